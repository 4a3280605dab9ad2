/*
 * The participant directory of the current event, page by page, with a search and the filter panel; also the
 * participant picker that other screens host (the diary editor's guests, the chat's partners and members). As a
 * route it reads its parameters (`filter`, `team`, `project`); a hosting screen gives it its inputs instead.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { getEventUsers } from '../backend/networking';
import { localeStr } from '../i18n';
import { appEvents, USER_PROFILE_UPDATED } from '../lib';
import { systemAlert } from '../platform/alert';
import { device } from '../platform/device';
import type { FieldValues, Participant } from '../records';
import { useAppSettings, useLang, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { Button, Close, EmptyResultButton, EventIcon, type MainScreenOptions } from '../ui';
import { FilterIcon } from '../widgets';
import { ParticipantCard, tickKey } from './ParticipantCard';
import { isHeld, isUnlisted, type CardNavigation, type HeldPerson } from './participants';
import { UsersFilter } from './UsersFilter';

/** Entries per page. */
export const PAGE_SIZE = 10;
/** The pause after the last keystroke before a search runs. */
export const SEARCH_DELAY_MS = 500;
/** Placeholder entries shown while a full reload runs. */
const PLACEHOLDERS = 6;

export type ParticipantListNavigation = CardNavigation & {
  goBack?: () => void;
  setOptions?: (options: MainScreenOptions) => void;
};

export type ParticipantListParams = {
  /** Merged into every request as it is; its keys' fields are not offered by the filter panel. */
  filter?: Record<string, unknown>;
  /** A project's team: its name is the title. */
  team?: { name?: string; id?: unknown };
  /** A project: a button with its name opens its article. */
  project?: { name?: string; id?: unknown };
};

export type ParticipantPickerInputs = {
  /** The host's pick operation, given one participant per pick. */
  choose_user?: (participant: Participant) => void;
  /** Participants are ticked and handed over together. */
  multiselect?: boolean;
  /** The people the host holds already. */
  users_chosen?: HeldPerson[];
  /** The cap on the people held and ticked together (see `tickAllowed`). */
  max_users?: number;
  /** The route of the hosting screen; the navigation's own route when absent. */
  hostRoute?: string;
};

export type ParticipantListScreenProps = ParticipantPickerInputs & {
  navigation?: ParticipantListNavigation;
  route?: { name?: string; params?: ParticipantListParams };
};

/**
 * Whether one more tick is allowed: always without a cap, else while the people held plus those ticked are at
 * most `max_users` − 2, so that together they never exceed `max_users` − 1.
 */
export function tickAllowed(held: number, ticked: number, maxUsers: number | undefined): boolean {
  return maxUsers === undefined || held + ticked <= maxUsers - 2;
}

/** The ticked participants in ascending order of `userid` (numbers by value). */
export function handOverOrder(ticked: Iterable<Participant>): Participant[] {
  const num = (p: Participant) => Number(p.userid);
  return [...ticked].sort((a, b) => {
    const [x, y] = [num(a), num(b)];
    if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
    return String(a.userid).localeCompare(String(b.userid));
  });
}

type Row = { kind: 'placeholder'; key: string } | { kind: 'entry'; key: string; p: Participant };

