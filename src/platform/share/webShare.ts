import type { ShareContent, ShareResult, ShareSheet } from './types';

/** What sharing needs of the browser. */
export interface WebShareDeps {
  /** The browser's share sheet (navigator.share), when it has one. */
  navigator: () => (Pick<Navigator, 'share'> & Partial<Pick<Navigator, 'canShare'>>) | undefined;
  /** Copies a text to the clipboard; true when it was copied. */
  copyText: (text: string) => Promise<boolean>;
}

/** The text copied when there is no share sheet: the message, and the address when the message lacks it. */
export function copiedText(c: ShareContent): string {
  return c.url && !c.message.includes(c.url) ? `${c.message}\n${c.url}` : c.message;
}

/**
 * The browser's share sheet when it has one; otherwise, or when the sheet refuses the content, the text is copied
 * to the clipboard so that the screen can say so.
 */
export function createWebShare(deps: WebShareDeps): ShareSheet {
  return {
    async share(content): Promise<ShareResult> {
      const nav = deps.navigator();
      if (typeof nav?.share === 'function') {
        const data: ShareData = content.url
          ? { text: content.message, url: content.url }
          : { text: content.message };
        if (typeof nav.canShare !== 'function' || nav.canShare(data)) {
          try {
            await nav.share(data);
            return 'shared';
          } catch (e) {
            if ((e as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
            // Refused (no user gesture, a policy, an address it cannot share): copy instead.
          }
        }
      }
      let copied = false;
      try {
        copied = await deps.copyText(copiedText(content));
      } catch {
        copied = false;
      }
      if (!copied) throw new Error('This browser can neither share nor copy the text');
      return 'copied';
    },
  };
}
