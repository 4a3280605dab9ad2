/*
 * The home page of the current event: it makes sure a current event is chosen (the rule of ./eventChoice), keeps
 * the event's programme current (the one loading sequence of ./programmeLoader, checked every 30000 ms) and
 * shows the event's card with its logo, name and dates, the event menu, an optional side-menu button and a
 * carousel of the event's next facts.
 */
import { DrawerActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { fetchEventFiltersSchema, fetchEvents, fetchTenClosestFacts } from '../backend/events';
import { GF } from '../config';
import { localeStr } from '../i18n';
import type { EventRecord, Fact, Id, Program } from '../records';
import {
  getAppStore,
  setFilterSchema,
  useAppDispatch,
  useCurrentEvent,
  useLang,
  useUserToken,
} from '../state';
import { elementScheme } from '../theme';
import { Button, P, RoundButton, SimpleCardView } from '../ui';
import { useEventLogo } from './EventCard';
import { EventMenu } from './EventMenu';
import { eventDateRange } from './eventDates';
import { takeEventsAnswer } from './eventChoice';
import { FactCard } from './FactCard';
import { CalendarSmallIcon, FingerIcon, MenuBarsIcon } from './icons';
import { checkProgramme } from './programmeLoader';

/** The events are asked for this often until an answer arrives. */
export const EVENTS_RETRY_MS = 30000;
/** The programme's version is checked this often. */
export const VERSION_CHECK_MS = 30000;

/**
 * This screen itself uses just `dispatch`, to open the drawer; `navigate` is there for the menu
 * and the fact cards, which receive the same object.
 */
type Navigation = {
  navigate: (...args: any[]) => void;
  dispatch: (action: any) => void;
};

/** A next fact with the name and colour of its first programme (in the dictionary's order), when not empty. */
export function withProgramme(fact: Fact, programs: readonly (Program | null)[] | undefined): Fact {
  // The result is a shallow copy, so the fact held in the screen's state is not written to during
  // rendering. Without a tag list the copy goes back as it is.
  const copy: Fact = { ...fact };
  if (!Array.isArray(fact.Tags)) return copy;
  // Ids are compared as strings, so a tag 101 matches a `ProgramID` of '101' and the other way
  // round.
  const tags = new Set(fact.Tags.map(String));
  // The search walks the dictionary, not the tags: with programmes 100 and 101, a fact tagged
  // [101, 100] gets programme 100. Null entries are skipped, and a missing dictionary gives no
  // match.
  const program = (programs ?? []).find((p) => p && tags.has(String(p.ProgramID)));
  // Name and colour are taken separately from that one programme. If its name is empty, the search
  // does not go on to the next match; the fact just gets the colour.
  if (program?.NameProgram) copy.programName = program.NameProgram;
  if (program?.ProgramColor) copy.programColor = program.ProgramColor;
  return copy;
}

/** The pixel size of a picture given as an address; 0 by 0 when it cannot be measured. */
function measure(uri: string): Promise<{ width: number; height: number }> {
  // The promise resolves on every path, including a synchronous throw, so the caller needs no
  // rejection handler and can treat 0 by 0 as "unknown".
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve({ width, height }),
        () => resolve({ width: 0, height: 0 }),
      );
    } catch {
      resolve({ width: 0, height: 0 });
    }
  });
}

/**
 * Control runs from `loadEvents` through `takeEvents` to `loaddata`, which makes the first version
 * check and starts the beat. From then on `checkVersion` does the work, called by the timer, by a
 * pull to refresh or by a switch of the event id. The chosen event lives in the store; the next
 * facts, the side-menu button and the `ready` flag are local to the screen. Timers sit in refs,
 * where null means "not running", so that they survive renders without causing any.
 */
