/* A gift's pop-up: its name and, once the backend has answered, the QR code that the user shows to a manager. */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { fetchGiftCode } from '../backend/gamification';
import { GF } from '../config';
import type { Gift } from '../records';
import { useLang, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { P } from '../ui';

/**
 * Worked out once when the module loads: on a screen 800 points high the code is a square of 320.
 */
const side = 0.4 * GF.Screen.height;

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingBottom: 10 },
  name: { fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  code: { width: side, height: side },
  text: { textAlign: 'center' },
});

export function RewardCard({ item }: { item: Gift }) {
  const ru = useLang() === 'ru';
  const token = useUserToken() ?? '';
  // Null until the address of the code's picture has come; it alone chooses between the spinner
  // and the code with its instruction.
  const [code, setCode] = useState<string | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. When the gift or the token changes, or the pop-up
    // closes, the cleanup turns it off, so a late answer for the earlier gift cannot replace the
    // current code.
    let live = true;
    fetchGiftCode(token, item.id).then(
      (address) => live && setCode(address),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [item.id, token]);

  // The name does not depend on the request, so it shows at once.
  return (
    <View style={styles.root} testID="RewardCard">
      <P style={styles.name}>{item.name}</P>
      {code === null ? (
        <ActivityIndicator
          testID="reward-loading"
          size="small"
          color={elementScheme.activityindicator}
        />
      ) : (
        <>
          <Image
            testID="reward-code"
            source={{ uri: code }}
            style={styles.code}
            resizeMode="contain"
          />
          <P style={styles.text}>
            {ru
              ? 'Для получения награды, предъявите данный код менеджеру'
              : 'To receive a reward, present this code to the manager'}
          </P>
        </>
      )}
    </View>
  );
}
