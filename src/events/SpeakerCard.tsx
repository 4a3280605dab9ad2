/*
 * The card of one speaker: photo, name, description (or the role on a fact's page), the number of sessions, the
 * rating star and the favourites toggle. It asks for the speaker's ratings when shown, lets the user rate the
 * speaker, and opens the speaker's page.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getSpeakerRating, rateSpeaker } from '../backend/speakers';
import { FAVORITES_TYPES } from '../config';
import { localeStr } from '../i18n';
import type { Speaker } from '../records';
import {
  closePopUp,
  openPopUp,
  showUser,
  useAppDispatch,
  useCurrentEvent,
  useIsGuest,
  useLang,
  useUserToken,
} from '../state';
import { elementScheme } from '../theme';
import { P, SimpleCardView, UserIcon } from '../ui';
import { FavoritesButton, GradientStarIcon, RatingModal } from '../widgets';
import { useEventLogo } from './EventCard';

export type SpeakerCardNavigation = { push?: (route: string, params?: object) => void };

export type SpeakerCardProps = {
  speaker: Speaker;
  navigation: unknown;
  /** On a fact's page: the role stands in the place of the description, and no count of facts is shown. */
  isFactScreen?: boolean;
  /** The speaker's role in the fact. */
  roleName?: string;
  /** In search results: side margins of 16. */
  globalSearch?: boolean;
  /**
   * Lets callers pass extra options without a type error; the card reads only the fields named
   * above.
   */
  [option: string]: unknown;
};

/** The file of a speaker's photo: the last segment of its path, "" for none. */
export function photoFile(path: unknown): string {
  if (typeof path !== 'string') return '';
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole string.
  // "a/b/face.jpg" gives "face.jpg", and a path ending in a slash gives "".
  return path.slice(path.lastIndexOf('/') + 1);
}

