/*
 * Pins the link rule, the removal of page controls, the page layout and the font declaration with
 * fixed examples. The expected strings are built from the same theme and screen values that
 * `generateHTML` reads, so a change of theme does not break them, while a change in the markup
 * does. The font tests set the shared `fakeDevice.os`, which `getCSSFont` reads on each call, so
 * it has to be set before the call.
 */
import { GF } from '../config';
import { fakeDevice } from '../platform/device/fake';
import { elementScheme } from '../theme';
import { generateHTML, getCSSFont, linkDecision, withoutPageControls } from './html';

describe('link policy', () => {
  // Matching is by prefix, which explains the odd rows: "blobby" is refused like a real blob
  // address, and "about:srcdoc" goes outside because only "about:blank" is let in. A browser reads
  // a backslash as a slash and drops a tab, so "/\evil.example/x" names a host, while the encoded
  // "%5C" stays part of the path.
  it.each([
    ['', 'inside'],
    ['/relative/page', 'inside'],
    ['#section', 'inside'],
    ['about:blank', 'inside'],
    ['about:blank#top', 'inside'],
    ['https://example.org/page', 'outside'],
    ['http://example.org', 'outside'],
    ['mailto:a@example.org', 'outside'],
    ['tel:+70000000000', 'outside'],
    ['//example.org/page', 'outside'],
    ['javascript:alert(1)', 'outside'],
    ['javascriptx', 'outside'],
    ['file:///data/secret', 'outside'],
    ['fileserver/x', 'outside'],
    ['about:srcdoc', 'outside'],
    ['blob:https://example.org/1', 'refuse'],
    ['blobby', 'refuse'],
    // Paths that a browser reads as another host.
    ['/\\evil.example/x', 'outside'],
    ['/\t/evil.example/x', 'outside'],
    ['/%5Cevil.example', 'inside'],
  ])('%j → %s', (url, decision) => {
    expect(linkDecision(url)).toBe(decision);
  });

  it.each([
    ['/x', 'inside'],
    ['https://fs.example/other', 'inside'],
    ['#a', 'inside'],
    ['//evil.example/x', 'outside'],
    ['https://evil.example/', 'outside'],
    ['https://fs.example.evil.example/', 'outside'],
  ])('on a page at a web address, %j → %s', (url, decision) => {
    expect(linkDecision(url, 'https://fs.example/page')).toBe(decision);
  });
});

describe('what the page forbids', () => {
  // The row with "<me<base>ta" needs the repeated removal: the first pass takes out "<base>" and
  // joins the rest into a meta tag, the second removes that tag, and the third finds nothing and
  // ends the loop. "<basefont>" stays because the tag name must end right after "base".
  it.each([
    ['<base href="https://evil.example/"><a href="/x">x</a>', '<a href="/x">x</a>'],
    ['<BASE\nhref=//evil.example>', ''],
    ['<base/href=//evil.example>t', 't'],
    ['<meta http-equiv="refresh" content="0;url=https://evil.example/">t', 't'],
    ['<meta content="0;url=//evil.example" HTTP-EQUIV=&#114;efresh>t', 't'],
    ['<meta a=">" http-equiv=refresh content=0;url=//evil.example>t', 't'],
    ['<meta x"y a=">" http-equiv=refresh content=0;url=//evil.example>t', 't'],
    ['<me<base>ta http-equiv=refresh content=0;url=//e>t', 't'],
    ['<meta charset="utf-8"><p>kept</p>', '<meta charset="utf-8"><p>kept</p>'],
    ['<basefont><p>a > b</p>', '<basefont><p>a > b</p>'],
  ])('%j keeps %j', (fragment, kept) => {
    expect(withoutPageControls(fragment)).toBe(kept);
  });

  it('the page allows no <base> and no form to go anywhere', () => {
    // The policy is written out here instead of using `PAGE_POLICY`, so that loosening the
    // constant fails the test.
    expect(generateHTML('x')).toContain(
      `<meta http-equiv="Content-Security-Policy" content="base-uri 'none'; form-action 'none'">`,
    );
  });
});

describe('generateHTML', () => {
  it('gives a complete page with an empty body for the empty text', () => {
    const page = generateHTML('');
    expect(
      page.startsWith('<meta name="viewport" content="width=device-width, initial-scale=1">'),
    ).toBe(true);
    expect(page).toContain('<meta charset="UTF-8">');
    expect(page.endsWith('<body></body>')).toBe(true);
  });

  it('keeps the fragment and takes the theme colours', () => {
    const fragment = '<p onclick="x()">Привет <a href="#a">&amp;</a></p>';
    const page = generateHTML(fragment);
    expect(page).toContain(`<body>${fragment}</body>`);
    // Both colour rules are `!important`, so the more specific `a` selector decides and links keep
    // their own colour.
    expect(page).toContain(`*{color:${elementScheme.card.helpfont} !important;}`);
    expect(page).toContain(`a{color:${elementScheme.link} !important;}`);
    expect(page).toContain('body{max-width:100%;font-size:14px;font-weight:300;line-height:20px;}');
  });

  it('keeps images within 80 % of the window height', () => {
    expect(generateHTML('<img src="x.png">')).toContain(
      `img{max-width:100% !important;max-height:${0.8 * GF.Screen.height}px !important;object-fit:contain !important;}`,
    );
  });

  it('puts the font declaration before the theme styles', () => {
    const page = generateHTML('x');
    // A missing declaration would give -1, which would also pass the "less than" check below, so
    // the position is first required to be above 0.
    expect(page.indexOf(getCSSFont('ttf'))).toBeGreaterThan(0);
    expect(page.indexOf(getCSSFont('ttf'))).toBeLessThan(page.indexOf('img{'));
  });
});

describe('getCSSFont', () => {
  // An undefined extension takes the default "ttf". On the web only the local font is named, with
  // no file address.
  it.each([
    ['android', undefined, "src:local('Roboto'),url('file:///android_asset/fonts/Roboto.ttf');"],
    ['android', 'otf', "src:local('Roboto'),url('file:///android_asset/fonts/Roboto.otf');"],
    ['ios', 'woff', "src:local('Roboto'),url('Roboto.woff');"],
    ['web', undefined, "src:local('Roboto');"],
  ] as const)('on %s with %s declares %s', (os, extension, src) => {
    fakeDevice.os = os;
    const css = getCSSFont(extension);
    expect(css).toContain(`@font-face{font-family:'Roboto';${src}}`);
    expect(css).toContain("*{font-family:'Roboto',sans-serif !important;}");
    expect(css.startsWith('<style>') && css.endsWith('</style>')).toBe(true);
  });
});
