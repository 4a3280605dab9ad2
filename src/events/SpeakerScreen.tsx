/*
 * The page of one speaker: photo, names and descriptions, the favourites toggle, the rating, the biography and a
 * question to the speaker, and the speaker's sessions as fact cards. Its biography form shows the biography in
 * place of the buttons and the sessions.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getSpeakerRating, rateSpeaker, submitSpeakerQuestion } from '../backend/speakers';
import { FAVORITES_TYPES } from '../config';
import { localeStr } from '../i18n';
import type { Speaker } from '../records';
import {
  closePopUp,
  openPopUp,
  useAppDispatch,
  useCurrentEvent,
  useIsGuest,
  useLang,
  useUserToken,
} from '../state';
import { elementScheme } from '../theme';
import { AHWebView, EventIcon, generateHTML, Hr, P, SimpleCardView, UserIcon } from '../ui';
import {
  FavoritesButton,
  GradientStarIcon,
  QuestionModal,
  QuestionModalResult,
  RatingModal,
} from '../widgets';
import { CalendarUserInfoCard } from '../people';
import { useEventLogo } from './EventCard';
import { FactCard } from './FactCard';
import { photoFile } from './SpeakerCard';
import type { FactCardNavigation } from './useFactCard';

/**
 * Leaving out speaker makes the screen start from the stored speaker and follow it afterwards. The
 * biography form needs isBio to be exactly true. updateSpeaker gets the full merged record after a
 * rating read that brought a non-zero average, so the opener can refresh its own copy.
 */
export type SpeakerScreenParams = {
  speaker?: Speaker;
  isBio?: boolean;
  updateSpeaker?: (speaker: Speaker) => void;
};

/** The confirmation follows a sent question this long after. */
export const QUESTION_RESULT_DELAY_MS = 500;

/** Any true value: true, a non-empty text, a non-zero number. */
const truthy = (v: unknown) => !!v;

/**
 * The params may be missing altogether; the screen then works with an empty object, as if no
 * speaker had been given.
 */
type Props = {
  navigation: FactCardNavigation;
  route: { params?: SpeakerScreenParams };
};

/**
 * The screen keeps its own copy of the speaker in the shown state, and name, photo, buttons and
 * sessions are all derived from it. That copy changes in two ways: a rating read merges new rating
 * fields into it, and a change of the stored speaker replaces it when the route gave none. Dialogs
 * are not rendered here but dispatched to the store as pop-up elements.
 */
