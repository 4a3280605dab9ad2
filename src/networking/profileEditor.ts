/*
 * The profile editor's rules: which picture field is the profile photo (it shows the photo of the user's card
 * while the field holds none), and the guard that asks before unsaved changes are dropped.
 */
import { systemAlert } from '../platform/alert';
import type { FieldDescriptor, FieldValues } from '../records';
import { readField } from './fields';

/** A picture field is the profile photo when its key names a photo, or when it is the form's only picture field. */
export function isProfilePhoto(
  descriptor: FieldDescriptor,
  all: readonly FieldDescriptor[],
): boolean {
  const field = readField(descriptor);
  if (field.type !== 'image_upload') return false;
  if (/photo/i.test(field.key)) return true;
  return all.filter((d) => readField(d).type === 'image_upload').length === 1;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The fields as the editor draws them: the profile photo without a stored picture shows `currentPhoto`. */
export function withCurrentPhoto(
  fields: readonly FieldDescriptor[],
  currentPhoto: string | undefined,
): FieldDescriptor[] {
  if (!currentPhoto) return [...fields];
  return fields.map((descriptor) =>
    isEmpty(readField(descriptor).stored) && isProfilePhoto(descriptor, fields)
      ? { ...descriptor, Value: currentPhoto }
      : descriptor,
  );
}

/** The TenChat field's sign-up line shows while the server holds no value for it. */
export function showsTenChatLine(descriptor: FieldDescriptor): boolean {
  const field = readField(descriptor);
  return field.key === 'TenChat' && isEmpty(field.stored);
}

/**
 * The editor's back: without edits it goes back; with any (also one undone by hand) it asks first, and "Yes"
 * goes back, dropping them.
 */
export function leaveEditor(edits: FieldValues, goBack: () => void, lang: string): void {
  if (Object.keys(edits).length === 0) {
    goBack();
    return;
  }
  const ru = lang === 'ru';
  systemAlert.alert(
    '',
    ru
      ? 'У вас есть несохранённые изменения. Прервать редактирование?'
      : 'You have unsaved changes. Cancel editing?',
    [{ text: ru ? 'Да' : 'Yes', onPress: goBack }, { text: ru ? 'Нет' : 'No' }],
  );
}
