/*
 * One article in full: the cover handed over by the preview card, the date, the title, a project's team and
 * experts buttons, the body and a card of links to social networks. The article is loaded once with `getArticle`;
 * until it answers (or when it fails) the page shows its spinner.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getArticle } from '../backend/content';
import { GF } from '../config';
import { links } from '../platform/links';
import type { Article } from '../records';
import { useLang, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { AHWebView, Button, EventIcon, generateHTML, P, SimpleCardView } from '../ui';

/** The link kinds the links card draws: the network's glyph on a square of its colour. */
export const SOCIAL_LINKS: Record<string, { glyph: string; color: string; size: number }> = {
  vk: { glyph: 'vk', color: '#0082DA', size: 24 },
  telegram: { glyph: 'telegram', color: '#40B3E0', size: 24 },
  sina: { glyph: 'weibo', color: '#E7162C', size: 24 },
  wechat: { glyph: 'wechat', color: '#11C701', size: 24 },
  twitter: { glyph: 'twitter', color: '#55ACEE', size: 20 },
};

/** "DD.MM.YYYY HH:MM" from the text of `publicdate` itself, without any time-zone conversion. */
export function articleDate(publicdate: string): string {
  // The defaults turn a missing part into empty text instead of "undefined". For
  // "2027-01-05T09:07:33.000+03:00" the date part gives 2027, 01 and 05; the time part splits at
  // its colons and the first two pieces, 09 and 07, are kept, making "05.01.2027 09:07". Seconds
  // and offset fall away with the other pieces.
  const [date = '', time = ''] = publicdate.split('T');
  const [year = '', month = '', day = ''] = date.split('-');
  return `${day}.${month}.${year} ${time.split(':').slice(0, 2).join(':')}`;
}

/** The link buttons: the kinds of `SOCIAL_LINKS` with an address, in the answer's order. */
export function socialButtons(urls: Article['urls']): { kind: string; url: string }[] {
  // The own-property check matters because kinds come from the server: a plain lookup would also
  // find inherited names such as "toString", which have no glyph or colour. A null address or an
  // unlisted kind yields an empty array, which `flatMap` drops, so { telegram: address, vk: null }
  // gives one button.
  return Object.entries(urls ?? {}).flatMap(([kind, url]) =>
    typeof url === 'string' && Object.prototype.hasOwnProperty.call(SOCIAL_LINKS, kind)
      ? [{ kind, url }]
      : [],
  );
}

/** Whether the links card is drawn: some kind holds an address. */
export const hasLinks = (urls: Article['urls']) =>
  Object.values(urls ?? {}).some((url) => url !== null && url !== undefined);

/**
 * What the opener passes in the route. The id may be text or a number and is converted when the
 * article is requested; the cover is used as handed over and is not loaded here.
 */
export type FullArticleParams = {
  articleid?: number | string;
  /** The cover fetched by the preview card: type 1 landscape, 2 other. */
  logo?: { type?: number; b64?: string };
};

/**
 * Narrowed to the one navigation method and the parameters the page uses, so a test can pass plain
 * objects.
 */
export type FullArticleScreenProps = {
  navigation: { navigate: (route: string, params?: object) => void };
  route: { params?: FullArticleParams };
};

/**
 * The page has two outcomes: a spinner while there is no article, and the full page once one is
 * stored. Apart from the article, nothing is kept in state; the cover, buttons and sizes are
 * worked out again on each render from the article, the route parameters, the language and the
 * screen width.
 */
