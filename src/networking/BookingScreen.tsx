/*
 * The booking catalogue of one booking type: every bookable time in one request, grouped on the phone into booking
 * items, shown for a chosen day as the items with places ("Catalog") or the user's own requests ("My requests"),
 * with a search that follows every keystroke. The listing is recomputed only when one of its inputs changes.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { fetchBookingRelations } from '../backend/booking';
import { TEXT } from '../backend/expoConstants';
import { localeStr } from '../i18n';
import type { BookingItem } from '../records';
import { useAppSelector, useLang } from '../state';
import { elementScheme } from '../theme';
import { Button, EventIcon, P, SimpleCardView, TabButtons } from '../ui';
import {
  CATALOG_TAB,
  USER_HISTORY_TAB,
  eventTime,
  groupRelations,
  itemTitle,
  listing,
  localized,
  statusVariant,
} from './booking';

/**
 * The part of the navigation object that the two booking screens use. The catalogue needs just
 * navigate; the item screen calls goBack and setOptions if they are present.
 */
export type BookingNavigation = {
  navigate: (route: string, params?: object) => void;
  goBack?: () => void;
  setOptions?: (options: object) => void;
};

/**
 * A bookingTab other than the requests tab's value, or none, opens the catalogue tab.
 */
export type BookingScreenProps = {
  navigation?: BookingNavigation;
  route?: { params?: { typeUuid?: string; bookingTab?: number } };
};

const textOf = (lang: string) => TEXT[lang === 'ru' ? 'ru' : 'en'];

/**
 * The event's offset in hours, used here and on the item screen: with 3, a start of 12:00Z is
 * shown as 15:00. A value that is not a number, even the string '3', gives undefined.
 */
export function useEventOffset(): number | undefined {
  const tz = useAppSelector((s) => s.currentEvent.event?.event_json?.TimeZone);
  return typeof tz === 'number' ? tz : undefined;
}

/** The request state's badge, in the colour of its code. */
export function StatusBadge({ item, lang }: { item: BookingItem; lang: string }) {
  // A missing slot or status is tolerated here: the code is passed on as undefined and a missing
  // name leaves the badge empty.
  const status = item.slot?.status;
  return (
    <Button variant={['small', statusVariant(status?.code)]} isRounded testID="booking-status">
      {localized(status?.localization, lang).name ?? ''}
    </Button>
  );
}

/** The duration row (with the badge of a request) and the address. */
export function ItemFacts({ item, lang }: { item: BookingItem; lang: string }) {
  // The localization may be undefined, yet fields are read straight from the result, so localized
  // has to return an object in that case too.
  const object = localized(item.entity?.localization, lang);
  const place = localized(item.location?.localization, lang);
  const icon = (name: string) => (
    <EventIcon lib="Ionicons" name={name} size={14} color={elementScheme.card.buttonicon} noChip />
  );
  // When there is no duration, an empty view takes its place. The row spreads its children apart,
  // and a badge standing alone in it would move to the left edge.
  return (
    <>
      <View style={styles.factRow}>
        {object.duration ? (
          <View style={styles.fact}>
            {icon('hourglass-outline')}
            <P style={styles.factText} numberOfLines={2}>
              {`${textOf(lang).DURATION}: ${object.duration}`}
            </P>
          </View>
        ) : (
          <View style={styles.fact} />
        )}
        {item.slot ? <StatusBadge item={item} lang={lang} /> : null}
      </View>
      {place.address ? (
        <View style={styles.fact}>
          {icon('location-outline')}
          <P style={styles.factText} numberOfLines={2}>
            {place.address}
          </P>
        </View>
      ) : null}
    </>
  );
}

/**
 * One row of the list, for both tabs. An item with a slot is a request and gets a line with its
 * time and zone; a catalogue item has no single time to show. Pressing it opens the item screen,
 * which receives the item, the day and the reload callback as route parameters.
 */
