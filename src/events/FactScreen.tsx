/*
 * The page of one programme fact: the full fact card and, under it, a card for each of the fact's speakers with
 * the speaker's role in this fact. Opened for a diary item, it hands the item to the header (which then offers the
 * item's buttons) and leaves the speakers out. The fact shown is fixed when the page is created.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CalendarItem, Fact, Speaker, SpeakerLink } from '../records';
import { useAppSelector, useLang } from '../state';
import { elementScheme } from '../theme';
import { P } from '../ui';
import { FactCard } from './FactCard';
import { textOf } from './factLinks';
import { SpeakerCard } from './SpeakerCard';
import type { FactCardNavigation, UpdateRating } from './useFactCard';

export type FactScreenParams = {
  /** The fact to show, looked up in the programme's facts. */
  factId?: number | string;
  /** The fact to show, given whole; used only when `factId` is absent. */
  fact?: Fact;
  updateRating?: UpdateRating;
  /** The diary item for which the fact is shown. */
  calendarItem?: CalendarItem;
};

export type FactScreenProps = {
  navigation: FactCardNavigation & {
    setOptions: (options: { calendarItem?: CalendarItem }) => void;
  };
  route: { params?: FactScreenParams };
};

/** Ids compared as values: a number equals its decimal text. */
const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

function isFact(value: unknown): value is Fact {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function FactScreen({ navigation, route }: FactScreenProps) {
  const params = route.params ?? {};
  const lang = useLang();
  const factArray = useAppSelector((s) => s.currentEvent.event.fact_array);
  const speakers = useAppSelector((s) => s.currentEvent.event.speakers_array);
  // Taken once: later changes of the programme do not change the page.
  const [fact] = useState<Fact | null>(() => {
    if (params.factId !== undefined && params.factId !== null) {
      const found = factArray?.[String(params.factId)];
      return isFact(found) ? found : null;
    }
    return isFact(params.fact) ? params.fact : null;
  });
  const { calendarItem, updateRating } = params;

  useEffect(() => {
    navigation.setOptions({ calendarItem });
  }, [navigation, calendarItem]);

  if (!fact) {
    return (
      <View testID="FactScreen" style={styles.screen}>
        <P testID="fact-screen-missing" style={styles.missing}>
          {lang === 'ru' ? 'Событие не найдено' : 'Event not found'}
        </P>
      </View>
    );
  }

  const links: unknown[] = !calendarItem && Array.isArray(fact.Speakers) ? fact.Speakers : [];
  const shown = links.flatMap((entry) => {
    const link = entry as SpeakerLink | null;
    const speaker = (Array.isArray(speakers) ? speakers : []).find((s: Speaker) =>
      sameId(s?.SpeakerID, link?.SpeakerID),
    );
    if (!link || !speaker) return [];
    const role = textOf(lang === 'ru' ? link.SpeakerRole : link.SpeakerRoleEN);
    return [{ speaker, role, key: String(link.SpeakerID) }];
  });

  return (
    <ScrollView testID="FactScreen" style={styles.screen} overScrollMode="never" bounces={false}>
      <View style={styles.card}>
        <FactCard
          isFullCard
          fact_obj={fact}
          navigation={navigation}
          updateRating={updateRating}
          calendarItem={calendarItem}
        />
      </View>
      {shown.map(({ speaker, role, key }) => (
        <View key={key} style={styles.speaker}>
          <SpeakerCard speaker={speaker} navigation={navigation} isFactScreen roleName={role} />
        </View>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: elementScheme.main.containerBackground },
  card: { margin: 15 },
  speaker: { marginHorizontal: 15, marginBottom: 5 },
  end: { height: 100 },
  missing: { textAlign: 'center', marginTop: 40, color: elementScheme.card.helpfont },
});
