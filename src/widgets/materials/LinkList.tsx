/*
 * The materials list, content of the app-wide pop-up: the documents and links of a fact, a partner or the event.
 * An internal material opens in the app's web view screen (and the pop-up closes over it); any other opens outside
 * the app once the user agrees. The list never grows beyond a third of the window's height: a long one scrolls.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GF } from '../../config';
import { localeStr } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { links } from '../../platform/links';
import type { Material } from '../../records';
import { elementScheme } from '../../theme';
import { P } from '../../ui';
import { FileIcon } from './FileIcon';

/** What the list needs of the navigator of the screen that opened it. */
export type LinkListNavigation = { navigate: (route: string, params?: object) => void };

export type LinkListProps = {
  list: readonly Material[];
  navigation: LinkListNavigation;
  /** The language of the question's buttons. */
  lang: string;
  /** Closes the pop-up. */
  close?: () => void;
};

/** A material that can be opened: one with an address. */
type Openable = Material & { url: string };

/** A list entry as a material; an entry without an address is no material. */
function usable(entry: unknown): entry is Openable {
  return typeof entry === 'object' && entry !== null && typeof (entry as Material).url === 'string';
}

export function LinkList({ list, navigation, lang, close }: LinkListProps) {
  const ru = lang === 'ru';
  const materials = Array.isArray(list) ? list.filter(usable) : [];

  const open = (material: Openable) => {
    if (material.internal === true) {
      navigation.navigate('WebViewScreen', { uri: material.url });
      close?.();
      return;
    }
    systemAlert.alert(localeStr('ask_follow_link'), material.url, [
      { text: ru ? 'Нет' : 'No', style: 'cancel' },
      {
        text: ru ? 'Да' : 'Yes',
        onPress: () => void links.openURL(material.url).catch(() => undefined),
      },
    ]);
  };

  return (
    <View testID="LinkList" style={styles.root}>
      <P style={styles.heading}>{`${localeStr('material_list')}:`}</P>
      <ScrollView style={styles.scroll} nestedScrollEnabled>
        {materials.map((material, index) => (
          <Pressable
            key={`${index}key${material.url}`}
            testID={`link-row-${index}`}
            accessibilityRole="link"
            accessibilityLabel={material.name}
            style={styles.row}
            onPress={() => open(material)}
          >
            <FileIcon />
            <View style={styles.name}>
              <P ticker style={styles.nameText}>
                {typeof material.name === 'string' ? material.name : ''}
              </P>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { maxHeight: GF.Screen.height / 3 },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    marginTop: 0,
    marginBottom: 10,
    color: elementScheme.card.headerfont,
  },
  scroll: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: elementScheme.card.border,
    borderRadius: 8,
    padding: 8,
    marginBottom: 8,
  },
  name: { flex: 1, marginLeft: 10, overflow: 'hidden' },
  nameText: { marginTop: 0, marginBottom: 0, color: elementScheme.card.font },
});
