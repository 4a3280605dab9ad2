import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { GF } from '../config';
import { elementScheme } from '../theme';
import { P } from './P';
import { NativeShadow } from './shadow';

export type SimpleCardViewProps = Omit<ViewProps, 'style'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The whole width of the parent; otherwise the window width less 20. */
  fullWidth?: boolean;
  /** Draw the loading overlay over the content. */
  loading?: boolean;
  loadingText?: string;
  /** A plain view; otherwise an image-background view of `source`. */
  useView?: boolean;
  source?: ImageSourcePropType;
};

const styles = StyleSheet.create({
  card: {
    ...NativeShadow,
    width: '100%',
    backgroundColor: elementScheme.card.backgroundcolor,
    borderRadius: elementScheme.card.radius,
    padding: 10,
  },
  full: { width: '100%', alignSelf: 'center' },
  window: { width: GF.Screen.width - 20, alignSelf: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    borderRadius: elementScheme.card.radius,
    backgroundColor: elementScheme.overlay.light,
    justifyContent: 'center',
  },
  loadingText: {
    color: elementScheme.card.loadingtext,
    fontSize: 12,
    textAlign: 'center',
  },
});

/** The themed card that frames blocks of content. */
export function SimpleCardView({
  children,
  style,
  fullWidth,
  loading,
  loadingText,
  useView,
  source,
  ...rest
}: SimpleCardViewProps) {
  const cardStyle = [styles.card, fullWidth ? styles.full : styles.window, style];
  const overlay = loading ? (
    <View style={styles.overlay} testID="card-loading">
      <ActivityIndicator color={elementScheme.activityindicator} />
      {loadingText ? <P style={styles.loadingText}>{loadingText}</P> : null}
    </View>
  ) : null;
  // Without an image the image-background card looks exactly like the plain one.
  if (!useView && source) {
    return (
      <ImageBackground {...rest} source={source} style={cardStyle}>
        {children}
        {overlay}
      </ImageBackground>
    );
  }
  return (
    <View {...rest} style={cardStyle}>
      {children}
      {overlay}
    </View>
  );
}
