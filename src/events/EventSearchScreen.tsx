/*
 * The event search: a fuzzy search, on the phone, over the current event's speakers, partners and facts, and the
 * company catalogue's search for the same text. The collection and its index are made once, when the screen is
 * created; a search runs 300 ms after the last change of a text of at least 2 characters. Company answers may
 * arrive out of order: only the answer to the latest request is shown.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { getCompanies } from '../backend/networking';
import { localeStr } from '../i18n';
import type { Organisation } from '../records';
import { useCurrentEvent, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { NativeShadow } from '../ui';
import { SearchRed } from '../widgets';
import {
  MIN_SEARCH_LENGTH,
  makeEventSearch,
  resultRows,
  searchCollection,
  sequenceGuard,
  type ResultRow,
  type SearchRecord,
} from './eventSearch';
import { FactCard } from './FactCard';
import { OrgCard } from './OrgCard';
import { PartnerCard } from './PartnerCard';
import { SpeakerCard } from './SpeakerCard';
import type { FactCardNavigation } from './useFactCard';

/** The wait after the last change of the text before it is searched. */
export const SEARCH_DELAY_MS = 300;
/** How many companies one search asks for. */
const COMPANY_LIMIT = 20;
/** How many rows the list draws at first; the rest as they scroll into view. */
const FIRST_ROWS = 8;

export function EventSearchScreen({ navigation }: { navigation: FactCardNavigation }) {
  const event = useCurrentEvent();
  const token = useUserToken();
  const { width } = useWindowDimensions();

  const [search] = useState(() => makeEventSearch(searchCollection(event)));
  const [found, setFound] = useState<SearchRecord[] | null>(null);
  const [companies, setCompanies] = useState<Record<string, unknown>[]>([]);
  const [text, setText] = useState('');
  /** Counts the searches run: the cards keep what they were first given, so each search draws fresh rows. */
  const [generation, setGeneration] = useState(0);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [sequence] = useState(sequenceGuard);
  const gone = useRef(false);
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  useEffect(
    () => () => {
      gone.current = true;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const searchCompanies = useCallback(
    (query: string) => {
      const current = sequence.next();
      const userToken = tokenRef.current;
      if (!userToken) return;
      const stillWanted = () => !gone.current && current();
      getCompanies(userToken, {
        limit: COMPANY_LIMIT,
        offset: 0,
        filterData: { any_field_search: query, companyData: {} },
      }).then(
        (list) => {
          if (stillWanted()) setCompanies(list);
        },
        () => {
          if (stillWanted()) setCompanies([]);
        },
      );
    },
    [sequence],
  );

  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      const query = value.trim();
      if (timer.current) {
        clearTimeout(timer.current);
        timer.current = null;
      }
      if (query.length >= MIN_SEARCH_LENGTH) {
        timer.current = setTimeout(() => {
          timer.current = null;
          setFound(null);
          setCompanies([]);
          setFound(search(query));
          setGeneration((g) => g + 1);
          searchCompanies(query);
        }, SEARCH_DELAY_MS);
      } else {
        sequence.next();
        setFound(null);
        setCompanies([]);
      }
    },
    [search, searchCompanies, sequence],
  );

  const rows = resultRows(found, companies);

  const renderRow = ({ item }: ListRenderItemInfo<ResultRow>) => {
    switch (item.kind) {
      case 'company':
        return (
          <View style={styles.company}>
            <OrgCard
              item={item.org as Organisation}
              isList
              navigation={navigation}
              testID={`search-company-${String(item.org.id)}`}
            />
          </View>
        );
      case 'speaker':
        return (
          <View style={styles.row}>
            <SpeakerCard speaker={item.speaker} navigation={navigation} globalSearch />
          </View>
        );
      case 'partner':
        return (
          <PartnerCard
            partner={item.partner}
            navigation={navigation}
            backgroundColor={elementScheme.card.backgroundcolor}
          />
        );
      case 'fact':
        return (
          <View style={styles.fact}>
            <FactCard fact_obj={item.fact} navigation={navigation} />
          </View>
        );
    }
  };

  return (
    <View testID="EventSearchScreen" style={styles.screen}>
      <View style={[styles.panel, { width: width - 20 }]}>
        <TextInput
          testID="event-search-input"
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={localeStr('event_search_placeholder')}
          placeholderTextColor={elementScheme.inputfield.placeholdercolor}
        />
        <SearchRed />
      </View>
      <FlatList
        testID="event-search-results"
        data={rows}
        keyExtractor={(_row, index) => `${generation}-${index}`}
        renderItem={renderRow}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={5}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: elementScheme.main.backgroundcolor },
  panel: {
    ...NativeShadow,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    height: 60,
    borderRadius: 12,
    margin: 15,
    paddingLeft: 15,
    paddingRight: 30,
    backgroundColor: elementScheme.inputfield.backgroundlight,
  },
  input: {
    flex: 1,
    height: 50,
    fontSize: 14,
    paddingHorizontal: 10,
    color: elementScheme.inputfield.fontcolor,
  },
  row: { marginHorizontal: 10, marginBottom: 10 },
  fact: { alignSelf: 'center', width: '100%', paddingHorizontal: 10, marginBottom: 16 },
  company: { alignItems: 'center', marginBottom: 10 },
});
