/* The screen background: the theme's background image (or its colour), dimmed as the theme says. */
import React, { type ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { imageUrl } from '../config';
import { elementScheme } from '../theme';

/** The address of the theme's background image; "" when the theme has none. */
export function backgroundImageUri(): string {
  const image = elementScheme.appbackgroundimage.image;
  return image ? imageUrl(image, false, true) : '';
}

/** How the image fills the area for a theme's `mode`. */
export function resizeModeFor(mode: unknown): ImageResizeMode {
  switch (mode) {
    case 'contain':
      return 'contain';
    case 'stretch':
      return 'stretch';
    case 'tile':
      return 'repeat';
    default:
      return 'cover';
  }
}

/** The opacity of the dim layer for a theme's `dim`: 0 to 90 per cent, 0 for anything that is not a number. */
export function dimOpacity(dim: unknown): number {
  const value = Number(dim);
  if (Number.isNaN(value)) return 0;
  return Math.min(Math.max(value, 0), 90) / 100;
}

export function ScreenBackground({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const uri = backgroundImageUri();
  const area = [styles.fill, { backgroundColor: elementScheme.main.containerBackground }, style];

  if (!uri) {
    return (
      <View style={area} testID="ScreenBackground">
        {children}
      </View>
    );
  }

  const { mode, dim } = elementScheme.appbackgroundimage;
  const opacity = dimOpacity(dim);
  return (
    <ImageBackground
      testID="ScreenBackground"
      source={{ uri }}
      resizeMode={resizeModeFor(mode)}
      style={area}
    >
      {opacity > 0 ? (
        <View
          testID="ScreenBackgroundDim"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: '#000000', opacity }]}
        />
      ) : null}
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
