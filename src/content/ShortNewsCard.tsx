/*
 * One article of the news list: cover, date, title, a project's team button, the preview text, the experts
 * button, the tag chips that edit the list's filter and "More", which opens the full article with the cover.
 */
import RenderHTML from '@native-html/render';
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getBase64Image } from '../backend';
import { GF } from '../config';
import { device } from '../platform/device';
import type { Article, ArticleTag } from '../records';
import {
  setArticlesTagFilter,
  useAppDispatch,
  useAppSelector,
  useLang,
  useUserToken,
} from '../state';
import { elementScheme } from '../theme';
import { Button, HTML_RENDERERS_PROPS, NativeShadow, P, generateHTML } from '../ui';
import { articleDate } from './FullArticleScreen';
import { coverAddress, showsDate, toggledFilter } from './newsRules';

/**
 * b64 goes straight into an image's uri, and an empty one means no cover is drawn. Type 1 is
 * cropped to fill the box; type 2 is shown whole over a blurred copy of itself.
 */
export type Cover = { b64: string; type: number };

/* Covers by address, fetched once for the whole run: a card that scrolls back into view draws it at once. */
const covers = new Map<string, Promise<Cover | null>>();

/**
 * Turns the callbacks of Image.getSize into a promise, so a picture that cannot be measured
 * rejects and ends in the catch of loadCover.
 */
function measure(b64: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(b64, (width, height) => resolve({ width, height }), reject),
  );
}

/** The cover at the address, fetched and measured once: type 1 when wider than high, else 2; null on failure. */
export function loadCover(address: string, token: string | null): Promise<Cover | null> {
  // The map holds promises, not finished covers, so two cards asking for one address while it is
  // still loading share a single request.
  const known = covers.get(address);
  if (known) return known;
  const loading = getBase64Image(address, token)
    .then(async (b64) => {
      const { width, height } = await measure(b64);
      // The comparison is strict: 1600 x 900 gives type 1, 900 x 1600 gives type 2, and a square
      // 800 x 800 gives type 2 as well.
      return { b64, type: width > height ? 1 : 2 };
    })
    .catch(() => {
      // A failure is not kept: the next appearance tries again.
      covers.delete(address);
      // Resolving to null instead of rejecting means callers need no catch; whoever already waits
      // on this promise gets the null too.
      return null;
    });
  // Runs before the catch above can, because promise handlers run after the current code has
  // finished. The delete on failure therefore finds this entry and removes it.
  covers.set(address, loading);
  return loading;
}

/** Forgets every cover (tests). */
export const forgetCoversForTests = () => covers.clear();

/**
 * Kept outside the component so that RenderHTML receives the same object on each render and does
 * not see a changed prop.
 */
const BASE_STYLE = { fontSize: 13, lineHeight: 20, color: elementScheme.card.helpfont };
// The page head of the wrapped fragment carries nothing to draw.
const IGNORED_TAGS = ['meta', 'link', 'title'];