export function ParticipantListScreen({
  navigation,
  route,
  choose_user,
  multiselect,
  users_chosen,
  max_users,
  hostRoute,
}: ParticipantListScreenProps) {
  const lang = useLang();
  const token = useUserToken();
  const settings = useAppSettings();
  const ownRoute = useContext(NavigationRouteContext)?.name;
  const host = hostRoute ?? route?.name ?? ownRoute;
  const picker = choose_user !== undefined;
  // A hosted list has no route parameters.
  const params: ParticipantListParams = picker ? {} : (route?.params ?? {});
  const screenFilter = params.filter ?? {};
  const screenFilterKey = JSON.stringify(screenFilter);
  const held = users_chosen ?? [];

  const [entries, setEntries] = useState<Participant[]>([]);
  const [search, setSearch] = useState<string | undefined>(undefined);
  const [values, setValues] = useState<FieldValues>({});
  const [filterActive, setFilterActive] = useState(false);
  const [panelOpen, setPanelOpen] = useState(() => picker && settings.searchFilterOpened === true);
  const [loading, setLoading] = useState(true);
  const [placeholders, setPlaceholders] = useState(true);
  const [ticked, setTicked] = useState<ReadonlyMap<string, Participant>>(new Map());

  // What a load reads at the moment it is sent.
  const latest = useRef({ entries, search, values, filterActive, screenFilter, token, loading });
  useLayoutEffect(() => {
    latest.current = { ...latest.current, search, values, filterActive, screenFilter, token };
  });
  /** The number of the latest request: only its answer is applied. */
  const requests = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  /** Sends the request of a page at the offset and applies its answer; the flags are set already. */
  const send = useCallback((offset: number) => {
    const now = latest.current;
    const trimmed = (now.search ?? '').trim();
    const page = {
      ...now.screenFilter,
      limit: PAGE_SIZE,
      filterString: trimmed.length >= 2 ? trimmed : '',
      offset,
      ...(now.filterActive ? { searchingFilters: { ...now.values } } : {}),
    };
    const request = ++requests.current;
    const shown = now.entries;
    const done = () => {
      setLoading(false);
      setPlaceholders(false);
      latest.current.loading = false;
    };
    getEventUsers(now.token, page).then(
      (answer) => {
        // A newer request was sent meanwhile: this answer no longer counts.
        if (!mounted.current || request !== requests.current) return;
        const next = offset === 0 ? answer : [...shown.slice(0, offset), ...answer];
        latest.current.entries = next;
        setEntries(next);
        done();
      },
      () => {
        if (!mounted.current || request !== requests.current) return;
        done();
      },
    );
  }, []);

  const load = useCallback(
    (offset: number, showLoading: boolean, showPlaceholders: boolean) => {
      setLoading(showLoading);
      setPlaceholders(showPlaceholders);
      latest.current.loading = showLoading;
      send(offset);
    },
    [send],
  );

  const fullReload = useCallback(() => load(0, true, true), [load]);

  useEffect(() => {
    mounted.current = true;
    // The screen opens with both flags on: the opening's full reload only sends.
    send(0);
    const stop = appEvents.on(USER_PROFILE_UPDATED, () => fullReload());
    return () => {
      mounted.current = false;
      stop();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [send, fullReload]);

  // A change of the filter-active flag or of the screen filter reloads (the opening has loaded already).
  const seen = useRef({ filterActive, screenFilterKey });
  const changed = useEffectEvent(() => fullReload());
  useEffect(() => {
    if (
      seen.current.filterActive === filterActive &&
      seen.current.screenFilterKey === screenFilterKey
    ) {
      return;
    }
    seen.current = { filterActive, screenFilterKey };
    changed();
  }, [filterActive, screenFilterKey]);

  const title = params.team?.name || localeStr('participants_header');
  useEffect(() => {
    navigation?.setOptions?.({ pageTitle: title });
  }, [navigation, title]);

  const typed = (text: string) => {
    setSearch(text);
    latest.current.search = text;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      fullReload();
    }, SEARCH_DELAY_MS);
  };

  const clearAll = () => {
    setValues({});
    setSearch('');
    latest.current.values = {};
    latest.current.search = '';
    if (timer.current) clearTimeout(timer.current);
    if (latest.current.filterActive) setFilterActive(false);
    else fullReload();
  };

  const nextPage = () => {
    const { entries: now, loading: busy } = latest.current;
    if (busy || now.length <= 1) return;
    load(now.length, true, false);
  };

  const selectUser = (p: Participant, tick: boolean) => {
    if (!tick) {
      setTicked((old) => {
        const next = new Map(old);
        next.delete(tickKey(p));
        return next;
      });
      return;
    }
    if (!tickAllowed(held.length, ticked.size, max_users)) {
      systemAlert.alert(
        localeStr('alert_alert'),
        `${localeStr('table_at_max_capacity')}${max_users}`,
      );
      return;
    }
    setTicked((old) => new Map(old).set(tickKey(p), p));
  };

  const handOver = () => {
    for (const p of handOverOrder(ticked.values())) choose_user?.(p);
    navigation?.goBack?.();
  };

  const shown = entries.filter((p) => !isUnlisted(p));
  const rows: Row[] = placeholders
    ? Array.from({ length: PLACEHOLDERS }, (_, i) => ({ kind: 'placeholder', key: `p${i}` }))
    : shown.map((p, i) => ({ kind: 'entry', key: `${String(p.userid ?? '')}-${i}`, p }));
  const hasQuery = Object.keys(values).length > 0 || (search ?? '').trim() !== '';
  const emptyResult = !loading && shown.length === 0 && hasQuery;
  const ios = device.os === 'ios';

  const renderRow = ({ item }: { item: Row }) =>
    item.kind === 'placeholder' ? (
      <ParticipantCard loading />
    ) : (
      <View>
        <ParticipantCard
          {...item.p}
          navigation={navigation}
          choose_user={choose_user}
          selectUser={multiselect ? selectUser : undefined}
          chosenUsers={ticked}
          alreadyChosen={picker && isHeld(item.p, held)}
          _onRefresh={fullReload}
          hostRoute={host}
        />
        {item.p.teamLeader === true ? (
          <View style={styles.separator} testID="participants-separator" />
        ) : null}
      </View>
    );

  return (
    <View style={styles.screen} testID="ParticipantListScreen">
      <View style={styles.searchRow}>
        <TextInput
          style={styles.searchInput}
          value={search ?? ''}
          onChangeText={typed}
          placeholder={lang === 'ru' ? 'Найти участников' : 'Find participants'}
          placeholderTextColor={elementScheme.inputfield.placeholdercolor}
          autoFocus={picker}
          testID="participants-search"
        />
        <View style={styles.magnifier}>
          <EventIcon
            lib="Ionicons"
            name="search"
            size={18}
            color={elementScheme.text.warning}
            noChip
          />
        </View>
        <Pressable
          style={styles.toggle}
          onPress={() => setPanelOpen((open) => !open)}
          accessibilityRole="button"
          accessibilityState={{ expanded: panelOpen }}
          accessibilityLabel={lang === 'ru' ? 'Фильтр' : 'Filter'}
          testID="participants-filter-toggle"
        >
          {panelOpen ? (
            <Close fill={elementScheme.inputfield.filtericonselected} />
          ) : (
            <FilterIcon fill={elementScheme.inputfield.filtericon} />
          )}
          {filterActive && !panelOpen ? (
            <View style={styles.dot} testID="participants-filter-dot" />
          ) : null}
        </Pressable>
      </View>
      {params.project?.name ? (
        <Button
          variant={['small', 'light']}
          ViewStyle={styles.project}
          onPress={() =>
            navigation?.navigate('FullArticleScreen', { articleid: params.project?.id })
          }
          testID="participants-project"
        >
          {params.project.name}
        </Button>
      ) : null}
      {panelOpen ? (
        <UsersFilter
          fields={values}
          filterActive={filterActive}
          setFilterObject={(next) => {
            latest.current.values = next;
            setValues(next);
          }}
          setFilterActive={setFilterActive}
          _onRefresh={fullReload}
          existingFilter={screenFilter}
          maxHeight={350}
        />
      ) : null}
      {emptyResult ? (
        <EmptyResultButton onPress={clearAll} />
      ) : (
        <View style={styles.list}>
          <FlatList
            data={rows}
            renderItem={renderRow}
            keyExtractor={(row) => row.key}
            keyboardShouldPersistTaps="handled"
            onEndReached={nextPage}
            onEndReachedThreshold={0.5}
            refreshControl={<RefreshControl refreshing={loading && !ios} onRefresh={fullReload} />}
            contentContainerStyle={styles.content}
            testID="participants-list"
          />
          {ios && loading ? (
            <ActivityIndicator
              size="small"
              color={elementScheme.activityindicator}
              style={styles.iosSpinner}
            />
          ) : null}
        </View>
      )}
      {multiselect && picker && ticked.size > 0 ? (
        <Button ViewStyle={styles.handOver} onPress={handOver} testID="participants-hand-over">
          {`${localeStr('add_participants')} (${ticked.size})`}
        </Button>
      ) : null}
    </View>
  );
}

