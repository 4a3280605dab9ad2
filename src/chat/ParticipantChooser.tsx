/*
 * The chat's chooser of participants: a plain, searchable list of the current event's participants, page by
 * page, with the chat's rules (a person without a chat id, or who may not be written to, cannot be chosen). It
 * stands behind the interface of the participant directory's picker (`choose_user`, `multiselect`,
 * `users_chosen`), which takes its place once the directory is in the app.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { getEventUsers } from '../backend/networking';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import type { Participant } from '../records';
import { useLang, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { Button, EventIcon, P } from '../ui';
import { participantField } from './names';

const PAGE = 10;
/**
 * The wait after the last keystroke before a search is sent.
 */
const SEARCH_WAIT_MS = 500;

/** A person already chosen: a participant record (by `userid`) or a room member (by its full chat id). */
export type ChosenPerson = { userid?: unknown; userId?: unknown };

export type ParticipantChooserProps = {
  navigation: { goBack: () => void; setOptions?: (options: object) => void };
  /** Called with each chosen participant. */
  choose_user?: (participant: Participant) => void;
  /** Several are ticked and handed over together by the add button, which then goes back. */
  multiselect?: boolean;
  /**
   * Matters with multiselect alone: these people show as ticked and cannot be pressed. Without
   * multiselect the list is ignored.
   */
  users_chosen?: readonly ChosenPerson[];
};

/**
 * Ids may come as a number or as a string, so 12 and "12" are the same. The type checks keep two
 * missing ids from matching as "undefined".
 */
const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

/** True when the participant is one of the people already chosen. */
export function alreadyChosen(p: Participant, chosen: readonly ChosenPerson[] = []): boolean {
  // Either identity is enough: the user id for participant records, or the chat id for room
  // members. An empty chat id is never compared, since it would match any participant whose own is
  // empty.
  return chosen.some(
    (c) =>
      sameId(c?.userid, p.userid) ||
      (typeof c?.userId === 'string' && c.userId !== '' && c.userId === p.matrix_id),
  );
}

/** Why the participant cannot be chosen for a chat, or null when they can. */
export function chatUnavailable(p: Participant): string | null {
  const reason =
    typeof p.canChatReason === 'string' && p.canChatReason !== '' ? p.canChatReason : '';
  // A missing chat id is tested first and rules the person out even if canChat is true. The
  // backend's own reason, if given, is preferred to the general text.
  if (typeof p.matrix_id !== 'string' || p.matrix_id === '') {
    return reason || localeStr('doesnt_use_chat');
  }
  // Just an explicit false blocks; a record without canChat can be chosen.
  if (p.canChat === false) return reason || localeStr('can_chat_reason');
  return null;
}

