/*
 * The events list: the events the organiser offers the user, in a "future" and a "past" section (split at the
 * device's calendar day), each card with the event's extra buttons. Each answer chooses the app's current event
 * by the one rule of ./eventChoice. The list is asked for every 5000 ms until the first answer; after that only
 * a pull or an "open_event" button asks again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { fetchEvents } from '../backend/events';
import { GF } from '../config';
import type { EventRecord } from '../records';
import { getAppStore, useLang } from '../state';
import { elementScheme } from '../theme';
import { P } from '../ui';
import { EventButton } from './EventButton';
import { EventCard, type EventCardNavigation } from './EventCard';
import { endedBeforeToday } from './eventDates';
import { takeEventsAnswer } from './eventChoice';
import { ArrowUpCircleIcon } from './icons';

/** The list is asked for again this often until a first answer arrives. */
export const EVENTS_RETRY_MS = 5000;

/** The two sections of an answer, each in the answer's order. */
export function splitEvents(
  events: readonly EventRecord[],
  now: Date = new Date(),
): { future: EventRecord[]; past: EventRecord[] } {
  const future: EventRecord[] = [];
  const past: EventRecord[] = [];
  for (const event of events) {
    // The `forceActive` check comes first, so an event carrying it stays in `future` whatever its
    // end date. For the rest the calendar day decides, not the hour: with `now` at 11 June 12:00,
    // an end at 10 June 23:59 goes to `past`, while an end at 11 June 00:00 stays in `future`.
    if (event.forceActive !== true && endedBeforeToday(event.enddate, now)) past.push(event);
    else future.push(event);
  }
  return { future, past };
}

/** A section in ascending order of `sort`; records without one come last, ties keep the answer's order. */
export function bySort(events: readonly EventRecord[]): EventRecord[] {
  // A missing or non-numeric `sort` becomes Infinity, which puts the record after every finite
  // value.
  const key = (e: EventRecord) => (typeof e.sort === 'number' ? e.sort : Infinity);
  // The array is copied first because `sort` reorders in place and the caller's list must keep its
  // order. Sort values 20, none, 10, 20 on events 1 to 4 give the order 3, 1, 4, 2.
  return [...events].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    // Equality is tested before the comparison, since subtracting two Infinity keys would give NaN
    // instead of a tie. Returning 0 lets the stable sort keep equal records in their incoming
    // order.
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/**
 * These two names key the open flags, the arrow values and the lists alike, so one string selects
 * everything that belongs to a section.
 */
type Section = 'future' | 'past';

function SectionHeader({
  title,
  expanded,
  turn,
  onPress,
  testID,
}: {
  title: string;
  expanded: boolean;
  turn: Animated.Value;
  onPress: () => void;
  testID: string;
}) {
  // The arrow's angle follows `turn`: 1 stands for an open section at 0deg, 0 for a collapsed one
  // at 180deg.
  const rotate = GF.makeAnim(turn, [0, 1], ['180deg', '0deg']);
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.header}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <ArrowUpCircleIcon />
      </Animated.View>
      <P style={styles.headerText}>{title}</P>
    </TouchableOpacity>
  );
}

