import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import React, { type ComponentType } from 'react';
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

/** The fifteen icon-font families by their exact `lib` names. */
export const ICON_FAMILIES: Readonly<Record<string, GlyphComponent>> = Object.freeze({
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialIcons,
  MaterialCommunityIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} as unknown as Record<string, GlyphComponent>);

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
    case 'glyph': {
      const Family = ICON_FAMILIES[descriptor.lib as string];
      icon = <Family {...descriptor} />;
      break;
    }
    default: {
      const Family = ICON_FAMILIES.FontAwesome6;
      icon = <Family {...descriptor} name={descriptor.name || 'file'} />;
    }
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
