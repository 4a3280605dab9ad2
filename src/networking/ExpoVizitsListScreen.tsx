/*
 * The search of the exhibitors' business cards of the current event's project, by company name and by employee
 * name, ten cards a page until the total count is reached. A tap on a card opens it in the pop-up, where a meeting
 * slot is requested.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import { searchVizits } from '../backend/vizits';
import { localeStr } from '../i18n';
import type { Vizit } from '../records';
import { useAppSelector } from '../state';
import { elementScheme } from '../theme';
import { EventIcon, SimpleCardView } from '../ui';
import { ExpoVizitCard, type VizitNavigation } from './ExpoVizitCard';

/** The pause after the last keystroke (and after the opening) before a search runs. */
export const VIZIT_SEARCH_DELAY_MS = 500;

export type ExpoVizitsListScreenProps = { navigation?: VizitNavigation };

export function ExpoVizitsListScreen({ navigation }: ExpoVizitsListScreenProps) {
  const project = useAppSelector((s) => s.currentEvent.event?.event_json?.uuid);
  const [vizits, setVizits] = useState<Vizit[]>([]);
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(true);
  const [company, setCompany] = useState('');
  const [person, setPerson] = useState('');
  const latest = useRef({ vizits, total, company, person, project });
  useLayoutEffect(() => {
    latest.current = { ...latest.current, company, person, project };
  });

  const searchVisits = useCallback((offset = 0) => {
    const now = latest.current;
    if (offset > 0 && now.total !== undefined && now.vizits.length >= now.total) return;
    if (typeof now.project !== 'string') {
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    searchVizits(now.project, { offset, companyName: now.company, fullName: now.person }).then(
      (page) => {
        const next = page.refused
          ? { vizits: [], total: 0 }
          : {
              vizits: offset > 0 ? [...latest.current.vizits, ...page.vizits] : page.vizits,
              total: page.totalCount,
            };
        latest.current.vizits = next.vizits;
        latest.current.total = next.total;
        setVizits(next.vizits);
        setTotal(next.total);
        setRefreshing(false);
      },
      () => setRefreshing(false),
    );
  }, []);

  /** The next page: a search from the number of cards listed. */
  const loadMore = () => searchVisits(latest.current.vizits.length);

  // The opening and every change of either text search again after the pause.
  useEffect(() => {
    const timer = setTimeout(() => searchVisits(0), VIZIT_SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [company, person, searchVisits]);

  const field = (value: string, onChange: (t: string) => void, placeholder: string, id: string) => (
    <View style={styles.field}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={elementScheme.inputfield.placeholdercolor}
        testID={id}
      />
      <EventIcon lib="Ionicons" name="search" size={18} color={elementScheme.text.warning} noChip />
    </View>
  );

  return (
    <View style={styles.screen} testID="ExpoVizitsListScreen">
      <SimpleCardView style={styles.searchCard}>
        {field(company, setCompany, localeStr('COMPANY_NAME'), 'vizits-company')}
        {field(person, setPerson, localeStr('FULLNAME_OF_EMPLOYEES'), 'vizits-person')}
      </SimpleCardView>
      <FlatList
        data={vizits}
        keyExtractor={(v) => v.uuid}
        renderItem={({ item }) => <ExpoVizitCard item={item} navigation={navigation} />}
        onEndReached={({ distanceFromEnd }) => {
          if (distanceFromEnd > 0) loadMore();
        }}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => searchVisits(0)} />
        }
        testID="vizits-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchCard: { marginHorizontal: 10, marginVertical: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginVertical: 4,
    borderRadius: 10,
    backgroundColor: elementScheme.inputfield.backgroundcolor,
  },
  input: { flex: 1, height: 40, fontSize: 14, color: elementScheme.inputfield.fontcolor },
});
