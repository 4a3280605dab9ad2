/*
 * The event's speakers with a search field (the speakers tab of the programme screen), and the route that shows
 * the tab alone. The list follows the store: speakers that arrive while it is shown appear at once, filtered by the
 * text typed so far.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { localeStr } from '../i18n';
import type { Speaker } from '../records';
import { useCurrentEvent, useLang } from '../state';
import { elementScheme } from '../theme';
import { EventIcon, P } from '../ui';
import { SpeakerCard } from './SpeakerCard';
import { searchSpeakers } from './speakersPartners';

/** How many cards the list draws at first. */
const FIRST_CARDS = 20;

/**
 * The typed text lives in this component and not in the store, so it survives a change of the
 * speakers while the tab stays mounted and is lost when the tab is unmounted.
 */
export function SpeakersTab({ navigation }: { navigation?: unknown }) {
  const lang = useLang();
  const speakers = useCurrentEvent().speakers_array;
  const [text, setText] = useState('');
  // Filters again when the speakers or the text change, not on other renders. Anything but an
  // array counts as an empty list, since this runs before the check below.
  const shown = useMemo(
    () => searchSpeakers(Array.isArray(speakers) ? speakers : [], text),
    [speakers, text],
  );

  // Has to stay below the hooks, which React requires on every render. No speakers at all is a
  // different case from no match: here the search field is left out as well.
  if (!Array.isArray(speakers) || speakers.length === 0) {
    return (
      <View testID="SpeakersTab" style={styles.empty}>
        <P style={styles.emptyText}>{localeStr('program_no_speakers')}</P>
      </View>
    );
  }
  // When nothing matches, just the list is replaced by a message; the field stays so the text can
  // be changed. The list uses the SpeakerID as its key, so ids have to be unique among the
  // speakers.
  return (
    <View testID="SpeakersTab" style={styles.fill}>
      <View style={styles.search}>
        <EventIcon
          lib="Entypo"
          name="magnifying-glass"
          size={20}
          color={elementScheme.inputfield.iconcolor}
          noChip
        />
        <TextInput
          testID="speakers-search"
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={lang === 'ru' ? 'Поиск...' : 'Search...'}
          placeholderTextColor={elementScheme.inputfield.placeholdercolor}
        />
      </View>
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <P style={styles.noResults}>{localeStr('search_no_results')}</P>
        </View>
      ) : (
        <FlatList
          data={shown}
          initialNumToRender={FIRST_CARDS}
          keyExtractor={(s: Speaker) => String(s.SpeakerID)}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <SpeakerCard speaker={item} navigation={navigation} />
            </View>
          )}
          contentContainerStyle={styles.listEnd}
        />
      )}
    </View>
  );
}

/** The speakers list as a route of its own. */
export function SpeakersListScreen({ navigation }: { navigation?: unknown }) {
  // Adds the background and top padding that the tab itself does not set, and fills the height the
  // tab's flex layout needs.
  return (
    <View testID="SpeakersListScreen" style={[styles.fill, styles.screen]}>
      <SpeakersTab navigation={navigation} />
    </View>
  );
}

/**
 * The empty style serves both messages and centres them in the space left, which is the whole tab
 * without speakers and the area below the search field without matches.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { paddingTop: 15, backgroundColor: elementScheme.main.backgroundcolor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: elementScheme.text.helpfont },
  noResults: { fontSize: 12, color: elementScheme.card.helpfont },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: elementScheme.inputfield.border,
    backgroundColor: elementScheme.inputfield.backgroundcolor,
    marginHorizontal: 10,
    marginBottom: 10,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    height: 34,
    fontSize: 14,
    marginLeft: 8,
    color: elementScheme.inputfield.fontcolor,
  },
  row: { marginHorizontal: 10, marginBottom: 10 },
  listEnd: { paddingBottom: 40 },
});
