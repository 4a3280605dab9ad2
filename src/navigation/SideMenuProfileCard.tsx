/*
 * The signed-in user's card in the side menu's header: photo, full name and organisation from `getUserInfo`; a
 * press opens the account tab. Pulsing placeholders until the first load ends; a failed load is tried again
 * 5000 ms later until one succeeds. Loads again for another event or token and whenever the profile editor
 * announces a saved profile ("userProfileUpdated"), replacing the texts and the photo in place.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { getUserInfo } from '../backend/account';
import { getBase64Image, imageUrl } from '../backend';
import { USER_PROFILE_UPDATED, appEvents } from '../lib';
import { device } from '../platform/device';
import type { EventId } from '../records';
import { useUserToken } from '../state';
import { elementScheme } from '../theme';
import { ChevronRightIcon, P, UserIcon } from '../ui';

/** The wait before a failed load is tried again. */
export const PROFILE_RETRY_MS = 5000;
/** Each half of the placeholders' pulse. */
export const PULSE_HALF_MS = 1000;

export type SideMenuProfileCardProps = {
  /**
   * Null, undefined and empty text all mean that there is no current event.
   */
  event_id: EventId | null | undefined;
  navigation: { navigate(name: string): void };
};

/** Last, first and middle name, each missing part as empty text. */
export function fullNameOf(info: { lastname: string; firstname: string; middlename: string }) {
  // The two spaces stay even around an empty part: 'Петрова', 'Анна' and '' give 'Петрова Анна '
  // with a trailing space.
  return `${info.lastname} ${info.firstname} ${info.middlename}`;
}

/**
 * Gives the opacity shared by the placeholders. One cycle goes from 0.3 to 1 and back in 2000 ms,
 * ending on its starting value so that the loop repeats without a jump.
 */
function usePulse(running: boolean): Animated.Value {
  // The lazy initialiser makes one Animated.Value for the component's lifetime; a new one per
  // render would cut the views off from the running loop.
  const [pulse] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    if (!running) return;
    // The browser has no native animation driver, so there the animation runs in JavaScript.
    const useNativeDriver = device.os !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0.3, duration: PULSE_HALF_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    // The placeholders are gone once loading ends: so is their pulse.
    return () => loop.stop();
  }, [pulse, running]);
  return pulse;
}

export function SideMenuProfileCard({ event_id, navigation }: SideMenuProfileCardProps) {
  const token = useUserToken();
  // Goes from true to false once and is not set back, which is why later loads replace the content
  // without placeholders.
  const [loading, setLoading] = useState(true);
  const [image, setImage] = useState<string | null>(null);
  const [fullName, setFullName] = useState('');
  const [organisation, setOrganisation] = useState('');
  const pulse = usePulse(loading);
  // The timer of the waiting retry, or null. It is a ref because changing it must not draw the
  // card again.
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  // An id of 0 counts as an event, which a plain truthiness test would refuse.
  const hasEvent = event_id !== null && event_id !== undefined && event_id !== '';
  // `event_id` is a dependency although the request does not carry it: a change of event has to
  // load again. Without an event or a token nothing is asked and the state stays as it is, so a
  // card that has not loaded yet keeps its placeholders.
  useEffect(() => {
    if (!hasEvent || !token) return;
    // Belongs to this run of the effect. The cleanup clears it, and `load` checks it after its
    // awaits so that a late answer for an old event or token changes nothing.
    let live = true;
    const cancelRetry = () => {
      if (retry.current !== null) clearTimeout(retry.current);
      retry.current = null;
    };
    const load = async () => {
      // A saved profile may start a load during the wait for a retry; dropping the timer keeps
      // that wait from adding a second load.
      cancelRetry();
      let info;
      try {
        info = await getUserInfo(token);
      } catch {
        if (live) {
          // Two loads can overlap and both fail. Without this the second timer would overwrite the
          // first one's id, and the first could no longer be cancelled.
          cancelRetry();
          retry.current = setTimeout(() => void load(), PROFILE_RETRY_MS);
        }
        return;
      }
      if (!live) return;
      // On the first load the texts stay hidden behind the placeholders until the photo step ends;
      // on later loads they change before the photo does.
      setFullName(fullNameOf(info));
      setOrganisation(info.org_nameshort);
      // An empty name means that the user has no photo: the one shown before is removed and the
      // person icon takes its place.
      if (info.userphoto === '') {
        setImage(null);
        setLoading(false);
        return;
      }
      // A failed photo has its own catch, so it neither sets a retry nor keeps the card loading.
      try {
        const data = await getBase64Image(imageUrl(info.userphoto, info.rawlink), token);
        if (live) setImage(data);
      } catch {
        // The photo shown stays.
      }
      if (live) setLoading(false);
    };
    void load();
    // The listener uses this run's token; the cleanup removes it, so a new token does not leave
    // two listeners loading.
    const stop = appEvents.on(USER_PROFILE_UPDATED, () => void load());
    return () => {
      live = false;
      cancelRetry();
      stop();
    };
  }, [hasEvent, event_id, token]);

  const sm = elementScheme.sidemenu;
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate('AccountTab')}
      testID="SideMenuProfileCard"
      accessibilityRole="button"
      accessibilityLabel={loading ? undefined : fullName}
    >
      <View style={styles.photo}>
        {loading ? (
          <Animated.View style={[styles.disc, { opacity: pulse }]} testID="profile-card-loading" />
        ) : image ? (
          <Image source={{ uri: image }} style={styles.image} testID="profile-card-photo" />
        ) : (
          <UserIcon isNotGroup />
        )}
      </View>
      <View style={styles.texts}>
        {loading ? (
          <>
            <Animated.View style={[styles.bar, styles.firstBar, { opacity: pulse }]} />
            <Animated.View style={[styles.bar, styles.secondBar, { opacity: pulse }]} />
          </>
        ) : (
          <>
            <P numberOfLines={2} style={[styles.name, { color: sm.headertext }]}>
              {fullName}
            </P>
            {organisation !== '' ? (
              <P
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.organisation, { color: sm.headersmalltext }]}
                testID="profile-card-organisation"
              >
                {organisation}
              </P>
            ) : null}
          </>
        )}
      </View>
      <View style={styles.chevron}>
        <ChevronRightIcon fill={sm.headericon} />
      </View>
    </Pressable>
  );
}

/**
 * The radius of 21 is half of 42 and makes the photo's box a circle, and its hidden overflow cuts
 * the square image to that shape. The disc has the same size, and the bars' heights of 12 and 10
 * equal the font sizes of the two texts they stand for.
 */
const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  photo: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 0.5,
    borderColor: elementScheme.card.border,
    backgroundColor: elementScheme.photo.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  disc: { width: 42, height: 42, borderRadius: 21, backgroundColor: elementScheme.card.loading },
  image: { width: 42, height: 42 },
  texts: { flex: 1, marginLeft: 5, marginRight: 5, justifyContent: 'center' },
  bar: { borderRadius: 4, backgroundColor: elementScheme.card.loading },
  firstBar: { height: 12, width: '100%' },
  secondBar: { height: 10, width: '70%', marginTop: 5 },
  name: { fontSize: 12, marginTop: 0, marginBottom: 0 },
  organisation: { fontSize: 10, marginTop: 2, marginBottom: 0 },
  chevron: { width: 20, marginRight: 10 },
});
