/*
 * A filter panel over server-described fields (the participant filter, the company filter): the fields, fetched
 * afresh each time the panel is shown, drawn with the field row under the filter's choices. The values and the
 * filter-active flag belong to the list; the panel hands every change back through its inputs.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { GF } from '../config';
import { localeStr } from '../i18n';
import type { FieldDescriptor, FieldValues } from '../records';
import { useEventId, useLang, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { Button, P, SimpleCardView } from '../ui';
import { FieldRow, fieldDrawing } from './FieldRow';
import { readField, storeFieldValue, type FieldChoices } from './fields';

export type FilterPanelInputs = {
  /** The list's values map. */
  fields: FieldValues;
  filterActive: boolean;
  setFilterObject: (values: FieldValues) => void;
  setFilterActive: (active: boolean) => void;
  /** The list's full reload. */
  _onRefresh: () => void;
  /** The screen filter: its keys' fields are not shown. */
  existingFilter?: Record<string, unknown>;
  maxHeight?: number;
};

export type FilterPanelProps = FilterPanelInputs & {
  /** The panel's fields for the user and the event. */
  fetchFields: (userToken: string, eventId: number | string | null) => Promise<FieldDescriptor[]>;
  choices: FieldChoices;
  /** The panel's own name: the root's testID, and in kebab case the start of its elements' ones. */
  name: string;
};

const isEmpty = (values: FieldValues) => Object.keys(values).length === 0;

export function FilterPanel({
  fields,
  filterActive,
  setFilterObject,
  setFilterActive,
  _onRefresh,
  existingFilter,
  maxHeight = 350,
  fetchFields,
  choices,
  name,
}: FilterPanelProps) {
  const idPrefix = name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
  const lang = useLang();
  const token = useUserToken();
  const eventId = useEventId();
  const [list, setList] = useState<FieldDescriptor[]>([]);
  const [loading, setLoading] = useState(true);
  const [focusedKey, setFocusedKey] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    fetchFields(token, eventId)
      .then(
        (descriptors) => shown && setList(descriptors),
        () => undefined,
      )
      .finally(() => shown && setLoading(false));
    return () => {
      shown = false;
    };
    // Built once each time the panel is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const screenFilter = existingFilter ?? {};
  // Fields of the screen filter's keys are not shown, nor those that a filter does not draw.
  const shown = list.filter((d) => {
    const { key, type } = readField(d);
    return (
      (key === '' || !Object.prototype.hasOwnProperty.call(screenFilter, key)) &&
      fieldDrawing(type, choices) !== 'nothing'
    );
  });

  const save = () => {
    if (isEmpty(fields)) {
      setFilterActive(false);
      return;
    }
    if (filterActive) _onRefresh();
    else setFilterActive(true);
  };
  const clear = () => {
    setFilterObject({});
    setFilterActive(false);
  };

  return (
    <SimpleCardView style={[styles.card, { maxHeight }]} testID={name}>
      {shown.length === 0 ? (
        loading ? (
          <ActivityIndicator
            color={elementScheme.activityindicator}
            testID={`${idPrefix}-loading`}
          />
        ) : (
          <P style={styles.empty}>{localeStr('empty_filter')}</P>
        )
      ) : (
        <>
          <ScrollView style={styles.fields} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {shown.map((descriptor, i) => (
              <FieldRow
                key={`${readField(descriptor).key}-${i}`}
                descriptor={descriptor}
                values={fields}
                focusedKey={focusedKey}
                setFocusedKey={setFocusedKey}
                lang={lang}
                choices={choices}
                onChange={(key, value) =>
                  setFilterObject(storeFieldValue(fields, key, value, choices))
                }
              />
            ))}
          </ScrollView>
          {loading ? null : (
            <View style={styles.buttons}>
              <Button
                variant={['small', 'light']}
                ViewStyle={styles.button}
                disabled={!filterActive}
                onPress={clear}
                testID={`${idPrefix}-clear`}
              >
                {lang === 'ru' ? 'Очистить' : 'Clear'}
              </Button>
              <Button
                variant="small"
                ViewStyle={styles.button}
                onPress={save}
                testID={`${idPrefix}-save`}
              >
                {lang === 'ru' ? 'Сохранить' : 'Save'}
              </Button>
            </View>
          )}
        </>
      )}
    </SimpleCardView>
  );
}

const styles = StyleSheet.create({
  card: { width: GF.Screen.width - 20, alignSelf: 'center', marginBottom: 10 },
  fields: { flexGrow: 0 },
  empty: { textAlign: 'center', color: elementScheme.card.helpfont },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { width: '48%' },
});
