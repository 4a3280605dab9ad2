/*
 * Renders the contacts screen on a real store with the two backend calls mocked, and checks what
 * it shows, requests and stores. A test first sets the mocked answer, then calls `show`, then lets
 * the load settle with `flush` or by resolving a deferred answer inside `act`. Changes that come
 * from elsewhere in the app, such as a removed contact or the reload flag, are imitated by
 * dispatching to the store. Pop-ups are checked as elements held in the store, without being
 * rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { backendRequestPromise, getBase64Image } from '../backend/rpc';
import { fileServiceUrl } from '../config';
import type { Contact } from '../records';
import {
  addToMyContacts,
  getAppStore,
  removeFromMyContacts,
  setContactsNeedsUpdate,
} from '../state';
import { deferred, dispatchNow, flush, freshStorePerTest, renderScreen, state } from '../testing';
import type { FabSubAction } from '../ui';
import { VCardPop } from './AccountScreen';
import { MyContactsScreen, contactPhotoAddress } from './MyContactsScreen';

// Reports every font as loaded, so code that asks `isLoaded` does not wait for a font in these
// tests.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Only the two calls that would reach the network are replaced; the rest of the module stays real.
// Jest hoists this above the imports, so the screen gets the mocks too.
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
  getBase64Image: jest.fn(),
}));
const rpc = jest.mocked(backendRequestPromise);
const image = jest.mocked(getBase64Image);

freshStorePerTest();
// A bare `jest.fn()` returns undefined, not a promise, so rows with a photo need this default
// answer.
beforeEach(() => image.mockResolvedValue('data:image/png;base64,UE5H'));

/**
 * One contact per naming case: 8001 has both names and a usable photo path, 8002 only the plain
 * name and a path without a file name, 8003 only the English name and no photo.
 */
const CONTACTS: Contact[] = [
  {
    id: 8001,
    user_id_tz5: 12,
    fname_ru: 'Дмитрий Соколов',
    fname_en: 'Dmitry Sokolov',
    userphoto: '/files/images/user-12.png',
  },
  { id: 8002, fname_ru: '', fname: 'Сергей', fname_en: '', userphoto: 'photos/' },
  { id: 8003, fname_ru: '', fname: '', fname_en: 'Grace Brown' },
];

/**
 * The token 'T' given here is the one the request expectations look for. The returned stub records
 * the options the screen sets.
 */
function show(lang = 'ru', contactsEnabled = true) {
  const navigation = { setOptions: jest.fn() };
  renderScreen(<MyContactsScreen navigation={navigation} />, {
    lang,
    token: 'T',
    settings: { contactsEnabled },
  });
  return navigation;
}

