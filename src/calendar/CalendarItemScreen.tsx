/*
 * One diary entry (an own entry or an invitation) as the day list handed it over: time, date, title, kind, place
 * and description, the phone-calendar entry, the guests with their answers and, for a pending invitation, the
 * answer buttons. The header's edit and remove actions read the entry from the screen option `calendarItem`.
 */
import { Glyph } from './Glyph';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NewSettingsInteractionCardItem } from '../people';
import type { CalendarItem, DiaryGuest, Id } from '../records';
import { useLang } from '../state';
import { elementScheme } from '../theme';
import { Button, ExpandableText, Hr, RoundButton, SimpleCardView } from '../ui';
import { GuestStatusIcon } from '../widgets';
import { CalendarInviteButtons } from './CalendarInviteButtons';
import { isPending } from './CalendarDayCard';
import { deviceOffsetHours, formatLocal, gmtLabel, longDate } from './dates';
import { useOpenUserCard } from './openUserCard';
import { _addToCalendar } from './phoneCalendarEntry';

/**
 * Just the part of the navigator this page relies on, so a plain object with three functions is
 * enough to render it in a test.
 */
type Navigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  setOptions: (options: object) => void;
};

export type CalendarItemScreenProps = {
  navigation: Navigation;
  /**
   * Both `params` and `item` may be missing; the page then works with an empty entry instead of
   * failing.
   */
  route: { params?: { item?: CalendarItem } };
};

/**
 * Zero and false count as present, unlike in a plain truth test; undefined, null and the empty
 * string do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Makes backend values printable: a number becomes its digits, and anything that is neither string
 * nor number becomes an empty string instead of a word like "undefined".
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A guest's row label: last, first and (in Russian only) middle name, joined by single blanks. */
export function guestLabel(guest: DiaryGuest, lang: string): string {
  // A missing part keeps its blank. Lastname "Волкова" and firstname "Ирина" without a middle name
  // give "Волкова Ирина " with a blank at the end, and in English every label ends that way.
  return [
    text(guest.lastname),
    text(guest.firstname),
    lang === 'ru' ? text(guest.middlename) : '',
  ].join(' ');
}

/** The guests card is shown for a non-empty guest list of an entry whose type is below 5. */
export function showsGuests(item: CalendarItem): boolean {
  // `Number` lets a type of "1" count like 1. A missing type becomes NaN, for which the comparison
  // is false, so such an entry shows no guests card.
  return Array.isArray(item.guests) && item.guests.length > 0 && Number(item.item_type_id) < 5;
}

