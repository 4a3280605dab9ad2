/*
 * The ads slider over the main screens. While a non-guest user with a current event has the slider closed, the
 * event's ads are asked for every 30000 ms; the ads not seen yet are loaded side by side and the slider opens with
 * all of them once the first has loaded. Slides that come into view join the seen list, which is reported every
 * 3000 ms while the slider is closed and emptied once the report went through.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { adsWasShown, getAdData, getAdIds, type AdSlideData } from '../backend/ads';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import { links } from '../platform/links';
import type { Id } from '../records';
import {
  addSeenAdsIds,
  clearSeenAdIds,
  closeSlider,
  closePopUp,
  openPopUp,
  openSlider,
  useAppDispatch,
  useAppSelector,
  useEventId,
  useIsGuest,
  useLang,
  useUserToken,
} from '../state';
import { elementScheme } from '../theme';
import { AdSlide, adNavigation } from './AdSlide';
import { AdvertiserCard, type AdvertiserCardProps } from './AdvertiserCard';

export const ADS_POLL_MS = 30000;
export const ADS_REPORT_MS = 3000;

/** Asks whether to open a web address of an ad outside the app; an address the system cannot open is refused. */
export function askToFollow(url: string, lang: string): void {
  const ru = lang === 'ru';
  const invalid = () => systemAlert.alert(localeStr('follow_link_error'));
  links.canOpenURL(url).then((can) => {
    if (!can) return invalid();
    systemAlert.alert(localeStr('ask_follow_link'), url, [
      { text: ru ? 'Нет' : 'No', style: 'cancel' },
      { text: ru ? 'Да' : 'Yes', onPress: () => void links.openURL(url).catch(() => undefined) },
    ]);
  }, invalid);
}

export type SliderOverlayProps = {
  /** The advertiser's organisation in the advertiser pop-up (a card of a feature the drawer screen hands over). */
  renderOrg?: AdvertiserCardProps['renderOrg'];
};

export function SliderOverlay({ renderOrg }: SliderOverlayProps) {
  const dispatch = useAppDispatch();
  const lang = useLang();
  const userToken = useUserToken();
  const eventId = useEventId();
  const isGuest = useIsGuest();
  const isVisible = useAppSelector((s) => s.slider.isVisible);
  const slides = useAppSelector((s) => s.slider.data);
  const seen = useAppSelector((s) => s.data.seen_ads_ids);
  const [adsData, setAdsData] = useState<Record<string, AdSlideData>>({});
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const getAd = useCallback(async (token: string, event: number, id: Id): Promise<void> => {
    const data = await getAdData(token, event, id);
    if (!data) throw new Error('The ad has no content');
    if (alive.current) setAdsData((map) => ({ ...map, [String(id)]: data }));
  }, []);

  const onSeen = useCallback((id: Id) => dispatch(addSeenAdsIds([id])), [dispatch]);

  // The poll for new ads.
  useEffect(() => {
    if (!userToken || eventId == null || isGuest || isVisible) return;
    const event = Number(eventId);
    const timer = setInterval(() => {
      getAdIds(userToken, event)
        .then((ids) => {
          const fresh = ids.filter((id) => !seen.includes(id));
          if (fresh.length === 0) return;
          const fetches = fresh.map((id) => getAd(userToken, event, id));
          fetches.slice(1).forEach((f) => f.catch(() => undefined));
          return fetches[0]!.then(() => {
            if (alive.current) dispatch(openSlider(fresh));
          });
        })
        .catch(() => undefined);
    }, ADS_POLL_MS);
    return () => clearInterval(timer);
  }, [dispatch, getAd, userToken, eventId, isGuest, isVisible, seen]);

  // The report of the seen ads.
  useEffect(() => {
    const timer = setInterval(() => {
      if (!userToken || seen.length === 0 || isVisible) return;
      adsWasShown(userToken, seen).then(
        () => {
          if (alive.current) dispatch(clearSeenAdIds());
        },
        () => undefined,
      );
    }, ADS_REPORT_MS);
    return () => clearInterval(timer);
  }, [dispatch, userToken, seen, isVisible]);

  if (!isVisible || !userToken || slides.length === 0) return null;
  return (
    <OpenSlider
      ids={slides}
      adsData={adsData}
      userToken={userToken}
      label={lang === 'ru' ? 'Реклама' : 'Advertisement'}
      onSeen={onSeen}
      onLinkPress={(_request, address) => adNavigation(address, (url) => askToFollow(url, lang))}
      onClose={() => dispatch(closeSlider())}
      onAdvertiserPress={(advertiser) =>
        dispatch(
          openPopUp(
            <AdvertiserCard
              org={advertiser}
              renderOrg={renderOrg}
              _close={() => {
                dispatch(closePopUp());
                dispatch(closeSlider());
              }}
            />,
          ),
        )
      }
    />
  );
}

