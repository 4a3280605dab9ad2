/* HTML pages for the web view block, and the rule for which addresses a page may load in place. */
import { GF } from '../config';
import { originOf, parseWebAddress, resolvedOrigin } from '../lib';
import { device } from '../platform/device';
import { elementScheme } from '../theme';

/** The style element that declares the app's font and forces it on every element of a page. */
export function getCSSFont(extension: string = 'ttf'): string {
  const file = `Roboto.${extension}`;
  // The phone's web view reads the app's font file; a browser page has no such file beside it.
  const fileSource =
    device.os === 'android'
      ? `,url('file:///android_asset/fonts/${file}')`
      : device.os === 'ios'
        ? `,url('${file}')`
        : '';
  return (
    '<style>' +
    `@font-face{font-family:'Roboto';src:local('Roboto')${fileSource};}` +
    "*{font-family:'Roboto',sans-serif !important;}" +
    '</style>'
  );
}

/**
 * The page forbids what would take it elsewhere without a link the block can decide on: a <base> that moves
 * relative links, and forms (submitted by a click or by a script). Scripts of the page may still move it; see the
 * README.
 */
export const PAGE_POLICY = "base-uri 'none'; form-action 'none'";

// A <base> or <meta> start tag, read as a browser's tokenizer reads it: the tag name ends at a blank, "/" or ">",
// and a quoted value (only right after "=") may hold ">".
const BASE_OR_META =
  /<(base|meta)(?=[\t\n\f\r />])(?:=[\t\n\f\r ]*"[^"]*"|=[\t\n\f\r ]*'[^']*'|[^>])*>?/gi;

/**
 * The fragment without <base> elements and without <meta> elements that act on the page (an "http-equiv" such as
 * a refresh that loads another address). Removal repeats until nothing is left to remove, so that the pieces
 * around a removed tag cannot join into a new one. Everything else stays as it is.
 */
export function withoutPageControls(fragment: string): string {
  let text = fragment;
  for (;;) {
    const next = text.replace(BASE_OR_META, (tag: string, name: string) =>
      name.toLowerCase() === 'base' || /http-equiv/i.test(tag) ? '' : tag,
    );
    if (next === text) return text;
    text = next;
  }
}

/**
 * A page around a server HTML fragment, with the app's font and the theme's colours. The fragment is kept as it
 * is, except for the elements that would move the page elsewhere (`withoutPageControls`), which the page's policy
 * forbids as well.
 */
export function generateHTML(fragment: string): string {
  const maxImageHeight = 0.8 * GF.Screen.height;
  return (
    '<meta name="viewport" content="width=device-width, initial-scale=1"><meta charset="UTF-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">` +
    getCSSFont('ttf') +
    '<style>' +
    `img{max-width:100% !important;max-height:${maxImageHeight}px !important;object-fit:contain !important;}` +
    `*{color:${elementScheme.card.helpfont} !important;}` +
    `a{color:${elementScheme.link} !important;}` +
    'body{max-width:100%;font-size:14px;font-weight:300;line-height:20px;}' +
    '</style>' +
    `<body>${withoutPageControls(fragment ?? '')}</body>`
  );
}

/** A stand-in web address for a page without one, to tell whether a browser would read a path as another host. */
const PROBE_PAGE = 'http://page.invalid/';

/**
 * Whether a page may load this address in place. The address is the one that would load, as the web view resolves
 * it (a link's resolved target). It loads inside when it is empty, an anchor ("#") or the blank page that HTML
 * text loads as; on a page with a web address of its own, when it leads to that page's origin; on a page without
 * one, when it is a path ("/...") that no browser would read as another host ("//host", "/\host"). Every other
 * address leaves the page, "file" and script addresses included.
 */
export function mayLoadInside(
  url: string | null | undefined,
  pageUrl: string | null | undefined = 'about:blank',
): boolean {
  const u = url ?? '';
  if (u === '' || u.startsWith('#') || u.startsWith('about:blank')) return true;
  const page = originOf(pageUrl);
  if (page !== null) return resolvedOrigin(u, pageUrl) === page;
  return u.startsWith('/') && resolvedOrigin(u, PROBE_PAGE) === originOf(PROBE_PAGE);
}

/** What the block does with an address a page is about to load. */
export type LinkDecision = 'inside' | 'refuse' | 'outside';

/** The decision for an address that a page at `pageUrl` (the blank page when absent) is about to load. */
export function linkDecision(
  url: string | null | undefined,
  pageUrl?: string | null,
): LinkDecision {
  if ((url ?? '').startsWith('blob')) return 'refuse';
  return mayLoadInside(url, pageUrl ?? undefined) ? 'inside' : 'outside';
}

/** A load that the web view reports before it happens. */
export type PageLoad = {
  url: string | null | undefined;
  /** False for a frame inside the page; absent where the platform does not say (a top-frame load). */
  isTopFrame?: boolean;
  /** How the load was started: "click" and "formsubmit" are the user's doing. */
  navigationType?: string;
};

/** What the block does with a load: a link's decision, or `stop` (it does not happen, and nothing is shown). */
export type LoadDecision = LinkDecision | 'stop';

const USER_STARTED = new Set(['click', 'formsubmit']);

/**
 * The decision for a load that a page at `pageUrl` is about to make. A load of the page itself, and any load the
 * user started by a tap, follows the link rule (`linkDecision`). A frame inside the page (a video player, a map)
 * that loads by itself is never sent outside: a web address loads in that frame, anything else is stopped.
 */
export function loadDecision(load: PageLoad, pageUrl?: string | null): LoadDecision {
  const decision = linkDecision(load.url, pageUrl);
  if (load.isTopFrame !== false || USER_STARTED.has(load.navigationType ?? '')) return decision;
  if (decision === 'inside') return decision;
  const scheme = parseWebAddress(load.url)?.scheme;
  return scheme === 'http' || scheme === 'https' ? 'inside' : 'stop';
}
