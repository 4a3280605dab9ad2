/*
 * Checks the icon component at two levels: first the pure choice of what a descriptor draws, then
 * the rendered result with its size, colour and surrounding chip. The chip depends on the shared
 * theme object, which some cases change in place and a hook restores after each test. Fetching is
 * replaced before each test, and glyph cases wait for their icon family to load before looking for
 * it. The last group covers the user avatar and the small icons.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import Svg, { Circle, Path, SvgUri, SvgXml } from 'react-native-svg';

import { elementScheme } from '../theme';
import { chipSide, EventIcon, ICON_FAMILIES, iconKind, type IconDescriptor } from './EventIcon';
import { ChevronRightIcon, GroupUsersIcon, SingleUserIcon, UserIcon } from './icons';

// Icon fonts count as loaded, so that icons draw at once instead of after an asynchronous load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Begins exactly with "<svg", which is what makes the component take it as a document instead of
 * an address.
 */
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><rect width="2" height="2"/></svg>';

const iconTheme = elementScheme.icon;
/**
 * A shallow copy taken before any test runs. The hook writes it back into the same object, because
 * the component reads that object on each render and would not see a replacement.
 */
const savedTheme = { ...iconTheme };
afterEach(() => Object.assign(iconTheme, savedTheme));

function withIconStyle(style: string) {
  iconTheme.style = style;
  // A circle's radius is computed from the chip's side and not read from the theme, so the 999
  // must not turn up in a result; the circle case below expects 27.
  iconTheme.chipradius = style === 'circle' ? 999 : elementScheme.card.radius;
}

// An SVG address is fetched by the drawing; tests never reach the network.
beforeEach(() => {
  // A Response body can be read only once, so a new one is made for each test.
  jest.spyOn(global, 'fetch').mockResolvedValue(new Response(SVG, { status: 200 }));
});
afterEach(() => jest.restoreAllMocks());

describe('icon descriptor kinds', () => {
  // The rows follow the order of the rules in iconKind, and several descriptors carry more than
  // one source to show which wins. The family lookup is exact, so "ionicons" is as unknown as a
  // name that is not in the table, and both end in the fallback.
  it.each<[string, IconDescriptor, string]>([
    [
      'loading wins over every source',
      { loading: true, svgSrc: SVG, src: 'x.png', lib: 'Ionicons' },
      'loading',
    ],
    ['inline SVG before a bitmap', { svgSrc: SVG, src: 'https://127.0.0.1/x.png' }, 'svgXml'],
    ['an XML prolog anywhere', { svgSrc: 'x <?xml version="1.0"?><svg/>' }, 'svgXml'],
    ['blanks before "<svg" make an address', { svgSrc: '  <svg></svg>' }, 'svgUri'],
    ['an SVG address', { svgSrc: 'https://127.0.0.1/i.svg' }, 'svgUri'],
    ['a bitmap', { src: 'https://127.0.0.1/i.png', lib: 'Ionicons' }, 'bitmap'],
    ['a font family', { lib: 'Ionicons', name: 'chevron-back' }, 'glyph'],
    ['a family name in another case', { lib: 'ionicons', name: 'chevron-back' }, 'fallbackGlyph'],
    ['an unknown family', { lib: 'FontAwesome6Brands', name: 'buffer' }, 'fallbackGlyph'],
    ['the empty descriptor', {}, 'fallbackGlyph'],
  ])('%s', (_name, descriptor, kind) => {
    expect(iconKind(descriptor)).toBe(kind);
  });

  it('knows the fifteen families', () => {
    // Comparing arrays also checks the order, so adding, renaming or moving a family means
    // changing this list as well.
    expect(Object.keys(ICON_FAMILIES)).toEqual([
      'AntDesign',
      'Entypo',
      'EvilIcons',
      'Feather',
      'FontAwesome',
      'FontAwesome5',
      'FontAwesome6',
      'Fontisto',
      'Foundation',
      'Ionicons',
      'MaterialIcons',
      'MaterialCommunityIcons',
      'Octicons',
      'SimpleLineIcons',
      'Zocial',
    ]);
  });
});

