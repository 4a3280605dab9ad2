/* A sub-menu page: the items of an event menu folder, drawn and run by the event menu. */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { EventMenuProps } from '../events';
import { elementScheme } from '../theme';
import { SimpleCardView } from '../ui';
import type { WithCards } from './featureCards';

/**
 * Both fields are optional because they arrive as navigation parameters.
 */
export type ChildMenuParams = { menudata?: EventMenuProps['menudata']; menuType?: number };

/**
 * `EventMenu` comes in through `cards`; from the events module this screen imports only a type,
 * which leaves no runtime dependency on it.
 */
export function ChildMenuScreen({
  navigation,
  route,
  cards: { EventMenu },
}: WithCards & {
  navigation: EventMenuProps['navigation'];
  route: { params?: ChildMenuParams };
}) {
  // A page opened without parameters still draws: `menudata` that is not an array becomes an empty
  // menu, and a missing `menuType` becomes 0, the value of `ICON_MENU`.
  const params = route.params ?? {};
  return (
    <ScrollView
      testID="ChildMenuScreen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
    >
      <SimpleCardView useView style={styles.card}>
        <EventMenu
          menudata={Array.isArray(params.menudata) ? params.menudata : []}
          menuType={params.menuType ?? 0}
          isChild
          navigation={navigation}
        />
      </SimpleCardView>
    </ScrollView>
  );
}

/**
 * The background colour is read once, when the module loads. The bottom padding lets the last
 * items scroll clear of the screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: elementScheme.main.containerBackground },
  content: { paddingBottom: 100 },
  card: { marginTop: 15, alignSelf: 'center' },
});
