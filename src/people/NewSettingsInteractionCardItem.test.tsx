/*
 * Checks what the person row and the folding section draw, with the backend's request and photo
 * calls replaced by mocks. Row tests either put a card into the store first, to look at drawing
 * alone, or leave it out, to look at the request the row then makes. After rendering they flush,
 * so that effects and settled promises have taken hold before anything is asserted. The section
 * tests need no data and only press the title and look at the content and the arrow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import React from 'react';

import { backendRequestPromise, getBase64Image } from '../backend/rpc';
import { fileServiceUrl } from '../config';
import { addContacts, getAppStore, setChatLogin } from '../state';
import { elementScheme } from '../theme';
import { deferred, flush, freshStorePerTest, renderScreen, state } from '../testing';
import { NewSettingsInteractionCardItem } from './NewSettingsInteractionCardItem';
import { SettingsInteractionCard } from './SettingsInteractionCard';

// Just the two network functions are replaced; everything else in the module stays real. The row
// imports `getBase64Image` from '../backend', so the photo assertions depend on that index handing
// on this module's export.
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
  getBase64Image: jest.fn(),
}));
const rpc = jest.mocked(backendRequestPromise);
const photo = jest.mocked(getBase64Image);

freshStorePerTest();
// Photos load successfully unless a test says otherwise. Requests get no default answer here, so a
// test that expects one sets its own.
beforeEach(() => {
  photo.mockResolvedValue('data:image/png;base64,AAAA');
});

/**
 * The default card has an empty photo path, so no photo is asked for unless a test passes one. An
 * explicit `undefined` in `fields` also overrides, which is how a missing name part is made.
 */
const card = (fields: Record<string, unknown>) => ({
  firstname: 'Дмитрий',
  lastname: 'Соколов',
  middlename: 'Андреевич',
  userphoto: '',
  rawlink: false,
  ...fields,
});
/**
 * Stores a newly built object on each call. Caching under the same key again therefore counts as a
 * new card, which is what makes the row reload its photo.
 */
const cache = (key: string, fields: Record<string, unknown>) =>
  getAppStore().store.dispatch(addContacts({ contact: { [key]: card(fields) } }));

/**
 * The token given here is the 'user-token' that the request and photo assertions expect.
 */
const show = (element: React.ReactElement, lang = 'ru') =>
  renderScreen(element, { lang, token: 'user-token' });

