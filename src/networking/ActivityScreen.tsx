/*
 * The user's points account of the event's game: the balance with its history, the organiser's hint, the rules and
 * the gifts that points buy, each with its QR code for the manager. The screen only reads; what it shows stays in
 * its own state.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { fetchActivityReport, fetchGifts } from '../backend/gamification';
import { GF } from '../config';
import { localeStr } from '../i18n';
import type { ActivityEntry, Gift } from '../records';
import { openPopUp, useAppDispatch, useLang, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { Hr, P, SimpleCardView } from '../ui';
import { GiftPicture } from './GiftPicture';
import { InfoPopUp } from './InfoPopUp';
import { RewardCard } from './RewardCard';

const confetti = require('../assets/confetti.png');

/** The points as shown: "+" before every value that is not negative (0 shows as +0). */
export function pointsText(cost: number): string {
  // A negative value brings its own sign: 100 gives "+100", -50 gives "-50".
  return cost >= 0 ? `+${cost}` : String(cost);
}

/** When an entry happened, in the phone's zone: "Сегодня 14:05" for today, else "05.03.2027 14:05". */
export function entryTime(dataTime: string, now: Date = new Date()): string {
  const at = dayjs(dataTime);
  // An unreadable time gives an empty text, so that the history does not print "Invalid Date".
  if (!at.isValid()) return '';
  // Compares calendar days, not elapsed hours: at 00:05 an entry from 23:59 already gets its full
  // date. `now` is a parameter so that a caller can fix the clock.
  return at.isSame(dayjs(now), 'day')
    ? `${localeStr('today')} ${at.format('HH:mm')}`
    : at.format('DD.MM.YYYY HH:mm');
}

/** The history newest first, compared in whole seconds; entries without a readable time go last. */
export function newestFirst(entries: ActivityEntry[]): ActivityEntry[] {
  const seconds = (e: ActivityEntry) => {
    const ms = Date.parse(e.dataTime);
    // Minus infinity is lower than every real time, which puts unreadable entries at the end of a
    // descending order.
    return Number.isNaN(ms) ? -Infinity : Math.floor(ms / 1000);
  };
  // Sorts a copy, because `sort` works in place and the argument is the array held in the screen's
  // state.
  return [...entries].sort((a, b) => {
    const x = seconds(a);
    const y = seconds(b);
    // Equal seconds return 0, and the stable sort then keeps the order received. Comparing instead
    // of subtracting matters for two unreadable entries: -Infinity minus -Infinity is NaN.
    return x === y ? 0 : x > y ? -1 : 1;
  });
}

/**
 * Two tiles per row. On a screen 390 wide a tile is 195 - 15 = 180; two tiles and the 10 of
 * padding at each side make 380, and the remaining 10 is the gap between them.
 */
const tileWidth = GF.Screen.width / 2 - 15;
/**
 * On the same screen 195 + 80 = 275. The square picture takes 180 of it, which leaves 95 for the
 * name and the bottom line.
 */
const tileHeight = GF.Screen.width / 2 + 80;

