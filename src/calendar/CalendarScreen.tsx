/*
 * The participant's diary for the current event: a header card (month button, time-zone or business-card button,
 * create button, the day grid of one week or the whole month, the search) and below it the day list from the
 * selected day on. The diary's data is loaded by the navigation root's poll; this screen asks for reloads only.
 */
import { Glyph } from './Glyph';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { MESSAGES, VIZIT_STATUS } from '../backend';
import { isPlatformUser } from '../backend/calendar';
import { GF } from '../config';
import { isLater } from '../events';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import {
  setCalendarNeedsUpdate,
  useAppDispatch,
  useAppSelector,
  useCurrentEvent,
  useLang,
  useUserToken,
} from '../state';
import { elementScheme } from '../theme';
import { Button, Hr, RoundButton, SimpleCardView } from '../ui';
import { CalendarDayCard } from './CalendarDayCard';
import { cabinetAddress, checkBusinessCard } from './businessCard';
import { deviceOffsetHours, gmtButtonLabel, localDayKey } from './dates';
import { MonthPicker } from './MonthPicker';
import {
  dayParts,
  monthGrid,
  monthNames,
  possibleYears,
  rowOf,
  switch_to,
  weekdayNames,
  type GridCell,
} from './monthGrid';
import { filterSearch } from './search';

/** The search waits this long after the last keystroke. */
export const SEARCH_DELAY_MS = 200;
/** The grid opens and closes in this time. */
export const GRID_ANIMATION_MS = 500;

/**
 * Both the cell style and the animated height of the grid use this value. They have to agree, or
 * the closed grid would cut its week or show part of an empty row.
 */
const ROW_HEIGHT = 40;

type Navigation = { navigate: (route: string, params?: object) => void };

export type CalendarScreenProps = { navigation: Navigation };

/** The time-zone notice's text for a device offset and the event's. */
export function timeZoneNotice(device: number, event: number, lang: string): string {
  // Offsets are compared as plain numbers. An event offset that is NaN equals nothing and so gets
  // the text for differing zones.
  if (device === event) {
    return lang === 'ru'
      ? 'Часовой пояс ежедневника совпадает с часовым поясом мероприятия'
      : 'Device timezone matches current event timezone.';
  }
  const eventLabel = gmtButtonLabel(event);
  return lang === 'ru'
    ? `В ежедневнике используется текущий часовой пояс устройства. В данный момент он не совпадает с часовым поясом мероприятия  ${eventLabel}.  Сменить часовой пояс вы можете в настройках устройства. `
    : `Calendar uses timezone from current device settings. Currently device timezone settings differ from current event timezone ${eventLabel}.  You can adjust timezone in device general settings. `;
}

/**
 * One day of the grid. It keeps no state: the parent compares the cell's date with the selected
 * day and with today and passes in the results.
 */
function DayCell({
  cell,
  selected,
  today,
  hasItems,
  onPress,
}: {
  cell: GridCell;
  selected: boolean;
  today: boolean;
  hasItems: boolean;
  onPress: () => void;
}) {
  const current = cell.kind === 'current';
  // The first match wins: a day of a neighbouring month, then the selected day, then today, then
  // an ordinary day. Today therefore takes the selected colour when it is selected, and is still
  // recognisable by its bold text.
  const colour = !current
    ? elementScheme.calendar.othermonthfont
    : selected
      ? elementScheme.calendar.selectedfont
      : today
        ? elementScheme.calendar.todayfont
        : elementScheme.calendar.dayfont;
  // A day of a neighbouring month can be pressed like any other, but never gets the selected
  // background or the dot, even if it has entries.
  return (
    <View style={styles.cell}>
      <Button
        variant={current && selected ? 'primary' : 'ghost'}
        onPress={onPress}
        style={styles.dayButton}
        TextStyle={[
          styles.dayText,
          { color: colour },
          current && today ? styles.today : null,
          current ? null : styles.otherDay,
        ]}
        testID={`calendar-day-${cell.date}`}
        accessibilityLabel={cell.date}
      >
        {String(cell.day)}
      </Button>
      {current && hasItems ? (
        <View style={styles.dot} testID={`calendar-dot-${cell.date}`} />
      ) : null}
    </View>
  );
}