export function EventScreen({ navigation }: { navigation: Navigation }) {
  const lang = useLang();
  const token = useUserToken();
  const event = useCurrentEvent();
  const dispatch = useAppDispatch();
  const record = event.event_json;

  // Set solely by the callbacks of `checkProgramme`. It decides between card and spinner, while
  // the store's `program_ready` additionally gates the carousel.
  const [ready, setReady] = useState(false);
  const [nextFacts, setNextFacts] = useState<Fact[]>([]);
  const [burger, setBurger] = useState<{ show: boolean; title: string }>({
    show: false,
    title: '',
  });
  // The address is kept with the size so that a size can be matched to the picture it was measured
  // from.
  const [logoSize, setLogoSize] = useState({ width: 0, height: 0, uri: '' });
  const [hint] = useState(() => new Animated.Value(0));
  const eventsTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const versionTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The array is filled by pushing and must not be replaced, because the unmount cleanup holds on
  // to the array it found at mounting.
  const hintTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // False after unmounting. Late answers test it before they set state or start timers.
  const live = useRef(true);

  // The token is read from the store at call time, not taken from a render. That lets the callback
  // keep one identity, and an interval started long ago still uses the current token.
  const checkVersion = useCallback(() => {
    const userToken = getAppStore().store.getState().data.userToken;
    // The beat may already be running without a token; its checks then do nothing until one is
    // there.
    if (!userToken) return;
    // Runs beside the programme check and does not depend on its outcome. If it fails, the facts
    // already shown stay.
    fetchTenClosestFacts(userToken).then(
      (facts) => live.current && setNextFacts(facts),
      () => undefined,
    );
    // A reload hides the card until it has finished. No failure is handled here, so after a failed
    // load `ready` stays false and the spinner keeps turning until a later check succeeds.
    void checkProgramme(userToken, {
      onCurrent: () => live.current && setReady(true),
      onReload: () => live.current && setReady(false),
      onLoaded: () => live.current && setReady(true),
    });
  }, []);

  const startVersionTimer = useCallback(() => {
    // `loaddata` can run twice, for instance on mounting without a token and again when one
    // arrives. The null test keeps a second interval from being started beside the first.
    if (versionTimer.current === null) {
      versionTimer.current = setInterval(checkVersion, VERSION_CHECK_MS);
    }
  }, [checkVersion]);

  const stopVersionTimer = () => {
    // The ref must go back to null as well, otherwise `startVersionTimer` would take the cleared
    // timer for a running one and start nothing.
    if (versionTimer.current !== null) clearInterval(versionTimer.current);
    versionTimer.current = null;
  };

  const playHint = useCallback(() => {
    const move = () => {
      GF.startAnim(hint, 1, 600, Easing.inOut(Easing.exp));
      // The way back is a timer set inside a timer, so it is recorded too and gets cleared if the
      // screen goes away between the two moves.
      hintTimers.current.push(
        setTimeout(() => GF.startAnim(hint, 0, 400, Easing.inOut(Easing.exp)), 800),
      );
    };
    // The finger sets out at 1500 ms and turns back at 2300, then does the same at 5000 and 5800.
    hintTimers.current.push(setTimeout(move, 1500), setTimeout(move, 5000));
  }, [hint]);

  // Runs once an event has been chosen. The schema request and the check start side by side, and a
  // failed schema is ignored, so it cannot hold up the programme.
  const loaddata = useCallback(() => {
    const loadFiltersSchema = () =>
      fetchEventFiltersSchema(getAppStore().store.getState().data.userToken).then(
        (schema) => dispatch(setFilterSchema({ filter_schema: schema })),
        () => undefined,
      );
    void loadFiltersSchema();
    // Called directly because an interval first fires after a full period; without this line the
    // programme would come 30000 ms late.
    checkVersion();
    startVersionTimer();
    playHint();
  }, [checkVersion, dispatch, playHint, startVersionTimer]);

  const takeEvents = useCallback(
    (events: EventRecord[] | null) => {
      // A null answer counts as no answer and leaves the retry timer running. After unmounting the
      // answer is dropped, since `loaddata` would otherwise start timers that nothing clears.
      if (events === null || !live.current) return;
      // The retries end before the choice is looked at, so a list without a suitable event stops
      // them too.
      if (eventsTimer.current !== null) clearInterval(eventsTimer.current);
      eventsTimer.current = null;
      const { chosen } = takeEventsAnswer(events);
      if (!chosen) return;
      // Just a literal true shows the button. A title that is not a string becomes empty, and the
      // button then falls back to the translated menu text.
      setBurger({
        show: chosen.burgerMenuButton === true,
        title: typeof chosen.burgerMenuTitle === 'string' ? chosen.burgerMenuTitle : '',
      });
      loaddata();
    },
    [loaddata],
  );

  const loadEvents = useCallback(() => {
    // A rejection is swallowed here because the interval set on mounting asks again.
    fetchEvents(getAppStore().store.getState().data.userToken).then(takeEvents, () => undefined);
  }, [takeEvents]);

  // Timers and effects call the screen's steps through this, never holding on to an older one.
  const run = useEffectEvent((step: 'events' | 'check') => {
    if (step === 'events') loadEvents();
    else {
      // Stopping and starting makes the beat count from this check: a switch 20000 ms after the
      // last beat moves the next one to 50000 ms after it instead of 30000.
      stopVersionTimer();
      checkVersion();
      startVersionTimer();
    }
  });

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's strict mode runs the cleanup
    // and then the effect again in development; the flag would otherwise stay false and every
    // answer would be dropped.
    live.current = true;
    run('events');
    eventsTimer.current = setInterval(() => run('events'), EVENTS_RETRY_MS);
    const timers = hintTimers.current;
    return () => {
      live.current = false;
      if (eventsTimer.current !== null) clearInterval(eventsTimer.current);
      eventsTimer.current = null;
      stopVersionTimer();
      for (const t of timers) clearTimeout(t);
    };
  }, []);

  // A switch from one event id to another: check at once and start the beat again.
  const previousId = useRef(event.event_id);
  useEffect(() => {
    const before = previousId.current;
    // Recorded before the early return, so that passing through null is remembered: 1047 to null
    // to 1034 ends with null as the previous id and triggers no check.
    previousId.current = event.event_id;
    // Going from null to an id is what the first choice looks like, and `loaddata` already checks
    // there. Reacting here too would check twice.
    if (before === null || event.event_id === null || before === event.event_id) return;
    run('check');
  }, [event.event_id]);

  // A user token that arrives while no programme is loaded: choose the event at once.
  const previousToken = useRef(token);
  useEffect(() => {
    const before = previousToken.current;
    previousToken.current = token;
    // Counts when there was no token before; replacing one token with another does nothing. A
    // programme that is already loaded makes a new choice unnecessary.
    if (!before && token && !getAppStore().store.getState().currentEvent.event.program_ready) {
      run('events');
    }
  }, [token]);

  const logo = useEventLogo(record.logo, record.rawlink, token);
  useEffect(() => {
    if (!logo) return undefined;
    // Each run of the effect has its own flag. If the logo changes during measuring, the old
    // picture's late size is ignored and cannot overwrite the new one.
    let current = true;
    measure(logo).then((size) => current && setLogoSize({ ...size, uri: logo }));
    return () => {
      current = false;
    };
  }, [logo]);

  const updateRating = useCallback((factId: Id, rating: number) => {
    // All entries with the id are changed, since a fact may be listed more than once. The rating
    // is held in the list itself, so the next successful answer for the closest facts replaces it
    // with the backend's values.
    setNextFacts((facts) =>
      facts.map((f) => (String(f.FactID) === String(factId) ? { ...f, FactRating: rating } : f)),
    );
  }, []);

  const shown = event.event_id !== null && ready;
  const width = GF.Screen.width;
  // Types 3 and 4 are drawn across the card with a height from the picture's proportions: on a
  // screen 400 wide, a 600 by 300 picture becomes 380 by 190. Otherwise the logo is 100 high, in
  // 16:9 for type 1 and 4:3 for the rest.
  const banner = record.logo_type === 3 || record.logo_type === 4;
  // The logo appears once its own size is known, so a new picture is not drawn with the previous
  // one's proportions. After a failed measurement the address still matches: a boxed logo is
  // drawn, while a banner gets height 0.
  const logoUri = record.logo && logoSize.uri === logo ? logo : '';
  // The value is a distance from the right edge, so going from 30 to 60 moves the finger to the
  // left, the way a swipe to the next slide goes.
  const hintRight = GF.makeAnim(hint, [0, 1], [30, 60]);

  // Once an event is chosen, either the spinner or the content is shown, depending on `ready`.
  // Pulling down checks the version without restarting the beat. The slides add their index to the
  // key because the same fact can occur twice, and ids alone would collide.
  return (
    <ScrollView
      testID="EventScreen"
      style={styles.screen}
      refreshControl={
        <RefreshControl
          refreshing={event.event_id !== null && !ready}
          onRefresh={checkVersion}
          progressViewOffset={50}
        />
      }
    >
      {shown ? (
        <View style={styles.content}>
          <SimpleCardView useView style={[styles.card, banner ? styles.bannerCard : null]}>
            {banner ? (
              logoUri ? (
                <Image
                  testID="event-screen-logo"
                  source={{ uri: logoUri }}
                  resizeMode="cover"
                  style={[
                    styles.banner,
                    {
                      width: width - 20,
                      height: logoSize.width
                        ? (logoSize.height * (width - 20)) / logoSize.width
                        : 0,
                    },
                  ]}
                />
              ) : null
            ) : (
              <View style={[styles.logoBox, { width: width - 60 }]}>
                {logoUri ? (
                  <Image
                    testID="event-screen-logo"
                    source={{ uri: logoUri }}
                    resizeMode="contain"
                    style={{
                      height: 100,
                      aspectRatio: record.logo_type === 1 ? 16 / 9 : 4 / 3,
                      maxWidth: width - 60,
                    }}
                  />
                ) : null}
              </View>
            )}
            <View style={styles.body}>
              {record.hideTitle === true ? null : <P style={styles.name}>{record.name ?? ''}</P>}
              {record.hideDate === true ? null : (
                <View style={styles.chipRow}>
                  <RoundButton
                    variant={['info', 'small']}
                    testID="event-screen-date"
                    startIcon={<CalendarSmallIcon fill={elementScheme.card.buttonicon} />}
                  >
                    {eventDateRange(
                      record.startdate,
                      record.enddate,
                      record.TimeZone,
                      lang,
                      'screen',
                    )}
                  </RoundButton>
                </View>
              )}
              <View testID="event-screen-menu">
                <EventMenu
                  menudata={record.menuItems ?? []}
                  navigation={navigation}
                  menuType={record.menuType}
                />
              </View>
              {burger.show ? (
                <Button
                  variant="big"
                  testID="event-screen-side-menu"
                  ViewStyle={[styles.burger, { width: width - 60 }]}
                  TextStyle={styles.burgerText}
                  startIcon={<MenuBarsIcon />}
                  onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
                >
                  {burger.title || localeStr('event_menu')}
                </Button>
              ) : null}
            </View>
          </SimpleCardView>
          {event.program_ready && nextFacts.length > 0 ? (
            <View style={styles.next}>
              <P style={styles.heading}>{localeStr('upcoming_sessions')}</P>
              <View>
                <ScrollView
                  testID="event-screen-carousel"
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  snapToInterval={width}
                  decelerationRate="fast"
                  contentContainerStyle={styles.carousel}
                >
                  {nextFacts.map((fact, i) => (
                    <View
                      key={`${String(fact.FactID)}-${i}`}
                      testID={`event-screen-next-${String(fact.FactID)}`}
                      style={[styles.slide, { width: width - 20 }]}
                    >
                      <FactCard
                        fact_obj={withProgramme(fact, event.filters.Programs)}
                        navigation={navigation}
                        updateRating={updateRating}
                      />
                    </View>
                  ))}
                </ScrollView>
                <Animated.View style={[styles.hint, { right: hintRight }]}>
                  <FingerIcon />
                </Animated.View>
              </View>
            </View>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Some sizes here belong to numbers in the markup. A slide is the screen width less 20, and its
 * right margin of 20 makes up exactly one `snapToInterval`; the carousel's left padding of 10 then
 * centres it. `logoBox` is as high as the logo, so the text below does not jump when the picture
 * arrives. `bannerCard` drops the top padding and clips, letting the banner reach the card's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: elementScheme.main.backgroundcolor },
  content: { alignItems: 'center', paddingBottom: 150 },
  card: { marginTop: 15, paddingTop: 10, paddingHorizontal: 0 },
  bannerCard: { paddingTop: 0, overflow: 'hidden' },
  banner: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  logoBox: { height: 100, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  body: { margin: 10 },
  name: { fontSize: 16, lineHeight: 24 },
  chipRow: { flexDirection: 'row' },
  burger: { marginTop: 15, alignSelf: 'center' },
  burgerText: { paddingHorizontal: 10 },
  next: { width: '100%' },
  heading: {
    fontSize: 20,
    color: elementScheme.text.headerfont,
    marginTop: 30,
    marginBottom: 25,
    marginLeft: 15,
  },
  carousel: { paddingLeft: 10, paddingBottom: 50 },
  slide: { marginRight: 20 },
  hint: { position: 'absolute', top: -40 },
});
