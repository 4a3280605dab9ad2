/*
 * Checks how the live theme objects behave from load to a finished applyTheme call. Each test
 * loads its own instance of the live module, feeds it a document, mostly one passed through
 * normalizeTheme, and reads the objects back. The expected colours are literal results of the
 * token derivation, so a changed mixing ratio shows up here. Besides values, the tests pin object
 * identity, the set of leaves, the boolean result and what remains after a failure halfway.
 */
import type * as Live from './live';
import { normalizeTheme, type ThemeDocument } from './document';

/**
 * applyTheme writes into module-level objects, so a shared instance would carry one test's theme
 * into the next. The isolated registry gives a new instance on each call, and the import of the
 * module at the top is type-only, so it loads nothing.
 */
function freshLive(): typeof Live {
  let mod: typeof Live | undefined;
  jest.isolateModules(() => {
    mod = require('./live');
  });
  // isolateModules runs its callback before it returns, so mod is set by now; the cast tells the
  // compiler so.
  return mod as typeof Live;
}

/**
 * Flattens nested objects to dotted paths: { card: { radius: 10 } } becomes { 'card.radius': 10 }.
 * An empty object yields no entry at all.
 */
function leaves(value: unknown, prefix = ''): Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return { [prefix]: value };
  return Object.assign(
    {},
    ...Object.entries(value).map(([k, v]) => leaves(v, prefix ? `${prefix}.${k}` : k)),
  );
}

/**
 * Reads the document from a separate instance, so preparing it cannot touch the instance under
 * test.
 */
const brand = () => normalizeTheme(freshLive().BRAND_THEME) as ThemeDocument;

describe('live theme objects at load', () => {
  it('hold the built-in look', () => {
    const live = freshLive();
    const s = live.elementScheme;
    expect(Object.keys(s)).toHaveLength(47);
    expect([s.header.backgroundcolor, s.card.radius, s.primarybutton.radius]).toEqual([
      '#FFFFFF',
      10,
      8,
    ]);
    expect([s.filterdot.background, s.iconmenu.separatorcolor]).toEqual(['#a30b33', '#2DA4AD']);
    expect([s.tabbuttons.bordercolor, s.inputfield.border, s.ads.activedotborder]).toEqual([
      '#E3E5E522',
      '#b3b3b377',
      '#272A3350',
    ]);
    expect(live.themeFontFamily()).toBe('Roboto');
    expect(live.customTheme.colors.primary).toBe('#2DA4AD');
    expect(live.customTheme.fonts.regular.fontFamily).toBe('Roboto');
  });

  it('keep everything when no document is given', () => {
    const live = freshLive();
    // Serialised because the objects change in place: a kept reference would be compared with
    // itself and always match.
    const before = JSON.stringify([live.Palette, live.elementScheme, live.customTheme]);
    expect(live.applyTheme(null)).toBe(false);
    expect(live.applyTheme(undefined)).toBe(false);
    expect(JSON.stringify([live.Palette, live.elementScheme, live.customTheme])).toBe(before);
  });
});