/**
 * `selected_day` steers the page: the month title, the grid's cells, the visible week and the days
 * in the list are all derived from it on each render. Pressing a cell or choosing in the month
 * picker sets it, and everything else follows. The reload flag in the store is the one link to the
 * loading of data: this screen sets it and shows it as the refresh spinner.
 */
export function CalendarScreen({ navigation }: CalendarScreenProps) {
  const dispatch = useAppDispatch();
  const lang = useLang();
  const ru = lang === 'ru';
  const userToken = useUserToken();
  const event = useCurrentEvent();
  const calendar = useAppSelector((s) => s.data.calendar);
  // Compared with `true`, so a value that is missing counts as not available and keeps the create
  // button disabled for users who are not on the platform.
  const availableForMeeting = useAppSelector((s) => s.data.available_for_meeting === true);
  const expoProvider = useAppSelector((s) => s.control.appSettings?.expoProvider);

  // Fixed when the screen opens.
  const [opened] = useState(() => ({
    possible_dates: possibleYears(new Date().getFullYear()),
    isExpo: isPlatformUser(userToken),
    lkURL: typeof expoProvider?.lkURL === 'string' ? expoProvider.lkURL : '',
    projectUuid: String(event.event_json?.uuid ?? ''),
  }));

  // A day key rather than a `Date`, so it can be compared directly with the cells' dates and with
  // the keys of the diary's items.
  const [selected_day, setSelectedDay] = useState(() => localDayKey(new Date()));
  // Decides which cells are rendered, while `open` drives the height and the arrow. The two change
  // at different moments, as `toggleGrid` shows.
  const [calendarOpened, setCalendarOpened] = useState(false);
  const [datePikerOpen, setDatePikerOpen] = useState(false);
  // Stays null until the month button has been laid out, and the picker cannot be opened before
  // that.
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  // The text the list is filtered by. It lags behind `typed`, which the input shows at once, so
  // that filtering does not run on each keystroke.
  const [filterText, setFilterText] = useState('');
  const [typed, setTyped] = useState('');
  const [isChekingAllowed, setIsChekingAllowed] = useState(false);
  // Created once and kept in state: a new animated value on each render would lose the animation
  // in progress.
  const [open] = useState(() => new Animated.Value(0));
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const monthButton = useRef<View>(null);
  const list = useRef<FlatList<string>>(null);

  // Asks for fresh data whenever the screen is mounted, even if the store still holds a diary from
  // before.
  useEffect(() => {
    dispatch(setCalendarNeedsUpdate({ needs_update: true }));
  }, [dispatch]);

  // A timer still waiting when the screen goes away would otherwise set the filter of a component
  // that no longer exists.
  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  // Choosing another day changes what the list contains, so the old scroll position has no meaning
  // any more. The jump is not animated, so the user does not watch old rows pass by.
  useEffect(() => {
    list.current?.scrollToOffset?.({ offset: 0, animated: false });
  }, [selected_day]);

  // Worked out on every render instead of once, so a screen left open past midnight marks the new
  // day as soon as it renders again.
  const today = localDayKey(new Date());
  const { year, month, day } = dayParts(selected_day);
  const cells = useMemo(() => monthGrid(selected_day, lang), [selected_day, lang]);
  // The grid consists of full weeks of seven: 35 cells make 5 rows.
  const rows = cells.length / 7;
  // Closed, the grid renders just the week that holds the selected day. If that day is in row 2,
  // counted from zero, the slice runs from 14 to 21.
  const shownCells = calendarOpened
    ? cells
    : cells.slice(rowOf(cells, selected_day) * 7, rowOf(cells, selected_day) * 7 + 7);
  // Before the diary is in the store this is an empty object, so the grid shows no dots and no
  // lookup fails.
  const items = calendar?.items ?? {};

  const deviceOffset = deviceOffsetHours();
  // A missing offset becomes NaN, which is never equal to the device's, so the zone button then
  // shows its warning form.
  const eventOffset = Number(event.timezone);
  const compareEventGmt = deviceOffset === eventOffset;

  // Filtering keeps the order of `sorted_keys`, so the list needs no sorting here. The result is
  // kept between renders and changes with the diary's keys or the selected day.
  const days = useMemo(
    () => (calendar?.sorted_keys ?? []).filter((key) => !isLater(key, selected_day)),
    [calendar?.sorted_keys, selected_day],
  );

  const onSearch = (value: string) => {
    setTyped(value);
    // Each keystroke cancels the wait of the one before. Letters typed at 0 and 150 ms lead to one
    // filtering at 350 ms, with the text as it stands then.
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      // Lower case is applied to the filter alone; the input keeps the text as the user typed it.
      setFilterText(value.toLowerCase());
    }, SEARCH_DELAY_MS);
  };

  // The order differs by direction. Opening renders all weeks first and then grows the height, so
  // there is something to uncover. Closing shrinks the height first and drops the other weeks in
  // the callback; dropping them at once would leave an empty area that then collapses.
  const toggleGrid = () => {
    if (!calendarOpened) {
      setCalendarOpened(true);
      GF.startAnim(open, 1, GRID_ANIMATION_MS);
    } else {
      GF.startAnim(open, 0, GRID_ANIMATION_MS, undefined, () => setCalendarOpened(false));
    }
  };

  const openCabinet = useCallback(() => {
    const uri = cabinetAddress(opened.lkURL, opened.projectUuid);
    // An empty address means there is nowhere to go, so the press does nothing. The user's token
    // travels with the address to the web page screen.
    if (uri) navigation.navigate('WebViewScreen', { uri, expoToken: userToken });
  }, [navigation, opened, userToken]);

  // Used when the check finds neither an approved nor an unapproved card. Agreeing leads to the
  // same cabinet page as the business-card button; refusing just closes the alert.
  const askToCreateCard = useCallback(() => {
    systemAlert.alert('', localeStr('no_vizit_alert'), [
      { text: 'Нет', style: 'cancel' },
      { text: 'Да', onPress: openCabinet },
    ]);
  }, [openCabinet]);

  const handleNewVizit = async () => {
    // Disables the create button and shows its spinner while the check runs, so a second press
    // cannot start another check.
    setIsChekingAllowed(true);
    const outcome = await checkBusinessCard(opened.projectUuid);
    // Released before the outcome is handled, so the button is usable again behind an alert or
    // after coming back from the next screen.
    setIsChekingAllowed(false);
    if (outcome.kind === 'approved') navigation.navigate('ExpoVizitsListScreen');
    else if (outcome.kind === 'notApproved') {
      const language = ru ? 'ru' : 'en';
      // The card exists but is not approved: the message names its present status in the user's
      // language and offers no further step.
      systemAlert.alert(
        localeStr('alert_alert'),
        MESSAGES[language].VIZIT_NOT_APPROVED(VIZIT_STATUS[outcome.status][language]),
      );
    } else askToCreateCard();
  };

  // Platform users are sent through the business-card check; everyone else goes straight to the
  // form for a new entry.
  const create = () => {
    if (opened.isExpo) void handleNewVizit();
    else navigation.navigate('CalendarAddItemScreen', { is_new: true });
  };

  const showZoneNotice = () =>
    systemAlert.alert(
      gmtButtonLabel(deviceOffset),
      timeZoneNotice(deviceOffset, eventOffset, lang),
    );

  const measureMonthButton = (e: LayoutChangeEvent) => {
    const { x, y, height } = e.nativeEvent.layout;
    // A first position from the layout event, relative to the button's parent. With y 12 and
    // height 36 the picker would be anchored at 48, directly below the button.
    setAnchor({ x, y: y + height });
    // Replaces the first position with one measured in the window, as soon as it arrives. The
    // optional calls and the check for finite numbers keep the first position where measuring is
    // not possible.
    monthButton.current?.measureInWindow?.((wx, wy, _w, h) => {
      if (Number.isFinite(wx) && Number.isFinite(wy)) setAnchor({ x: wx, y: wy + h });
    });
  };

  // Closes the picker before changing the day, so a single choice of month or year completes the
  // action.
  const pick = (next: string) => {
    setDatePikerOpen(false);
    setSelectedDay(next);
  };

  // A platform user gets the button only if the event allows business cards; without that the
  // button is left out, not just disabled.
  const canCreate = !opened.isExpo || event.event_json?.canUseExpoBdk === true;
  // Availability for meetings matters to users who are not on the platform; for the others a
  // running check is the sole reason to disable the button.
  const createDisabled = (!opened.isExpo && !availableForMeeting) || isChekingAllowed;
  // Maps 0 to one row and 1 to all rows of this month plus 5 points. A month of 5 weeks opens from
  // 40 to 205, one of 6 weeks to 245.
  const gridHeight = GF.makeAnim(open, [0, 1], [ROW_HEIGHT, rows * ROW_HEIGHT + 5]);
  const turn = GF.makeAnim(open, [0, 1], ['0deg', '180deg']);

  // A plain element and not a component declared here. React would take such a component for a new
  // one on every render and rebuild it, and the search field would lose its focus while typing.
  const header = (
    <SimpleCardView style={styles.header} testID="calendar-header">
      <View style={styles.topRow}>
        <View
          ref={monthButton}
          onLayout={measureMonthButton}
          collapsable={false}
          testID="calendar-month"
        >
          <Button
            variant="ghost"
            onPress={() => {
              // Without a measured anchor the picker would not know where to open, so an early
              // press is ignored.
              if (anchor) setDatePikerOpen((was) => !was);
            }}
            testID="calendar-month-button"
            TextStyle={styles.monthText}
            endIcon={<Glyph name="chevron-down" size={11} color={elementScheme.calendar.dayfont} />}
          >
            {`${monthNames(lang)[month - 1]} ${year}`}
          </Button>
        </View>
        <View style={styles.actions}>
          {!opened.isExpo ? (
            <RoundButton
              variant={[compareEventGmt ? 'success' : 'info', 'small']}
              onPress={showZoneNotice}
              testID="calendar-tz-button"
            >
              {gmtButtonLabel(deviceOffset) + (compareEventGmt ? '' : '  \u26A0\uFE0F')}
            </RoundButton>
          ) : event.event_json?.canUseExpoBdk === true ? (
            <RoundButton
              variant={['info', 'small']}
              onPress={openCabinet}
              testID="calendar-bcard"
              startIcon={
                <Glyph
                  name="address-card"
                  size={12}
                  color={elementScheme.primarybutton.info.color}
                />
              }
            >
              {ru ? 'Визитка' : 'B-card'}
            </RoundButton>
          ) : null}
          {canCreate ? (
            <RoundButton
              variant="small"
              disabled={createDisabled}
              onPress={create}
              testID="calendar-create"
              ViewStyle={styles.create}
              startIcon={
                isChekingAllowed ? (
                  <ActivityIndicator
                    size="small"
                    color={elementScheme.primarybutton.main.color}
                    testID="calendar-create-checking"
                  />
                ) : (
                  <Glyph name="plus" size={12} color={elementScheme.primarybutton.main.color} />
                )
              }
            >
              {ru ? 'Создать' : 'Create'}
            </RoundButton>
          ) : null}
        </View>
      </View>
      <Hr color={elementScheme.calendar.separator} />
      <View style={styles.week}>
        {weekdayNames(lang).map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      <Animated.View style={[styles.grid, { height: gridHeight }]} testID="calendar-grid">
        {shownCells.map((cell) => (
          <DayCell
            key={cell.date}
            cell={cell}
            selected={cell.date === selected_day}
            today={cell.date === today}
            hasItems={Object.prototype.hasOwnProperty.call(items, cell.date)}
            onPress={() => setSelectedDay(cell.date)}
          />
        ))}
      </Animated.View>
      <View style={styles.searchRow}>
        <TextInput
          value={typed}
          onChangeText={onSearch}
          placeholder={ru ? 'Поиск' : 'Search'}
          placeholderTextColor={elementScheme.inputfield.placeholdercolor}
          style={styles.search}
          testID="calendar-search"
          accessibilityLabel={ru ? 'Поиск' : 'Search'}
        />
        <Glyph name="magnifying-glass" size={14} color={elementScheme.inputfield.iconcolor} />
      </View>
      <Button
        variant="ghost"
        onPress={toggleGrid}
        testID="calendar-toggle"
        accessibilityLabel={
          calendarOpened ? localeStr('webview_collapse') : localeStr('webview_expand')
        }
      >
        <Animated.View style={{ transform: [{ rotate: turn }] }}>
          <Glyph name="angles-down" size={14} color={elementScheme.icondefault} />
        </Animated.View>
      </Button>
    </SimpleCardView>
  );

  // The list redraws its rows when `data` or `extraData` changes. The search text, the items and
  // the event's facts influence rows without changing `days`, so they have to be listed in
  // `extraData`, or a search would have no visible effect. A day without matches stays in the list
  // with an empty card input. The refresh spinner follows `needs_update` and stops when that flag
  // is cleared in the store. The picker changes one part of the date at a time and hands the other
  // two to `switch_to` unchanged.
  return (
    <View style={styles.screen} testID="CalendarScreen">
      {header}
      <FlatList
        ref={list}
        testID="calendar-day-list"
        data={days}
        keyExtractor={(key) => key}
        extraData={[filterText, items, event.fact_array]}
        renderItem={({ item: key }) => (
          <View testID={`calendar-list-day-${key}`}>
            <CalendarDayCard
              items={filterSearch(items[key] ?? [], filterText, event.fact_array)}
              navigation={navigation}
            />
          </View>
        )}
        refreshControl={
          <RefreshControl
            refreshing={calendar?.needs_update === true}
            onRefresh={() => dispatch(setCalendarNeedsUpdate({ needs_update: true }))}
          />
        }
        contentContainerStyle={styles.list}
        initialNumToRender={6}
        windowSize={7}
      />
      <MonthPicker
        visible={datePikerOpen}
        lang={lang}
        month={month}
        year={year}
        years={opened.possible_dates}
        anchor={anchor ?? { x: 10, y: 60 }}
        onClose={() => setDatePikerOpen(false)}
        onMonth={(m) => pick(switch_to(year, m, day))}
        onYear={(y) => pick(switch_to(y, month, day))}
      />
    </View>
  );
}

