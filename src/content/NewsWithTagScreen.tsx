/*
 * The event's articles of one type under the bar of the type's active tags. The list keeps its articles and the
 * filter in the store per type, shows the cached list at once and loads the first page again whenever the
 * type's filter changes; paged lists load the next page as the end comes near.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { device } from '../platform/device';
import { getArticlesTitles } from '../backend/content';
import type { Article, ArticleTag } from '../records';
import {
  setArticles,
  setArticlesTagFilter,
  useAppDispatch,
  useAppSelector,
  useLang,
  useUserToken,
  type RootState,
} from '../state';
import { elementScheme } from '../theme';
import { P } from '../ui';
import {
  NEXT_PAGE_LOCK_MS,
  appendPage,
  barTags,
  firstPageParams,
  lastIdOf,
  nextPageParams,
  tagsDisabledFor,
} from './newsRules';
import { ShortNewsCard } from './ShortNewsCard';

type Navigation = { navigate: (route: string, params?: object) => void };
/**
 * Shared empty arrays keep the same identity between renders. A new `[]` from a selector would
 * look like a changed filter, rebuild `firstPage` and start another load after each render.
 */
const NO_TAGS: ArticleTag[] = [];
const NO_ARTICLES: Article[] = [];

/**
 * The store keys filters by the type as a string. The returned array's identity matters: replacing
 * it is what makes the list load again.
 */
const useFilter = (type: number) =>
  useAppSelector((s) => s.data.articles_tag_filter[String(type)] ?? NO_TAGS);

export type TagFilterProps = { art_type: number; type: string };

