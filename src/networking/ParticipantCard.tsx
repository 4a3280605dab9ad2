/*
 * One entry of the participant directory, of its pickers and of the favourites: photo, names, position and
 * company, the type of participation and what the participant is interested in or presents. In the directory a
 * press opens the participant pop-up; in a picker the card tells whether the participant can be taken and hands
 * the press to the picker.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imageUrl } from '../config';
import { systemAlert } from '../platform/alert';
import { keyboard } from '../platform/keyboard';
import type { Participant } from '../records';
import { closePopUp, openPopUp, useAppDispatch, useLang } from '../state';
import { elementScheme } from '../theme';
import { Button, EventIcon, P, UserIcon } from '../ui';
import { localeStr } from '../i18n';
import { ParticipantPopUp } from './ParticipantPopUp';
import { usePhoto } from './photo';
import {
  cardName,
  pickerRestriction,
  shownNames,
  type CardNavigation,
  type PickerRestriction,
} from './participants';

/** What the card is given besides the participant's fields. */
export type ParticipantCardInputs = {
  /** A placeholder: pulsing blocks, and a press only closes the keyboard. */
  loading?: boolean;
  /**
   * Also handed on to both pop-ups this card opens. It is optional, and the cases pop-up calls it
   * with `?.`, so without it a press on a case only closes that pop-up.
   */
  navigation?: CardNavigation;
  /** The picker's pick operation (pickers only). */
  choose_user?: (participant: Participant) => void;
  /** The list's tick operation (multi-pick only): true ticks, false unticks. */
  selectUser?: (participant: Participant, tick: boolean) => void;
  /** The list's ticked set, by `userid`. */
  chosenUsers?: ReadonlyMap<string, Participant>;
  /** The picker's host holds this participant already: ticked, and presses are ignored. */
  alreadyChosen?: boolean;
  /** The hosting list's reload. */
  _onRefresh?: () => void;
  /** The route of the screen that hosts a picker (decides who a picker may take). */
  hostRoute?: string;
};

/**
 * The participant's fields and the card's inputs share one flat props object, so a list can spread
 * a record straight into the card. An input must not take the name of a participant field.
 */
export type ParticipantCardProps = Participant & ParticipantCardInputs;

/**
 * Length of one direction of the pulse; a full round takes twice this, 2000 ms.
 */
const PULSE_MS = 1000;

/** Opacity running from 0.3 to 1 and back, 1000 ms each way, without end. */
export function usePulse(): Animated.Value {
  // The initialiser function runs on the first render only, so the same animated value lives as
  // long as the component. The effect below depends on it and therefore does not restart the pulse
  // on re-renders.
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    // The sequence ends at 0.3, the value it began with, so the passage from one round to the next
    // shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.3, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped when the component unmounts.
    return () => loop.stop();
  }, [opacity]);
  return opacity;
}

/** The key of a participant in a ticked set. */
export const tickKey = (p: Participant) => String(p.userid ?? '');

/**
 * One opacity value drives the photo block and the three bars, so the parts of a card pulse in
 * step. The pulse hook lives here and not in the loaded card, so a card with real data runs no
 * animation.
 */