export function CalendarItemScreen({ navigation, route }: CalendarItemScreenProps) {
  const lang = useLang();
  const ru = lang === 'ru';
  // Taken from the route once, on the first render. Later changes of the route's params do not
  // alter the page, and the object keeps its identity, which the effect below depends on.
  const [item] = useState<CalendarItem>(() => route.params?.item ?? {});
  // A separate copy of the answer, because `item` is never changed here. Accepting sets it to 1,
  // which makes `isPending` false and removes the answer buttons without waiting for the diary to
  // reload.
  const [status, setStatus] = useState<Id | undefined>(item.statusid);
  // A pending invitation cannot go to the phone's calendar, even once it is accepted on this page.
  const [calendarClosed] = useState(() => item.invite === true && isPending(item.statusid));
  const openUserCard = useOpenUserCard(navigation);

  // Hands the entry to the header after the first render. As `item` stays the same object, the
  // effect runs again only if `navigation` changes.
  useEffect(() => {
    navigation.setOptions({ calendarItem: item });
  }, [navigation, item]);

  // The end of a booked slot goes before the entry's general end. If both are missing, the time
  // line shows the start without a dash.
  const end = present(item.period_end) ? item.period_end : item.end_date;
  // The room's name goes before the free description of the place; the place row is left out if
  // neither is filled.
  const place = present(item.room_name) ? item.room_name : item.place_description;
  const programColour = elementScheme.factcard.programcolor;

  // The answer buttons sit in the inviter's row inside the guests card. They therefore appear when
  // three things hold together: `showsGuests` is true, the entry has a `firstname`, and `status`
  // is still pending. Accepting keeps the page open and updates `status`, while declining leaves
  // it. The phone-calendar button reads `calendarClosed` instead of `status`, so accepting does
  // not enable it. Guest rows use their index as key, which also works for guests without a
  // `userid`.
  return (
    <ScrollView testID="CalendarItemScreen" contentContainerStyle={styles.page}>
      <SimpleCardView style={styles.card}>
        <View style={styles.timeRow}>
          <View style={styles.withIcon}>
            <Glyph name="clock" size={14} color={elementScheme.factcard.dateicon} />
            <Text style={styles.time} testID="item-time">
              {formatLocal(item.date, 'HH:mm') +
                (present(end) ? ` - ${formatLocal(end, 'HH:mm')}` : '')}
            </Text>
            <RoundButton variant={['info', 'small']} testID="item-zone" ViewStyle={styles.zone}>
              {gmtLabel(deviceOffsetHours())}
            </RoundButton>
          </View>
          <View style={styles.withIcon}>
            <Glyph name="calendar" size={14} color={elementScheme.factcard.dateicon} />
            <Text style={styles.date} testID="item-date">
              {longDate(item.date, lang)}
            </Text>
          </View>
        </View>
        <Text style={styles.name} numberOfLines={4} testID="item-name">
          {text(item.name).toUpperCase()}
        </Text>
        {present(item.item_type_name) ? (
          <Text style={[styles.kind, { color: programColour }]} numberOfLines={2}>
            {text(item.item_type_name)}
          </Text>
        ) : null}
        {present(place) ? (
          <View style={[styles.withIcon, styles.place]}>
            <Glyph name="location-dot" size={13} color={elementScheme.factcard.pinicon} />
            <Text style={styles.placeText} numberOfLines={2}>
              {text(place)}
            </Text>
          </View>
        ) : null}
        <Hr color={programColour} />
        {present(item.description) ? (
          <>
            <ExpandableText text={text(item.description)} numberOfLines={5} />
            <Hr color={programColour} />
          </>
        ) : null}
        <Button
          variant="default"
          disabled={calendarClosed}
          onPress={() => void _addToCalendar(item, lang)}
          testID="item-phone-calendar"
          startIcon={
            <Glyph
              name="mobile-screen"
              size={16}
              color={
                calendarClosed
                  ? elementScheme.disabledbuttontext
                  : elementScheme.primarybutton.main.color
              }
            />
          }
        >
          {ru ? 'Добавить в календарь телефона' : 'Add to phone calendar'}
        </Button>
      </SimpleCardView>

      {showsGuests(item) ? (
        <SimpleCardView style={styles.card} testID="item-guests">
          {present(item.firstname) ? (
            <View style={styles.inviter}>
              <NewSettingsInteractionCardItem
                isInvite
                member={{ userid: item.userid }}
                onPress={() => openUserCard(item.userid)}
                style={styles.inviterPerson}
              />
              {isPending(status) ? (
                <CalendarInviteButtons
                  item={item}
                  onAccept={() => setStatus(1)}
                  onDecline={() => navigation.goBack()}
                />
              ) : null}
            </View>
          ) : null}
          {(item.guests ?? []).map((guest, index) => (
            <NewSettingsInteractionCardItem
              key={index}
              member={{ userid: guest?.userid }}
              label={guestLabel(guest ?? {}, lang)}
              labelComponent={<GuestStatusIcon statusid={guest?.statusid} />}
              onPress={() => openUserCard(guest?.userid)}
            />
          ))}
        </SimpleCardView>
      ) : null}
    </ScrollView>
  );
}

/**
 * `flexShrink: 1` on the place text and on the inviter lets long content give way within its row;
 * React Native items do not shrink by default, so the text would run over the edge and the answer
 * buttons could be pushed out.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 10 },
  card: { marginBottom: 10 },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  withIcon: { flexDirection: 'row', alignItems: 'center' },
  time: { marginLeft: 6, fontSize: 15, fontWeight: '600', color: elementScheme.card.font },
  zone: { marginLeft: 8 },
  date: { marginLeft: 6, fontSize: 13, color: elementScheme.card.font },
  name: { marginTop: 12, fontSize: 16, fontWeight: 'bold', color: elementScheme.card.font },
  kind: { marginTop: 4, fontSize: 12 },
  place: { marginTop: 6 },
  placeText: { marginLeft: 6, fontSize: 13, flexShrink: 1, color: elementScheme.card.helpfont },
  inviter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 15,
  },
  inviterPerson: { flexShrink: 1 },
});
