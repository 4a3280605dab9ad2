/* HTML pages for the web view block, and the rule for which addresses a page may load in place. */
import { GF } from '../config';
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

/** A page around a server HTML fragment, with the app's font and the theme's colours; the fragment is unchanged. */
export function generateHTML(fragment: string): string {
  const maxImageHeight = 0.8 * GF.Screen.height;
  return (
    '<meta name="viewport" content="width=device-width, initial-scale=1"><meta charset="UTF-8">' +
    getCSSFont('ttf') +
    '<style>' +
    `img{max-width:100% !important;max-height:${maxImageHeight}px !important;object-fit:contain !important;}` +
    `*{color:${elementScheme.card.helpfont} !important;}` +
    `a{color:${elementScheme.link} !important;}` +
    'body{max-width:100%;font-size:14px;font-weight:300;line-height:20px;}' +
    '</style>' +
    `<body>${fragment ?? ''}</body>`
  );
}

/**
 * Whether a page may load this address in place: the empty address, a path of the page ("/", but not a
 * network-path "//host" address), an anchor ("#") or the blank page that HTML text loads as. Every other address
 * leaves the page, "file" and script addresses included.
 */
export function mayLoadInside(url: string | null | undefined): boolean {
  const u = url ?? '';
  if (u === '') return true;
  if (u.startsWith('//')) return false;
  return u.startsWith('/') || u.startsWith('#') || u.startsWith('about:blank');
}

/** What the block does with an address a page is about to load. */
export type LinkDecision = 'inside' | 'refuse' | 'outside';

export function linkDecision(url: string | null | undefined): LinkDecision {
  if ((url ?? '').startsWith('blob')) return 'refuse';
  return mayLoadInside(url) ? 'inside' : 'outside';
}