export type CalendarUserSearchScreenProps = {
  navigation?: ParticipantListNavigation;
  route?: {
    params?: Pick<ParticipantPickerInputs, 'choose_user' | 'users_chosen' | 'max_users'>;
  };
};

/** The picker of meeting guests: the directory in multi-pick mode over the screen's main background. */
export function CalendarUserSearchScreen({ navigation, route }: CalendarUserSearchScreenProps) {
  const { choose_user, users_chosen, max_users } = route?.params ?? {};
  return (
    <View style={styles.pickerScreen} testID="CalendarUserSearchScreen">
      <ParticipantListScreen
        navigation={navigation}
        choose_user={choose_user}
        users_chosen={users_chosen}
        max_users={max_users}
        multiselect
        hostRoute="CalendarUserSearchScreen"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pickerScreen: { flex: 1, backgroundColor: elementScheme.main.containerBackground },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: 10,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: elementScheme.inputfield.backgroundcolor,
  },
  searchInput: { flex: 1, height: 44, fontSize: 14, color: elementScheme.inputfield.fontcolor },
  magnifier: { marginHorizontal: 6 },
  toggle: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    backgroundColor: elementScheme.filterdot.background,
    borderColor: elementScheme.filterdot.border,
  },
  project: { marginHorizontal: 10, marginBottom: 10, alignSelf: 'flex-start' },
  list: { flex: 1 },
  content: { paddingBottom: 20 },
  separator: {
    alignSelf: 'center',
    width: '90%',
    height: StyleSheet.hairlineWidth * 2,
    marginBottom: 8,
    backgroundColor: elementScheme.card.separator,
  },
  iosSpinner: { position: 'absolute', top: 6, alignSelf: 'center' },
  handOver: { marginHorizontal: 10, marginVertical: 10 },
});