describe('the person row', () => {
  // One id is a string and the other a number on purpose: both must lead to the same cache key and
  // the same integer in the request.
  test('rows of the same uncached person share one request; both draw once the card arrives', async () => {
    // Held open so that both rows are mounted and waiting before any answer exists; an immediate
    // answer could hide a second request.
    const answer = deferred();
    rpc.mockReturnValue(answer.promise);
    show(
      <>
        <NewSettingsInteractionCardItem member={{ userid: '12' }} label="Соколов Дмитрий" />
        <NewSettingsInteractionCardItem member={{ userid: 12 }} label="Соколов Дмитрий" />
      </>,
    );
    await flush();
    // Comparing the whole call list proves there was exactly one request, not merely that a
    // matching one was made.
    expect(rpc.mock.calls).toEqual([['getRequestedUserInfo', 'user-token', { UserId: 12 }]]);
    expect(screen.queryAllByText('Соколов Дмитрий')).toHaveLength(0);
    await act(async () => answer.resolve(card({})));
    expect(screen.getAllByText('Соколов Дмитрий')).toHaveLength(2);
    expect(state().data.chat.contacts['12']).toMatchObject({ firstname: 'Дмитрий' });
  });

  test('a chat member is asked by chat id; a failed request caches nothing and draws nothing', async () => {
    // Rejects with a plain object and not an `Error`. The row must swallow it, leaving the cache
    // empty and nothing on the screen.
    rpc.mockRejectedValue({ statusDescription: 'Пользователь не найден' });
    show(<NewSettingsInteractionCardItem member={{ name: '@ghost:localhost' }} label="Ghost" />);
    await flush();
    expect(rpc).toHaveBeenCalledWith('getRequestedUserInfo', 'user-token', {
      MatrixId: '@ghost:localhost',
    });
    expect(state().data.chat.contacts).toEqual({});
    expect(screen.queryByTestId('NewSettingsInteractionCardItem')).toBeNull();
  });

  // The name must come from the member itself, as no request is made. The photo is looked up by
  // `userid` or `name` only, and this member has neither, so none is loaded.
  test('an exhibitor meeting shows its owner, the letter and the pill, with no request and no photo', async () => {
    show(
      <NewSettingsInteractionCardItem
        isInvite
        member={{ ownerUuid: 'owner-1', fullNameOwner: 'Эмили Картер' }}
      />,
    );
    await flush();
    expect(screen.getByText('Эмили Картер')).toBeTruthy();
    expect(screen.getByText('Вас приглашает')).toBeTruthy();
    expect(screen.getByText('Э')).toBeTruthy();
    expect(rpc).not.toHaveBeenCalled();
    expect(photo).not.toHaveBeenCalled();
  });

  // The expected names keep the joining spaces. In English the middle name is dropped but the
  // space before it stays; with only a first name, the spaces on both sides remain.
  test.each([
    ['ru', 'Соколов Дмитрий Андреевич', { middlename: 'Андреевич' }],
    ['en', 'Соколов Дмитрий ', { middlename: 'Андреевич' }],
    ['ru', ' Дмитрий ', { lastname: undefined, middlename: undefined }],
  ])('the inviter form in %s without fullNameOwner reads "%s"', async (lang, name, fields) => {
    cache('12', fields);
    show(<NewSettingsInteractionCardItem isInvite member={{ userid: 12 }} />, lang);
    await flush();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(lang === 'ru' ? 'Вас приглашает' : 'Invites you')).toBeTruthy();
  });

  // The first case also has a last name, so it shows that the first name wins. In the second the
  // empty first name is passed over and 'Соколов' gives 'С'.
  test.each([
    [{ firstname: 'Дмитрий' }, 'Д'],
    [{ firstname: '', lastname: 'Соколов' }, 'С'],
  ])('without a photo the placeholder shows the letter of %j', async (fields, letter) => {
    cache('12', fields);
    show(<NewSettingsInteractionCardItem member={{ userid: 12 }} label="x" />);
    await flush();
    expect(screen.getByText(letter)).toBeTruthy();
    expect(photo).not.toHaveBeenCalled();
  });

  // Addresses are functions, so `fileServiceUrl()` is read while the test runs and not while the
  // table is being built.
  test.each([
    [
      { userphoto: 'avatars/user-12.png' },
      (): string => `${fileServiceUrl()}/files/images/avatars/user-12.png`,
    ],
    [
      { userphoto: 'https://cdn.example/u/12.png', rawlink: true },
      (): string => 'https://cdn.example/u/12.png',
    ],
  ])(
    'the photo of %j is loaded from its address, with the token for the file service only',
    async (fields, address) => {
      cache('12', fields);
      show(<NewSettingsInteractionCardItem member={{ userid: 12 }} label="x" />);
      await flush();
      // The bytes are labelled as a PNG picture, whatever type the file service names.
      expect(photo).toHaveBeenCalledWith(address(), 'user-token', 'image/png');
      expect(screen.queryByText('Д')).toBeNull();
    },
  );

  test('a failed photo keeps the letter; a new card loads the photo again', async () => {
    // Fails the first load only; the second falls back to the successful answer set before each
    // test.
    photo.mockRejectedValueOnce(new Error('Image not found'));
    cache('12', { userphoto: 'a.png' });
    show(<NewSettingsInteractionCardItem member={{ userid: 12 }} label="x" />);
    await flush();
    expect(screen.getByText('Д')).toBeTruthy();
    // The path changes along with the card object, and the second load must then replace the
    // letter with the picture.
    await act(async () => cache('12', { userphoto: 'b.png' }));
    await flush();
    expect(photo).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Д')).toBeNull();
  });

  test("the user's own row is highlighted, without its end control, and cannot be pressed", async () => {
    // A row is the user's own when the member's `name` equals this login, so the cache keys and
    // member names below are logins too.
    getAppStore().store.dispatch(setChatLogin({ login: 'anna.petrova' }));
    cache('anna.petrova', { firstname: 'Анна' });
    cache('dmitry.sokolov', {});
    const press = jest.fn();
    show(
      <>
        <NewSettingsInteractionCardItem
          member={{ name: 'anna.petrova' }}
          label="Анна"
          labelComponent={<Text>control</Text>}
          onPress={press}
          testID="own"
        />
        <NewSettingsInteractionCardItem
          member={{ name: 'dmitry.sokolov' }}
          label="Дмитрий"
          labelComponent={<Text>control</Text>}
          onPress={press}
          testID="other"
        />
      </>,
    );
    await flush();
    expect(screen.getAllByText('control')).toHaveLength(1);
    // Climbs two parents from the label's text to reach the row's coloured box. Another wrapper
    // around the label would make it read the wrong element.
    const background = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style)?.backgroundColor;
    expect(background('Анна')).toBe(elementScheme.card.highlight);
    expect(background('Дмитрий')).toBe(elementScheme.card.content);
    // The own row is a plain box: no button role, nothing that takes a press.
    expect(screen.getByTestId('own').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('other').props.accessibilityRole).toBe('button');
    // Only the other person's row is pressed, so the single call comes from there; the own row is
    // checked through its missing button role.
    fireEvent.press(screen.getByTestId('other'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('the folding section', () => {
  // Searches the serialized style for the angle, so the check does not depend on how the transform
  // is written. An arrow with no style at all counts as not turned.
  const arrowTurned = () =>
    JSON.stringify(
      StyleSheet.flatten(screen.getByTestId('section-arrow').props.style) ?? {},
    ).includes('180deg');

  test('a collapsible section starts open, its arrow turned, and folds with its title', () => {
    show(
      <SettingsInteractionCard label="Приглашения" collapsible>
        <Text>content</Text>
      </SettingsInteractionCard>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(arrowTurned()).toBe(true);
    fireEvent.press(screen.getByTestId('section-title'));
    expect(screen.queryByText('content')).toBeNull();
    expect(arrowTurned()).toBe(false);
    // A second press must bring the content back, which shows that the title toggles and does not
    // just close.
    fireEvent.press(screen.getByTestId('section-title'));
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('a section that is not collapsible always shows its content and its arrow points down', () => {
    show(
      <SettingsInteractionCard label="Участники">
        <Text>content</Text>
      </SettingsInteractionCard>,
    );
    // The press is deliberate: on a fixed section it must change nothing.
    fireEvent.press(screen.getByTestId('section-title'));
    expect(screen.getByText('content')).toBeTruthy();
    expect(arrowTurned()).toBe(false);
  });
});
