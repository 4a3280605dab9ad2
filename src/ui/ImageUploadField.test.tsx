/*
 * Checks the photo field in two layers: first the plain mapping from a stored value to a server
 * address, then the rendered field with a fake picker and fake alerts. What the field shows
 * depends on its two values, the user token and its own editing and empty flags, so the tests look
 * for the picture, placeholder, overlay and edit mark separately. The picker answers through a
 * promise, so presses on the choose button run inside an awaited act before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FS_URL } from '../config';
import { fakeAlert } from '../platform/alert/fake';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { elementScheme } from '../theme';
import { ImageUploadField, serverPictureAddress } from './ImageUploadField';
import { freshStorePerTest, renderScreen } from '../testing';

freshStorePerTest();

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const TOKEN = 'user-token-1';

/**
 * Gives undefined when no picture is drawn, so absence and source can be checked through the same
 * call.
 */
function pictureSource() {
  return screen.queryByTestId('image-upload-picture')?.props.source;
}

/**
 * The frame's style is an array in which later entries win; flattening gives the values that
 * finally apply.
 */
function frameStyle() {
  return StyleSheet.flatten(screen.getByTestId('image-upload-frame').props.style);
}

/** A form that keeps what the field delivers, as callers do. */
function Form(props: {
  value?: string;
  initial?: string;
  disabled?: boolean;
  onSet?: (v: string) => void;
}) {
  // The field keeps no copy of a picked picture, so a pick shows only because it comes back
  // through this state as image.
  const [image, setImage] = useState(props.initial ?? '');
  return (
    <ImageUploadField
      value={props.value}
      image={image}
      disabled={props.disabled}
      setImage={(v) => {
        props.onSet?.(v);
        setImage(v);
      }}
    />
  );
}

describe('server picture address', () => {
  // Only a lower-case http or https address outside the file service passes unchanged. The prefix
  // check is case-sensitive, so the capital HTTPS row is cut to its last segment, a.png, like any
  // stored path. A data address has no server picture, hence the empty text.
  it.each([
    ['a path of several segments', 'users/12/photo.jpg', `${FS_URL}/files/images/photo.jpg`],
    ['a bare name', 'photo.jpg', `${FS_URL}/files/images/photo.jpg`],
    [
      'a full address in another folder of the file service',
      `${FS_URL}/files/docs/a.png`,
      `${FS_URL}/files/images/a.png`,
    ],
    ['another host', 'https://127.0.0.2/pic/a.png', 'https://127.0.0.2/pic/a.png'],
    ['a scheme written in capitals', 'HTTPS://127.0.0.2/pic/a.png', `${FS_URL}/files/images/a.png`],
    ['a data address', 'data:image/png;base64,AAAA', ''],
    ['nothing', '', ''],
  ])('%s', (_name, value, address) => {
    expect(serverPictureAddress('', value)).toBe(address);
  });

  // The stored value is used only when the image is empty or absent.
  it('prefers the current image over the stored value', () => {
    expect(serverPictureAddress('new.jpg', 'old.jpg')).toBe(`${FS_URL}/files/images/new.jpg`);
  });
});