/**
 * `over` has the same height as `confetti` and lies on top of it. It is drawn after the "?" button
 * and covers its corner too, so `info` needs its `zIndex` to stay visible and pressable.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  columns: { justifyContent: 'space-between', paddingHorizontal: 10 },
  header: { marginTop: 10, marginBottom: 10, padding: 0, overflow: 'hidden' },
  confetti: { width: '100%', height: 200 },
  over: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  earned: { fontSize: 16, color: elementScheme.card.headerfont },
  balance: { fontSize: 40, fontWeight: 'bold', color: elementScheme.card.headerfont },
  hint: { textAlign: 'center', paddingHorizontal: 15, color: elementScheme.card.helpfont },
  info: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: elementScheme.smallsquarebutton.backgroundcolor,
    zIndex: 1,
  },
  infoText: {
    color: elementScheme.smallsquarebutton.color,
    fontWeight: 'bold',
    marginTop: 0,
    marginBottom: 0,
  },
  tile: {
    width: tileWidth,
    height: tileHeight,
    marginBottom: 10,
    borderRadius: elementScheme.card.radius,
    backgroundColor: elementScheme.card.backgroundcolor,
    overflow: 'hidden',
  },
  dimmed: { opacity: 0.5 },
  picture: { width: tileWidth, height: tileWidth },
  name: { paddingHorizontal: 8, marginTop: 6, marginBottom: 0, color: elementScheme.card.font },
  bottom: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  stock: { fontSize: 12, color: elementScheme.card.helpfont },
  cost: { fontWeight: 'bold', color: elementScheme.text.highlight },
  history: { maxHeight: 250 },
  empty: { textAlign: 'center' },
  entryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  entryTime: { color: elementScheme.card.helpfont, marginBottom: 0 },
  description: { marginTop: 0, marginBottom: 0 },
});

/** The history pop-up. */
export function HistoryPopUp({ entries }: { entries: ActivityEntry[] }) {
  if (entries.length === 0) {
    return (
      <View testID="HistoryPopUp">
        <P style={styles.empty}>{localeStr('empty_screen')}</P>
      </View>
    );
  }
  // The list scrolls inside its 250 of height; `nestedScrollEnabled` lets it do so on Android
  // within another scrolling view.
  return (
    <ScrollView style={styles.history} testID="HistoryPopUp" nestedScrollEnabled>
      {newestFirst(entries).map((entry, i) => (
        <View key={i} testID="history-entry">
          <View style={styles.entryRow}>
            <P
              style={{
                fontWeight: 'bold',
                marginBottom: 0,
                color: entry.cost < 0 ? elementScheme.text.warning : elementScheme.text.success,
              }}
            >
              {pointsText(entry.cost)}
            </P>
            <P style={styles.entryTime}>{entryTime(entry.dataTime)}</P>
          </View>
          <P style={styles.description}>{entry.description}</P>
          <Hr />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `canGetGift` alone decides whether the tile can be pressed, and a tile that cannot is dimmed. A
 * missing stock count is shown as 0, a missing price as blank.
 */
function GiftTile({ gift, token, onOpen }: { gift: Gift; token: string; onOpen: () => void }) {
  const ru = useLang() === 'ru';
  return (
    <TouchableOpacity
      testID={`gift-${gift.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !gift.canGetGift }}
      disabled={!gift.canGetGift}
      onPress={onOpen}
      style={[styles.tile, gift.canGetGift ? null : styles.dimmed]}
    >
      <GiftPicture gift={gift} token={token} style={styles.picture} />
      <P style={styles.name} numberOfLines={2}>
        {gift.name}
      </P>
      <View style={styles.bottom}>
        <P style={styles.stock}>
          {`${gift.avaibleGifts ?? 0}${ru ? ' шт. в наличии' : ' pcs in stock'}`}
        </P>
        <P style={styles.cost}>{gift.cost ?? ''}</P>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Pop-ups go through the store, while the balance, history, gifts and hint live here and are lost
 * when the screen unmounts.
 */
export function ActivityScreen() {
  const dispatch = useAppDispatch();
  const token = useUserToken() ?? '';
  useLang();
  // Null means "no report yet" and keeps both the spinner and the pull indicator going. A balance
  // of 0 is a real value and is shown.
  const [balance, setBalance] = useState<number | null>(null);
  const [history, setHistory] = useState<ActivityEntry[]>([]);
  const [gifts, setGifts] = useState<Gift[]>([]);
  const [hint, setHint] = useState('');

  // Sends two independent requests, so the gifts can appear before the balance or without it. A
  // failure leaves the values already on the screen as they are.
  const refresh = useCallback(() => {
    fetchActivityReport(token).then(
      (report) => {
        setHint(report.giftsHint);
        setBalance(report.activityBalance);
        setHistory(report.activityList);
      },
      () => undefined,
    );
    fetchGifts(token).then(setGifts, () => undefined);
  }, [token]);

  // Loaded when the screen opens, not when it comes back to the front.
  const first = useRef(refresh);
  // The ref holds the `refresh` of the first render, so the effect needs no dependencies and runs
  // once per mount. A pull uses the current `refresh`, with the current token.
  useEffect(() => first.current(), []);

  // An element, not a component defined inside the render, so the list updates it in place. The
  // history pop-up gets the entries as they are at the press; a later refresh does not change an
  // open one.
  const header = (
    <SimpleCardView style={styles.header} useView>
      <TouchableOpacity
        testID="activity-info"
        accessibilityRole="button"
        accessibilityLabel="?"
        style={styles.info}
        onPress={() => dispatch(openPopUp(<InfoPopUp userToken={token} />))}
      >
        <P style={styles.infoText}>?</P>
      </TouchableOpacity>
      <Image source={confetti} style={styles.confetti} resizeMode="cover" />
      <View style={styles.over}>
        <P style={styles.earned}>{localeStr('activity_earned_points')}</P>
        {balance === null ? (
          <ActivityIndicator
            testID="activity-balance-loading"
            color={elementScheme.activityindicator}
          />
        ) : (
          <TouchableOpacity
            testID="activity-balance"
            accessibilityRole="button"
            onPress={() => dispatch(openPopUp(<HistoryPopUp entries={history} />))}
          >
            <P style={styles.balance}>{balance}</P>
          </TouchableOpacity>
        )}
        {hint !== '' ? <P style={styles.hint}>{hint}</P> : null}
      </View>
    </SimpleCardView>
  );

  // With an odd number of gifts the last tile stands alone at the left, as `space-between` puts a
  // single item at the start of its row.
  return (
    <FlatList
      testID="ActivityScreen"
      data={gifts}
      keyExtractor={(gift) => String(gift.id)}
      numColumns={2}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.list}
      ListHeaderComponent={header}
      refreshControl={<RefreshControl refreshing={balance === null} onRefresh={refresh} />}
      renderItem={({ item }) => (
        <GiftTile
          gift={item}
          token={token}
          onOpen={() => dispatch(openPopUp(<RewardCard item={item} />))}
        />
      )}
    />
  );
}
