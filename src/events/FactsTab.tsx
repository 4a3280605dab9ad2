/*
 * The day list of the programme: a strip of day buttons with the filter button and a summary of the active filter,
 * and under it the chosen day's facts that pass the filter, by start time, ten at a time.
 *
 * A day may hold hundreds of facts. Rows are identified by the fact alone and drawn again only when their fact or
 * the switches change; the cards' additional info (and the ratings they report) lives in the list's store
 * (./factInfo), so that a card drawn anew while the list scrolls does not ask again and a new rating draws only
 * its own row. The list keeps a few screens of rows around the visible ones.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { localeStr } from '../i18n';
import type { Fact, FilterSelection, Id } from '../records';
import {
  setAvailableFilter,
  setCurDate,
  setCurrentFilter,
  useAppDispatch,
  useCurrentEvent,
  useLang,
} from '../state';
import { elementScheme } from '../theme';
import { P, SimpleCardView } from '../ui';
import { dayStripLabel, getNearestDate } from './dates';
import { FactCard } from './FactCard';
import { createFactInfoStore, FactInfoContext, INFO_BATCH_MS } from './factInfo';
import { FilterIcon } from './icons';
import type { FactCardNavigation } from './useFactCard';
import { applyFilter, chosenId, getCurrentFilter, getFilterOptions } from './programmeFilter';

/** How many facts a page adds. */
export const PAGE_SIZE = 10;
/** The day strip scrolls to the chosen day this long after the tab opens. */
export const STRIP_SCROLL_DELAY_MS = 1000;
/** The width the strip moves by per day. */
const DAY_STEP = 65;
/**
 * The list's windowing: screens of rows kept drawn around the visible one (the visible screen counts as one), and
 * rows drawn per step while it scrolls.
 */
export const LIST_WINDOW = { windowSize: 7, maxToRenderPerBatch: 5, updateCellsBatchingPeriod: 30 };

export type FactsTabProps = {
  navigation: FactCardNavigation;
  /** Opens the filter pop-up. */
  toggleFilterView?: () => void;
  selectedProgramId?: Id;
  selectedSessionId?: Id;
};

const startOf = (fact: Fact) => {
  const at = typeof fact.StartDate === 'string' ? Date.parse(fact.StartDate) : NaN;
  return Number.isNaN(at) ? Infinity : at;
};

