import { Platform, Share } from 'react-native';

import type { ShareContent, ShareSheet } from './types';

/** The sheet's content: Android's sheet shares the message alone, iOS's also takes the address. */
export function toShareContent(c: ShareContent, os: string): { message: string; url?: string } {
  return os === 'ios' && c.url ? { message: c.message, url: c.url } : { message: c.message };
}

export const shareSheet: ShareSheet = {
  async share(content) {
    try {
      const result = await Share.share(toShareContent(content, Platform.OS));
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (e) {
      throw e instanceof Error ? e : new Error(String(e));
    }
  },
};
