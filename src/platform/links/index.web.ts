// Web: web, mail, phone and text-message addresses open with window.open (other schemes cannot be opened); the
// address that started the app is the page's own address, and later ones are the page's history and hash changes; a
// handled link is taken out of the address bar (history.replaceState), so that a reload does not ask again.
import type { Links } from './types';

const OPENABLE = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

export function isOpenableInBrowser(url: string): boolean {
  try {
    return OPENABLE.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const links: Links = {
  async openURL(url) {
    // Only known schemes: an address such as "javascript:" must never reach the browser from app data.
    if (!isOpenableInBrowser(url)) throw new Error(`cannot open ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  canOpenURL: async (url) => isOpenableInBrowser(url),
  getInitialURL: async () => (typeof window === 'undefined' ? null : window.location.href),
  addUrlListener(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const notify = () => listener(window.location.href);
    window.addEventListener('hashchange', notify);
    window.addEventListener('popstate', notify);
    return () => {
      window.removeEventListener('hashchange', notify);
      window.removeEventListener('popstate', notify);
    };
  },
  forgetHandledURL() {
    if (typeof window === 'undefined') return;
    try {
      window.history.replaceState(window.history.state, '', '/');
    } catch {
      // A page whose history cannot be written keeps its address.
    }
  },
};
export * from './types';