export function ParticipantChooser({
  navigation,
  choose_user,
  multiselect,
  users_chosen = [],
}: ParticipantChooserProps) {
  const lang = useLang();
  const ru = lang === 'ru';
  const token = useUserToken() ?? '';
  const [entries, setEntries] = useState<Participant[]>([]);
  const [loading, setLoading] = useState(false);
  const [search, setSearch] = useState('');
  // Keyed by the user id as a string, with the whole record as the value. Ticks therefore survive
  // a new search that takes the person out of the loaded entries, and the record is still at hand
  // for handOver.
  const [ticked, setTicked] = useState<Map<string, Participant>>(new Map());
  // The number of the newest request; load compares against it to recognise outdated answers.
  const latest = useRef(0);

  useEffect(() => {
    navigation.setOptions?.({ pageTitle: localeStr('participants_header') });
  }, [navigation]);

  // Loads one page. Offset 0 starts the list anew, a larger one continues it. The identity of load
  // changes with the token, which makes the effect below load from the start again.
  const load = useCallback(
    (offset: number, text: string) => {
      // Numbers the request. If a search for "iv" starts as call 3 while call 2 is still on its
      // way, the answer to 2 finds latest at 3 and is dropped, whichever arrives first.
      const call = ++latest.current;
      setLoading(true);
      const trimmed = text.trim();
      // A single character is not searched for: it is sent as an empty filter, just like no text.
      // Filtering starts at two characters, not counting the spaces around them.
      getEventUsers(token, {
        limit: PAGE,
        offset,
        filterString: trimmed.length >= 2 ? trimmed : '',
      }).then(
        (page) => {
          if (call !== latest.current) return;
          // Cutting at the offset before appending means that a page loaded twice replaces itself:
          // with 20 entries shown, a page for offset 10 keeps the first 10 and puts the new ones
          // after them.
          setEntries((shown) => (offset === 0 ? page : [...shown.slice(0, offset), ...page]));
          setLoading(false);
        },
        () => {
          // After a failure the entries already shown stay, and the cleared flag lets scrolling
          // ask again. An outdated failure must not clear it, as a newer request is still running.
          if (call === latest.current) setLoading(false);
        },
      );
    },
    [token],
  );

  useEffect(() => {
    // The first load and a cleared search go out without the wait. While typing, each change
    // cancels the timer before it, so just the last text is requested.
    const timer = setTimeout(() => load(0, search), search === '' ? 0 : SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [search, load]);

  // Filtered for display alone: entries keeps the hidden records, because its length is the offset
  // of the next page.
  const listed = useMemo(() => entries.filter((p) => p.useridVusk !== 0), [entries]);

  const press = (p: Participant) => {
    // Unavailable rows are dimmed but stay pressable, so that the press can tell the reason.
    const unavailable = chatUnavailable(p);
    if (unavailable !== null) {
      systemAlert.alert(localeStr('attention'), unavailable);
      return;
    }
    // Without multiselect the person is handed over at once and the screen stays; leaving it is up
    // to the caller.
    if (!multiselect) {
      choose_user?.(p);
      return;
    }
    // A new Map is built because React skips the update when it is given the same object. A second
    // press on a row removes its tick.
    setTicked((current) => {
      const next = new Map(current);
      const key = String(p.userid);
      if (next.has(key)) next.delete(key);
      else next.set(key, p);
      return next;
    });
  };

  const handOver = () => {
    // Handed over by ascending user id, whatever the order of ticking: 12 ticked before 5 still
    // gives 5, then 12.
    const chosen = [...ticked.values()].sort((a, b) => Number(a.userid) - Number(b.userid));
    // choose_user is called once per person and not awaited, so going back does not wait for what
    // it starts.
    for (const p of chosen) choose_user?.(p);
    navigation.goBack();
  };

  return (
    <View testID="ParticipantChooser" style={styles.root}>
      <View style={styles.searchRow}>
        <TextInput
          testID="participants-search"
          autoFocus
          accessibilityLabel={ru ? 'Найти участников' : 'Find participants'}
          style={styles.search}
          value={search}
          onChangeText={setSearch}
          placeholder={ru ? 'Найти участников' : 'Find participants'}
          placeholderTextColor={elementScheme.inputfield.placeholdercolor}
        />
        <EventIcon
          lib="AntDesign"
          name="search"
          size={18}
          color={elementScheme.inputfield.iconcolor}
          noChip
        />
      </View>
      <FlatList
        style={styles.list}
        data={listed}
        keyExtractor={(p, i) => `${String(p.userid)}-${i}`}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // Held back while a page is loading, since the same offset would be requested twice, and
          // when the list has at most one entry.
          if (!loading && entries.length > 1) load(entries.length, search);
        }}
        ListFooterComponent={
          loading ? <ActivityIndicator color={elementScheme.activityindicator} /> : null
        }
        renderItem={({ item }) => {
          const chosen = multiselect && alreadyChosen(item, users_chosen);
          // People chosen earlier show the tick but are not in ticked, so they are neither counted
          // on the add button nor handed over again.
          const tick = chosen || ticked.has(String(item.userid));
          const unavailable = chatUnavailable(item) !== null;
          const name = `${participantField(item, 'lastname', lang)} ${participantField(item, 'firstname', lang)}`;
          return (
            <Pressable
              testID={`participant-${String(item.userid)}`}
              accessibilityRole={multiselect ? 'checkbox' : 'button'}
              accessibilityState={{ checked: multiselect ? tick : undefined, disabled: chosen }}
              accessibilityLabel={name}
              disabled={chosen}
              onPress={() => press(item)}
              style={[styles.row, unavailable ? styles.unavailable : null]}
            >
              <View style={styles.texts}>
                <P style={styles.name}>{name}</P>
                {item.company_name ? <P style={styles.company}>{item.company_name}</P> : null}
              </View>
              {multiselect ? (
                <EventIcon
                  lib="AntDesign"
                  name={tick ? 'check-circle' : 'plus-circle'}
                  size={22}
                  color={tick ? elementScheme.text.success : elementScheme.card.helpfont}
                  noChip
                />
              ) : null}
            </Pressable>
          );
        }}
      />
      {multiselect && choose_user && ticked.size > 0 ? (
        <Button testID="participants-add" variant="big" ViewStyle={styles.add} onPress={handOver}>
          {`${localeStr('add_participants')} (${ticked.size})`}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: elementScheme.inputfield.border,
    backgroundColor: elementScheme.inputfield.backgroundcolor,
  },
  search: { flex: 1, height: 44, color: elementScheme.inputfield.fontcolor },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 4,
    padding: 10,
    borderRadius: 10,
    backgroundColor: elementScheme.card.backgroundcolor,
  },
  unavailable: { opacity: 0.5 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', marginTop: 0, marginBottom: 2, color: elementScheme.card.font },
  company: { fontSize: 12, marginTop: 0, marginBottom: 0, color: elementScheme.card.helpfont },
  add: { margin: 10 },
});
