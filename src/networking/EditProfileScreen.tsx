/*
 * The profile editor: the profile's fields as the backend describes them for the current event, drawn by the field
 * row. Only the fields changed in this visit are sent; a successful save refreshes the screen that opened the
 * editor, tells the app that the profile changed and goes back. The header's back asks before dropping changes.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { getUserProfileData, updateUserProfileData } from '../backend/profile';
import { BUILD_SETTINGS } from '../config';
import { appEvents, isRecord, USER_PROFILE_UPDATED } from '../lib';
import { systemAlert } from '../platform/alert';
import { links } from '../platform/links';
import type { FieldDescriptor, FieldValues } from '../records';
import { useEventId, useLang, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { Button, P, SimpleCardView } from '../ui';
import { FieldRow } from './FieldRow';
import { PROFILE_EDITOR_CHOICES, readField, storeFieldValue } from './fields';
import { leaveEditor, showsTenChatLine, withCurrentPhoto } from './profileEditor';

export type EditProfileParams = {
  /** Run after a successful save: the opening screen reads the user's card again. */
  refresh?: () => void;
  /** The photo of the user's card: a full address, or the file's name on the file service. */
  currentPhoto?: string;
};

export type EditProfileScreenProps = {
  navigation: { goBack(): void; setOptions(options: object): void };
  route?: { params?: EditProfileParams };
};

function TenChatLine() {
  return (
    <View style={styles.tenChat} testID="profile-tenchat">
      <P style={styles.tenChatText}>
        {'Зарегистрироваться в '}
        <P
          style={[styles.tenChatText, styles.link]}
          onPress={() => void links.openURL(BUILD_SETTINGS.tenChatSignInUrl).catch(() => undefined)}
          accessibilityRole="link"
        >
          TenChat
        </P>
      </P>
    </View>
  );
}

export function EditProfileScreen({ navigation, route }: EditProfileScreenProps) {
  const token = useUserToken() ?? '';
  const eventId = useEventId();
  const lang = useLang();
  const { refresh, currentPhoto } = route?.params ?? {};
  const [fields, setFields] = useState<FieldDescriptor[]>([]);
  const [edits, setEdits] = useState<FieldValues>({});
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const saving = useRef(false);

  // The header's back sees the edits as they stand.
  useLayoutEffect(() => {
    navigation.setOptions({
      customBack: () => leaveEditor(edits, () => navigation.goBack(), lang),
    });
  }, [navigation, edits, lang]);

  useEffect(() => {
    let live = true;
    // A failure keeps the spinner, as an answer without fields does.
    getUserProfileData(token, eventId).then(
      (list) => live && setFields(list),
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The fields are asked for once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await updateUserProfileData(token, edits);
    } catch (error: unknown) {
      saving.current = false;
      const text = isRecord(error) ? error.statusDescription : undefined;
      systemAlert.alert('', typeof text === 'string' ? text : '');
      return;
    }
    refresh?.();
    appEvents.emit(USER_PROFILE_UPDATED);
    navigation.goBack();
  };

  const shown = withCurrentPhoto(fields, currentPhoto);
  return (
    <View style={styles.fill} testID="EditProfileScreen">
      <SimpleCardView style={styles.fill}>
        {shown.length === 0 ? (
          <View style={[styles.fill, styles.centre]}>
            <ActivityIndicator
              color={elementScheme.activityindicator}
              testID="profile-edit-loading"
            />
          </View>
        ) : (
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            {shown.map((descriptor, index) => (
              <View key={`${readField(descriptor).key}-${index}`}>
                <FieldRow
                  descriptor={descriptor}
                  values={edits}
                  focusedKey={focusedKey}
                  setFocusedKey={setFocusedKey}
                  lang={lang}
                  choices={PROFILE_EDITOR_CHOICES}
                  onChange={(key, value) =>
                    setEdits((now) => storeFieldValue(now, key, value, PROFILE_EDITOR_CHOICES))
                  }
                />
                {showsTenChatLine(descriptor) ? <TenChatLine /> : null}
              </View>
            ))}
          </ScrollView>
        )}
        {Object.keys(edits).length > 0 ? (
          <Button onPress={() => void save()} testID="profile-edit-save">
            {lang === 'ru' ? 'Сохранить' : 'Save'}
          </Button>
        ) : null}
      </SimpleCardView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  tenChat: { marginHorizontal: 12, marginBottom: 6 },
  tenChatText: { fontSize: 12, marginTop: 0, marginBottom: 0 },
  link: { color: elementScheme.link, textDecorationLine: 'underline' },
});