export function FullArticleScreen({ navigation, route }: FullArticleScreenProps) {
  const token = useUserToken();
  const lang = useLang();
  const params = route.params ?? {};
  // Null stands for both "still loading" and "failed"; the page does not tell them apart.
  const [article, setArticle] = useState<Article | null>(null);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer arriving after the page has closed is not stored.
    let live = true;
    // An empty answer is ignored like a failure, leaving the spinner. The token and id are those
    // of the first render, because the effect does not run again when they change.
    getArticle(token, Number(params.articleid)).then(
      (answer) => live && answer && setArticle(answer),
      // A failure shows nothing: the spinner stays.
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the hooks, which have to run in the same order on every render. Past this
  // point the article is known to be present.
  if (!article) {
    return (
      <View testID="FullArticleScreen" style={[styles.screen, styles.centre]}>
        <ActivityIndicator size="large" color={elementScheme.activityindicator} />
      </View>
    );
  }

  const ru = lang === 'ru';
  // Converted so that 5 and "5" select the same layout. An undefined type becomes NaN, which is
  // neither equal to 5 nor below 3, so the date, team and experts are all left out.
  const type = Number(article.articletypeid);
  // A logo without image data counts as no cover, which also removes the extra space above the
  // date.
  const cover = params.logo?.b64 ? params.logo : null;
  // Takes off the card's padding of 10 on both sides. On a screen 360 wide the cover is 340 wide
  // and, at two thirds of that, about 227 high.
  const coverWidth = GF.Screen.width - 20;
  const title = typeof article.title === 'string' ? article.title : '';
  // Passed on by both the team and the experts button, so the list screen gets the same project
  // from either.
  const project = { name: title, id: article.articleid };
  // The name is required because it is the button's text; a project whose team has no name gets no
  // team button.
  const team = type === 5 && article.team?.name ? article.team : null;
  // An empty list becomes null, so no button leads to a filter without users.
  const experts =
    type === 5 && Array.isArray(article.experts) && article.experts.length > 0
      ? article.experts
      : null;
  // Used twice: as the button's text and as the team name handed to the participant list.
  const expertsLabel = ru ? 'Эксперты' : 'Experts';
  // Serves as both width and height, which makes the buttons square. At a screen width of 362 it
  // is 300 / 5 - 14 = 46. It depends on the screen alone, so two links are drawn at the same size
  // as five.
  const side = (GF.Screen.width - 62) / 5 - 14;

  // A scroll with a sideways speed puts the page back at its top.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The velocity may be missing from the event, and a purely vertical scroll has an x of 0. Both
    // must be let through, or reading down the page would keep jumping to the top.
    const x = e.nativeEvent.velocity?.x;
    if (x !== undefined && x !== 0) scroll.current?.scrollTo({ y: 0, animated: false });
  };

  // Each part has its own condition and can be missing without affecting the others, except that
  // the date sits lower under a cover. Types below 3 get a date and type 5 gets the team and
  // experts, so the two never appear together. Scrolling is turned off in the web view, leaving
  // this outer view to move the whole page.
  return (
    <ScrollView
      ref={scroll}
      testID="FullArticleScreen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
    >
      <SimpleCardView useView style={styles.card}>
        {cover ? (
          cover.type === 1 ? (
            <Image
              testID="article-cover"
              source={{ uri: cover.b64 }}
              resizeMode="cover"
              style={[styles.coverTop, { width: coverWidth, height: (coverWidth * 2) / 3 }]}
            />
          ) : (
            <View
              testID="article-cover"
              style={[styles.coverTop, { width: coverWidth, height: (coverWidth * 2) / 3 }]}
            >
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
        {typeof article.publicdate === 'string' && type < 3 ? (
          <View style={[styles.chip, cover ? styles.chipBelowCover : null]}>
            <P testID="article-date" style={styles.chipText}>
              {articleDate(article.publicdate)}
            </P>
          </View>
        ) : null}
        {title ? (
          <P testID="article-title" style={styles.title}>
            {title}
          </P>
        ) : null}
        {team ? (
          <Button
            testID="article-team"
            variant="primary"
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
        {article.description ? (
          <AHWebView
            source={{ html: generateHTML(article.description), baseUrl: '' }}
            scrollEnabled={false}
            originWhitelist={['*']}
          />
        ) : null}
        {experts ? (
          <Button
            testID="article-experts"
            variant="primary"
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
      </SimpleCardView>
      {hasLinks(article.urls) ? (
        <SimpleCardView useView testID="article-links" style={styles.card}>
          <P style={styles.linksHead}>{ru ? 'Полезные ссылки:' : 'Useful links:'}</P>
          <View style={styles.linkRow}>
            {socialButtons(article.urls).map(({ kind, url }) => {
              // The lookup finds an entry because `socialButtons` has already dropped kinds that
              // are not in the table.
              const social = SOCIAL_LINKS[kind];
              // A press opens the address at once, and a failed opening is swallowed, so it
              // neither shows a message nor leaves an unhandled rejection.
              return (
                <Pressable
                  key={kind}
                  testID={`article-link-${kind}`}
                  accessibilityRole="link"
                  accessibilityLabel={kind}
                  onPress={() => void links.openURL(url).catch(() => undefined)}
                  style={[
                    styles.link,
                    { width: side, height: side, backgroundColor: social.color },
                  ]}
                >
                  <EventIcon
                    lib="FontAwesome"
                    name={social.glyph}
                    size={social.size}
                    color="#FFFFFF"
                    noChip
                  />
                </Pressable>
              );
            })}
          </View>
        </SimpleCardView>
      ) : null}
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so the theme's colours are read then; sizes that follow the
 * screen width are added inline during render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: elementScheme.main.containerBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 100 },
  card: { marginTop: 10, padding: 10, overflow: 'hidden' },
  coverTop: {
    alignSelf: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    backgroundColor: elementScheme.main.containerBackground,
  },
  chipBelowCover: { marginTop: 20 },
  chipText: { fontSize: 12, marginTop: 0, marginBottom: 0 },
  title: { fontWeight: 'bold', fontSize: 16, lineHeight: 24 },
  linksHead: { fontWeight: 'bold', fontSize: 16 },
  linkRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  link: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