export function SpeakerScreen({ navigation, route }: Props) {
  const lang = useLang();
  const token = useUserToken();
  const guest = useIsGuest();
  const dispatch = useAppDispatch();
  const current = useCurrentEvent();
  const params = route.params ?? {};
  // Evaluated on the first render alone, so a speaker passed later through the route does not
  // replace the copy. The order is route speaker, stored speaker, empty record; the empty record
  // has no SpeakerID, so no rating is requested for it.
  const [shown, setShown] = useState<Speaker>(
    () => params.speaker ?? (current.show_user as Speaker) ?? ({} as Speaker),
  );
  const isBio = params.isBio === true;
  const update = params.updateSpeaker;
  const event = current.event_json;
  // The flag may come as a boolean or as text, and just true and 'true' allow rating. The question
  // flag on the next line is looser: any truthy value passes, the text 'false' included.
  const canRate = event.canRateSpeakers === true || event.canRateSpeakers === 'true';
  const canAsk = truthy(event.canAskSpeakers);

  // Reads the rating from the backend and merges it into the shown speaker. It serves the first
  // show, a switch to another stored speaker and the moment after a rating was sent, so the
  // displayed average comes from the backend and is not worked out here.
  const _getRating = useCallback(
    (id: Speaker['SpeakerID']) => {
      getSpeakerRating(token, id).then(
        (r) => {
          // An average of 0 or a missing one changes nothing: neither the state nor the opener's
          // copy is touched, and MySpeakerRating from that answer is dropped too. For example {
          // SpeakerRating: 0, MySpeakerRating: 0 } leaves the star as it was.
          if (!r.SpeakerRating) return;
          // The answer is spread last, so its rating fields win over the old ones while name,
          // biography and sessions are kept. A failed read ends in the empty handler below and
          // leaves the old rating in place.
          setShown((s) => {
            const next = { ...s, ...r };
            update?.(next);
            return next;
          });
        },
        () => undefined,
      );
    },
    [token, update],
  );

  // The rating, once the screen shows.
  useEffect(() => {
    // An undefined id means there was neither a route speaker nor a stored one, so there is
    // nothing to ask the backend for.
    if (shown.SpeakerID !== undefined) _getRating(shown.SpeakerID);
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opened without a speaker of its own, the screen follows the speaker last shown elsewhere (with its rating).
  const stored = current.show_user as Speaker | undefined;
  // A speaker given by the route cuts the screen off from the store; otherwise showing someone
  // else elsewhere would change a page that was opened for one particular person.
  const followsStore = params.speaker === undefined;
  // Runs when the id of the stored speaker changes. On the first run a following screen has just
  // been initialised from that same speaker, so the ids match and nothing happens. With 5 shown
  // and 7 newly stored, the screen switches to 7 after 10 ms and reads the rating of 7.
  useEffect(() => {
    if (!followsStore || !stored || stored.SpeakerID === undefined) return;
    if (stored.SpeakerID === shown.SpeakerID) return;
    const timer = setTimeout(() => {
      setShown(stored);
      _getRating(stored.SpeakerID);
    }, 10);
    // Drops a switch that has not happened yet when the stored id changes again or the screen
    // closes. If the store goes from 7 to 8 within the 10 ms, just 8 is shown and read.
    return () => clearTimeout(timer);
    // Only a change of the stored speaker counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored?.SpeakerID]);

  // The hook below is called whether or not there is a photo, because React needs the same hooks
  // in the same order on every render. The user icon stands in unless both the file and its
  // resolved source are there.
  const file = photoFile(shown.SpeakerUserImgURL);
  const photo = useEventLogo(file, false, token ?? '');
  const close = () => dispatch(closePopUp());
  // The speaker's participant card, for a speaker who is also a user of the event.
  const userId = shown.userId;
  // Compared with undefined, null and the empty text instead of tested for truth, so a numeric id
  // of 0 would still count as a user.
  const hasUser = userId !== undefined && userId !== null && String(userId) !== '';
  const info = () => {
    if (hasUser)
      dispatch(openPopUp(<CalendarUserInfoCard userid={userId} navigation={navigation} />));
  };

  // The element is built at the moment of the press, so the dialog starts from the user's rating
  // known then, or 0. The chosen stars are not written into the shown speaker; once the backend
  // accepts them, the rating is read again. A failed send triggers no new read and shows no
  // message.
  const rate = () =>
    dispatch(
      openPopUp(
        <RatingModal
          title={lang === 'ru' ? 'Рейтинг спикера' : 'Speaker rating'}
          MySpeakerRating={shown.MySpeakerRating ?? 0}
          lang={lang}
          closePopUp={close}
          callBack={(rating) =>
            rateSpeaker(token, shown.SpeakerID, rating).then(
              () => _getRating(shown.SpeakerID),
              () => undefined,
            )
          }
        />,
      ),
    );

  // The delay counts from the backend's acceptance of the question, not from the press. The
  // confirmation then goes through the same openPopUp action as the dialog. If sending fails, no
  // confirmation opens.
  const ask = () =>
    dispatch(
      openPopUp(
        <QuestionModal
          lang={lang}
          closePopUp={close}
          callBack={(text) =>
            submitSpeakerQuestion(token, shown.SpeakerID, text).then(
              () =>
                setTimeout(
                  () => dispatch(openPopUp(<QuestionModalResult lang={lang} closePopUp={close} />)),
                  QUESTION_RESULT_DELAY_MS,
                ),
              () => undefined,
            )
          }
        />,
      ),
    );

  // Opens this same screen again in its biography form, by push where the navigation has it and by
  // navigate otherwise. Passing the shown record hands over the rating already read and also keeps
  // the new page from following the store. updateSpeaker is not passed on, so that page reports no
  // rating back.
  const biography = () =>
    (navigation.push ?? navigation.navigate)('SpeakerScreen', { speaker: shown, isBio: true });

  // A record without sessions (a favourites list's) takes those of the programme's speaker with its id.
  const links = Array.isArray(shown.Sessions)
    ? shown.Sessions
    : ((current.speakers_array ?? []).find((s) => s.SpeakerID === shown.SpeakerID)?.Sessions ?? []);
  // The keys of fact_array are texts, hence the String(). The order of the links is kept and links
  // to unknown facts are dropped: links 11 and 99 with facts 11 and 12 give the one card for 11.
  // Until facts are loaded the list is simply empty.
  const sessions = links
    .map((link) => current.fact_array?.[String(link.FactID)])
    .filter((f) => f !== undefined);

  // Builds one icon with a caption; the testID doubles as the key. Without onPress the surrounding
  // touchable is disabled, as for the favourites entry, which leaves handling to the icon passed
  // in.
  const button = (testID: string, icon: React.ReactNode, caption: string, onPress?: () => void) => (
    <TouchableOpacity
      key={testID}
      testID={testID}
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.iconBox}>{icon}</View>
      <P style={styles.caption}>{caption}</P>
    </TouchableOpacity>
  );

  // The information button, photo, name and description sit outside the isBio switch and so appear
  // in both forms. Rating and asking also require a user who is not a guest, whatever the event
  // flags say. The session cards are hidden in the biography form.
  return (
    <ScrollView testID="SpeakerScreen" style={styles.screen} contentContainerStyle={styles.content}>
      <SimpleCardView useView style={styles.card}>
        {hasUser ? (
          <TouchableOpacity
            testID="speaker-screen-info"
            accessibilityRole="button"
            accessibilityLabel={localeStr('speaker_info')}
            style={styles.info}
            onPress={info}
          >
            <EventIcon
              lib="FontAwesome6"
              name="circle-info"
              size={20}
              color={elementScheme.card.icon}
              noChip
            />
          </TouchableOpacity>
        ) : null}
        <View style={styles.photo}>
          {file && photo ? (
            <Image
              testID="speaker-screen-photo"
              source={{ uri: photo }}
              style={styles.photo}
              resizeMode="cover"
            />
          ) : (
            <View style={[styles.photo, styles.placeholder]}>
              <UserIcon size={45} />
            </View>
          )}
        </View>
        <P style={styles.name} testID="speaker-screen-name">
          {`${shown.SpeakerLastName ?? ''} ${shown.SpeakerFirstName ?? ''}`.toUpperCase()}
        </P>
        {shown.SpeakerDescription ? <P style={styles.help}>{shown.SpeakerDescription}</P> : null}
        <Hr />
        {isBio ? (
          <AHWebView
            testID="speaker-screen-bio"
            source={{ html: generateHTML(String(shown.SpeakerBiography ?? '')) }}
            scrollEnabled={false}
            bounces={false}
            style={styles.bio}
          />
        ) : (
          <>
            {shown.SpeakerShortDescription ? (
              <>
                <P style={styles.help}>{shown.SpeakerShortDescription}</P>
                <Hr />
              </>
            ) : null}
            <View style={styles.buttons}>
              {button(
                'speaker-screen-favorites',
                <FavoritesButton
                  type={FAVORITES_TYPES.SPEAKERS.id}
                  item_id={shown.SpeakerID}
                  size={30}
                />,
                localeStr('to_favorites'),
              )}
              {!guest && canRate
                ? button(
                    'speaker-screen-rate',
                    <GradientStarIcon rating={shown.SpeakerRating ?? 0} size={30} useBorder />,
                    localeStr('fact_rating_button_label'),
                    rate,
                  )
                : null}
              {shown.SpeakerBiography
                ? button(
                    'speaker-screen-biography',
                    <EventIcon
                      lib="FontAwesome6"
                      name="clipboard-user"
                      size={25}
                      color={elementScheme.factcard.menuicon}
                      noChip
                    />,
                    localeStr('speaker_biography'),
                    biography,
                  )
                : null}
              {!guest && canAsk
                ? button(
                    'speaker-screen-question',
                    <EventIcon
                      lib="FontAwesome6"
                      name="comment-dots"
                      solid
                      size={25}
                      color={elementScheme.factcard.menuicon}
                      noChip
                    />,
                    localeStr('question_button'),
                    ask,
                  )
                : null}
            </View>
          </>
        )}
      </SimpleCardView>
      {isBio
        ? null
        : sessions.map((fact) => (
            <View
              key={String(fact.FactID)}
              testID={`speaker-screen-session-${String(fact.FactID)}`}
            >
              <FactCard fact_obj={fact} navigation={navigation} />
            </View>
          ))}
    </ScrollView>
  );
}

/**
 * The photo style is shared by the frame, the image and the placeholder, so the layout does not
 * jump when an image replaces the icon. The info style needs its zIndex because the button is laid
 * over the card's corner and comes before the photo and name in the tree.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: elementScheme.main.backgroundcolor },
  content: { paddingTop: 10, paddingBottom: 100, gap: 10 },
  card: { marginHorizontal: 10, alignItems: 'center' },
  info: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  photo: { width: 90, height: 120, borderRadius: 4, overflow: 'hidden', alignSelf: 'center' },
  placeholder: {
    backgroundColor: elementScheme.photo.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 10 },
  help: { fontSize: 12, lineHeight: 18, color: elementScheme.card.helpfont, textAlign: 'center' },
  bio: { width: '100%', marginTop: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  button: { width: 75, height: 50, alignItems: 'center' },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 10, color: elementScheme.card.helpfont },
});
