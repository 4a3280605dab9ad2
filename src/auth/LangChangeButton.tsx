/*
 * The language switch. A change of language is not applied to the screens in place: the signed-in state is
 * purged and the stored device token put back, so that the sign-in stack signs the user in again and every
 * record is fetched anew in the new language.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Dropdown } from '../ui';

import { langs as builtinLangs, type LangOption } from '../i18n';
import { useAppSelector, useLang } from '../state';
import { elementScheme } from '../theme';
import { restartSession } from './session';

const lc = elementScheme.langchange;

const styles = StyleSheet.create({
  field: {
    width: 60,
    height: 38,
    backgroundColor: lc.dropdownback,
    borderWidth: 0.4,
    borderColor: lc.border,
    borderRadius: 6,
    paddingHorizontal: 6,
  },
  focused: { borderColor: lc.borderFocused },
  selected: { fontSize: 12, color: lc.selectedtext },
  list: {
    borderRadius: 6,
    backgroundColor: lc.background,
    borderWidth: 0.4,
    borderColor: lc.border,
  },
  item: { borderRadius: 6, backgroundColor: lc.background },
  itemText: { fontSize: 12, color: lc.itemtext },
});

/** Switches the app to another language: the session starts afresh in it. */
export function switchLanguage(value: string): Promise<void> {
  return restartSession(value);
}

/** The language switch: a small drop-down of the server's languages, drawn only when the server allows a change. */
export function LangChangeButton() {
  const canChangeLang = useAppSelector((s) => s.control.appSettings?.canChangeLang);
  const offered = useAppSelector((s) => s.control.appSettings?.langs);
  const lang = useLang();
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(lang);
  // The value shown follows every change of the store's language.
  const [seenLang, setSeenLang] = useState(lang);
  if (lang !== seenLang) {
    setSeenLang(lang);
    setShown(lang);
  }

  if (canChangeLang !== true) return null;
  const items: LangOption[] = Array.isArray(offered) ? offered : builtinLangs;

  return (
    <Dropdown
      testID="LangChangeButton"
      itemTestIDField="value"
      data={items}
      labelField="label"
      valueField="value"
      value={shown}
      search={false}
      onChange={(item: LangOption) => {
        if (item.value === shown) return;
        setShown(item.value);
        void switchLanguage(item.value);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.field, focused ? styles.focused : null]}
      selectedTextStyle={styles.selected}
      placeholderStyle={styles.selected}
      containerStyle={styles.list}
      itemContainerStyle={styles.item}
      itemTextStyle={styles.itemText}
      iconColor={lc.arrow}
      activeColor={lc.activecolor}
    />
  );
}
