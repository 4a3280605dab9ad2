import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Pressable,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fileServiceUrl, imageSource, imageUrl } from '../config';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import { imagePicker, PickerCancelledError } from '../platform/imagePicker';
import { useAppSelector, useLang } from '../state';
import { elementScheme } from '../theme';
import { EventIcon } from './EventIcon';
import { UserIcon } from './icons';

export type ImageUploadFieldProps = {
  /** The stored value of the record being edited: a server picture, or empty. */
  value?: string | null;
  /** The caller's current value of the field, normally what `setImage` last delivered. */
  image?: string | null;
  /** Receives a data address after a pick and the empty text after a clear. */
  setImage?: (value: string) => void;
  /** The field only shows its picture. */
  disabled?: boolean;
  /** Factor for every size of the field. */
  scale?: number;
  style?: StyleProp<ViewStyle>;
  [ignored: string]: unknown;
};

/** The crop size of a chosen picture, in pixels. */
export const PICK_WIDTH = 300;
export const PICK_HEIGHT = 408;

const isDataAddress = (v: string | null | undefined): v is string =>
  typeof v === 'string' && v.startsWith('data:');

/**
 * The address of the field's server picture, from `image`, else `value`: "" for none or a picture chosen on the
 * phone; a web address outside the file service as it is; anything else names a file-service image by its last
 * segment.
 */
export function serverPictureAddress(
  image: string | null | undefined,
  value: string | null | undefined,
): string {
  const v = image || value || '';
  if (v === '' || v.startsWith('data:')) return '';
  if ((v.startsWith('http://') || v.startsWith('https://')) && !v.startsWith(fileServiceUrl()))
    return v;
  return imageUrl(v);
}

const PICK_ERROR = {
  ru: 'Ошибка загрузки, попробуйте выбрать другое изображение.',
  other: 'Loading error, please try another image.',
};

function isCancel(e: unknown): boolean {
  return (
    e instanceof PickerCancelledError ||
    (typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'E_PICKER_CANCELLED')
  );
}

/** The photo field of the app's forms: shows the current picture, picks a new one from the library, or clears it. */
export function ImageUploadField({
  value,
  image,
  setImage,
  disabled,
  scale,
  style,
}: ImageUploadFieldProps) {
  const s = scale ?? 1;
  const token = useAppSelector((st) => st.data?.userToken);
  const lang = useLang();
  const [editing, setEditing] = useState(() => !disabled && !image && !value);
  const [empty, setEmpty] = useState(() => !image && !value);

  // The stored record has arrived: a change of `value` to a picture while the field holds no image of its own.
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    if (value && !image) {
      setEmpty(false);
      setEditing(false);
    }
  }

  const server = serverPictureAddress(image, value);
  const hasPicture = isDataAddress(image) || server !== '';
  const showsPlaceholder = empty || !hasPicture;

  const width = 162 * s;
  const height = 216 * s;
  const radius = 8 * s;

  let picture: React.ReactElement | null = null;
  if (!empty) {
    const source = isDataAddress(image)
      ? { uri: image }
      : token && server !== ''
        ? imageSource(server, token)
        : null;
    if (source) {
      picture = (
        <Image
          testID="image-upload-picture"
          source={source}
          style={[styles.picture, { width, height, borderRadius: radius }]}
        />
      );
    }
  }

  const choose = () => {
    imagePicker
      .openPicker({
        width: PICK_WIDTH,
        height: PICK_HEIGHT,
        cropping: true,
        includeBase64: true,
        cropperToolbarTitle: localeStr('cropperToolbarTitle'),
      })
      .then((picked) => {
        setEditing(false);
        if (picked?.mime && picked?.data) {
          setEmpty(false);
          setImage?.(`data:${picked.mime};base64,${picked.data}`);
        }
      })
      .catch((e: unknown) => {
        setEditing(false);
        if (!isCancel(e)) systemAlert.alert('', lang === 'ru' ? PICK_ERROR.ru : PICK_ERROR.other);
      });
  };

  const clear = () => {
    setImage?.('');
    setEmpty(true);
  };

  return (
    <Pressable
      testID="image-upload-frame"
      accessibilityRole="button"
      accessibilityLabel={lang === 'ru' ? 'Фото' : 'Photo'}
      accessibilityState={{ disabled: !!disabled }}
      disabled={!!disabled}
      onPress={() => setEditing(true)}
      style={[
        styles.frame,
        {
          width,
          height,
          borderWidth: s,
          borderRadius: radius,
          backgroundColor: showsPlaceholder
            ? elementScheme.photo.placeholder
            : elementScheme.photo.background,
        },
        style,
      ]}
    >
      {showsPlaceholder ? (
        <View style={styles.placeholder} testID="image-upload-placeholder">
          <UserIcon isNotGroup size={60 * s} />
        </View>
      ) : null}
      {picture}
      {!disabled && !editing && !empty && hasPicture ? (
        <View
          testID="image-upload-edit-mark"
          style={[
            styles.editMark,
            { right: 6 * s, bottom: 6 * s, padding: 4 * s, borderRadius: 20 * s },
          ]}
        >
          <EventIcon
            lib="MaterialCommunityIcons"
            name="pencil"
            size={18 * s}
            color={elementScheme.icondefault}
          />
        </View>
      ) : null}
      {editing ? (
        <View style={[styles.overlay, { borderRadius: radius }]} testID="image-upload-overlay">
          {!empty ? (
            <TouchableOpacity
              testID="image-upload-clear"
              accessibilityRole="button"
              accessibilityLabel={lang === 'ru' ? 'Удалить фото' : 'Remove the photo'}
              style={styles.clear}
              onPress={clear}
            >
              <EventIcon
                lib="Ionicons"
                name="close-outline"
                size={40 * s}
                color={elementScheme.text.icon}
              />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            testID="image-upload-choose"
            accessibilityRole="button"
            accessibilityLabel={lang === 'ru' ? 'Выбрать фото' : 'Choose a photo'}
            disabled={!!disabled}
            style={[styles.choose, { padding: 20 * s }]}
            onPress={choose}
          >
            <EventIcon
              lib="MaterialCommunityIcons"
              name="file-image-plus"
              size={40 * s}
              color={elementScheme.icondefault}
            />
          </TouchableOpacity>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderColor: elementScheme.inputfield.border,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  placeholder: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  picture: { borderWidth: 0.5, borderColor: elementScheme.card.border },
  editMark: {
    position: 'absolute',
    backgroundColor: elementScheme.overlay.light,
    pointerEvents: 'none',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: elementScheme.overlay.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { position: 'absolute', top: 0, right: 0, padding: 5 },
  choose: { width: '100%', alignItems: 'center' },
});