export function HomeScreen({ navigation }: { navigation: EventCardNavigation }) {
  const lang = useLang();
  // Starts true, so the refresh spinner shows until `load` stores a first answer.
  const [needs_update, setNeedsUpdate] = useState(true);
  const [lists, setLists] = useState<{ future: EventRecord[]; past: EventRecord[] }>({
    future: [],
    past: [],
  });
  const [open, setOpen] = useState<Record<Section, boolean>>({ future: true, past: true });
  // Created once in the state initialiser, so renders reuse the same animated values. Both start
  // at 1 to match the sections' open state.
  const [turns] = useState(() => ({ future: new Animated.Value(1), past: new Animated.Value(1) }));
  // The timer id lives in a ref because both `load` and the unmount cleanup must reach the current
  // one without causing a render.
  const retry = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const stopRetry = () => {
    if (retry.current !== null) clearInterval(retry.current);
    retry.current = null;
  };

  // Serves the mount, the retry timer, the pull and the event buttons. The token is read from the
  // store at call time, so the callback needs no dependencies and keeps one identity, which in
  // turn keeps the effect below from restarting.
  const load = useCallback(async () => {
    let events: EventRecord[] | null;
    try {
      events = await fetchEvents(getAppStore().store.getState().data.userToken);
    } catch {
      // A failed call changes nothing: the lists stay on screen, and the timer, if still running,
      // asks again.
      return;
    }
    // A null answer counts as no answer, so retrying goes on. The mounted check drops an answer
    // that arrives after the screen has gone. An empty array passes and does end the retries.
    if (events === null || !mounted.current) return;
    stopRetry();
    // Receives the answer as it came, before it is split and sorted for display.
    takeEventsAnswer(events);
    const { future, past } = splitEvents(events);
    setLists({ future: bySort(future), past: bySort(past) });
    setNeedsUpdate(false);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it; without this a re-run of the effect would
    // leave every later answer ignored.
    mounted.current = true;
    void load();
    // `load` continues after its await only once this effect has finished, so the timer id is
    // already stored when the first answer calls `stopRetry`.
    retry.current = setInterval(() => void load(), EVENTS_RETRY_MS);
    return () => {
      mounted.current = false;
      stopRetry();
    };
  }, [load]);

  function toggle(section: Section) {
    // Computed once so the stored flag and the arrow's target (1 open, 0 collapsed) can't
    // disagree. The cards appear or vanish with the state change, without waiting for the arrow.
    const next = !open[section];
    setOpen({ ...open, [section]: next });
    GF.startAnim(turns[section], next ? 1 : 0, 500);
  }

  const refresh = (
    <RefreshControl refreshing={needs_update} onRefresh={load} progressViewOffset={50} />
  );

  // Covers both the time before the first answer and an answer without events. The scroll view is
  // still drawn, with content that fills it, so that the user can pull to ask again.
  if (lists.future.length === 0 && lists.past.length === 0) {
    return (
      <ScrollView
        testID="HomeScreen"
        style={styles.screen}
        contentContainerStyle={styles.fill}
        refreshControl={refresh}
      />
    );
  }

  const card = (event: EventRecord, past: boolean) => {
    // The fields of `item` are spread before `event`, `onRefresh` and `navigation`, so an entry
    // from the answer can't replace these three.
    const buttons = (event.eventButtons ?? []).map((item, i) => (
      <EventButton key={i} {...item} event={event} onRefresh={load} navigation={navigation} />
    ));
    // Built once and placed either over the background picture or on its own, so both layouts show
    // the same card.
    const drawn = (
      <EventCard
        event={event}
        disabled={event.disabled}
        additionalButtons={buttons}
        navigation={navigation}
      />
    );
    return (
      <View key={String(event.eventid)} style={past ? styles.past : null}>
        {event.background === true && event.background_url ? (
          <View style={styles.backdrop}>
            <Image
              testID="home-card-background"
              source={{ uri: event.background_url }}
              style={styles.picture}
              resizeMode="cover"
            />
            {drawn}
          </View>
        ) : (
          drawn
        )}
      </View>
    );
  };

  // Once either list has an event both headers are drawn, even above an empty section.
  return (
    <ScrollView testID="HomeScreen" style={styles.screen} refreshControl={refresh}>
      <SectionHeader
        testID="home-section-future"
        title={lang === 'ru' ? 'Ближайшие' : 'Future'}
        expanded={open.future}
        turn={turns.future}
        onPress={() => toggle('future')}
      />
      {open.future ? lists.future.map((event) => card(event, false)) : null}
      <SectionHeader
        testID="home-section-past"
        title={lang === 'ru' ? 'Прошедшие' : 'Past'}
        expanded={open.past}
        turn={turns.past}
        onPress={() => toggle('past')}
      />
      {open.past ? lists.past.map((event) => card(event, true)) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * `picture` is taken out of the layout and comes before the card in `backdrop`, so the card sets
 * the height and is painted on top. `end` leaves 80 units of room below the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: elementScheme.main.backgroundcolor },
  fill: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  headerText: {
    fontSize: 16,
    color: elementScheme.text.headerfont,
    marginLeft: 10,
    marginTop: 0,
    marginBottom: 0,
  },
  past: { marginBottom: 30 },
  backdrop: { alignItems: 'center', justifyContent: 'center' },
  picture: {
    position: 'absolute',
    width: 360,
    height: 180,
    borderRadius: 15,
    alignSelf: 'center',
  },
  end: { height: 80 },
});
