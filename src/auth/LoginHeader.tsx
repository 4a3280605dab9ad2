/* The header of the sign-in stack's routes that show one: a back button and the built-in header logo. */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { localeImage } from '../i18n';
import { keyboard } from '../platform/keyboard';
import { elementScheme } from '../theme';
import { EventIcon, NativeShadow } from '../ui';
import { singleTimer } from './singleTimer';

/** The pause between dismissing the keyboard and going back. */
export const BACK_DELAY_MS = 50;

const LOGO_HEIGHT = 50;

const styles = StyleSheet.create({
  bar: {
    ...NativeShadow,
    height: 60,
    backgroundColor: elementScheme.header.backgroundcolor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { paddingHorizontal: 5, justifyContent: 'center' },
  logo: { height: LOGO_HEIGHT },
});

/** The built-in header logo, 50 high at its own aspect ratio. */
function BuiltInHeaderLogo() {
  const source = localeImage('header_logo');
  if (!source) return null;
  // The browser build has no asset resolver: there the source itself carries its size, when it does.
  const size: { width?: number; height?: number } | null =
    typeof Image.resolveAssetSource === 'function'
      ? Image.resolveAssetSource(source)
      : (source as { width?: number; height?: number });
  const { width = 0, height = 0 } = size ?? {};
  const ratio = width > 0 && height > 0 ? width / height : 1;
  return (
    <Image
      testID="LoginHeaderLogo"
      source={source}
      resizeMode="contain"
      style={[styles.logo, { aspectRatio: ratio }]}
    />
  );
}

export function LoginHeader({
  navigation,
}: Pick<NativeStackHeaderProps, 'navigation'> &
  Partial<Omit<NativeStackHeaderProps, 'navigation'>>) {
  const [timer] = useState(singleTimer);
  useEffect(() => () => timer.cancel(), [timer]);

  const goBack = () => {
    keyboard.dismiss();
    timer.set(() => navigation.goBack(), BACK_DELAY_MS);
  };

  return (
    <View style={styles.bar} testID="LoginHeader">
      <Pressable
        onPress={goBack}
        style={styles.back}
        testID="LoginHeaderBack"
        accessibilityRole="button"
      >
        <EventIcon
          lib="Ionicons"
          name="chevron-back"
          size={35}
          color={elementScheme.header.backiconcolor}
        />
      </Pressable>
      <BuiltInHeaderLogo />
    </View>
  );
}
