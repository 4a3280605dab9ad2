/*
 * The cards of one diary day, earliest first: own entries and invitations (times in the device's zone), the
 * exhibition platform's meetings (times at UTC+3) and the user's favourite programme facts (the fact card, at
 * the fact's own offset). `GuestsButton` is a card's guests counter.
 */
import { Glyph } from './Glyph';
import React, { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MEETING_STATUS } from '../backend';
import { platformUserUuid } from '../backend/calendar';
import { FactCard, SkeletonFactCard } from '../events';
import { NewSettingsInteractionCardItem } from '../people';
import type { CalendarItem, DiaryGuest } from '../records';
import { idsEqual, useAppSelector, useCurrentEvent, useLang, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { SimpleCardView } from '../ui';
import { CalendarInviteButtons } from './CalendarInviteButtons';
import {
  MEETING_OFFSET_HOURS,
  deviceOffsetHours,
  formatAtOffset,
  formatLocal,
  gmtLabel,
} from './dates';
import { useOpenUserCard } from './openUserCard';

/**
 * The one navigation method the cards use themselves, which lets a test pass a plain object with a
 * single mock.
 */
type Navigation = { navigate: (route: string, params?: object) => void };

export type CalendarDayCardProps = {
  /** One day's entries, already filtered by the search. */
  items: readonly CalendarItem[];
  navigation: Navigation;
};

/** The day's entries by start, earliest first; entries with the same start keep their order. */
export function byStart(items: readonly CalendarItem[]): CalendarItem[] {
  // An entry whose date is missing, not text or unparsable gets Infinity and so goes to the end of
  // the day instead of upsetting the comparison with NaN.
  const at = (entry: CalendarItem) => {
    const ms = typeof entry?.date === 'string' ? Date.parse(entry.date) : NaN;
    return Number.isNaN(ms) ? Infinity : ms;
  };
  // Equal starts are tested before `<`, and no subtraction of times is used: Infinity minus
  // Infinity is NaN, which would break the order of two undated entries. With b at 10:00, a at
  // 09:00 and c at 10:00 the result is a, b, c. The first `map` makes a new array, so the caller's
  // list is not reordered.
  return items
    .map((entry, index) => ({ entry, index, ms: at(entry) }))
    .sort((a, b) => (a.ms === b.ms ? a.index - b.index : a.ms < b.ms ? -1 : 1))
    .map(({ entry }) => entry);
}

/** An invitation not answered yet: `statusid` 0, the number or the text. */
export const isPending = (statusid: unknown) => idsEqual(statusid, 0);

/**
 * Tells a missing value from a falsy one: 0 and false count as present, while undefined, null and
 * the empty string do not. The cards use it to decide whether a row is drawn or a fallback taken.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The guests counter's number: an invitation counts its guests and the inviter; others accepted / all. */
export function guestsCount(guests: readonly DiaryGuest[], isInvite: boolean): string {
  // Three guests give "4", and an empty list gives "1", the inviter alone.
  if (isInvite) return String(guests.length + 1);
  // Only the text '1' counts as accepted; a numeric 1 does not. Statuses '1', '0' and '2' give
  // "1/3". A null guest is tolerated and still counts in the total.
  const accepted = guests.filter((guest) => guest?.statusid === '1').length;
  return `${accepted}/${guests.length}`;
}

/**
 * `guests` is typed unknown because entries may come without a list; the array check below decides
 * between the counter and an empty space.
 */
export function GuestsButton({ guests, isInvite }: { guests?: unknown; isInvite?: boolean }) {
  // The placeholder has the same width as the counter, so the side column keeps its layout. An
  // empty array is still a list and shows "0/0".
  if (!Array.isArray(guests)) return <View style={styles.guestsPlace} />;
  // Inside an `ItemCard` this is a touchable within a touchable. The inner one takes the touch, so
  // pressing the counter does not open the item page.
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      onPress={() => undefined}
      style={styles.guests}
      testID="GuestsButton"
      accessibilityLabel={guestsCount(guests, isInvite === true)}
    >
      <Glyph name="users" size={11} color={elementScheme.factcard.guestscolor} />
      <Text style={styles.guestsText} testID="guests-count">
        {guestsCount(guests, isInvite === true)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Draws texts that are already formatted and converts nothing. The caller must therefore format
 * the day and both times at the same offset that it names in `zone`.
 */
function TimeColumn({
  day,
  start,
  end,
  zone,
}: {
  day: string;
  start: string;
  /**
   * An empty text means there is no end, and the row is left out.
   */
  end: string;
  zone: string;
}) {
  return (
    <View style={styles.times} testID="day-card-times">
      <Text style={styles.day}>{day}</Text>
      <View style={styles.shortRule} />
      <Text style={styles.time}>{start}</Text>
      {end ? <Text style={styles.time}>{end}</Text> : null}
      <Text style={styles.zone}>{zone}</Text>
    </View>
  );
}

/**
 * An empty result means there is nothing to show, and `MeetingCard` then leaves out the whole
 * status line.
 */
function statusLabel(status: unknown, lang: string): string {
  if (typeof status !== 'string' || status === '') return '';
  const table = MEETING_STATUS as Record<string, { ru: string; en: string } | undefined>;
  // The own-property check keeps a status such as "constructor" from finding a member inherited by
  // every object, which would be taken for a label pair.
  const known = Object.prototype.hasOwnProperty.call(table, status) ? table[status] : undefined;
  // A status the platform may add later is shown as it is sent.
  return known ? (lang === 'ru' ? known.ru : known.en) : status;
}

/**
 * Picks the colour shared by the meeting's vertical bar and its status text. A status that is not
 * text or has no colour of its own gets the default one, so the card always has a colour to draw
 * with.
 */
function statusColour(status: unknown): string {
  const colours = elementScheme.expomeetingstatus as Record<string, string>;
  return typeof status === 'string' &&
    status !== 'default' &&
    Object.prototype.hasOwnProperty.call(colours, status)
    ? colours[status]
    : colours.default;
}

/**
 * `ownUuid` is passed down from `CalendarDayCard`, which reads it from the token once for all the
 * cards; an empty text means the user has no platform id.
 */
function MeetingCard({ item, ownUuid }: { item: CalendarItem; ownUuid: string }) {
  const lang = useLang();
  // Fixes the offset for all of this card's times, so the day, start and end cannot drift apart:
  // 07:00Z is shown as 10:00 on every device.
  const at = (pattern: string, value: unknown) =>
    formatAtOffset(value, MEETING_OFFSET_HOURS, pattern);
  const colour = statusColour(item.status);
  const label = statusLabel(item.status, lang);
  // The answer footer is for a meeting someone else owns. A user without a platform id gets no
  // footer, since the owner cannot be compared with them.
  const proposedToUser = ownUuid !== '' && ownUuid !== item.ownerUuid;
  // Unlike `ItemCard`, this card is not wrapped in a touchable: it opens no page, and its footer
  // buttons are where the user acts.
  return (
    <SimpleCardView style={styles.card} testID="day-card-meeting">
      <View style={styles.cardRow}>
        <TimeColumn
          day={at('DD.MM.YY', item.date)}
          start={at('HH:mm', item.date)}
          end={present(item.end_date) ? at('HH:mm', item.end_date) : ''}
          zone={gmtLabel(MEETING_OFFSET_HOURS)}
        />
        <View style={[styles.bar, { backgroundColor: colour }]} />
        <View style={styles.content}>
          <Text style={styles.title} numberOfLines={4}>
            {String(item.companyMember ?? '').toUpperCase()}
          </Text>
          <Text style={styles.line} numberOfLines={4}>
            {String(item.roleMember ?? '')}
          </Text>
          {present(item.fullNameMember) ? (
            <View style={styles.withIcon}>
              <Glyph name="user" size={11} color={elementScheme.factcard.pinicon} />
              <Text style={styles.iconText} numberOfLines={2}>
                {String(item.fullNameMember)}
              </Text>
            </View>
          ) : null}
          {label ? (
            <Text style={[styles.status, { color: colour }]} testID="meeting-status">
              {label}
            </Text>
          ) : null}
        </View>
        <View style={styles.side}>
          <GuestsButton guests={item.guests} />
          <Glyph name="calendar-days" size={18} color={elementScheme.factcard.calendaricon} />
        </View>
      </View>
      {proposedToUser ? (
        <View style={styles.footer} testID="day-card-footer">
          <NewSettingsInteractionCardItem
            isInvite
            member={{ ownerUuid: item.ownerUuid, fullNameOwner: item.fullNameOwner }}
            style={styles.footerPerson}
          />
          <CalendarInviteButtons item={item} />
        </View>
      ) : null}
    </SimpleCardView>
  );
}

/**
 * Draws both own entries and invitations. An invitation differs in its testID, its way of counting
 * guests and its footer with the inviter; the rest is shared.
 */
function ItemCard({ item, navigation }: { item: CalendarItem; navigation: Navigation }) {
  const openUserCard = useOpenUserCard(navigation);
  const local = (pattern: string, value: unknown) => formatLocal(value, pattern);
  // The end of the booked slot wins over the free end: with `period_end` at 10:30 and `end_date`
  // at 11:00 the card shows 10:30. With neither, no end is drawn.
  const end = present(item.period_end) ? item.period_end : item.end_date;
  // A named room wins; the free place text is used when the room name is missing or empty. If both
  // are, the place row disappears.
  const place = present(item.room_name) ? item.room_name : item.place_description;
  // Only the boolean true makes an invitation; other truthy values leave the entry an ordinary one
  // without a footer.
  const invite = item.invite === true;
  // The whole entry is handed to the item page as its route parameter, not just an id. The inviter
  // row in the footer has its own press handler, so pressing it opens the person's card instead.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => navigation.navigate('CalendarItemScreen', { item })}
      testID={invite ? 'day-card-invite' : 'day-card-item'}
      accessibilityRole="button"
    >
      <SimpleCardView style={styles.card}>
        <View style={styles.cardRow}>
          <TimeColumn
            day={local('DD.MM.YY', item.date)}
            start={local('HH:mm', item.date)}
            end={present(end) ? local('HH:mm', end) : ''}
            zone={gmtLabel(deviceOffsetHours())}
          />
          <View style={[styles.bar, { backgroundColor: elementScheme.factcard.programcolor }]} />
          <View style={styles.content}>
            <Text style={styles.title} numberOfLines={4}>
              {String(item.name ?? '').toUpperCase()}
            </Text>
            {present(item.item_type_name) ? (
              <Text style={styles.kind} numberOfLines={2}>
                {String(item.item_type_name)}
              </Text>
            ) : null}
            {present(place) ? (
              <View style={styles.withIcon}>
                <Glyph name="location-dot" size={11} color={elementScheme.factcard.pinicon} />
                <Text style={styles.iconText} numberOfLines={2}>
                  {String(place)}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.side}>
            <GuestsButton guests={item.guests} isInvite={invite} />
            <Glyph
              name={Number(item.item_type_id) === 3 ? 'circle-info' : 'calendar-days'}
              size={18}
              color={elementScheme.factcard.calendaricon}
            />
          </View>
        </View>
        {invite ? (
          <View style={styles.footer} testID="day-card-footer">
            <NewSettingsInteractionCardItem
              isInvite
              member={{ userid: item.userid }}
              onPress={() => openUserCard(item.userid)}
              style={styles.footerPerson}
            />
            {isPending(item.statusid) ? <CalendarInviteButtons item={item} /> : null}
          </View>
        ) : null}
      </SimpleCardView>
    </TouchableOpacity>
  );
}

/**
 * Sorts the day's entries and gives each to one of three cards. What the cards share, the user's
 * platform id, the current event and the favourites, is read here once.
 */
export function CalendarDayCard({ items, navigation }: CalendarDayCardProps) {
  const userToken = useUserToken();
  // The id is worked out again only when the token changes, not on every render.
  const ownUuid = useMemo(() => platformUserUuid(userToken), [userToken]);
  const event = useCurrentEvent();
  // Selects the stored list itself. Building a new array in the selector would give a new
  // reference on each run and cause needless renders.
  const favouriteFacts = useAppSelector((s) => s.favorites.favoritesMap.facts);
  // The memo depends on the identity of `items`, so changing the array in place would leave the
  // old order on screen.
  const sorted = useMemo(() => byStart(items), [items]);
  // This return has to stay below all the hooks, because React requires the same hooks in the same
  // order on every render, including those of an empty day.
  if (sorted.length === 0) return null;

  // Returns a fact's card, its skeleton, or null. An entry can be dropped at two points: before
  // the programme is consulted, and once it has loaded without that fact.
  const factCard = (item: CalendarItem, index: number) => {
    // An entry without an `event_id` is not taken as belonging to the current event, whatever the
    // current id is.
    const ofThisEvent = present(item.event_id) && idsEqual(item.event_id, event.event_id);
    const favourite =
      Array.isArray(favouriteFacts) && favouriteFacts.some((id) => idsEqual(id, item.fact_id));
    // Comes before the loading check, so a fact of another event or one no longer a favourite does
    // not flash a skeleton while the programme loads.
    if (!ofThisEvent || !favourite) return null;
    if (!event.program_ready) return <SkeletonFactCard key={index} calendarItem={item} />;
    // Programme facts are keyed by text, so 1001 and '1001' both find the entry '1001'.
    const key = String(item.fact_id);
    const fact = Object.prototype.hasOwnProperty.call(event.fact_array ?? {}, key)
      ? event.fact_array[key]
      : undefined;
    // With the programme loaded, a missing fact is not going to appear by waiting, so nothing is
    // drawn and the other cards stay.
    if (!fact) return null;
    return <FactCard key={index} fact_obj={fact} navigation={navigation} calendarItem={item} />;
  };

  return (
    <View testID="CalendarDayCard">
      {sorted.map((item, index) => {
        // The fact test comes first and its result is final: a fact that `factCard` drops yields
        // null here and does not fall through to be drawn as an ordinary entry.
        if (present(item.fact_id)) return factCard(item, index);
        if (item.isExpoItem === true) {
          return <MeetingCard key={index} item={item} ownUuid={ownUuid} />;
        }
        // Whatever is neither a fact nor a platform meeting lands here, invitations included.
        return <ItemCard key={index} item={item} navigation={navigation} />;
      })}
    </View>
  );
}

const fc = elementScheme.factcard;

/**
 * The fixed widths of the time and side columns make the bars of successive cards line up, while
 * the middle column takes the remaining space. `footerPerson` may shrink so that a long name
 * leaves room for the answer buttons.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'stretch' },
  times: { width: 62, alignItems: 'center' },
  day: { fontSize: 11, color: elementScheme.card.helpfont },
  shortRule: {
    width: 20,
    height: 1,
    marginVertical: 4,
    backgroundColor: elementScheme.card.separator,
  },
  time: { fontSize: 15, fontWeight: '600', color: elementScheme.card.font },
  zone: { fontSize: 10, marginTop: 2, color: elementScheme.card.helpfont },
  bar: { width: 3, borderRadius: 2, marginHorizontal: 8 },
  content: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 14, color: elementScheme.card.font },
  kind: { fontSize: 12, marginTop: 4, color: fc.programcolor },
  line: { fontSize: 13, marginTop: 4, color: elementScheme.card.font },
  withIcon: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  iconText: { marginLeft: 5, fontSize: 12, flexShrink: 1, color: elementScheme.card.helpfont },
  status: { fontSize: 12, marginTop: 4, fontWeight: '500' },
  side: { width: 30, alignItems: 'center', justifyContent: 'space-between' },
  guests: {
    width: 25,
    alignItems: 'center',
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: fc.guestsbackground,
  },
  guestsPlace: { width: 25 },
  guestsText: { fontSize: 10, color: fc.guestscolor },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: elementScheme.card.separator,
  },
  footerPerson: { flexShrink: 1 },
});
