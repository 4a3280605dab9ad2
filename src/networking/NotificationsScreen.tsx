/*
 * The user's notification history: the organiser's mailings, newest first. Opening the screen (and each pull)
 * loads the whole history again and marks every entry seen; between loads the screen follows the stored history,
 * to which the navigation root's poll keeps adding.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { fetchWholeNotificationHistory } from '../backend/notifications';
import type { MailingItem } from '../records';
import { getAppStore, setNotifications, useAppSelector, useLang } from '../state';
import { elementScheme, Palette } from '../theme';
import { EventIcon, P, RoundButton, SimpleCardView } from '../ui';

/** The member that marks an entry copied from a push message. */
export const PUSH_COPY_MEMBER = 'google.c.a.e';

/** A 12 by 12 clock: a ring with two hands. */
export function ClockSmallIcon({ fill }: { fill?: string | null }) {
  const colour = typeof fill === 'string' && fill !== '' ? fill : Palette.Basic.Black;
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5.2} fill="none" stroke={colour} strokeWidth={1.2} />
      <Path
        d="M6 3v3.2l2.2 1.4"
        fill="none"
        stroke={colour}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

const isPushCopy = (entry: MailingItem) =>
  Object.prototype.hasOwnProperty.call(entry, PUSH_COPY_MEMBER);

/** Title and body as one key; an absent value is its own value, equal only to another absent one. */
const copyKey = (entry: MailingItem) =>
  JSON.stringify([
    entry.title === undefined ? { absent: true } : entry.title,
    entry.body === undefined ? { absent: true } : entry.body,
  ]);

/**
 * The entries to show, in stored order: without the hidden ones, and without each push copy whose `title` and
 * `body` equal those of an entry that is no copy (hidden entries count). The originals are looked up in one index.
 */
export function shownNotifications(entries: readonly MailingItem[]): MailingItem[] {
  const originals = new Set<string>();
  for (const entry of entries) if (!isPushCopy(entry)) originals.add(copyKey(entry));
  return entries.filter(
    (entry) => entry.hidden !== true && !(isPushCopy(entry) && originals.has(copyKey(entry))),
  );
}

/** The date and time chips' texts in the device's time zone, or null when `SentOn` is absent or unreadable. */
export function sentOnTexts(sentOn: unknown, lang: string): { date: string; time: string } | null {
  if (typeof sentOn !== 'string' || sentOn === '') return null;
  const when = dayjs(sentOn);
  if (!when.isValid()) return null;
  const ru = lang === 'ru';
  return {
    date: `${when.locale(ru ? 'ru' : 'en').format('DD MMMM YYYY')}${ru ? ' года' : ' year'}`,
    time: when.format('HH:mm'),
  };
}

/** Loads the whole history, newest first, all of it seen; a failure keeps the stored one. */
export async function refreshNotifications(): Promise<void> {
  const { store } = getAppStore();
  const history = await fetchWholeNotificationHistory(store.getState().data.userToken);
  const notifications = [...history].reverse().map((entry) => ({ ...entry, seen: true }));
  store.dispatch(setNotifications({ notifications }));
}

function NotificationCard({ entry, lang }: { entry: MailingItem; lang: string }) {
  const sent = sentOnTexts(entry.SentOn, lang);
  const icon = elementScheme.card.buttonicon;
  return (
    <SimpleCardView style={styles.card} testID="NotificationCard">
      <P style={styles.title}>{entry.Title}</P>
      {sent ? (
        <View style={styles.chips}>
          <RoundButton
            variant={['info', 'small']}
            ViewStyle={styles.chip}
            startIcon={
              <EventIcon lib="Ionicons" name="calendar-outline" size={14} color={icon} noChip />
            }
            testID="notification-date"
          >
            {sent.date}
          </RoundButton>
          <RoundButton
            variant={['info', 'small']}
            ViewStyle={styles.chip}
            startIcon={<ClockSmallIcon fill={icon} />}
            testID="notification-time"
          >
            {sent.time}
          </RoundButton>
        </View>
      ) : null}
      <P hyperlinked style={styles.body}>
        {entry.Body}
      </P>
    </SimpleCardView>
  );
}

export function NotificationsScreen() {
  const lang = useLang();
  const stored = useAppSelector((s) => s.data.notifications);
  const [refreshing, setRefreshing] = useState(true);

  const settled = useCallback(() => setRefreshing(false), []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    refreshNotifications().then(settled, settled);
  }, [settled]);

  // The screen opens refreshing.
  useEffect(() => {
    refreshNotifications().then(settled, settled);
  }, [settled]);

  const entries = shownNotifications(Array.isArray(stored) ? stored : []);
  return (
    <View style={styles.screen} testID="NotificationsScreen">
      <FlatList
        data={entries}
        keyExtractor={(entry, i) => `${String(entry.MailingId)}-${i}`}
        renderItem={({ item }) => <NotificationCard entry={item} lang={lang} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListEmptyComponent={
          refreshing ? null : (
            <P style={styles.empty}>{lang === 'ru' ? 'Нет уведомлений' : 'No notifications'}</P>
          )
        }
        contentContainerStyle={styles.content}
        testID="notifications-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 10, flexGrow: 1 },
  card: { marginBottom: 10 },
  title: { fontSize: 16, marginTop: 0, marginBottom: 6, color: elementScheme.card.font },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignSelf: 'flex-start', marginRight: 8, marginBottom: 6 },
  body: { fontSize: 12, marginTop: 4, marginBottom: 0, color: elementScheme.card.helpfont },
  empty: { textAlign: 'center', marginTop: 40, color: elementScheme.card.helpfont },
});