/**
 * A cell is a seventh of the width, so the wrapping row breaks after each week. `overflow:
 * 'hidden'` hides the weeks below the animated height while the grid opens and closes. The dot is
 * positioned absolutely, so days with and without entries keep their numbers at the same height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginTop: 10, marginBottom: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthText: { fontSize: 17, fontWeight: '600', color: elementScheme.calendar.dayfont },
  actions: { flexDirection: 'row', alignItems: 'center' },
  create: { marginLeft: 8 },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontSize: 12,
    color: elementScheme.card.helpfont,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  cell: {
    width: `${100 / 7}%`,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayButton: { height: ROW_HEIGHT - 4, minWidth: 36, paddingLeft: 4, paddingRight: 4 },
  dayText: { fontSize: 15, marginTop: 0, marginBottom: 0 },
  today: { fontWeight: 'bold' },
  otherDay: { fontWeight: '300' },
  dot: {
    position: 'absolute',
    zIndex: 1,
    bottom: 2,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: elementScheme.calendar.hasitemdot,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: elementScheme.inputfield.border,
    backgroundColor: elementScheme.inputfield.backgroundcolor,
  },
  search: { flex: 1, height: 38, color: elementScheme.inputfield.fontcolor },
  list: { paddingBottom: 20 },
});