describe('applyTheme', () => {
  it('writes the brand theme into the scheme', () => {
    const live = freshLive();
    expect(live.applyTheme(brand())).toBe(true);
    const s = live.elementScheme;
    expect({
      card: s.card.backgroundcolor,
      radius: s.card.radius,
      button: s.primarybutton.radius,
      statusbar: s.statusbar.style,
      inactive: s.bottommenu.inactivetintcolor,
      sideHeader: s.sidemenu.headerbackground,
      success: s.primarybutton.success.color,
      disabledText: s.disabledbuttontext,
      camera: s.camera.background,
      chip: s.icon.chipradius,
      link: s.chat.leftmessagelink,
      border: s.tabbuttons.bordercolor,
      info: s.primarybutton.info.backgroundcolor,
      separator: s.iconmenu.separatorcolor,
      main: s.main.backgroundcolor,
    }).toEqual({
      card: '#112732',
      radius: 16,
      button: 8,
      statusbar: 'light-content',
      inactive: '#76746F',
      sideHeader: '#061E2A',
      success: '#000000',
      disabledText: '#FFFFFF',
      camera: '#061E2A',
      chip: 16,
      link: '#FDECCD',
      border: '#C4C9CC22',
      info: '#32454F',
      separator: '#FFFFFF',
      main: 'transparent',
    });
    expect(live.customTheme.colors.primary).toBe('#F69F05');
  });

  it('re-colours the palette leaves a theme derives and keeps the fixed ones', () => {
    const live = freshLive();
    live.applyTheme(brand());
    const p = live.Palette;
    expect([p.Basic.Black, p.Brand.Neutral, p.Brand.Secondary, p.Brand.Warning]).toEqual([
      '#000000',
      '#3896ED',
      '#F69F05',
      '#FF6464',
    ]);
    // Leaves that serve only as scheme defaults keep their load-time values.
    expect([p.Basic.White, p.Brand.Primary]).toEqual(['#FFFFFF', '#2DA4AD']);
    // deriveScheme has no neutral button, so both its colours are still those of load time.
    const s = live.elementScheme;
    expect([s.primarybutton.neutral.backgroundcolor, s.primarybutton.neutral.color]).toEqual([
      '#3896ED',
      '#FFFFFF',
    ]);
    expect(s.ads.orgtitle).toBe('#FFFFFF');
    expect(s.datetimetransparent.background).toBe('transparent');
  });

  it('keeps the identity and the shape of the live objects', () => {
    const live = freshLive();
    const { Palette, elementScheme, customTheme } = live;
    const card = elementScheme.card;
    // Paths only, without values: the check fails when a theme adds or loses a leaf, not when it
    // changes one.
    const shape = Object.keys(leaves(elementScheme)).sort();
    live.applyTheme(brand());
    expect(live.Palette).toBe(Palette);
    expect(live.elementScheme).toBe(elementScheme);
    expect(live.elementScheme.card).toBe(card);
    expect(live.customTheme).toBe(customTheme);
    expect(Object.keys(leaves(elementScheme)).sort()).toEqual(shape);
  });

  it('applies surface opacity to cards and the login card only', () => {
    const live = freshLive();
    live.applyTheme(
      normalizeTheme({
        version: 1,
        polarity: 'light',
        colors: { surface: '#FFFFFF' },
        surfaceOpacity: 50,
      }),
    );
    const s = live.elementScheme;
    // Half opacity becomes the alpha digits 80, because 0.5 × 255 rounds to 128. Popups and inputs
    // take the plain surface and so have no alpha.
    expect([s.card.backgroundcolor, s.logincard.background]).toEqual(['#FFFFFF80', '#FFFFFF80']);
    expect([s.popup.background, s.inputfield.backgroundcolor]).toEqual(['#FFFFFF', '#FFFFFF']);
  });

  // Only the circle style has a fixed radius; the other two follow the card radius, 12 here.
  it.each([
    ['circle', 999],
    ['rounded', 12],
    ['plain', 12],
  ])('icon style %s gives a chip radius of %p', (iconStyle, radius) => {
    const live = freshLive();
    live.applyTheme(
      normalizeTheme({ version: 1, iconStyle, radii: { card: 12 } }) ??
        ({ version: 1, colors: {}, radii: { card: 12 } } as ThemeDocument),
    );
    expect(live.elementScheme.icon.chipradius).toBe(radius);
    expect(live.elementScheme.icon.style).toBe(iconStyle);
  });

  it('carries the background image into the scheme', () => {
    const live = freshLive();
    live.applyTheme(
      normalizeTheme({ version: 1, background: { image: 'bg.png', mode: 'tile', dim: 30 } }),
    );
    expect(live.elementScheme.appbackgroundimage).toEqual({
      image: 'bg.png',
      mode: 'tile',
      dim: 30,
    });
  });

  it('rebuilds the kit font set only when the family changes', () => {
    const live = freshLive();
    const builtAtLoad = live.customTheme.fonts;
    live.applyTheme(normalizeTheme({ version: 1, fontFamily: 'Roboto' }));
    // Roboto is the family built at load, so no rebuild runs and the very same object must remain.
    expect(live.customTheme.fonts).toBe(builtAtLoad);
    live.applyTheme(normalizeTheme({ version: 1, fontFamily: 'Montserrat' }));
    expect(live.themeFontFamily()).toBe('Montserrat');
    expect(live.customTheme.fonts).not.toBe(builtAtLoad);
    expect(Object.values(live.customTheme.fonts).map((f) => f.fontFamily)).toEqual([
      'Montserrat',
      'Montserrat',
      'Montserrat',
      'Montserrat',
    ]);
  });

  it('reports a failure by its result and keeps what it wrote before', () => {
    const live = freshLive();
    // The primary colour is written after the scheme and before the fonts, so a setter that throws
    // stops applyTheme between the two. The card radius has then already gone from 10 to 16, while
    // the kit still has its old primary.
    Object.defineProperty(live.customTheme.colors, 'primary', {
      get: () => '#2DA4AD',
      set: () => {
        throw new Error('kit theme refused');
      },
    });
    expect(live.applyTheme(brand())).toBe(false);
    expect(live.elementScheme.card.radius).toBe(16);
    expect(live.customTheme.colors.primary).toBe('#2DA4AD');
    expect(live.themeFontFamily()).toBe('Roboto');
  });
});

describe('assignLeaves', () => {
  it('writes leaves in place, skips absent values and never creates a group', () => {
    const live = freshLive();
    const inner = { a: 1, b: 2 };
    const target: Record<string, unknown> = { g: inner, x: 'x', list: [1] };
    // One case for each branch: a is overwritten, c is a new leaf in an existing group, x is
    // undefined and skipped, y has no group to go into and is dropped, the list is replaced whole,
    // and null is stored as a value.
    live.assignLeaves(target, {
      g: { a: 10, c: 3 },
      x: undefined,
      y: { z: 1 },
      list: [2, 3],
      n: null,
    });
    expect(target).toEqual({ g: { a: 10, b: 2, c: 3 }, x: 'x', list: [2, 3], n: null });
    expect(target.g).toBe(inner);
  });
});
