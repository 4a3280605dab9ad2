/*
 * The event's partners by category (chips) and subcategory (cards of logo tiles), from the programme's indexes.
 * The chips and the first chosen category are built once per showing of the tab, when the category map is there.
 */
import React, { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { GF } from '../config';
import { localeStr } from '../i18n';
import type { Id, PartnerCategory } from '../records';
import { useCurrentEvent } from '../state';
import { elementScheme } from '../theme';
import { P, RoundButton, SimpleCardView } from '../ui';
import { PartnerCard } from './PartnerCard';
import { partnersLayout, subcategoryBlocks, type PartnersLayout } from './speakersPartners';

export function PartnersTab({ navigation }: { navigation?: unknown }) {
  const event = useCurrentEvent();
  // Layout and chosen are set together, and the layout is not rebuilt while the tab stays mounted.
  // That keeps the user's choice of chip when the event's data changes.
  const [layout, setLayout] = useState<PartnersLayout | null>(null);
  const [chosen, setChosen] = useState<Id | null>(null);

  // Built once per showing, as soon as the map and the categories are there.
  if (!layout) {
    // State is set during render, which React allows for a component's own state: it renders again
    // at once, before the children. The check for a missing layout stops this from looping. When
    // nothing can be built yet, no state is set and the next render tries again.
    const built = partnersLayout(event.partnersMap, event.partnersCategoriesObject);
    if (built) {
      setLayout(built);
      setChosen(built.chosen);
    }
  }

  // Covers both the wait for the data and a layout without a chosen category. The comparison is
  // with null and not by truthiness, so a category with the id 0 still counts as chosen.
  if (!layout || chosen === null) {
    return (
      <View testID="PartnersTab" style={styles.empty}>
        <P style={styles.emptyText}>{localeStr('program_no_partners')}</P>
      </View>
    );
  }
  // The index is read by string key, while an id may be a number. An id missing from it gives
  // undefined, which the card accepts.
  const selectedCategory = event.partnersCategoriesObject[String(chosen)] as
    PartnerCategory | undefined;
  // Unlike the chips, the blocks are worked out on each render from the current event and the
  // chosen id, so a tap on a chip or new partner data shows at once.
  const blocks = subcategoryBlocks(
    event.partnersMap,
    event.partnersCategoriesObject,
    event.partnersObject,
    chosen,
  );
  // The same sum as the tile's height in PartnerCard, so tiles in two columns are square: 150 by
  // 150 on a screen 380 wide. A lone partner gets no width here and its tile spans the card at
  // that height.
  const half = (GF.Screen.width - 80) / 2;
  return (
    <View testID="PartnersTab" style={styles.fill}>
      <SimpleCardView useView style={styles.chipsCard}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {layout.chips.map((c) => (
            <View key={String(c.Id)} style={styles.chip}>
              <RoundButton
                testID={`partners-chip-${String(c.Id)}`}
                variant={String(c.Id) === String(chosen) ? 'active' : 'grayLight'}
                TextStyle={styles.chipText}
                onPress={() => setChosen(c.Id)}
              >
                {typeof c.Name === 'string' ? c.Name : ''}
              </RoundButton>
            </View>
          ))}
        </ScrollView>
      </SimpleCardView>
      <FlatList
        data={blocks}
        keyExtractor={(b) => String(b.category.Id)}
        contentContainerStyle={styles.listEnd}
        renderItem={({ item }) => (
          <SimpleCardView
            useView
            style={styles.block}
            testID={`partners-sub-${String(item.category.Id)}`}
          >
            <P style={styles.heading}>{item.category.Name ?? ''}</P>
            <View style={item.partners.length === 1 ? null : styles.wrap}>
              {item.partners.map((p) => (
                <View
                  key={String(p.PartnerID)}
                  style={item.partners.length === 1 ? null : [styles.half, { width: half }]}
                >
                  <PartnerCard
                    partner={p}
                    partnerCat={item.category}
                    selectedCategory={selectedCategory}
                    navigation={navigation}
                  />
                </View>
              ))}
            </View>
          </SimpleCardView>
        )}
      />
    </View>
  );
}

/**
 * With space-between, an odd last tile stays at the left of its row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: elementScheme.card.helpfont },
  chipsCard: { marginHorizontal: 10, marginBottom: 15 },
  chip: { marginRight: 8 },
  chipText: { fontWeight: 'bold' },
  block: { marginHorizontal: 10, marginBottom: 15 },
  heading: { fontSize: 16, marginBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  half: { marginBottom: 20 },
  listEnd: { paddingBottom: 280 },
});