/** The facts of a day by start, earliest first (equal starts keep their order). */
export function byStart(facts: Fact[]): Fact[] {
  return [...facts].sort((a, b) => {
    const x = startOf(a);
    const y = startOf(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

const hasChoice = (filter: FilterSelection | null | undefined) =>
  Object.values(filter ?? {}).some((list) => chosenId(list) !== undefined);

const keyOf = (fact: Fact) => String(fact.FactID);

/** One row of the list: its fact's card, or nothing when a switch hides the fact. */
const FactRow = memo(function FactRow({
  fact,
  hidden,
  navigation,
  updateRating,
}: {
  fact: Fact;
  hidden: boolean;
  navigation: FactCardNavigation;
  updateRating: (factId: Id, rating: number) => void;
}) {
  return (
    <View testID={`facts-row-${String(fact.FactID)}`} style={styles.row}>
      {hidden ? null : (
        <FactCard fact_obj={fact} navigation={navigation} updateRating={updateRating} />
      )}
    </View>
  );
});

export function FactsTab({
  navigation,
  toggleFilterView,
  selectedProgramId,
  selectedSessionId,
}: FactsTabProps) {
  const lang = useLang();
  const dispatch = useAppDispatch();
  const event = useCurrentEvent();
  const dates = Array.isArray(event.dates_array) ? event.dates_array : [];
  const [infoStore] = useState(() => createFactInfoStore({ batchMs: INFO_BATCH_MS }));
  useEffect(() => () => infoStore.dispose(), [infoStore]);
  const [pageSize, setPageSize] = useState(PAGE_SIZE);
  const firstShowing = useRef(true);
  const strip = useRef<ScrollView>(null);
  const list = useRef<FlatList<Fact>>(null);

  const dayOf = useCallback(
    (filter: FilterSelection | null | undefined, day: string) =>
      byStart(
        applyFilter(event.fact_array, event.id_map, event.factMap, filter ?? {}, 'flatlist', day),
      ),
    [event.fact_array, event.id_map, event.factMap],
  );

  // Opening: the tab's preset (or the stored filter), its offered values, and the day to show.
  useEffect(() => {
    const filter: FilterSelection =
      selectedProgramId !== undefined && selectedProgramId !== null && selectedProgramId !== ''
        ? { Programs: [selectedProgramId] }
        : selectedSessionId !== undefined && selectedSessionId !== null && selectedSessionId !== ''
          ? { FactTypes: [selectedSessionId] }
          : event.current_filter;
    dispatch(
      setAvailableFilter({
        available_filter: getFilterOptions(
          event.fact_array,
          event.id_map,
          chosenId(filter?.Programs) ?? '-1',
          '',
          event.filter_schema,
        ),
      }),
    );
    dispatch(setCurrentFilter({ current_filter: filter }));
    const day =
      firstShowing.current || !dates.includes(event.cur_date)
        ? getNearestDate(dates)
        : event.cur_date;
    if (day === undefined) return undefined;
    dispatch(setCurDate({ cur_date: day }));
    firstShowing.current = false;
    const position = dates.indexOf(day);
    const timer = setTimeout(() => {
      strip.current?.scrollTo?.({
        x: DAY_STEP * (position < 0 ? dates.length - 1 : position),
        animated: true,
      });
    }, STRIP_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
    // The opening runs when the tab is shown and when the days or the tab's preset change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event.dates_array, selectedProgramId, selectedSessionId]);

  // The day's list follows every change of the indexes, the filter and the day at once.
  const dayList = useMemo(() => {
    if (!event.current_filter || event.cur_date === '') return [];
    return dayOf(event.current_filter, event.cur_date);
  }, [dayOf, event.current_filter, event.cur_date]);

  const onEndReached = useCallback(({ distanceFromEnd }: { distanceFromEnd: number }) => {
    if (distanceFromEnd >= 0) setPageSize((size) => size + PAGE_SIZE);
  }, []);

  function chooseDay(day: string) {
    dispatch(setCurDate({ cur_date: day }));
    setPageSize(PAGE_SIZE);
    list.current?.scrollToOffset?.({ offset: 0, animated: true });
  }

  // The cards' ratings are the list's store's; one reported from the fact's page refreshes its row.
  const updateRating = infoStore.report;

  const settings = event.filters?.FilterSettings;
  const filterButton = settings?.hideFilterButton !== true;
  const active = hasChoice(event.current_filter);
  const showSummary = (filterButton && active) || event.streamsOnly || event.syncOnly;
  const scrolls = dates.length > 4;

  const dayButton = (day: string) => {
    const chosen = day === event.cur_date;
    const label = (
      <P style={[styles.dayText, { color: chosen ? tabs.activecolor : tabs.color }]}>
        {dayStripLabel(day, lang)}
      </P>
    );
    return (
      <TouchableOpacity
        key={day}
        testID={`facts-day-${day}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
        onPress={() => chooseDay(day)}
        style={scrolls ? null : styles.equal}
      >
        {chosen ? (
          <LinearGradient
            colors={[tabs.gradientcolor1, tabs.gradientcolor2]}
            style={[styles.day, scrolls ? styles.dayScrolling : null]}
          >
            {label}
          </LinearGradient>
        ) : (
          <View style={[styles.day, styles.dayPlain, scrolls ? styles.dayScrolling : null]}>
            {label}
          </View>
        )}
      </TouchableOpacity>
    );
  };

  const { streamsOnly, syncOnly } = event;
  const renderItem: ListRenderItem<Fact> = useCallback(
    ({ item }) => (
      <FactRow
        fact={item}
        hidden={
          (streamsOnly && !item.FactStreamURL) || (syncOnly && item.only_sync_translate !== true)
        }
        navigation={navigation}
        updateRating={updateRating}
      />
    ),
    [streamsOnly, syncOnly, navigation, updateRating],
  );

  const page = useMemo(() => dayList.slice(0, pageSize), [dayList, pageSize]);

  return (
    <View testID="FactsTab" style={styles.fill}>
      <SimpleCardView useView style={styles.card}>
        <View style={styles.top}>
          <View style={styles.strip}>
            {dates.length === 0 ? (
              <P style={styles.noDates}>{localeStr('program_no_dates')}</P>
            ) : scrolls ? (
              <View>
                <ScrollView
                  ref={strip}
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  testID="facts-days"
                  accessibilityRole="tablist"
                >
                  {dates.map(dayButton)}
                </ScrollView>
                <LinearGradient
                  pointerEvents="none"
                  colors={[shadow.startcolor, shadow.endcolor]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={[styles.shade, { left: 0 }]}
                />
                <LinearGradient
                  pointerEvents="none"
                  colors={[shadow.endcolor, shadow.startcolor]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={[styles.shade, { right: 0 }]}
                />
              </View>
            ) : (
              <View style={styles.equalRow} testID="facts-days" accessibilityRole="tablist">
                {dates.map(dayButton)}
              </View>
            )}
          </View>
          {filterButton ? (
            <TouchableOpacity
              testID="facts-filter"
              accessibilityRole="button"
              accessibilityLabel={localeStr('chat_filter_header')}
              style={styles.filter}
              onPress={toggleFilterView}
            >
              <FilterIcon fill={elementScheme.inputfield.filtericon} />
              {active || event.streamsOnly || event.syncOnly ? (
                <View style={styles.dot} testID="facts-filter-dot" />
              ) : null}
            </TouchableOpacity>
          ) : null}
        </View>
        {showSummary ? (
          <View style={styles.summary} testID="facts-summary">
            <P style={styles.summaryText}>{`${localeStr('chat_filter_header')}: `}</P>
            <View style={styles.summaryTicker}>
              <P ticker duration={8000} repeatSpacer={20} style={styles.summaryText}>
                {getCurrentFilter(
                  event.current_filter,
                  event.filters,
                  event.streamsOnly,
                  event.syncOnly,
                  {
                    streamOnly: localeStr('facts_stream_only'),
                    syncOnly: localeStr('facts_sync_only'),
                  },
                )}
              </P>
            </View>
          </View>
        ) : null}
      </SimpleCardView>
      {page.length === 0 ? (
        <View style={styles.empty}>
          <P style={styles.emptyText}>{localeStr('program_no_facts')}</P>
        </View>
      ) : (
        <FactInfoContext.Provider value={infoStore}>
          <FlatList
            ref={list}
            testID="facts-list"
            data={page}
            renderItem={renderItem}
            keyExtractor={keyOf}
            contentContainerStyle={styles.listContent}
            onEndReachedThreshold={0.25}
            onEndReached={onEndReached}
            initialNumToRender={PAGE_SIZE}
            {...LIST_WINDOW}
          />
        </FactInfoContext.Provider>
      )}
    </View>
  );
}

const tabs = elementScheme.tabbuttons;
const shadow = elementScheme.shadowprogram;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: elementScheme.main.backgroundcolor },
  card: {
    borderRadius: 8,
    marginHorizontal: 15,
    marginBottom: 15,
    marginTop: 0,
    width: undefined,
    alignSelf: 'stretch',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1 },
  equalRow: { flexDirection: 'row' },
  equal: { flex: 1 },
  day: {
    borderRadius: 8,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayPlain: { backgroundColor: tabs.backgroundcolor },
  dayScrolling: { paddingHorizontal: 20 },
  dayText: {
    fontWeight: 'bold',
    fontSize: 12,
    lineHeight: 12,
    textAlign: 'center',
    marginTop: 0,
    marginBottom: 0,
  },
  shade: { position: 'absolute', top: 0, bottom: 0, width: 20 },
  noDates: { color: elementScheme.card.font },
  filter: { marginHorizontal: 10, backgroundColor: elementScheme.card.backgroundcolor },
  dot: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 12,
    height: 12,
    borderRadius: 8,
    borderWidth: 1.5,
    backgroundColor: elementScheme.filterdot.background,
    borderColor: elementScheme.filterdot.border,
  },
  summary: { flexDirection: 'row', alignSelf: 'center', width: '70%', alignItems: 'center' },
  summaryTicker: { flex: 1 },
  summaryText: { fontSize: 12, color: elementScheme.card.helpfont, marginTop: 5, marginBottom: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: elementScheme.text.helpfont },
  listContent: { paddingTop: 5, paddingBottom: 100, gap: 5 },
  row: { alignItems: 'center' },
});