/** The bar of the list type's active tags of one tag type; nothing when none. */
export function TagFilter({ art_type }: TagFilterProps) {
  const dispatch = useAppDispatch();
  const filter = useFilter(art_type);
  // The bar may show fewer tags than are active. On a type 1 list a tag of tag type 5 still
  // filters but has no chip, so removing a chip must edit the full `filter`, not `shown`.
  const shown = barTags(filter, art_type);
  if (shown.length === 0) return null;
  // Writing a new array to the store is enough to reload: the list reads the same entry and its
  // first-page effect depends on it.
  const setFilter = (next: ArticleTag[]) =>
    dispatch(setArticlesTagFilter({ filter: next, type: String(art_type) }));
  return (
    <View testID="tag-filter" style={styles.bar}>
      <ScrollView horizontal style={styles.barRow} showsHorizontalScrollIndicator={false}>
        {shown.map((tag) => (
          <Pressable
            key={String(tag.Tagid)}
            testID={`tag-filter-${tag.Tagid}`}
            style={styles.barChip}
            onPress={() => setFilter(filter.filter((entry) => entry !== tag))}
          >
            <P style={styles.barText}>{` #${tag.Name} `}✕</P>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable testID="tag-filter-clear" style={styles.clear} onPress={() => setFilter([])}>
        <P style={styles.barText}>✕</P>
      </Pressable>
    </View>
  );
}

export type NewsArticlesTabProps = {
  type: number;
  navigation: Navigation;
  tabNavigation?: React.ReactElement;
  /**
   * True means the list is loaded whole: `nextPage` then returns at once, and the cards are told
   * as well.
   */
  tagsDisabled: boolean;
};

/** The list of one type's articles, paged by `StartId` unless it is loaded whole. */
export function NewsArticlesTab({
  type,
  navigation,
  tabNavigation,
  tagsDisabled,
}: NewsArticlesTabProps) {
  // The store itself is needed besides the selectors, because answers arrive later and must be
  // merged with the state of that moment, not of the render that sent the request.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const token = useUserToken();
  const lang = useLang();
  const filter = useFilter(type);
  const articles = useAppSelector((s) => s.data.articles[String(type)] ?? NO_ARTICLES);
  const [loading, setLoading] = useState(false);
  // The `StartId` for the next page. It is undefined until a first page has arrived, so a cached
  // list on display cannot be paged yet.
  const lastId = useRef<number | undefined>(undefined);
  // A time in milliseconds before which no further page may be requested; 0 leaves the lock open
  // at the start.
  const lockedUntil = useRef(0);
  // Number of the newest first-page load. Answers that belong to an older number are thrown away.
  const latest = useRef(0);
  // Turns false on unmount, after which late answers touch neither the store nor the state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Replaces this type's list and carries over the others. The current lists are read at the
  // moment of saving, so one stored while the request was under way is not lost.
  const store_ = (list: Article[]) =>
    dispatch(
      setArticles({ articles: { ...store.getState().data.articles, [String(type)]: list } }),
    );

  // Loads the list from its beginning. If the filter changes while load 1 is under way, load 2
  // starts and `latest` becomes 2; the answer to load 1 then fails the comparison and is dropped,
  // even if it comes last. A failed load leaves the stored articles as they were.
  const firstPage = useCallback(() => {
    const load = ++latest.current;
    // Clearing the id stops paging until the new page is in. Otherwise the end of the old list
    // could be continued under the new filter.
    lastId.current = undefined;
    setLoading(true);
    getArticlesTitles(token, firstPageParams(type, filter, tagsDisabled)).then(
      (page) => {
        // Only the latest load's answer is kept.
        if (!live.current || load !== latest.current) return;
        store_(page);
        lastId.current = lastIdOf(page);
        setLoading(false);
      },
      () => live.current && load === latest.current && setLoading(false),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filter, type, tagsDisabled, token]);

  // The first page is loaded on opening and again whenever the type's filter is replaced.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(firstPage, [firstPage]);

  // `onEndReached` can fire several times in quick succession, so the lock is set before the
  // request and runs from its start, not from its answer. A call at 1000 with a lock of 500 ms
  // blocks others until 1500.
  const nextPage = () => {
    const from = lastId.current;
    if (tagsDisabled || from === undefined || Date.now() < lockedUntil.current) return;
    lockedUntil.current = Date.now() + NEXT_PAGE_LOCK_MS;
    // The number is read but not raised: a page belongs to the first load it continues, and a
    // newer first load makes it stale.
    const load = latest.current;
    setLoading(true);
    getArticlesTitles(token, nextPageParams(type, filter, from)).then(
      (page) => {
        // A stale page leaves `loading` alone, since the newer load is using it and will clear it.
        if (!live.current || load !== latest.current) return;
        setLoading(false);
        // An empty page keeps `lastId`, so reaching the end again later repeats the request from
        // the same article.
        if (page.length === 0) return;
        // The page is appended to the list now in the store, not to `articles`, which is the value
        // from the render that created this function.
        store_(appendPage(store.getState().data.articles[String(type)] ?? [], page));
        lastId.current = lastIdOf(page);
      },
      () => live.current && setLoading(false),
    );
  };

  const refresh = <RefreshControl refreshing={loading} onRefresh={firstPage} />;
  // The empty state is a scroll view too, so that pulling down can still reload. Its text waits
  // until loading ends, so "No data" does not flash up while an answer is pending.
  if (articles.length === 0) {
    return (
      <ScrollView testID="news-list" contentContainerStyle={styles.empty} refreshControl={refresh}>
        {loading ? null : (
          <P testID="news-empty" style={styles.emptyText}>
            {lang === 'ru' ? 'Данные ожидаются' : 'No data'}
          </P>
        )}
      </ScrollView>
    );
  }
  // The key includes the index, so an article id that occurs twice does not give duplicate keys. A
  // threshold of 0.5 asks for the next page when the end is within half a visible list length.
  return (
    <FlatList
      showsVerticalScrollIndicator={!device.isTablet()}
      testID="news-list"
      data={articles}
      keyExtractor={(item, index) => `${item.articleid}-${index}`}
      ListHeaderComponent={tabNavigation}
      renderItem={({ item }) => (
        <ShortNewsCard {...item} navigation={navigation} type={type} tagsDisabled={tagsDisabled} />
      )}
      initialNumToRender={2}
      onEndReached={nextPage}
      onEndReachedThreshold={0.5}
      refreshControl={refresh}
      contentContainerStyle={styles.listEnd}
    />
  );
}

export type NewsWithTagParams = { type?: number | string; tags?: ArticleTag[]; pageTitle?: string };

export function NewsWithTagScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: NewsWithTagParams };
}) {
  const dispatch = useAppDispatch();
  // The type may come as a string, so "5" becomes 5; a missing type means 1.
  const type = Number(route.params?.type ?? 1);
  const tags = Array.isArray(route.params?.tags) ? route.params.tags : NO_TAGS;
  const [ready, setReady] = useState(false);
  // Runs on mount only: tags passed to an already open screen do not reset the filter.
  useEffect(() => {
    // The route's preset tags replace whatever filter was left from an earlier visit.
    dispatch(setArticlesTagFilter({ filter: tags, type: String(type) }));
    // The list waits for that filter, so that its first load carries it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!ready) return <View testID="NewsWithTagScreen" style={styles.screen} />;
  // Whether tags are disabled is decided from the route's tags, not from the stored filter.
  // Removing a preset tag in the bar therefore reloads the list but does not switch it to paging.
  return (
    <View testID="NewsWithTagScreen" style={styles.screen}>
      <TagFilter art_type={type} type={type === 1 ? '4' : '5'} />
      <NewsArticlesTab
        type={type}
        navigation={navigation}
        tabNavigation={<View style={styles.strip} />}
        tagsDisabled={tagsDisabledFor(type, tags)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { height: 15 },
  listEnd: { paddingBottom: 100 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: elementScheme.text.helpfont },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  barRow: { flex: 1 },
  barChip: {
    borderRadius: 12,
    paddingHorizontal: 6,
    marginRight: 4,
    backgroundColor: '#E0E0E0',
  },
  barText: { fontSize: 12, marginTop: 0, marginBottom: 0 },
  clear: { paddingHorizontal: 10 },
});