export function BookingCard({
  item,
  onSuccess,
  curDate,
  navigation,
}: {
  item: BookingItem;
  onSuccess: () => void;
  /**
   * Null while no day is chosen; the item screen turns that into an empty string.
   */
  curDate: string | null;
  navigation?: BookingNavigation;
}) {
  const lang = useLang();
  const offset = useEventOffset();
  return (
    <Pressable
      onPress={() => navigation?.navigate('BookingItemScreen', { item, onSuccess, curDate })}
      accessibilityRole="button"
      testID="BookingCard"
    >
      <SimpleCardView style={styles.card}>
        {item.slot ? (
          <View style={styles.fact}>
            <EventIcon
              lib="Ionicons"
              name="time-outline"
              size={14}
              color={elementScheme.card.buttonicon}
              noChip
            />
            <P style={styles.factText}>
              {`${eventTime(item.slot.start_time, offset)} - ${eventTime(item.slot.end_time, offset)}`}
            </P>
            <Button variant={['small', 'info']} isRounded ViewStyle={styles.zone}>
              {`GMT+${offset ?? 0}`}
            </Button>
          </View>
        ) : null}
        <P style={styles.title} numberOfLines={4}>
          {itemTitle(item, lang).toUpperCase()}
        </P>
        <ItemFacts item={item} lang={lang} />
      </SimpleCardView>
    </Pressable>
  );
}

/**
 * Loads the relations once per project and booking type, keeps them grouped in state, and derives
 * the visible rows from the tab, day and search text. Switching any of those three needs no
 * network. A reload comes from pulling the list down or from onSuccess, which the item screen
 * calls after a change.
 */