function PlaceholderCard() {
  const opacity = usePulse();
  return (
    <Pressable
      style={styles.card}
      onPress={() => keyboard.dismiss()}
      testID="participant-card-loading"
    >
      <Animated.View style={[styles.photo, styles.block, { opacity }]} />
      <View style={styles.body}>
        {[0.7, 0.5, 0.6].map((width, i) => (
          <Animated.View
            key={i}
            style={[styles.bar, styles.block, { width: `${width * 100}%`, opacity }]}
          />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Content of the pop-up behind the "Cases" button. It is handed to the store as an element, so the
 * language, the navigation and the closing function come in as props from the card that opened it.
 */
function ExpertProjects({
  projects,
  lang,
  navigation,
  close,
}: {
  projects: { id: number | string; name: string }[];
  lang: string;
  navigation?: CardNavigation;
  close: () => void;
}) {
  return (
    <View testID="ExpertProjects">
      <P style={styles.popUpTitle}>{lang === 'ru' ? 'Кейсы' : 'Cases'}</P>
      <ScrollView style={styles.projects} nestedScrollEnabled>
        {projects.map((project) => (
          <Button
            key={String(project.id)}
            variant={['small', 'light']}
            ViewStyle={styles.project}
            onPress={() => {
              // A project's id serves as the article id. The pop-up closes after the navigation
              // call, and it closes even when there is no navigation.
              navigation?.navigate('FullArticleScreen', { articleid: project.id });
              close();
            }}
          >
            {project.name}
          </Button>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Splits the flat props and chooses between placeholder and loaded card. It calls no hooks itself,
 * so the early return is allowed. When `loading` goes off, the loaded card mounts anew and works
 * out its picker restriction from the real participant, not from a placeholder's empty fields.
 */
export function ParticipantCard(props: ParticipantCardProps) {
  // Whatever is not named here stays in `participant` and travels on to the pick callbacks and the
  // pop-up. A new input must therefore be added to this list too, or it ends up inside the record.
  const {
    loading,
    navigation,
    choose_user,
    selectUser,
    chosenUsers,
    alreadyChosen,
    _onRefresh,
    hostRoute,
    ...participant
  } = props;
  if (loading) return <PlaceholderCard />;
  return (
    <LoadedCard
      participant={participant}
      navigation={navigation}
      choose_user={choose_user}
      selectUser={selectUser}
      chosenUsers={chosenUsers}
      alreadyChosen={alreadyChosen}
      _onRefresh={_onRefresh}
      hostRoute={hostRoute}
    />
  );
}

type LoadedProps = Omit<ParticipantCardInputs, 'loading'> & { participant: Participant };

/**
 * Draws the participant and routes its press. The card keeps no tick of its own: the tick is
 * derived on each render from the list's map and the `alreadyChosen` flag, so the list stays the
 * owner of the selection.
 */
function LoadedCard({
  participant: p,
  navigation,
  choose_user,
  selectUser,
  chosenUsers,
  alreadyChosen,
  _onRefresh,
  hostRoute,
}: LoadedProps) {
  const dispatch = useAppDispatch();
  const lang = useLang();
  const photo = usePhoto(
    typeof p.userphoto === 'string' ? imageUrl(p.userphoto, p.rawlink === true, true) : '',
  );
  // Decided once, when the card is first shown, and only in a picker.
  const [restriction] = useState<PickerRestriction>(() =>
    choose_user ? pickerRestriction(p, hostRoute) : { disabled: false, reason: '' },
  );
  const names = shownNames(p, lang);
  // In multi-pick the list passes both `choose_user` and `selectUser`. The presence of
  // `selectUser` alone decides the mode, which is why `press` tests it before `choose_user`.
  const multi = selectUser !== undefined;
  // The map is keyed by the `userid` as a string, so 7 and "7" count as the same person. Without a
  // map only a held participant shows as ticked.
  const ticked = alreadyChosen === true || (chosenUsers?.has(tickKey(p)) ?? false);
  const close = () => dispatch(closePopUp());

  // The order of the branches matters: a restriction beats both kinds of pick, ticking beats a
  // single pick, and only a card without pick callbacks opens the participant pop-up. Held
  // participants do not get here, because the Pressable is disabled for them.
  const press = () => {
    keyboard.dismiss();
    // A restricted card gets the fail background but stays pressable, as the press is what brings
    // up the reason.
    if (restriction.disabled) {
      systemAlert.alert(localeStr('attention'), restriction.reason);
    } else if (multi) {
      // Asks for the opposite of the current tick. The list may refuse, for instance at its cap;
      // the map then stays as it was and so does the checkbox.
      selectUser(p, !(chosenUsers?.has(tickKey(p)) ?? false));
    } else if (choose_user) {
      choose_user(p);
    } else {
      // The element is built at the moment of the press, so the pop-up receives the photo and
      // names as they were then; later renders of the card do not change those props.
      dispatch(
        openPopUp(
          <ParticipantPopUp
            participant={p}
            photo={photo}
            names={names}
            navigation={navigation}
            closePopUp={close}
            _onRefresh={_onRefresh}
          />,
        ),
      );
    }
  };

  // A missing project list counts as an empty one, and then the "Cases" button is left out.
  const projects = p.expertProjects ?? [];
  return (
    <Pressable
      style={[styles.card, restriction.disabled ? styles.fail : null]}
      onPress={press}
      disabled={alreadyChosen === true}
      accessibilityRole="button"
      accessibilityState={{ disabled: alreadyChosen === true, checked: multi ? ticked : undefined }}
      testID="ParticipantCard"
    >
      <View style={styles.photo}>
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.photoImage}
            testID="participant-card-photo"
          />
        ) : (
          <View style={[styles.photoImage, styles.placeholder]}>
            <UserIcon isNotGroup size={30} />
          </View>
        )}
      </View>
      <View style={styles.body}>
        <P style={styles.name}>{cardName(names)}</P>
        {p.company_title ? <P style={styles.help}>{p.company_title}</P> : null}
        {p.company_name ? <P style={styles.help}>{p.company_name}</P> : null}
        {p.empltype ? (
          <View style={styles.badge}>
            <P style={styles.badgeText}>{p.empltype}</P>
          </View>
        ) : null}
        {p.userInterests && p.userInterestsName ? (
          <P ticker duration={6000} style={styles.marquee}>
            {`${p.userInterestsName}: ${p.userInterests}`}
          </P>
        ) : null}
        {p.userPresented && p.userPresentedName ? (
          <P ticker duration={6000} style={styles.marquee}>
            {`${p.userPresentedName}: ${p.userPresented}`}
          </P>
        ) : null}
        {projects.length > 0 ? (
          <Button
            variant={['small', 'light']}
            ViewStyle={styles.cases}
            testID="participant-card-cases"
            onPress={() =>
              dispatch(
                openPopUp(
                  <ExpertProjects
                    projects={projects}
                    lang={lang}
                    navigation={navigation}
                    close={close}
                  />,
                ),
              )
            }
          >
            {lang === 'ru' ? 'Кейсы' : 'Cases'}
          </Button>
        ) : null}
      </View>
      <View style={styles.end}>
        {multi ? (
          <View testID={ticked ? 'participant-card-ticked' : 'participant-card-unticked'}>
            <EventIcon
              lib="Ionicons"
              name={ticked ? 'checkbox' : 'square-outline'}
              size={20}
              color={elementScheme.checkbox.icon}
              noChip
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The photo's 60 by 80 size stands in both the frame and the image, so change the two together.
 * `fail` is listed after `card` where they are combined, so its background wins. The `end` column
 * keeps its 24 points even without a checkbox, which gives the texts the same width in every mode.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: elementScheme.card.backgroundcolor,
    borderRadius: elementScheme.card.radius,
    padding: 10,
    marginHorizontal: 10,
    marginBottom: 8,
  },
  fail: { backgroundColor: elementScheme.card.failbackground },
  photo: { width: 60, height: 80, borderRadius: 8, overflow: 'hidden' },
  photoImage: { width: 60, height: 80, borderRadius: 8 },
  placeholder: {
    backgroundColor: elementScheme.photo.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { backgroundColor: elementScheme.card.loading },
  body: { flex: 1, marginLeft: 10 },
  bar: { height: 12, borderRadius: 6, marginBottom: 10 },
  name: { fontSize: 14, marginTop: 0, marginBottom: 4, color: elementScheme.card.font },
  help: { fontSize: 12, marginTop: 0, marginBottom: 2, color: elementScheme.card.helpfont },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 6,
    marginTop: 4,
    backgroundColor: elementScheme.ultrasmallbutton.info.backgroundcolor,
  },
  badgeText: {
    fontSize: 10,
    marginTop: 2,
    marginBottom: 2,
    color: elementScheme.ultrasmallbutton.info.color,
  },
  marquee: { fontSize: 12, marginTop: 4, marginBottom: 0, color: elementScheme.card.helpfont },
  cases: { alignSelf: 'flex-start', marginTop: 6 },
  end: { width: 24, alignItems: 'flex-end' },
  popUpTitle: { fontSize: 16, fontWeight: '600', marginTop: 0 },
  projects: { maxHeight: 250 },
  project: { marginBottom: 8 },
});