/** The preview text laid out as native text at the window's width; its links open through the links adapter. */
const PreviewText = React.memo(function PreviewText({ html }: { html: string }) {
  // A new source object is made when html changes and not otherwise. With React.memo around the
  // component, a card that redraws because its cover arrived leaves the text layout alone.
  const source = useMemo(() => ({ html: generateHTML(html) }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={GF.Screen.width}
      baseStyle={BASE_STYLE}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={HTML_RENDERERS_PROPS}
    />
  );
});

/**
 * The article's fields arrive as props beside the card's own, so `type` is the list's type while
 * the article's kind is articletypeid.
 */
export type ShortNewsCardProps = Article & {
  navigation: { navigate: (route: string, params?: object) => void };
  /** The list type, whose filter the chips edit. */
  type: number;
  tagsDisabled: boolean;
};

/**
 * One shared array for a list without a filter: a new [] inside the selector would be a different
 * value on each call and would look like a changed filter.
 */
const EMPTY: ArticleTag[] = [];

/**
 * The rest pattern gathers the remaining props back into one article record, which coverAddress
 * and showsDate take whole.
 */
export function ShortNewsCard({ navigation, type, tagsDisabled, ...article }: ShortNewsCardProps) {
  const lang = useLang();
  const token = useUserToken();
  const dispatch = useAppDispatch();
  // Filters are keyed by the list type as a string, so type 1 reads entry '1'; the chips pass the
  // same string form when they dispatch.
  const filter = useAppSelector((s) => s.data.articles_tag_filter[String(type)] ?? EMPTY);
  // This empty cover is also what "More" hands over as the logo when it is pressed before loading
  // ends or after it failed.
  const [cover, setCover] = useState<Cover>({ b64: '', type: 1 });
  const address = article.previewimgurl ? coverAddress(article) : '';

  // Runs again when the address changes; a new token alone does not restart it.
  useEffect(() => {
    if (!address) return;
    let live = true;
    // `live` turns false on unmount or on a new address, so a late answer cannot put the old
    // article's picture on the card. A null from a failed load leaves the current state as it is.
    loadCover(address, token).then((c) => live && c && setCover(c));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  // Has to stay below the hooks, which must run in the same order on each render.
  if (!article.title && !article.shortdesc) return null;

  const ru = lang === 'ru';
  // Number makes '5' and 5 equal for the checks below; a missing type becomes NaN and matches
  // nothing.
  const articleType = Number(article.articletypeid);
  // On a tablet the card takes half the window; the cover is laid out at the card's width.
  const width = device.isTablet() ? GF.Screen.width / 2 - 30 : GF.Screen.width - 20;
  // The box is 3:2. A phone window of 380 gives 360 x 240; a tablet window of 800 gives a card of
  // 370 and a height of about 247.
  const box = { width, height: (width * 2) / 3 };
  const project = { name: article.title ?? '', id: article.articleid };
  // The name is required because it is the button's label.
  const team = articleType === 5 && article.team?.name ? article.team : null;
  const experts =
    articleType === 5 && Array.isArray(article.experts) && article.experts.length > 0
      ? article.experts
      : null;
  const expertsLabel = ru ? 'Эксперты' : 'Experts';
  // An empty list also drops the "Tags" label, since the whole row depends on its length.
  const tags = !tagsDisabled && Array.isArray(article.tags) ? article.tags : [];

  return (
    <View testID={`news-card-${article.articleid}`} style={[styles.card, NativeShadow, { width }]}>
      {cover.b64 ? (
        cover.type === 1 ? (
          <Image
            testID="news-cover"
            source={{ uri: cover.b64 }}
            resizeMode="cover"
            style={[styles.coverTop, box]}
          />
        ) : (
          <View testID="news-cover" style={[styles.coverTop, box]}>
            <Image
              source={{ uri: cover.b64 }}
              blurRadius={10}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
            <Image source={{ uri: cover.b64 }} resizeMode="contain" style={styles.fill} />
          </View>
        )
      ) : null}
      <View style={styles.body}>
        {showsDate(article) ? (
          <View style={styles.chip}>
            <P testID="news-date" style={styles.chipText}>
              {articleDate(article.publicdate as string)}
            </P>
          </View>
        ) : null}
        {article.title ? <P style={styles.title}>{article.title}</P> : null}
        {team ? (
          <Button
            testID="news-team"
            variant="info"
            onPress={() =>
              navigation.navigate('ParticipantListScreen', {
                filter: { team: team.id },
                team,
                project,
              })
            }
          >
            {team.name}
          </Button>
        ) : null}
        {article.shortdesc ? <PreviewText html={article.shortdesc} /> : null}
        {experts ? (
          <Button
            testID="news-experts"
            variant="info"
            onPress={() =>
              navigation.navigate('ParticipantListScreen', {
                filter: { userids: experts },
                project,
                team: { name: expertsLabel },
              })
            }
          >
            {expertsLabel}
          </Button>
        ) : null}
        {tags.length > 0 ? (
          <View style={styles.tagRow}>
            <P style={styles.chipText}>{ru ? 'Теги: ' : 'Tags: '}</P>
            {tags.map((tag) => (
              <Pressable
                key={String(tag.Tagid)}
                testID={`news-tag-${tag.Tagid}`}
                style={styles.chip}
                onPress={() =>
                  dispatch(
                    setArticlesTagFilter({
                      filter: toggledFilter(filter, tag),
                      type: String(type),
                    }),
                  )
                }
              >
                <P style={styles.chipText}>#{tag.Name}</P>
              </Pressable>
            ))}
          </View>
        ) : null}
        <Button
          testID="news-more"
          variant="small"
          onPress={() =>
            navigation.navigate('FullArticleScreen', {
              articleid: article.articleid,
              logo: { type: cover.type, b64: cover.b64 },
            })
          }
        >
          {ru ? 'Подробнее' : 'More'}
        </Button>
      </View>
    </View>
  );
}

/**
 * coverTop repeats the card's radius of 10 and clips itself because the card style has no overflow
 * setting; change the two radii together.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 10,
    marginBottom: 15,
    backgroundColor: elementScheme.card.backgroundcolor,
  },
  coverTop: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  body: { padding: 10 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 4,
    marginBottom: 4,
    backgroundColor: '#EEEEEE',
  },
  chipText: { fontSize: 12, marginTop: 0, marginBottom: 0 },
  title: { fontWeight: 'bold', fontSize: 16, lineHeight: 24 },
  tagRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 6 },
});
