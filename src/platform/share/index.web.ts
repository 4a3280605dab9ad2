// Web: the browser's share sheet (navigator.share) where there is one; otherwise the text is copied to the clipboard
// and the result is 'copied'.
import * as Clipboard from 'expo-clipboard';

import type { ShareSheet } from './types';
import { createWebShare } from './webShare';

export const shareSheet: ShareSheet = createWebShare({
  navigator: () => (typeof navigator === 'undefined' ? undefined : navigator),
  copyText: (text) => Clipboard.setStringAsync(text),
});
export * from './types';
