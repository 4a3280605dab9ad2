/*
 * The user's favourites in the current event, one kind at a time (programme items, speakers, organisations,
 * participants), with a search field, a sort order and pages of 10. Items are loaded from the backend page by
 * page; a row shows only while the store's favourites map holds its id, so a bookmark taken off a card hides the
 * row at once, without a call.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { getUserFavoriteItems } from '../backend/favorites';
import { FAVORITES, GF, type FavoriteKind } from '../config';
import type { FactCardNavigation } from '../events';
import { localeStr } from '../i18n';
import type { Fact, Organisation, Participant, Speaker } from '../records';
import { useAppSelector, useCurrentEvent, useLang, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { Button, EmptyResultButton, EventIcon, P } from '../ui';
import type { WithCards } from './featureCards';
import { useFocusReload, type FocusNavigation } from './useFocusReload';

/** Pause after the last keystroke before a search is sent. */
export const SEARCH_DELAY_MS = 500;
/**
 * Space between the kind buttons. The style, the scroll position and the total width of the bar
 * all use it, so the arithmetic matches what is drawn.
 */
const GAP = 5;

/**
 * A backend record plus a key that is added on receipt; the key is not part of the backend's data.
 */
type Item = Record<string, unknown> & { listKey: string };
type Sort = 'asc' | 'desc';
type KindId = string;

/**
 * The starting state, shared at module level. It must not be changed in place; the loader copies
 * the object before storing a page.
 */
const EMPTY_ITEMS: Record<KindId, Item[]> = {
  facts: [],
  speakers: [],
  orgs: [],
  users: [],
  materials: [],
};

/** A row key: up to nine random base-36 characters, "-" and the time. */
function listKey(): string {
  // The slice skips the leading "0." of the number's text: "0.4fzyo82mvyr" gives "4fzyo82mv". Keys
  // are made once per received record, so they hold between renders, while a reload gives its rows
  // new ones.
  return `${Math.random().toString(36).slice(2, 11)}-${Date.now()}`;
}

/** The kinds that the event offers, in the table's order; "materials" never. */
export function offeredKinds(available: unknown): FavoriteKind[] {
  // Anything that is not an array, such as the undefined of an event without the setting, counts
  // as no kinds.
  const list: unknown[] = Array.isArray(available) ? available : [];
  // Filtering the table rather than the event's list gives the table's order, drops duplicates and
  // ignores ids the table does not know.
  return FAVORITES.filter((kind) => list.includes(kind.id));
}

/** The loaded items that the favourites map still holds, in load order (ids compared as the store keeps them). */
export function shownItems(
  items: readonly Item[],
  kind: FavoriteKind,
  map: Record<string, unknown>,
): Item[] {
  // A kind without an array in the map shows no rows, even if items were loaded for it.
  const ids = map[kind.id];
  if (!Array.isArray(ids)) return [];
  // `idKey` names the field that holds the id for this kind. `includes` does not convert types, so
  // an item with id 2 stays hidden when the map holds '2'.
  return items.filter((item) => ids.includes(item[kind.idKey]));
}

export type FavoritesScreenProps = WithCards & {
  navigation: FactCardNavigation & FocusNavigation;
};

/**
 * A change of kind, search or order updates the state; an effect then calls `reload`, which
 * fetches page one through `getFavorites`, and reaching the end of the list fetches the next page.
 * Received records are kept per kind in `items`, and each render filters them through the
 * favourites map to get the rows. The refs carry the newest functions and values into effects and
 * callbacks that must not run again whenever those change.
 */