/** Lets the icon family that a drawn glyph needs be loaded. */
const familyLoaded = () => act(async () => undefined);

describe('EventIcon', () => {
  it('draws an inline SVG at its size and colour, then the drawing props', () => {
    const { UNSAFE_getByType } = render(
      <EventIcon svgSrc={SVG} size={24} color="#ff0000" svgProps={{ height: 10 }} />,
    );
    expect(UNSAFE_getByType(SvgXml).props).toMatchObject({
      xml: SVG,
      width: 24,
      height: 10,
      color: '#ff0000',
    });
  });

  it('fetches an SVG address without an Authorization header', async () => {
    const { UNSAFE_getByType } = render(<EventIcon svgSrc="http://127.0.0.1:9/i.svg" />);
    await act(async () => undefined);
    expect(UNSAFE_getByType(SvgUri).props).toMatchObject({
      uri: 'http://127.0.0.1:9/i.svg',
      width: 30,
      height: 30,
    });
    // The match covers the whole argument list: a second argument with headers or other options
    // would fail it.
    expect(global.fetch).toHaveBeenCalledWith('http://127.0.0.1:9/i.svg');
  });

  it('draws a bitmap fitted into its square', () => {
    const { UNSAFE_getByType } = render(<EventIcon src="http://127.0.0.1:9/i.png" size={20} />);
    const img = UNSAFE_getByType(Image);
    expect(img.props.source).toEqual({ uri: 'http://127.0.0.1:9/i.png' });
    expect(img.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(img.props.style)).toMatchObject({ width: 20, height: 20 });
  });

  it('hands the whole descriptor to the glyph, without a size it was not given', async () => {
    const { UNSAFE_getByType } = render(
      <EventIcon lib="Ionicons" name="chevron-back" color="#00ff00" extra="x" />,
    );
    // Families are loaded lazily, so until this settles an empty box stands in for the glyph and
    // the query below would find nothing.
    await familyLoaded();
    const glyph = UNSAFE_getByType(Ionicons);
    expect(glyph.props).toMatchObject({ name: 'chevron-back', color: '#00ff00', extra: 'x' });
    // The default of 30 applies to drawings, bitmaps and the chip only; a glyph without a size is
    // left to its family's own default.
    expect(glyph.props.size).toBeUndefined();
  });

  it.each<[string, IconDescriptor, string]>([
    ['an unknown family', { lib: 'FontAwesome6Brands', name: 'buffer' }, 'buffer'],
    ['no name at all', {}, 'file'],
  ])('falls back to FontAwesome6 for %s', async (_name, descriptor, glyph) => {
    const { UNSAFE_getByType } = render(<EventIcon {...descriptor} />);
    await familyLoaded();
    expect(UNSAFE_getByType(FontAwesome6).props.name).toBe(glyph);
  });

  it('draws only a spinner while loading, also under a chip style', () => {
    withIconStyle('circle');
    const { UNSAFE_getByType, UNSAFE_queryAllByType } = render(
      <EventIcon loading color="#111111" svgSrc={SVG} viewStyle={{ width: 5 }} />,
    );
    expect(UNSAFE_getByType(ActivityIndicator).props.color).toBe('#111111');
    // The spinner is returned before the surrounding box is built, so neither the chip nor
    // viewStyle applies; the width of 5 serves as a marker that must not appear on any view.
    expect(
      UNSAFE_queryAllByType(View).filter((v) => StyleSheet.flatten(v.props.style)?.width === 5),
    ).toEqual([]);
  });

  // Returns the merged style of the outermost view, where later entries win. No wait for the
  // family is needed, since the placeholder shown during loading sits inside this box.
  function box(descriptor: IconDescriptor) {
    const { toJSON } = render(<EventIcon {...descriptor} />);
    const root = toJSON() as ReactTestRendererJSON;
    return StyleSheet.flatten(root.props.style as ViewStyle) ?? {};
  }

  it('draws no chip under the plain style', () => {
    // An exact comparison: any width, height, radius or background added by a chip would fail it.
    expect(box({ lib: 'Ionicons', name: 'home', size: 20 })).toEqual({
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('puts an empty descriptor on a circular 54-unit chip under the circle style', () => {
    withIconStyle('circle');
    // An absent size counts as 30, so the side is 30 × 1.8 = 54 and the radius half of that, 27.
    expect(box({})).toMatchObject({
      width: 54,
      height: 54,
      borderRadius: 27,
      backgroundColor: iconTheme.chipbackground,
    });
  });

  it.each([
    [
      'the card radius under the rounded style',
      {},
      { width: 36, borderRadius: elementScheme.card.radius },
    ],
    ['the viewStyle last', { size: 12, viewStyle: { width: 12 } }, { width: 12, height: 22 }],
  ])('gives %s', (_name, extra, expected) => {
    withIconStyle('rounded');
    expect(box({ lib: 'Ionicons', name: 'home', size: 20, ...extra })).toMatchObject(expected);
  });

  it('draws no chip with noChip under the rounded style', () => {
    withIconStyle('rounded');
    expect(box({ lib: 'Ionicons', name: 'home', size: 20, noChip: true }).width).toBeUndefined();
  });

  // The side is 1.8 times the size, rounded to the nearest whole number: 16 gives 28.8 and so 29,
  // while 18 gives 32.4 and so 32.
  it.each([
    [12, 22],
    [15, 27],
    [16, 29],
    [18, 32],
    [20, 36],
    [24, 43],
    [25, 45],
    [30, 54],
    [35, 63],
    [undefined, 54],
  ])('makes a chip of side %s → %s', (size, side) => {
    expect(chipSide(size)).toBe(side);
  });
});

describe('UserIcon and the small icons', () => {
  it('draws a letter avatar at font size 28 whatever the size', () => {
    const { getByText } = render(<UserIcon isNotGroup letter="АБ" size={30} />);
    expect(getByText('АБ')).toHaveStyle({
      fontSize: 28,
      fontWeight: 'bold',
      color: elementScheme.chat.avatarletter,
    });
  });

  // A letter matters only for a single person: a group with one still gets its silhouettes, and
  // leaving isNotGroup out also means a group. A given size sets both sides, so 24 gives 24 by 24;
  // without one, each drawing keeps its own proportions.
  it.each([
    [
      'a group with a letter',
      { isNotGroup: false, letter: 'А' },
      GroupUsersIcon,
      { width: 19, height: 16 },
    ],
    ['a group at a size', { size: 24 }, GroupUsersIcon, { width: 24, height: 24 }],
    [
      'one person without a letter',
      { isNotGroup: true, size: 40 },
      SingleUserIcon,
      { width: 40, height: 40 },
    ],
    ['one person at its own size', { isNotGroup: true }, SingleUserIcon, { width: 18, height: 20 }],
  ])('draws %s', (_name, props, Drawing, size) => {
    const { UNSAFE_getByType, UNSAFE_queryAllByType } = render(<UserIcon {...props} />);
    expect(UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(UNSAFE_getByType(Drawing as React.ComponentType)).toBeTruthy();
    expect(UNSAFE_getByType(Svg).props).toMatchObject(size);
  });

  it('colours the group silhouettes by fill', () => {
    const { UNSAFE_getAllByType } = render(<UserIcon fill="#123456" />);
    // The group drawing has two circles, and both must take the fill.
    expect(UNSAFE_getAllByType(Circle).map((c) => c.props.fill)).toEqual(['#123456', '#123456']);
  });

  // An empty text must count as no colour just as null does, which a plain null check would miss.
  it.each([
    ['null', null],
    ['empty', ''],
  ])('draws the chevron in the default icon colour for a %s fill', (_name, fill) => {
    const { UNSAFE_getByType } = render(<ChevronRightIcon fill={fill} />);
    expect(UNSAFE_getByType(Path).props.fill).toBe(elementScheme.icondefault);
  });
});
