/*
 * One event of the events list: its date range at the event's own offset, name, logo, venue and offset label,
 * with a way to its full page; under it, for the current event, shortcuts into the programme screen's tabs, and
 * the event's extra buttons.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getBase64Image } from '../backend';
import { imageUrl } from '../config';
import { localeStr } from '../i18n';
import type { EventRecord } from '../records';
import {
  idsEqual,
  setActiveEventTab,
  setAvailableFilter,
  setCurrentFilter,
  setEventId,
  setEventJson,
  setProgramReady,
  useAppDispatch,
  useCurrentEvent,
  useLang,
  useUserToken,
} from '../state';
import { elementScheme } from '../theme';
import { Button, P, RoundButton, SimpleCardView } from '../ui';
import { eventDateRange, offsetLabel } from './eventDates';
import { PlacePinIcon } from './icons';

export type EventCardNavigation = { navigate: (...args: any[]) => void };

export type EventCardProps = {
  event: EventRecord;
  /** The record's `disabled`: no footer. */
  disabled?: boolean;
  /** The event's extra buttons, drawn in the footer in order. */
  additionalButtons?: ReactNode[];
  navigation: EventCardNavigation;
};

/** A value that is there: not absent, not empty text, not an empty list or record. */
function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** An event's logo as a data address, loaded through the image rule; "" until it has arrived or when it fails. */
export function useEventLogo(logo: unknown, rawlink: unknown, token: string): string {
  // A logo that is not text gives an empty address, which loads nothing.
  const address = typeof logo === 'string' ? imageUrl(logo, rawlink === true) : '';
  // The picture is kept with the address and token it was loaded for, so it can be told from the
  // one now wanted.
  const [loaded, setLoaded] = useState({ address: '', token: '', uri: '' });
  useEffect(() => {
    if (!address) return undefined;
    let live = true;
    // The live check drops an answer that arrives after the address or token has changed or the
    // card has gone. A failure is swallowed, which leaves the state as it was and the logo absent.
    getBase64Image(address, token).then(
      (uri) => live && setLoaded({ address, token, uri }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [address, token]);
  // On the render right after a change the state still holds the old picture. Comparing both keys
  // gives an empty string then, so one event's logo never shows for another's address.
  return address && loaded.address === address && loaded.token === token ? loaded.uri : '';
}

/**
 * The tab number goes into the store and the screen's params. An entry with when needs that field
 * of the event to be exactly true; the one without it, the programme, is listed whenever shortcuts
 * are drawn.
 */
const SHORTCUTS = [
  { tab: 1, key: 'header_program' },
  { tab: 2, key: 'header_speakers', when: 'speakersEnabled' },
  { tab: 3, key: 'header_partners', when: 'partnersEnabled' },
] as const;

/**
 * Reads the current event in two ways: the stored record decides whether shortcuts are drawn, the
 * stored id whether a shortcut must first make this event current. The two can differ, for
 * instance a record of 1034 with an id of 1047, and both checks are needed then.
 */
export function EventCard({ event, disabled, additionalButtons, navigation }: EventCardProps) {
  const lang = useLang();
  const token = useUserToken();
  const current = useCurrentEvent();
  const dispatch = useAppDispatch();
  const logo = useEventLogo(event.logo, event.rawlink, token);

  const openFull = () => navigation.navigate('FullEventScreen', { data: event });
  // An empty stored record has no eventid; the test keeps it from being compared with an event
  // that may lack one too.
  const isCurrentRecord =
    current.event_json.eventid !== undefined && idsEqual(event.eventid, current.event_json.eventid);
  const showShortcuts = event.is_past !== true && isCurrentRecord;

  // Prepares the store first and navigates last, so the programme screen opens on state that
  // already fits. For the event whose id is already current only the tab is stored and its filters
  // stay. Otherwise the filters are emptied before this record and its id are stored.
  function shortcut(tab: number) {
    dispatch(setActiveEventTab({ tab }));
    if (!(current.event_id !== null && idsEqual(event.eventid, current.event_id))) {
      dispatch(setCurrentFilter({ current_filter: {} }));
      dispatch(setAvailableFilter({ available_filter: {} }));
      dispatch(setEventJson({ event_json: { ...event } }));
      dispatch(setEventId({ event_id: event.eventid ?? null }));
      // Only the partners shortcut marks the programme as not loaded; tabs 1 and 2 leave the flag
      // as it is.
      if (tab === 3) dispatch(setProgramReady({ isReady: false }));
    }
    navigation.navigate('EventTab', {
      screen: 'FactsSponsorsScreen',
      initial: false,
      params: { active_tab: tab },
    });
  }

  // An event without a venue still gets an empty view with the same flexing style, which keeps the
  // offset label at the right end of the row.
  const place = event.place_name ? (
    <TouchableOpacity
      testID="event-card-place"
      style={styles.place}
      disabled={!event.map_url}
      activeOpacity={0.6}
      onPress={() => {
        // The row is enabled by map_url alone, so a press can arrive without coordinates, for
        // instance with an empty list; it then does nothing.
        if (isPresent(event.coordinates)) {
          navigation.navigate('MapScreen', { mapUrl: event.map_url, place: event.place_name });
        }
      }}
    >
      <PlacePinIcon fill={elementScheme.icondefault} />
      <P style={styles.placeText}>{event.place_name}</P>
    </TouchableOpacity>
  ) : (
    <View style={styles.place} />
  );

  return (
    <View testID="EventCard" style={styles.frame}>
      <SimpleCardView useView style={styles.card}>
        <TouchableOpacity activeOpacity={0.9} onPress={openFull} testID="event-card-open">
          <View style={styles.header}>
            <View style={styles.left}>
              <P style={styles.dates} testID="event-card-dates">
                {eventDateRange(event.startdate, event.enddate, event.TimeZone, lang)}
              </P>
              <P style={styles.name}>{event.name ?? ''}</P>
              <Button
                variant={['light', 'small']}
                onPress={openFull}
                ViewStyle={styles.details}
                testID="event-card-details"
              >
                {localeStr('event_details')}
              </Button>
            </View>
            <View style={styles.right}>
              {event.logo && logo ? (
                <Image
                  testID="event-card-logo"
                  source={{ uri: logo }}
                  style={styles.logo}
                  resizeMode="contain"
                />
              ) : null}
            </View>
          </View>
        </TouchableOpacity>
        <View style={styles.placeRow}>
          {place}
          <RoundButton
            variant={['small', 'info']}
            ViewStyle={styles.offset}
            TextStyle={styles.offsetText}
            testID="event-card-offset"
          >
            {offsetLabel(event.TimeZone)}
          </RoundButton>
        </View>
      </SimpleCardView>
      {disabled === true ? null : (
        <View style={styles.footer} testID="event-card-footer">
          {showShortcuts ? (
            <View style={styles.shortcuts}>
              {SHORTCUTS.filter((s) => !('when' in s) || event[s.when] === true).map((s) => (
                <View key={s.tab} style={styles.shortcut}>
                  <RoundButton
                    variant="small"
                    onPress={() => shortcut(s.tab)}
                    testID={`event-card-tab-${s.tab}`}
                  >
                    {localeStr(s.key)}
                  </RoundButton>
                </View>
              ))}
            </View>
          ) : null}
          {additionalButtons}
        </View>
      )}
    </View>
  );
}

/**
 * The footer is pulled up 10 under the card and padded by the same 10, so its colour fills in
 * behind the card's rounded lower corners while its content starts below the edge. The card's
 * zIndex keeps it on top.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', marginTop: 15 },
  card: { borderRadius: 10, zIndex: 1 },
  header: { flexDirection: 'row' },
  left: { flex: 3 },
  right: { flex: 1, alignItems: 'flex-end' },
  dates: { fontSize: 16, color: elementScheme.card.font, marginTop: 0, marginBottom: 4 },
  name: { fontWeight: 'bold', fontSize: 16, lineHeight: 24, marginTop: 0 },
  details: { width: '60%' },
  logo: { height: 90, width: '100%' },
  placeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  place: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 10 },
  placeText: {
    fontSize: 12,
    color: elementScheme.card.placefont,
    marginLeft: 5,
    marginTop: 0,
    marginBottom: 0,
    flexShrink: 1,
  },
  offset: { width: 60 },
  offsetText: { fontSize: 10 },
  footer: {
    backgroundColor: elementScheme.eventcardfooter,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    marginTop: -10,
    paddingTop: 10,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  shortcuts: { flexDirection: 'row', marginTop: 10 },
  shortcut: { flex: 1, marginHorizontal: 3 },
});
