/* The page an ad's web view shows, and what the view does with each address it is about to load. */
import { getCSSFont } from '../ui';

/** The ad's HTML in a page that fills the view, centred, in the app's font. */
export function configureHtml(html: string): string {
  return (
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no"><meta charset="UTF-8">' +
    `<div class="ads-wrapper">${html}</div>` +
    '<style>' +
    'body{margin:0;overflow:hidden;}' +
    'a{display:block;white-space:normal;word-break:break-all;overflow-wrap:anywhere;}' +
    '.ads-wrapper{width:100vw;height:100vh;display:flex;flex-direction:column;' +
    'justify-content:center;align-items:center;overflow:hidden;}' +
    '</style>' +
    getCSSFont('ttf')
  );
}

/**
 * What the ad's web view does with an address: `refuse` drops it, `inside` loads it in the view, `ask` drops it
 * and asks the user whether to open it outside the app.
 */
export type AdLinkDecision = 'refuse' | 'inside' | 'ask';

/** Schemes whose addresses never load in an ad's view: scripts, local files, the phone's content and intents. */
const NEVER_INSIDE = new Set(['javascript', 'file', 'content', 'data', 'intent']);

/**
 * The address's scheme, lower-case, read as a browser reads it: blanks and control characters around the
 * address and tabs or line breaks inside it do not count. Null when the address has none.
 */
function schemeOf(url: string): string | null {
  const cleaned = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match ? match[1]!.toLowerCase() : null;
}

/**
 * The decision for an address the ad's view is about to load. Web addresses (http, https) are asked about; the
 * view's own page and other addresses without a web scheme load inside, except those of `NEVER_INSIDE` and
 * anything that only looks like a web address, which are dropped; the blocked blank page is dropped silently.
 */
export function adLinkDecision(url: string | null | undefined): AdLinkDecision {
  const u = url ?? '';
  if (u === 'about:blank#blocked') return 'refuse';
  const scheme = schemeOf(u);
  if (scheme === 'http' || scheme === 'https') return 'ask';
  if (scheme !== null && NEVER_INSIDE.has(scheme)) return 'refuse';
  if (u.startsWith('http')) return 'refuse';
  return 'inside';
}
