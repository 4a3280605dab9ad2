/*
 * The event's polls for the signed-in user: each questionnaire with the fact it belongs to, those answered before
 * highlighted. A row opens the poll's voting page in the web view screen, with the user's token for the voting
 * pages' own origin. The list is asked for again each time the screen comes to the front, so a vote cast on the
 * page shows as answered on the way back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { getAllQuestionnaires } from '../backend/content';
import { VOTE_URL } from '../config';
import { localeStr } from '../i18n';
import { voteLink } from '../lib';
import type { Questionnaire } from '../records';
import { useLang, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { ChevronRightIcon, P, SimpleCardView } from '../ui';
import { useFocusReload, type FocusNavigation } from './useFocusReload';

/** A row of the list. */
export type PollRow = {
  key: string;
  /** The voting page's address. */
  uri: string;
  name: string;
  factName: string;
  votedEarlier: boolean;
};

/** The voting page of a questionnaire: by its fact when it belongs to one, else by its own id. */
export function questionnaireLink(q: Questionnaire, token: string, voteUrl = VOTE_URL): string {
  return q.fact_id !== undefined
    ? voteLink(voteUrl, 'factid', q.fact_id, token)
    : voteLink(voteUrl, 'questionnaireid', q.q_id, token);
}

export type PollsScreenProps = {
  navigation: {
    navigate: (route: string, params?: object) => void;
  } & FocusNavigation;
};

export function PollsScreen({ navigation }: PollsScreenProps) {
  const token = useUserToken();
  const lang = useLang();
  const [rows, setRows] = useState<PollRow[] | null>(null);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const load = useCallback(() => {
    getAllQuestionnaires(token).then(
      (list) => {
        if (!live.current) return;
        setRows(
          list.map((q, index) => ({
            key: `${index}-${q.q_id}`,
            uri: questionnaireLink(q, token),
            name: q.q_name,
            factName: q.f_name,
            votedEarlier: q.vote_earlier,
          })),
        );
      },
      // A failure, or an answer that is no list, shows the empty list.
      () => {
        if (live.current) setRows([]);
      },
    );
  }, [token]);

  // Each time the screen comes to the front, the first time too.
  useFocusReload(navigation, load, { atMount: true });

  const fact = lang === 'ru' ? 'Событие: ' : 'Session: ';
  const card = elementScheme.card;

  const renderItem: ListRenderItem<PollRow> = ({ item }) => {
    const highlighted = item.votedEarlier;
    return (
      <Pressable
        testID="polls-row"
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={() => navigation.navigate('WebViewScreen', { uri: item.uri })}
      >
        <SimpleCardView
          useView
          style={[
            styles.row,
            { backgroundColor: highlighted ? card.highlight : card.backgroundcolor },
          ]}
        >
          <View style={styles.texts}>
            {item.factName ? (
              <P
                testID="polls-row-fact"
                numberOfLines={2}
                style={[styles.fact, { color: highlighted ? card.fontinverted : card.helpfont }]}
              >
                {fact + item.factName}
              </P>
            ) : null}
            <P
              numberOfLines={2}
              style={[styles.name, { color: highlighted ? card.fontinverted : card.font }]}
            >
              {item.name}
            </P>
          </View>
          <ChevronRightIcon fill={highlighted ? card.fontinverted : null} />
        </SimpleCardView>
      </Pressable>
    );
  };

  if (rows === null) {
    return (
      <View testID="PollsScreen" style={[styles.screen, styles.centre]}>
        <ActivityIndicator size="large" color={elementScheme.icondefault} />
      </View>
    );
  }
  return (
    <View testID="PollsScreen" style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        contentContainerStyle={rows.length === 0 ? styles.emptyList : styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        ListEmptyComponent={
          <P testID="polls-empty" style={styles.empty}>
            {localeStr('no_polls')}
          </P>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: elementScheme.main.containerBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { padding: 15, paddingBottom: 100 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    marginBottom: 10,
  },
  texts: { maxWidth: '90%' },
  fact: { fontSize: 12, marginTop: 0, marginBottom: 4 },
  name: { fontSize: 15, fontWeight: 'bold', marginTop: 0, marginBottom: 0 },
  empty: {
    textAlign: 'center',
    color: elementScheme.text.helpfont,
  },
});