export function SpeakerCard({
  speaker,
  navigation,
  isFactScreen,
  roleName,
  globalSearch,
}: SpeakerCardProps) {
  const lang = useLang();
  const token = useUserToken();
  const guest = useIsGuest();
  const event = useCurrentEvent().event_json;
  const dispatch = useAppDispatch();
  // The card's own copy, started from the prop and then updated by loaded ratings and by the
  // speaker's page. A later change of the prop does not reach it, so a list should key its cards
  // by speaker.
  const [card, setCard] = useState<Speaker>(speaker);
  // Set by the image's error handler and not cleared, so a photo that failed is not requested
  // again while the card is mounted; the user icon stands in its place.
  const [photoFailed, setPhotoFailed] = useState(false);
  // The second line is fixed when the card is created.
  const [second] = useState(() => (isFactScreen ? roleName : speaker.SpeakerDescription));
  // The flag may come as a boolean or as text. Plain truthiness would not do, since the string
  // "false" is truthy.
  const canRate = event.canRateSpeakers === true || event.canRateSpeakers === 'true';

  const loadRatings = useCallback(() => {
    // Merges into the latest card, not the one seen when the request began, so changes made in the
    // meantime survive unless the answer holds the same fields. On failure the card keeps the
    // ratings it had.
    getSpeakerRating(token, speaker.SpeakerID).then(
      (r) => setCard((c) => ({ ...c, ...r })),
      () => undefined,
    );
  }, [token, speaker.SpeakerID]);
  // Runs on mount and again when the token or the speaker's id changes, because only those give
  // loadRatings a new identity.
  useEffect(loadRatings, [loadRatings]);

  const file = photoFile(card.SpeakerUserImgURL);
  // The hook must run on each render, so a missing or failed photo is expressed by an empty name
  // and not by skipping the call.
  const photo = useEventLogo(file && !photoFailed ? file : '', false, token ?? '');

  // The window starts from the user's own rating as it stood at the tap, while the star on the
  // card shows SpeakerRating. After a rating is accepted the ratings are loaded again, so the star
  // changes through that answer; a rejected one changes nothing here.
  const rate = () =>
    dispatch(
      openPopUp(
        <RatingModal
          title={lang === 'ru' ? 'Рейтинг спикера' : 'Speaker rating'}
          MySpeakerRating={card.MySpeakerRating ?? 0}
          lang={lang}
          closePopUp={() => dispatch(closePopUp())}
          callBack={(rating) =>
            rateSpeaker(token, speaker.SpeakerID, rating).then(loadRatings, () => undefined)
          }
        />,
      ),
    );

  const open = () => {
    // The store gets the speaker before the page is pushed, so the page can find it there from its
    // first render. The current card is sent, with its loaded ratings, not the original prop.
    dispatch(showUser({ user: card }));
    (navigation as SpeakerCardNavigation).push?.('SpeakerScreen', {
      speaker: card,
      // Lets the opened page write back into this card: updateSpeaker({ MySpeakerRating: 4 })
      // changes that one field, and a call without fields leaves the values as they are.
      updateSpeaker: (fields?: Partial<Speaker>) => setCard((c) => ({ ...c, ...(fields ?? {}) })),
    });
  };

  // Accepts a number or numeric text: "3" gives 3 and a missing value gives 0. Other text gives
  // NaN, which is not greater than 0, so the line is hidden.
  const count = Number(card.SpeakerSessionCount ?? 0);
  // The star is a touchable inside the card's touchable; the inner one takes the tap, so rating
  // does not open the page. When rating is not offered, an empty box of the star's size remains,
  // since otherwise space-between would move the favourites button to the top.
  return (
    <TouchableOpacity
      testID="SpeakerCard"
      onPress={open}
      style={globalSearch ? styles.search : null}
    >
      <SimpleCardView useView style={styles.card}>
        <View style={styles.photo}>
          {file && !photoFailed && photo ? (
            <Image
              testID="speaker-card-photo"
              source={{ uri: photo }}
              style={styles.photo}
              resizeMode="cover"
              onError={() => setPhotoFailed(true)}
            />
          ) : (
            <View style={[styles.photo, styles.placeholder]}>
              <UserIcon size={36} />
            </View>
          )}
        </View>
        <View style={styles.text}>
          <P style={styles.name} numberOfLines={3} testID="speaker-card-name">
            {`${card.SpeakerLastName ?? ''} ${card.SpeakerFirstName ?? ''}`.toUpperCase()}
          </P>
          {second ? (
            <P style={styles.help} numberOfLines={3} testID="speaker-card-second">
              {second}
            </P>
          ) : null}
          {count > 0 && !isFactScreen ? (
            <P style={styles.help} testID="speaker-card-count">
              {`${localeStr('speaker_card_session_count')} ${count}`}
            </P>
          ) : null}
        </View>
        <View style={styles.side}>
          {canRate && !guest ? (
            <TouchableOpacity
              testID="speaker-card-star"
              accessibilityRole="button"
              activeOpacity={0.5}
              onPress={rate}
            >
              <GradientStarIcon rating={card.SpeakerRating ?? 0} size={20} />
            </TouchableOpacity>
          ) : (
            <View style={styles.starSpace} />
          )}
          <FavoritesButton type={FAVORITES_TYPES.SPEAKERS.id} item_id={card.SpeakerID} size={20} />
        </View>
      </SimpleCardView>
    </TouchableOpacity>
  );
}

/**
 * The photo style sizes the frame, the image and the placeholder alike, so swapping one for
 * another does not shift the text.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 16 },
  card: { flexDirection: 'row', borderRadius: 10, padding: 10 },
  photo: { width: 60, height: 80, borderRadius: 4, overflow: 'hidden' },
  placeholder: {
    backgroundColor: elementScheme.photo.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold' },
  help: { color: elementScheme.card.helpfont, marginTop: 4 },
  side: { justifyContent: 'space-between', alignItems: 'center' },
  starSpace: { width: 20, height: 20 },
});