export function FavoritesScreen({ navigation, cards }: FavoritesScreenProps) {
  const { FactCard, SpeakerCard, OrgCard, ParticipantCard } = cards;
  const lang = useLang();
  const token = useUserToken();
  const map = useAppSelector((s) => s.favorites.favoritesMap) as Record<string, unknown>;
  const factArray = useAppSelector((s) => s.currentEvent.event.fact_array);
  const available = useCurrentEvent().event_json?.availableFavoriteTypes;
  // Memoised so that the array stays the same between renders as long as the event's setting does.
  const offered = useMemo(() => offeredKinds(available), [available]);

  // The user's choice, which may no longer be offered. Code below uses `kind`, worked out from it
  // at each render.
  const [kindId, setKindId] = useState<KindId | null>(() => offered[0]?.id ?? null);
  // What the field shows at once. `search` follows after the delay and is the one that is sent.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<Sort>('asc');
  // Kept per kind, so going back to a kind shows its earlier rows while page one is loaded again.
  const [items, setItems] = useState<Record<KindId, Item[]>>(EMPTY_ITEMS);
  const [error, setError] = useState<string | null>(null);
  // Turns false only on an empty page. A short page does not end the paging: with 23 records the
  // requests go to offsets 0, 10, 20 and then 23.
  const [more, setMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Button widths by position in the bar, filled in as the layout reports them.
  const [widths, setWidths] = useState<number[]>([]);

  // A ref, not state, because the end-of-list handler may fire again before the next render and
  // must see the running load at once.
  const busy = useRef(false);
  // Mirrors `items` so that `getFavorites` can work out its offset without depending on them. As a
  // dependency they would make a new function after every page.
  const loaded = useRef(items);
  useEffect(() => {
    loaded.current = items;
  });
  // Turned off when the screen unmounts, so an answer that arrives later sets no state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The chosen kind follows the offered ones: the first when it is no longer offered (none when none is); the
  // measured widths are those of the offered buttons.
  const kind = offered.find((k) => k.id === kindId) ?? offered[0] ?? null;
  // Cuts off widths left over from a longer list of kinds.
  const barWidths = widths.slice(0, offered.length);

  // With `reset` it fetches from offset 0 and replaces the kind's items; without it, it appends
  // the page that follows what is loaded, so 20 loaded items ask for offset 20.
  const getFavorites = useCallback(
    (reset: boolean) => {
      // Without a kind there is nothing to request. All the flags are cleared, so no spinner or
      // old error remains.
      if (!kind) {
        busy.current = false;
        setMore(false);
        setLoadingMore(false);
        setRefreshing(false);
        setError(null);
        return;
      }
      // A next-page request gives way to a running load, whereas a reset goes ahead.
      if (!reset && busy.current) return;
      busy.current = true;
      if (reset) setRefreshing(true);
      else setLoadingMore(true);
      // Held in a constant because the chosen kind may change before the answer arrives.
      const type = kind.id;
      const offset = reset ? 0 : (loaded.current[type]?.length ?? 0);
      getUserFavoriteItems(token, { type, sort, search, offset })
        .then(
          (objects) => {
            if (!live.current) return;
            if (objects.length === 0) setMore(false);
            // The keys are made outside the state updater, which React may run more than once;
            // inside it, each run would produce different keys.
            const received = objects.map((o) => ({ ...o, listKey: listKey() }));
            // Stored under the kind the load was made for, whichever kind is chosen now.
            setItems((all) => ({
              ...all,
              [type]: reset ? received : [...(all[type] ?? []), ...received],
            }));
            setError(null);
          },
          () => {
            // The message takes the list's place on the screen, but the items already loaded stay
            // in the state.
            if (live.current) setError(localeStr('error_loading_data'));
          },
        )
        .finally(() => {
          // Runs after success and failure alike. Without it a failed load would block every later
          // next-page request.
          busy.current = false;
          if (!live.current) return;
          setLoadingMore(false);
          setRefreshing(false);
        });
    },
    [kind, token, sort, search],
  );

  // An earlier empty page may have ended the paging, so it is opened again before page one is
  // fetched.
  const reload = useCallback(() => {
    setMore(true);
    getFavorites(true);
  }, [getFavorites]);

  // Holds the newest `reload`, so the load effect and the focus handler need not list it as a
  // dependency. Otherwise a new function alone, for instance after a token change, would start a
  // load.
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });

  // Once when the screen opens and whenever the kind, the search or the order changes (just after the change is
  // drawn).
  useEffect(() => {
    // If the inputs change again or the screen unmounts before the promise callback runs, the
    // cleanup drops that load.
    let cancelled = false;
    void Promise.resolve().then(() => {
      if (!cancelled) latestReload.current();
    });
    return () => {
      cancelled = true;
    };
  }, [kind?.id, search, sort]);

  // Again each time the screen comes to the front again.
  const bar = useRef<ScrollView>(null);
  const scrollBarTo = useCallback(
    (index: number) => {
      // Adds up the buttons to the left of the target, each with its gap. With widths 100, 120 and
      // 90, index 2 scrolls to 105 + 125 = 230. A width that is not yet known adds nothing.
      const x = barWidths.slice(0, index).reduce((sum, w) => sum + (w ?? 0) + GAP, 0);
      bar.current?.scrollTo?.({ x, animated: true });
    },
    [barWidths],
  );
  // `kind` is taken from `offered` itself, so comparing by identity finds it; -1 means there is no
  // kind to scroll to.
  const kindIndex = kind ? offered.indexOf(kind) : -1;
  const latestScroll = useRef(() => undefined as void);
  useEffect(() => {
    latestScroll.current = () => {
      if (kindIndex >= 0) scrollBarTo(kindIndex);
    };
  });
  // The effect above already makes the first load, so this one is told to skip the mount;
  // otherwise opening the screen would load twice.
  useFocusReload(
    navigation,
    () => {
      latestScroll.current();
      if (kind) latestReload.current();
    },
    { atMount: false },
  );
  // Also runs when a width is measured, because the target position depends on the buttons before
  // it.
  useEffect(() => {
    latestScroll.current();
  }, [kindIndex, widths]);

  // Search: the text becomes the search 500 ms after the last change.
  useEffect(() => {
    // Equal texts need no timer, as at mounting or after `clearSearch`. Typing a letter and
    // deleting it within the delay sends nothing either: the cleanup cancels the first timer and
    // this line starts no other.
    if (typed === search) return undefined;
    const timer = setTimeout(() => setSearch(typed), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [typed]);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (offered.length === 0) {
    return (
      <View testID="FavoritesScreen" style={[styles.screen, styles.centre]}>
        <P testID="favorites-no-types" style={styles.noTypesHead}>
          {localeStr('favorites_no_types_head')}
        </P>
        <P style={styles.noTypesTitle}>{localeStr('favorites_no_types_title')}</P>
      </View>
    );
  }

  // Widths 100, 120 and 90 give 310 + 2 * 5 = 320.
  const total = barWidths.reduce((sum, w) => sum + (w ?? 0), 0) + GAP * (offered.length - 1);
  // Until every button is measured the bar does not scroll. If the total fits the screen, the
  // buttons share the width equally instead.
  const scrolls = barWidths.length === offered.length && total > GF.Screen.width;
  // Only changes state; the effect on the kind's id does the loading. Pressing the kind already
  // chosen therefore reloads nothing.
  const choose = (k: FavoriteKind, index: number) => {
    scrollBarTo(index);
    setKindId(k.id);
    setMore(true);
  };

  const rows = kind ? shownItems(items[kind.id] ?? [], kind, map) : [];
  const renderFavorites: ListRenderItem<Item> = ({ item }) => {
    if (kind?.id === 'facts') {
      // The programme's record is keyed by the id as a string. Its fields are spread last and win,
      // while fields it lacks keep the loaded value.
      const own = factArray?.[String(item.FactID)];
      return <FactCard fact_obj={{ ...item, ...(own ?? {}) } as Fact} navigation={navigation} />;
    }
    if (kind?.id === 'speakers')
      return <SpeakerCard speaker={item as unknown as Speaker} navigation={navigation} />;
    // This card takes the record's fields as separate props, and also `reload`, so that it can
    // refresh the list.
    if (kind?.id === 'users')
      return (
        <ParticipantCard {...(item as Participant)} navigation={navigation} _onRefresh={reload} />
      );
    if (kind?.id === 'orgs')
      return <OrgCard item={item as Organisation} isList navigation={navigation} />;
    return null;
  };

  // Both texts are set together, so the delay effect finds them equal and starts no timer. The
  // three updates are drawn at once and cause a single load.
  const clearSearch = () => {
    setTyped('');
    setSearch('');
    setSort('asc');
  };
  // Shows nothing during a load, so "no favourites" does not flash up before the answer. After
  // that, an active search offers to clear itself, and without one the plain text appears.
  const empty =
    loadingMore || refreshing ? null : search ? (
      <EmptyResultButton onPress={clearSearch} />
    ) : (
      <P testID="favorites-empty" style={styles.emptyText}>
        {localeStr('no_favorites')}
      </P>
    );

  // The kind bar and the search row stay in place on an error; only the list is swapped for the
  // message and retry button. The list's `key` is the kind's id, so another kind gets a fresh list
  // that starts at the top.
  return (
    <View testID="FavoritesScreen" style={styles.screen}>
      <ScrollView
        ref={bar}
        horizontal
        scrollEnabled={scrolls}
        showsHorizontalScrollIndicator={false}
        style={styles.bar}
        contentContainerStyle={scrolls ? null : styles.barFill}
      >
        {offered.map((k, index) => {
          const chosen = k.id === kind?.id;
          const variant = chosen ? 'primary' : 'white';
          return (
            <View
              key={k.id}
              style={[scrolls ? null : styles.equal, index > 0 ? styles.gap : null]}
              onLayout={(e) => {
                const w = e.nativeEvent.layout.width;
                setWidths((all) => {
                  // Returning the same array lets React skip the update, so a repeated layout
                  // event with an unchanged width does not set off another render and scroll.
                  if (all[index] === w) return all;
                  const next = [...all];
                  next[index] = w;
                  return next;
                });
              }}
            >
              <Button
                testID={`favorites-kind-${k.id}`}
                variant={['small', variant]}
                onPress={() => choose(k, index)}
                startIcon={
                  <EventIcon
                    lib={k.icon.lib}
                    name={k.icon.name}
                    size={20}
                    color={chosen ? elementScheme.text.fontinverted : elementScheme.text.font}
                    noChip
                  />
                }
              >
                {lang === 'ru' ? k.title.ru : k.title.en}
              </Button>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <EventIcon
            lib="Entypo"
            name="magnifying-glass"
            size={18}
            color={elementScheme.inputfield.iconcolor}
            noChip
          />
          <TextInput
            testID="favorites-search"
            value={typed}
            onChangeText={setTyped}
            placeholder={localeStr('input_search')}
            placeholderTextColor={elementScheme.inputfield.placeholdercolor}
            style={styles.searchInput}
          />
        </View>
        <TouchableOpacity
          testID="favorites-sort"
          accessibilityRole="button"
          accessibilityLabel={sort}
          onPress={() => {
            setSort((s) => (s === 'asc' ? 'desc' : 'asc'));
            // The list in the new order has to be paged from the start, even if the old one had
            // reached its end.
            setMore(true);
          }}
          style={styles.sort}
        >
          <EventIcon
            lib="MaterialCommunityIcons"
            name={sort === 'asc' ? 'sort-ascending' : 'sort-descending'}
            size={24}
            color={elementScheme.icondefault}
            noChip
          />
        </TouchableOpacity>
      </View>
      {error ? (
        <View style={[styles.fill, styles.centre]}>
          <P testID="favorites-error" style={styles.errorText}>
            {error}
          </P>
          <Button
            testID="favorites-retry"
            variant={['small', 'primary']}
            disabled={refreshing}
            onPress={reload}
            startIcon={
              refreshing ? (
                <ActivityIndicator size="small" color={elementScheme.text.fontinverted} />
              ) : undefined
            }
          >
            {localeStr('retry')}
          </Button>
        </View>
      ) : (
        <FlatList
          key={kind?.id ?? 'none'}
          testID="favorites-list"
          style={styles.fill}
          data={rows}
          keyExtractor={(item) => item.listKey}
          renderItem={renderFavorites}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            // The list can report its end repeatedly. A running load or an empty last page makes
            // the report have no effect.
            if (!busy.current && more) getFavorites(false);
          }}
          ListFooterComponent={
            loadingMore && !refreshing ? (
              <ActivityIndicator testID="favorites-more" color={elementScheme.icondefault} />
            ) : null
          }
          ListEmptyComponent={empty}
        />
      )}
    </View>
  );
}

/**
 * Defined once outside the screen. A component created during rendering would be a new type each
 * time, and its separators would be remounted.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * `bar` has `flexGrow: 0` so that the horizontal scroll view does not take height from the list.
 * `list` grows to at least the full height, so pulling to refresh has an area to work on even
 * without rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: elementScheme.main.containerBackground },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  fill: { flex: 1 },
  noTypesHead: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  noTypesTitle: { fontSize: 12, textAlign: 'center' },
  bar: { flexGrow: 0, paddingHorizontal: 10, paddingTop: 10 },
  barFill: { flexGrow: 1 },
  equal: { flex: 1 },
  gap: { marginLeft: GAP },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: elementScheme.inputfield.backgroundcolor,
  },
  searchInput: { flex: 1, padding: 8, color: elementScheme.inputfield.fontcolor },
  sort: { padding: 8 },
  list: { padding: 10, paddingBottom: 100, flexGrow: 1 },
  separator: { height: 10 },
  errorText: { textAlign: 'center', marginBottom: 10 },
  emptyText: { textAlign: 'center', color: elementScheme.text.helpfont, marginTop: 40 },
});
