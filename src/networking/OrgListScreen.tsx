/*
 * The company catalogue of the current event: a grid of tiles, ten more per page, with a search over every
 * company field and the company filter panel. Only the answer of the latest request counts (a request counter), so
 * a late answer of an older search or page changes nothing.
 */
import React, {
  useCallback,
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

import { getCompanies, type CompanyEntry } from '../backend/networking';
import { GF } from '../config';
import { OrgCard } from '../events';
import { localeStr } from '../i18n';
import { device } from '../platform/device';
import type { FieldValues, Organisation } from '../records';
import { useUserToken } from '../state';
import { elementScheme } from '../theme';
import { Close, EmptyResultButton, EventIcon, type MainScreenOptions } from '../ui';
import { FilterIcon } from '../widgets';
import type { CardNavigation } from './participants';
import { OrgsFilter } from './OrgsFilter';

/** Entries per page. */
export const ORG_PAGE_SIZE = 10;
/** The pause after the last keystroke before a search runs. */
export const ORG_SEARCH_DELAY_MS = 500;
/**
 * Fills three rows of the two-column grid.
 */
const PLACEHOLDERS = 6;

/**
 * `setOptions` is optional, so a host that has no header to set may leave it out.
 */
export type OrgListNavigation = CardNavigation & {
  setOptions?: (options: MainScreenOptions) => void;
};

export type OrgListParams = {
  /** Company field keys and values sent with every request, under the panel's values. */
  filter?: Record<string, unknown>;
  /** The header title. */
  title?: string;
};

export type OrgListScreenProps = {
  navigation?: OrgListNavigation;
  route?: { params?: OrgListParams };
};

/**
 * Placeholders and companies share one list; `loading` tells the renderer which of the two it
 * draws.
 */
type Tile = CompanyEntry & { loading?: boolean };

/** `companyData` of a request: the preset filter's pairs, then the panel's values, which win on a shared key. */
export function companyData(preset: Record<string, unknown>, values: FieldValues) {
  // With the preset city 'Москва' and the panel values city 'Казань' and industry 2, the result is
  // city 'Казань' and industry 2. A new object is built, so neither argument changes.
  return { ...preset, ...values };
}

/**
 * State drives the drawing, while the `latest` ref feeds the requests, because timers and promise
 * callbacks outlive the render that created them. A full reload, a search and a next page all go
 * through `load`, which raises the flags and calls `send`; only the opening calls `send` directly.
 */
export function OrgListScreen({ navigation, route }: OrgListScreenProps) {
  const token = useUserToken();
  const params = route?.params ?? {};
  const preset = params.filter ?? {};
  // The preset is compared by content, since a new object with equal pairs may arrive with a
  // render. The order of keys counts in this text.
  const presetKey = JSON.stringify(preset);

  const [entries, setEntries] = useState<CompanyEntry[]>([]);
  // Undefined until something is typed or cleared; wherever it is read it counts as empty text.
  const [search, setSearch] = useState<string | undefined>(undefined);
  const [values, setValues] = useState<FieldValues>({});
  const [filterActive, setFilterActive] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [loading, setLoading] = useState(true);
  const [placeholders, setPlaceholders] = useState(true);

  // What a load reads at the moment it is sent.
  const latest = useRef({ entries, search, values, preset, token, loading });
  // Runs after each render and before the ordinary effects, so a load sent from an effect reads
  // current values. `entries` and `loading` are not copied here: `send` and `load` write them
  // directly, and a render still holding older state would put them back.
  useLayoutEffect(() => {
    latest.current = { ...latest.current, search, values, preset, token };
  });
  // Number of the newest request; an answer counts only while its own number still equals this
  // one.
  const requests = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  /** Sends the request of a page at the offset and applies its answer; the flags are set already. */
  const send = useCallback((offset: number) => {
    const now = latest.current;
    // The number is taken before the call goes out, so an earlier request is outdated from this
    // moment, even if its answer arrives first.
    const request = ++requests.current;
    const done = () => {
      setLoading(false);
      setPlaceholders(false);
      // The ref is lowered along with the state, so an end-of-list event before the next render no
      // longer finds the list busy.
      latest.current.loading = false;
    };
    getCompanies(now.token, {
      limit: ORG_PAGE_SIZE,
      offset,
      filterData: {
        any_field_search: (now.search ?? '').trim(),
        companyData: companyData(now.preset, now.values),
      },
    }).then(
      (page) => {
        // A newer request was sent meanwhile: this answer no longer counts.
        if (!mounted.current || request !== requests.current) return;
        // The first page replaces the list. A later page goes behind the first `offset` entries:
        // 10 held and a page of 10 at offset 10 give 20, and anything past the offset is replaced,
        // not doubled.
        const next = offset === 0 ? page : [...latest.current.entries.slice(0, offset), ...page];
        latest.current.entries = next;
        setEntries(next);
        done();
      },
      () => {
        // A failure keeps the entries held and only ends the indicators. An outdated failure must
        // not do even that, because the flags then belong to the newer request.
        if (!mounted.current || request !== requests.current) return;
        done();
      },
    );
  }, []);

  const load = useCallback(
    (offset: number, showLoading: boolean, showPlaceholders: boolean) => {
      setLoading(showLoading);
      setPlaceholders(showPlaceholders);
      // Must be set without waiting for a render: `nextPage` reads it, and two end-of-list events
      // in a row would otherwise send the same offset twice.
      latest.current.loading = showLoading;
      send(offset);
    },
    [send],
  );

  // The entries held stay in state behind the placeholders, so they show again if the reload
  // fails.
  const fullReload = useCallback(() => load(0, true, true), [load]);

  useEffect(() => {
    // Raised here as well as in the initial value, because the cleanup lowers it; if the effect
    // ran again, `send` would otherwise drop its answers.
    mounted.current = true;
    // The screen opens with both flags on: the opening's full reload only sends.
    send(0);
    return () => {
      mounted.current = false;
      // A search still waiting out its pause must not be sent after the screen has gone.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [send]);

  // A change of the filter-active flag or of the preset filter reloads (the opening has loaded already).
  const seen = useRef({ filterActive, presetKey });
  // An effect event keeps the reload out of the dependency list, so only the two compared values
  // can start it.
  const changed = useEffectEvent(() => fullReload());
  useEffect(() => {
    if (seen.current.filterActive === filterActive && seen.current.presetKey === presetKey) return;
    seen.current = { filterActive, presetKey };
    changed();
  }, [filterActive, presetKey]);

  useEffect(() => {
    // Without a dependency list the title is set again after each render; an absent or empty title
    // leaves the header alone.
    if (params.title) navigation?.setOptions?.({ pageTitle: params.title });
  });

  // Each keystroke restarts the pause: keystrokes at 0 and 300 ms lead to one request at 800 ms.
  const typed = (text: string) => {
    setSearch(text);
    latest.current.search = text;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      fullReload();
    }, ORG_SEARCH_DELAY_MS);
  };

  const clearAll = () => {
    setValues({});
    setSearch('');
    latest.current.values = {};
    latest.current.search = '';
    if (timer.current) clearTimeout(timer.current);
    // Exactly one reload follows. Lowering the flag makes the change effect reload, so calling
    // `fullReload` as well would send a second request; with the flag already down that effect
    // stays quiet and the reload is started here.
    if (filterActive) setFilterActive(false);
    else fullReload();
  };

  const nextPage = () => {
    const { entries: now, loading: busy } = latest.current;
    // A list of one entry or none has no next page to ask for, and while a load runs its answer
    // would still change the offset.
    if (busy || now.length <= 1) return;
    // The number of entries held is the next offset. Placeholders stay off so that the tiles
    // already shown remain visible.
    load(now.length, true, false);
  };

  const tiles: Tile[] = placeholders
    ? Array.from({ length: PLACEHOLDERS }, (_, i) => ({ loading: true, key: `placeholder-${i}` }))
    : entries;
  // Blanks do not count, as the search is trimmed before it is sent. The preset is left out
  // because `clearAll` cannot remove it.
  const hasQuery = Object.keys(values).length > 0 || (search ?? '').trim() !== '';
  // The reset button takes the list's place only when there is something to clear; an empty
  // catalogue without a query keeps the empty list.
  const emptyResult = !loading && entries.length === 0 && hasQuery;
  // On iOS loading is shown by a separate spinner over the list, elsewhere by the refresh control.
  const ios = device.os === 'ios';

  return (
    <View style={styles.screen} testID="OrgListScreen">
      <View style={styles.searchRow}>
        <TextInput
          style={styles.searchInput}
          value={search ?? ''}
          onChangeText={typed}
          placeholder={localeStr('expo_org_search_ph')}
          placeholderTextColor={elementScheme.inputfield.placeholdercolor}
          testID="orgs-search"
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
          accessibilityLabel={localeStr('expo_org_search_ph')}
          testID="orgs-filter-toggle"
        >
          {panelOpen ? (
            <Close fill={elementScheme.inputfield.filtericonselected} />
          ) : (
            <FilterIcon fill={elementScheme.inputfield.filtericon} />
          )}
          {filterActive && !panelOpen ? <View style={styles.dot} testID="orgs-filter-dot" /> : null}
        </Pressable>
      </View>
      {panelOpen ? (
        <OrgsFilter
          fields={values}
          filterActive={filterActive}
          setFilterObject={(next) => {
            // Written before the state so that a reload started before the next render sends the
            // new choices.
            latest.current.values = next;
            setValues(next);
          }}
          setFilterActive={setFilterActive}
          _onRefresh={fullReload}
          existingFilter={preset}
          maxHeight={350}
        />
      ) : null}
      {emptyResult ? (
        <EmptyResultButton onPress={clearAll} />
      ) : (
        <View style={styles.list}>
          <FlatList
            data={tiles}
            numColumns={2}
            columnWrapperStyle={styles.columns}
            renderItem={({ item }) => (
              <OrgCard
                item={item as Organisation}
                isList
                loading={item.loading}
                navigation={navigation}
                testID={item.loading ? 'org-tile-loading' : 'OrgTile'}
              />
            )}
            keyExtractor={(item, i) => String(item.key ?? item.id ?? i)}
            keyboardShouldPersistTaps="handled"
            onEndReached={nextPage}
            onEndReachedThreshold={0.5}
            refreshControl={<RefreshControl refreshing={loading && !ios} onRefresh={fullReload} />}
            contentContainerStyle={styles.content}
            testID="orgs-list"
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
    </View>
  );
}

/**
 * The centred search row is 20 narrower than the screen, which leaves 10 on each side. The dot is
 * positioned absolutely, so showing it does not move the filter icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    width: GF.Screen.width - 20,
    alignSelf: 'center',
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
  list: { flex: 1 },
  columns: { justifyContent: 'space-evenly' },
  content: { paddingBottom: 20 },
  iosSpinner: { position: 'absolute', top: 6, alignSelf: 'center' },
});