/**
 * The `queryAll` form gives an empty array when there are no rows, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId('contacts-row');

describe('MyContactsScreen', () => {
  it('shows the empty text while the first load runs, then the rows', async () => {
    // Held open so that the empty text can be checked before any answer exists.
    const answer = deferred();
    rpc.mockReturnValue(answer.promise as never);
    show();
    expect(screen.getByText('Контакты еще не были добавлены')).toBeTruthy();
    expect(rpc).toHaveBeenCalledWith('getContacts', 'T');
    await act(async () => answer.resolve(CONTACTS));
    expect(rows()).toHaveLength(3);
    expect(state().data.myContacts.map((c) => c.id)).toEqual([8001, 8002, 8003]);
  });

  it('shows the stored list at once and keeps it when the load fails', async () => {
    // Filled before rendering, so the rows checked ahead of `flush` can only come from the store.
    dispatchNow(addToMyContacts(CONTACTS));
    rpc.mockRejectedValue('onerror');
    show('en');
    expect(rows()).toHaveLength(3);
    await flush();
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('Contacts')).toBeTruthy();
  });

  it.each([
    ['a Russian name and the English line', 0, ['Дмитрий Соколов', 'Dmitry Sokolov']],
    ['the plain name without a Russian one', 1, ['Сергей']],
    ['an empty name line and the English one', 2, ['', 'Grace Brown']],
  ])('a row with %s', async (_case, i, texts) => {
    rpc.mockResolvedValue([CONTACTS[i]]);
    show();
    await flush();
    // Keeps only host `Text` nodes, because the components wrapping them may carry the same string
    // as children and would be counted again.
    const shown = screen
      .getByTestId('contacts-row')
      .findAll((n) => typeof n.props.children === 'string' && (n.type as unknown) === 'Text')
      .map((n) => n.props.children);
    expect(shown).toEqual(texts);
  });

  // The expected addresses are functions because the table is built while tests are collected;
  // `fileServiceUrl()` is thus called only inside the running test.
  it.each([
    ['/files/images/user-12.png', (): string => `${fileServiceUrl()}/files/images/user-12.png`],
    ['photos/', (): string => ''],
    [undefined, (): string => ''],
  ])('the photo of %j', (userphoto, address) => {
    expect(contactPhotoAddress(userphoto)).toBe(address());
  });

  it('loads the photo with the user token; a photo path ending in "/" shows the placeholder', async () => {
    rpc.mockResolvedValue(CONTACTS.slice(0, 2));
    show();
    await flush();
    // Two contacts but one request: 'photos/' yields an empty address, for which no picture is
    // fetched.
    expect(image).toHaveBeenCalledTimes(1);
    expect(image).toHaveBeenCalledWith(`${fileServiceUrl()}/files/images/user-12.png`, 'T');
    expect(screen.getAllByTestId('contacts-row-photo')).toHaveLength(1);
    expect(screen.getAllByTestId('contacts-row-placeholder')).toHaveLength(1);
  });

  it('the reload flag set while open loads again and is cleared before the answer', async () => {
    rpc.mockResolvedValue(CONTACTS.slice(0, 1));
    show();
    await flush();
    // The second answer stays pending, which proves that the flag is cleared when the load starts
    // and not when it ends.
    const answer = deferred();
    rpc.mockReturnValue(answer.promise as never);
    dispatchNow(setContactsNeedsUpdate(true));
    expect(state().data.contactsNeedsUpdate).toBe(false);
    expect(rpc).toHaveBeenCalledTimes(2);
    await act(async () => answer.resolve(CONTACTS));
    expect(rows()).toHaveLength(3);
  });

  it('the reload flag set while closed makes the opening load twice and clears it', async () => {
    dispatchNow(setContactsNeedsUpdate(true));
    rpc.mockResolvedValue(CONTACTS);
    show();
    await flush();
    // One load comes from opening the screen and one from the flag, as two separate effects.
    expect(rpc).toHaveBeenCalledTimes(2);
    expect(state().data.contactsNeedsUpdate).toBe(false);
  });

  it('a contact removed in the person card leaves the list without a reload', async () => {
    rpc.mockResolvedValue(CONTACTS);
    show();
    await flush();
    dispatchNow(removeFromMyContacts(8002));
    expect(rows()).toHaveLength(2);
    expect(rpc).toHaveBeenCalledTimes(1);
  });

  it('a row opens the person card of the contact', async () => {
    rpc.mockResolvedValue(CONTACTS);
    show();
    await flush();
    fireEvent.press(rows()[0]);
    const card = state().popUps.content as React.ReactElement<{
      userdata: Contact;
      isContact: boolean;
    }>;
    expect(card.props).toEqual({ userdata: CONTACTS[0], isContact: true });
  });

  it.each([
    ['ru', true, ['Визитка']],
    ['en', true, ['Business card']],
    ['ru', false, []],
  ])('in %s with contacts %s, the floating group offers %j', (lang, enabled, labels) => {
    rpc.mockResolvedValue([]);
    const navigation = show(lang, enabled);
    // The last call counts, since the screen sets its options again whenever their inputs change.
    const actions: FabSubAction[] = navigation.setOptions.mock.calls.at(-1)?.[0].fabSubActions;
    expect(actions.map((a) => a.label)).toEqual(labels);
    // The action shows the own business card.
    actions[0]?.onPress();
    // With contacts disabled the list is empty and nothing was pressed, so there is no pop-up to
    // check.
    if (enabled) expect((getAppStore().store.getState().popUps.content as any).type).toBe(VCardPop);
  });
});
