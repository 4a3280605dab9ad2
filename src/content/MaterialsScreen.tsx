/*
 * The materials of the event, of its sessions and of its partners: one row per group, each opening its list of
 * links in the app-wide pop-up. The event's row is always there; a session or a partner has a row only when it
 * has materials. Sessions and partners come by ascending id, as the store holds them.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { localeStr } from '../i18n';
import type { Material } from '../records';
import { closePopUp, openPopUp, useAppDispatch, useAppSelector, useLang } from '../state';
import { elementScheme } from '../theme';
import { ChevronRightIcon, P, SimpleCardView } from '../ui';
import type { LinkListNavigation } from '../widgets';
import type { WithCards } from './featureCards';

export type MaterialsRow = {
  kind: 'event_type' | 'fact_type' | 'partner_type';
  name: string;
  materials: Material[];
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const listOf = (value: unknown): Material[] => (Array.isArray(value) ? value : []);

/** The records of a store object held by id, by ascending id. */
function byId(records: Record<string, unknown> | undefined): Record<string, unknown>[] {
  return Object.entries(records ?? {})
    .sort(([a], [b]) => Number(a) - Number(b) || a.localeCompare(b))
    .map(([, record]) => record)
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null);
}

/** The rows: the event's own, then each session's and each partner's with materials. */
export function materialsRows(
  eventName: unknown,
  eventMaterials: unknown,
  facts: Record<string, unknown> | undefined,
  partners: Record<string, unknown> | undefined,
): MaterialsRow[] {
  const rows: MaterialsRow[] = [
    { kind: 'event_type', name: text(eventName), materials: listOf(eventMaterials) },
  ];
  for (const fact of byId(facts)) {
    const materials = listOf(fact.materials);
    if (materials.length > 0)
      rows.push({ kind: 'fact_type', name: text(fact.FactName), materials });
  }
  for (const partner of byId(partners)) {
    const materials = listOf(partner.materials);
    if (materials.length > 0)
      rows.push({ kind: 'partner_type', name: text(partner.Name), materials });
  }
  return rows;
}

export function MaterialsScreen({
  navigation,
  route,
  cards: { LinkList },
}: WithCards & {
  navigation: LinkListNavigation;
  route: { params?: { materials?: Material[] } };
}) {
  const dispatch = useAppDispatch();
  const lang = useLang();
  const event = useAppSelector((s) => s.currentEvent.event);
  const rows = materialsRows(
    event.event_json?.name,
    route.params?.materials,
    event.fact_array,
    event.partnersObject,
  );
  const open = (row: MaterialsRow) =>
    dispatch(
      openPopUp(
        <LinkList
          list={row.materials}
          navigation={navigation}
          lang={lang}
          close={() => dispatch(closePopUp())}
        />,
      ),
    );
  const colour = elementScheme.card.helpfont;

  return (
    <ScrollView testID="MaterialsScreen" style={styles.screen} contentContainerStyle={styles.list}>
      {rows.map((row, index) => (
        <Pressable
          key={`${row.kind}-${index}`}
          testID="materials-row"
          accessibilityRole="button"
          accessibilityLabel={row.name}
          onPress={() => open(row)}
        >
          <SimpleCardView useView style={styles.row}>
            <View style={styles.texts}>
              {row.name ? (
                <>
                  <P style={[styles.kind, { color: colour }]}>{localeStr(row.kind)}</P>
                  <P numberOfLines={2} style={[styles.name, { color: colour }]}>
                    {row.name}
                  </P>
                </>
              ) : null}
            </View>
            <ChevronRightIcon />
          </SimpleCardView>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: elementScheme.main.containerBackground },
  list: { padding: 15, paddingBottom: 100 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    marginBottom: 10,
  },
  texts: { flex: 1 },
  kind: { fontSize: 8, marginTop: 0, marginBottom: 2 },
  name: { fontSize: 10, marginTop: 0, marginBottom: 0 },
});