export function BookingScreen({ navigation, route }: BookingScreenProps) {
  const lang = useLang();
  const project = useAppSelector((s) => s.currentEvent.event?.event_json?.uuid);
  const typeUuid = route?.params?.typeUuid ?? '';
  const [search, setSearch] = useState('');
  // Covers the first load. It is never set back to true, so later reloads leave the list on the
  // screen and show at most the pull-down indicator.
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState(
    route?.params?.bookingTab === USER_HISTORY_TAB ? USER_HISTORY_TAB : CATALOG_TAB,
  );
  // days, items and day are set together from one grouping, so the day strip and the rows describe
  // the same answer.
  const [days, setDays] = useState<string[]>([]);
  const [items, setItems] = useState<BookingItem[]>([]);
  const [day, setDay] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Tells late answers whether the screen is still there, so that they do not set state after it
  // has gone.
  const mounted = useRef(true);

  // Fetches and regroups the relations. The returned promise does not reject on a failed load: the
  // failure is swallowed and the earlier days and items stay, so callers can leave it unawaited.
  // Its identity changes with project and typeUuid, which is what makes the effect below load
  // again.
  const fetchCatalog = useCallback(() => {
    // Without a project the load counts as failed, so it takes the same path and ends the spinner.
    // When a project arrives later, the callback changes and a real load follows.
    const loaded =
      typeof project === 'string'
        ? fetchBookingRelations(project, typeUuid)
        : Promise.reject(new Error('No project'));
    return loaded
      .then(
        (relations) => {
          if (!mounted.current) return;
          const grouped = groupRelations(relations);
          setDays(grouped.days);
          setItems(grouped.items);
          // A reload keeps the chosen day if it still exists: '2027-01-03' stays while it is among
          // the new days, otherwise the first day is taken, or null when there are none. The
          // updater form reads the current choice, which this callback does not list among its
          // dependencies.
          setDay((chosen) =>
            chosen !== null && grouped.days.includes(chosen) ? chosen : (grouped.days[0] ?? null),
          );
        },
        () => undefined,
      )
      .finally(() => mounted.current && setLoading(false));
  }, [project, typeUuid]);

  useEffect(() => {
    // Set on each run, not just at creation: when the project or type changes, the cleanup of the
    // previous run has set it to false, and without this line the new answer would be ignored.
    mounted.current = true;
    void fetchCatalog();
    return () => {
      mounted.current = false;
    };
  }, [fetchCatalog]);

  // Handed through the card to the item screen and called there after an application or a
  // successful cancellation. The tab switches at once, without waiting for the answer, so the
  // changed request shows up as soon as the new items arrive.
  const onSuccess = useCallback(() => {
    void fetchCatalog();
    setTab(USER_HISTORY_TAB);
  }, [fetchCatalog]);

  // Recomputed for a keystroke, a tab, a day, a language or new items, but not when just the
  // refreshing flag changes.
  const shown = useMemo(
    () => listing(items, tab, day, search, lang),
    [items, tab, day, search, lang],
  );

  // This early return must stay below the hooks above; a hook placed after it would be skipped
  // during loading and break React's fixed hook order.
  if (loading) {
    return (
      <View style={styles.spinner} testID="BookingScreen">
        <ActivityIndicator size="large" color={elementScheme.activityindicator} />
      </View>
    );
  }

  const t = textOf(lang);
  // A typed search takes precedence over the tab, so an empty list is explained by the search
  // first. It is computed on each render but shown just when the list has no rows.
  const empty =
    search !== ''
      ? localeStr('search_no_results')
      : tab === CATALOG_TAB
        ? t.BOOKING_EMPTY_CATALOG
        : t.BOOKING_EMPTY_APPLIES;

  // The list's row keys join the relation id with the index. Catalogue items have no slot and
  // would otherwise share one empty key; with the index they become '-0', '-1' and so on.
  return (
    <View style={styles.screen} testID="BookingScreen">
      <TabButtons
        buttons={[{ name: t.BOOKING_TAB_CATALOG }, { name: t.BOOKING_TAB_HISTORY }]}
        active_tab={tab}
        active_call={setTab}
      />
      {days.length === 0 ? (
        <P style={styles.noDates}>{localeStr('program_no_dates')}</P>
      ) : (
        <ScrollView horizontal style={styles.days} showsHorizontalScrollIndicator={false}>
          {days.map((d) => (
            <Button
              key={d}
              variant={d === day ? 'small' : ['small', 'light']}
              ViewStyle={styles.day}
              onPress={() => setDay(d)}
              testID={d === day ? 'booking-day-chosen' : 'booking-day'}
            >
              {`${dayjs(d).format('DD.MM')}\n${dayjs(d)
                .locale(lang === 'ru' ? 'ru' : 'en')
                .format('dd')}`}
            </Button>
          ))}
        </ScrollView>
      )}
      <View style={styles.searchRow}>
        <TextInput
          style={styles.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder={localeStr('orgs_search_label')}
          placeholderTextColor={elementScheme.inputfield.placeholdercolor}
          testID="booking-search"
        />
        <EventIcon
          lib="Ionicons"
          name="search"
          size={18}
          color={elementScheme.text.warning}
          noChip
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item, i) => `${String(item.slot?.relation_id ?? '')}-${i}`}
        renderItem={({ item }) => (
          <BookingCard item={item} onSuccess={onSuccess} curDate={day} navigation={navigation} />
        )}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Kept apart from loading, which would replace the whole screen, and the list being
              // pulled, with the spinner.
              setRefreshing(true);
              // The indicator stops after a failed load as well, because fetchCatalog settles in
              // both cases.
              void fetchCatalog().finally(() => mounted.current && setRefreshing(false));
            }}
          />
        }
        ListEmptyComponent={
          <P style={styles.empty} testID="booking-empty">
            {empty}
          </P>
        }
        testID="booking-list"
      />
    </View>
  );
}

/**
 * flexGrow 0 keeps the horizontal day strip at the height of its buttons; a ScrollView grows by
 * default and would take room from the list below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  days: { flexGrow: 0, marginHorizontal: 10, marginVertical: 8 },
  day: { marginRight: 6, minWidth: 56 },
  noDates: { textAlign: 'center', color: elementScheme.card.helpfont },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: elementScheme.inputfield.backgroundcolor,
  },
  searchInput: { flex: 1, height: 40, fontSize: 14, color: elementScheme.inputfield.fontcolor },
  card: { marginHorizontal: 10, marginBottom: 8 },
  title: { fontWeight: '700', fontSize: 14, marginTop: 4, color: elementScheme.card.font },
  factRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fact: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginTop: 4 },
  factText: { fontSize: 12, marginTop: 0, marginLeft: 4, color: elementScheme.card.helpfont },
  zone: { marginLeft: 6 },
  empty: { textAlign: 'center', marginTop: 20, color: elementScheme.card.helpfont },
});