describe('ImageUploadField', () => {
  it('loads a file-service picture with the user token and another host without it', () => {
    const { rerender } = renderScreen(<ImageUploadField value="users/12/photo.jpg" />, {
      token: TOKEN,
    });
    expect(pictureSource()).toEqual({
      uri: `${FS_URL}/files/images/photo.jpg`,
      headers: { Authorization: TOKEN },
    });
    rerender(<ImageUploadField value="https://127.0.0.2/pic/a.png" />);
    // An added headers entry would fail this comparison, so it also shows that the token is not
    // sent to another host.
    expect(pictureSource()).toEqual({ uri: 'https://127.0.0.2/pic/a.png' });
  });

  it('shows no server picture without a user token, on the background of a field with a picture', () => {
    renderScreen(<ImageUploadField value="photo.jpg" />);
    // The address is known but cannot be loaded without a token, so the field counts as having a
    // picture: neither image nor placeholder is drawn.
    expect(pictureSource()).toBeUndefined();
    expect(frameStyle().backgroundColor).toBe(elementScheme.photo.background);
    expect(screen.queryByTestId('image-upload-placeholder')).toBeNull();
  });

  it('starts empty with the choose overlay open when enabled without a picture', () => {
    renderScreen(<ImageUploadField />);
    expect(frameStyle().backgroundColor).toBe(elementScheme.photo.placeholder);
    expect(screen.getByTestId('image-upload-placeholder')).toBeTruthy();
    expect(screen.getByTestId('image-upload-choose')).toBeTruthy();
    // The clear button needs something to clear, so it is left out while the field is empty.
    expect(screen.queryByTestId('image-upload-clear')).toBeNull();
  });

  it('picks a picture cropped to 300 × 408 with base64 and delivers it as a data address', async () => {
    const onSet = jest.fn();
    renderScreen(<Form onSet={onSet} />, { lang: 'en' });
    // Awaiting lets the picker's promise settle inside act; otherwise the checks below would run
    // before the overlay closes.
    await act(async () => fireEvent.press(screen.getByTestId('image-upload-choose')));
    expect(fakeImagePicker.calls).toEqual([
      {
        width: 300,
        height: 408,
        cropping: true,
        includeBase64: true,
        cropperToolbarTitle: 'Edit picture',
      },
    ]);
    expect(onSet).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA');
    // The data address has returned through the form, and it is drawn although no user token is
    // set.
    expect(pictureSource()).toEqual({ uri: 'data:image/jpeg;base64,AAAA' });
    expect(screen.queryByTestId('image-upload-overlay')).toBeNull();
    expect(screen.getByTestId('image-upload-edit-mark')).toBeTruthy();
  });

  // A pick needs both a MIME type and data to form a data address. The overlay closes before that
  // check, so an incomplete pick still ends editing and leaves the field empty.
  it.each([
    ['without a MIME type', { path: 'p', data: 'AAAA', width: 1, height: 1 }],
    ['without data', { path: 'p', mime: 'image/png', data: null, width: 1, height: 1 }],
  ])('closes the overlay and changes nothing for a pick %s', async (_name, picked) => {
    fakeImagePicker.next = picked;
    const onSet = jest.fn();
    renderScreen(<Form onSet={onSet} />);
    await act(async () => fireEvent.press(screen.getByTestId('image-upload-choose')));
    expect(onSet).not.toHaveBeenCalled();
    expect(screen.queryByTestId('image-upload-overlay')).toBeNull();
    expect(screen.getByTestId('image-upload-placeholder')).toBeTruthy();
    expect(fakeAlert.shown).toEqual([]);
  });

  // A cancel closes the overlay silently, while other failures also raise an alert. Only 'ru'
  // selects the Russian text; 'de' stands for the languages that get the English one.
  it.each([
    ['a cancel', 'cancel' as const, 'ru', []],
    [
      'a failure in Russian',
      new Error('broken'),
      'ru',
      ['Ошибка загрузки, попробуйте выбрать другое изображение.'],
    ],
    [
      'a failure in another language',
      new Error('broken'),
      'de',
      ['Loading error, please try another image.'],
    ],
  ])('closes the overlay after %s', async (_name, next, lang, messages) => {
    fakeImagePicker.next = next;
    renderScreen(<Form />, { lang });
    await act(async () => fireEvent.press(screen.getByTestId('image-upload-choose')));
    expect(screen.queryByTestId('image-upload-overlay')).toBeNull();
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(messages);
    // Expects one empty title per message, which for a cancel means no alerts at all.
    expect(fakeAlert.shown.map((a) => a.title)).toEqual(messages.map(() => ''));
  });

  it('clears a stored picture, shows the placeholder and keeps the overlay open', () => {
    const onSet = jest.fn();
    renderScreen(<Form value="photo.jpg" onSet={onSet} />, { token: TOKEN });
    expect(screen.getByTestId('image-upload-edit-mark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-upload-frame'));
    expect(screen.queryByTestId('image-upload-edit-mark')).toBeNull();
    // The stored value is still photo.jpg after this press, and an empty image falls back to it.
    // The field's own empty flag is what keeps the old picture from coming back.
    fireEvent.press(screen.getByTestId('image-upload-clear'));
    expect(onSet).toHaveBeenCalledWith('');
    expect(pictureSource()).toBeUndefined();
    expect(screen.getByTestId('image-upload-placeholder')).toBeTruthy();
    // Clearing does not end editing, so another picture can be chosen straight away.
    expect(screen.getByTestId('image-upload-overlay')).toBeTruthy();
    expect(screen.queryByTestId('image-upload-clear')).toBeNull();
  });

  it('leaves the empty state when the stored record arrives', () => {
    const { rerender } = renderScreen(<ImageUploadField />, { token: TOKEN });
    // The field was mounted empty and editing. A value that changes to a picture while there is no
    // image resets both flags, as when a form renders before its record has loaded.
    rerender(<ImageUploadField value="photo.jpg" />);
    expect(screen.queryByTestId('image-upload-overlay')).toBeNull();
    expect(pictureSource()?.uri).toBe(`${FS_URL}/files/images/photo.jpg`);
  });

  it('shows a stored picture without the edit mark and ignores presses while disabled', () => {
    renderScreen(<ImageUploadField value="photo.jpg" disabled />, { token: TOKEN });
    expect(pictureSource()).toBeTruthy();
    expect(screen.queryByTestId('image-upload-edit-mark')).toBeNull();
    // The frame itself is disabled, so the press never reaches the handler that opens the overlay.
    fireEvent.press(screen.getByTestId('image-upload-frame'));
    expect(screen.queryByTestId('image-upload-overlay')).toBeNull();
  });

  it('scales every size but the placeholder box', () => {
    renderScreen(<ImageUploadField scale={0.4} />);
    // At 0.4 the base sizes 162 by 216 become 64.8 by 86.4, the radius 8 becomes 3.2 and the
    // border 1 becomes 0.4.
    expect(frameStyle()).toMatchObject({
      width: 64.8,
      height: 86.4,
      borderRadius: 3.2,
      borderWidth: 0.4,
    });
    // The box around the placeholder icon has a fixed style, so it stays at 60 whatever the scale.
    expect(
      StyleSheet.flatten(screen.getByTestId('image-upload-placeholder').props.style),
    ).toMatchObject({
      width: 60,
      height: 60,
    });
    // The icon has no test ID and is found by its name prop; its size is 40 * 0.4 = 16.
    const glyph = screen.UNSAFE_root.findAll((n) => n.props.name === 'file-image-plus')[0];
    expect(glyph.props.size).toBe(16);
  });
});