type OpenSliderProps = {
  ids: Id[];
  adsData: Record<string, AdSlideData>;
  userToken: string;
  /** The slider's name for assistive technology. */
  label: string;
  onSeen: (id: Id) => void;
  onClose: () => void;
} & Pick<React.ComponentProps<typeof AdSlide>, 'onLinkPress' | 'onAdvertiserPress'>;

/** The open slider: one page per ad, page dots, and the page in view reported as seen whenever it changes. */
function OpenSlider({
  ids,
  adsData,
  userToken,
  label,
  onSeen,
  onClose,
  ...slideProps
}: OpenSliderProps) {
  const screen = useWindowDimensions();
  // Each page takes the whole area of the pages' scroller: a page of a horizontal scroller has no height of its
  // own, so its size is the scroller's as laid out (the window's until then).
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const width = area?.width ?? screen.width;
  const height = area?.height ?? screen.height;
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // A new page size (a turned phone, a resized window) keeps the page in view.
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  }, [page]);
  useEffect(() => {
    scroller.current?.scrollTo({ x: pageRef.current * width, y: 0, animated: false });
  }, [width]);
  const seenPage = ids[page];
  useEffect(() => {
    if (seenPage !== undefined) onSeen(seenPage);
  }, [seenPage, onSeen]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const next = Math.min(ids.length - 1, Math.max(0, Math.round(x / Math.max(1, width))));
    if (next !== page) setPage(next);
  };

  return (
    // Over every main screen until it is closed: a dialog of its own.
    <View
      testID="SliderOverlay"
      role="dialog"
      aria-modal
      aria-label={label}
      style={[StyleSheet.absoluteFill, styles.layer]}
    >
      <View
        style={{
          height: StatusBar.currentHeight ?? 0,
          backgroundColor: elementScheme.ads.statusbar,
        }}
      />
      <ScrollView
        testID="slider-pages"
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(e) => {
          const { width: w, height: h } = e.nativeEvent.layout;
          setArea((a) => (a && a.width === w && a.height === h ? a : { width: w, height: h }));
        }}
        style={styles.fill}
      >
        {ids.map((id) => (
          <View key={String(id)} style={{ width, height }} testID={`slider-page-${String(id)}`}>
            <AdSlide
              userToken={userToken}
              adsData={adsData[String(id)]}
              _close={onClose}
              {...slideProps}
            />
          </View>
        ))}
      </ScrollView>
      {ids.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {ids.map((id, i) => (
            <View
              key={String(id)}
              testID={i === page ? 'slider-dot-active' : 'slider-dot'}
              style={[
                styles.dot,
                i === page
                  ? {
                      backgroundColor: elementScheme.ads.activedotbackground,
                      borderColor: elementScheme.ads.activedotborder,
                    }
                  : {
                      backgroundColor: elementScheme.ads.dotbackground,
                      borderColor: elementScheme.ads.dotborder,
                    },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 100, elevation: 100 },
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, marginHorizontal: 4 },
});
