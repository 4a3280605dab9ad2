import React, { Suspense, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SvgUri, SvgXml, type SvgProps } from 'react-native-svg';

import { elementScheme } from '../theme';
import { lazyComponent } from './lazyComponent';

/** A server-sent or app-built icon; every field is optional. */
export type IconDescriptor = {
  /** Icon-font family, one of `ICON_FAMILIES`, compared exactly. */
  lib?: string;
  /** Glyph name inside the family. */
  name?: string;
  /** Side of an SVG drawing, a bitmap and the chip (30 when absent); a glyph gets it only when given. */
  size?: number;
  color?: string;
  /** The solid style of FontAwesome5 and FontAwesome6. */
  solid?: boolean;
  /** Inline SVG text, or the address of an SVG document. */
  svgSrc?: string;
  /** Further drawing properties, after width, height and colour. */
  svgProps?: SvgProps;
  /** Address of a bitmap. */
  src?: string;
  /** Draw a spinner instead of the icon. */
  loading?: boolean;
  /** Never draw the chip. */
  noChip?: boolean;
  /** Style of the box around the icon, applied last. */
  viewStyle?: StyleProp<ViewStyle>;
  [other: string]: unknown;
};

// The families' components take any glyph name of their own font.
type GlyphComponent = ComponentType<Record<string, unknown>>;
type FamilyModule = { default: unknown };

/**
 * The fifteen icon-font families by their exact `lib` names, each loaded (with its glyph map and font) the first
 * time an icon of it is drawn.
 */
export const ICON_FAMILIES: Readonly<Record<string, () => Promise<FamilyModule>>> = Object.freeze({
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  FontAwesome6: () => import('@expo/vector-icons/FontAwesome6'),
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Zocial: () => import('@expo/vector-icons/Zocial'),
});

// Each family's component, drawn once the family is loaded.
const FAMILY_COMPONENTS: Readonly<Record<string, GlyphComponent>> = Object.freeze(
  Object.fromEntries(
    Object.entries(ICON_FAMILIES).map(([name, load]) => [
      name,
      lazyComponent(() => load().then((module) => module.default as GlyphComponent)),
    ]),
  ),
);

/** A glyph of a family of `ICON_FAMILIES`; until the family is loaded, an empty box of the glyph's size. */
export function FamilyGlyph({ family, ...props }: { family: string } & IconDescriptor) {
  const Family = FAMILY_COMPONENTS[family];
  const side = props.size ?? GLYPH_DEFAULT_SIZE;
  return (
    <Suspense fallback={<View style={{ width: side, height: side }} />}>
      <Family {...props} />
    </Suspense>
  );
}

/** The size at which the icon families draw a glyph they are given no size for. */
const GLYPH_DEFAULT_SIZE = 12;

const DEFAULT_SIZE = 30;

/** Side of the chip under an icon of this size. */
export function chipSide(size: number | undefined): number {
  return Math.round((size ?? DEFAULT_SIZE) * 1.8);
}

/** True when `svgSrc` is an SVG document itself rather than its address. */
export function isInlineSvg(svgSrc: string): boolean {
  return svgSrc.startsWith('<svg') || svgSrc.includes('<?xml');
}

/** What a descriptor draws, by the first rule that applies. */
export type IconKind = 'loading' | 'svgXml' | 'svgUri' | 'bitmap' | 'glyph' | 'fallbackGlyph';

export function iconKind(d: IconDescriptor): IconKind {
  if (d.loading === true) return 'loading';
  if (typeof d.svgSrc === 'string' && d.svgSrc !== '')
    return isInlineSvg(d.svgSrc) ? 'svgXml' : 'svgUri';
  if (typeof d.src === 'string' && d.src !== '') return 'bitmap';
  if (typeof d.lib === 'string' && Object.prototype.hasOwnProperty.call(ICON_FAMILIES, d.lib))
    return 'glyph';
  return 'fallbackGlyph';
}

// A drawing that cannot be fetched or parsed shows nothing.
const quiet = () => undefined;

/** The one icon component of the app. */
export function EventIcon(descriptor: IconDescriptor) {
  const { size, color, svgSrc, svgProps, src, viewStyle, noChip } = descriptor;
  const kind = iconKind(descriptor);
  if (kind === 'loading') return <ActivityIndicator size="small" color={color} />;

  const side = size ?? DEFAULT_SIZE;
  let icon: React.ReactElement;
  switch (kind) {
    case 'svgXml':
      icon = (
        <SvgXml
          xml={svgSrc as string}
          width={side}
          height={side}
          color={color}
          onError={quiet}
          {...svgProps}
        />
      );
      break;
    case 'svgUri':
      icon = (
        <SvgUri
          uri={svgSrc as string}
          width={side}
          height={side}
          color={color}
          onError={quiet}
          {...svgProps}
        />
      );
      break;
    case 'bitmap':
      icon = (
        <Image
          source={{ uri: src as string }}
          style={{ width: side, height: side }}
          resizeMode="contain"
        />
      );
      break;
    case 'glyph':
      icon = <FamilyGlyph family={descriptor.lib as string} {...descriptor} />;
      break;
    default:
      icon = <FamilyGlyph family="FontAwesome6" {...descriptor} name={descriptor.name || 'file'} />;
  }

  const theme = elementScheme.icon;
  const chip = !!theme.style && theme.style !== 'plain' && noChip !== true;
  let chipStyle: ViewStyle | null = null;
  if (chip) {
    const c = chipSide(size);
    chipStyle = {
      width: c,
      height: c,
      backgroundColor: theme.chipbackground,
      borderRadius: theme.style === 'circle' ? c / 2 : theme.chipradius,
    };
  }
  return <View style={[styles.box, chipStyle, viewStyle]}>{icon}</View>;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
