import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { logout } from '../auth';
import { getBase64Image } from '../backend';
import { getEventPersonalInfo, getOwnProfile, getOwnVcard } from '../backend/profile';
import type { AppSettings, OwnProfile } from '../records';
import { getAppStore, setGuestStatus } from '../state';
import { flush, freshStorePerTest, renderScreen, state } from '../testing';
import { AccountScreen, photoAddress } from './AccountScreen';

jest.mock('../backend/profile', () => ({
  getOwnProfile: jest.fn(),
  getEventPersonalInfo: jest.fn(),
  getOwnVcard: jest.fn(),
}));
jest.mock('../backend', () => ({
  ...jest.requireActual('../backend'),
  getBase64Image: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../auth', () => ({ ...jest.requireActual('../auth'), logout: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();

const profile = jest.mocked(getOwnProfile);
const personal = jest.mocked(getEventPersonalInfo);

const OLEG: OwnProfile = {
  lastname: 'Ким',
  firstname: 'Олег',
  middlename: '',
  email: 'oleg.kim@dornwick.example',
  phone: '+79241112233',
  company_name: 'Приморская робототехника',
  userphoto: 'user-14.png',
  rawlink: false,
  userOrgInfo: { name: 'Приморская робототехника' },
  userExtraValues: [
    { type: 'text_input', title: 'О себе', value: 'Роботы для складов' },
    { type: 'text_input', title: 'Сайт', value: '' },
    { type: 'multi_list', title: 'Интересы', value: '11,13' },
  ],
};

beforeEach(() => {
  profile.mockReset();
  profile.mockResolvedValue(OLEG);
  personal.mockReset();
  personal.mockResolvedValue({ info: { arrival: { date: '2027-03-14' } } });
  jest.mocked(getOwnVcard).mockReset();
  jest.mocked(logout).mockReset();
  jest.mocked(logout).mockResolvedValue(undefined);
});

async function show(settings: AppSettings = {}, { guest = false } = {}) {
  const navigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  if (guest) getAppStore().store.dispatch(setGuestStatus({ status: true }));
  renderScreen(<AccountScreen navigation={navigation} />, { token: 'token-1', settings });
  await flush();
  return navigation;
}

describe('a guest', () => {
  test.each([
    ['with a registration page', 'https://reg.example/form', true],
    ['without one', '', false],
  ])('%s sees the sign-in card only and nothing is asked', async (_name, registerUrl, signUp) => {
    await show({ registerUrl }, { guest: true });
    expect(screen.getByTestId('account-guest')).toBeTruthy();
    expect(screen.queryByTestId('account-sign-up') !== null).toBe(signUp);
    expect(screen.queryByTestId('account-profile')).toBeNull();
    expect(profile).not.toHaveBeenCalled();
    expect(personal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('account-sign-in'));
    await flush();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test('the hint is that of the first sign-in tab', async () => {
    await show(
      {
        authTabs: [{ type: 'login', label: 'Логин', hint: 'Войдите по логину участника' }] as never,
      },
      { guest: true },
    );
    expect(screen.getByText('Войдите по логину участника')).toBeTruthy();
  });
});

describe('the signed-in page', () => {
  test('names in capitals, contacts, the organisation and only the filled text values', async () => {
    await show();
    expect(screen.getByTestId('account-names').props.children).toBe('КИМ ОЛЕГ ');
    expect(screen.getByText('oleg.kim@dornwick.example')).toBeTruthy();
    expect(screen.getByTestId('account-organisation')).toBeTruthy();
    expect(screen.getByText('Роботы для складов')).toBeTruthy();
    expect(screen.queryByText('Сайт')).toBeNull();
    expect(screen.queryByText('Интересы')).toBeNull();
  });

  test('no extra value to list: no heading; no company name: no organisation', async () => {
    profile.mockResolvedValue({ ...OLEG, userExtraValues: [], userOrgInfo: { name: '' } });
    personal.mockResolvedValue(null);
    await show();
    expect(screen.queryByTestId('account-extras')).toBeNull();
    expect(screen.queryByText('Информация')).toBeNull();
    expect(screen.queryByTestId('account-organisation')).toBeNull();
  });

  test.each<[string, AppSettings, () => void, string[]]>([
    ['all off', {}, () => personal.mockResolvedValue(null), []],
    [
      'all on',
      {
        gemificationEnabled: true,
        contactsEnabled: true,
        eventBadges: true,
        aboutAppLink: 'https://app.example/about',
      },
      () => undefined,
      ['information', 'points', 'contacts', 'badges', 'about'],
    ],
    ['travel information only', {}, () => undefined, ['information']],
    [
      'a failed travel information load hides its row',
      { contactsEnabled: true },
      () => personal.mockRejectedValue('onerror'),
      ['contacts'],
    ],
  ])('the menu: %s', async (_name, settings, arrange, rows) => {
    arrange();
    await show(settings);
    const shown = ['information', 'points', 'contacts', 'badges', 'about'].filter(
      (row) => screen.queryByTestId(`account-menu-${row}`) !== null,
    );
    expect(shown).toEqual(rows);
    expect(screen.queryByTestId('account-menu') !== null).toBe(rows.length > 0);
  });

  test('the rows open their screens; the badges open in the pop-up', async () => {
    const navigation = await show({ eventBadges: true, aboutAppLink: 'https://app.example/about' });
    fireEvent.press(screen.getByTestId('account-menu-information'));
    expect(navigation.navigate).toHaveBeenCalledWith('PersonalInfoScreen', {
      data: { info: { arrival: { date: '2027-03-14' } } },
      pageTitle: 'Информация',
    });
    fireEvent.press(screen.getByTestId('account-menu-about'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebViewScreen', {
      uri: 'https://app.example/about',
    });
    fireEvent.press(screen.getByTestId('account-menu-badges'));
    expect((state().popUps.content as any).type.name).toBe('BadgesPop');
  });

  test('the edit chevron only with canEditProfile; it hands over the photo and a refresh that reloads', async () => {
    const navigation = await show({ canEditProfile: true });
    fireEvent.press(screen.getByTestId('account-edit'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('EditProfileScreen');
    expect(params.currentPhoto).toBe('user-14.png');
    params.refresh();
    await flush();
    expect(profile).toHaveBeenCalledTimes(2);
  });

  test('a first load that fails shows the load error', async () => {
    profile.mockRejectedValue('onerror');
    await show();
    expect(screen.getByTestId('account-load-error')).toBeTruthy();
  });

  test('with contacts on, the action group offers the business card', async () => {
    const navigation = await show({ contactsEnabled: true });
    const [{ fabSubActions }] = navigation.setOptions.mock.calls.at(-1)!;
    expect(fabSubActions.map((a: { label: string }) => a.label)).toEqual(['Визитка']);
    fabSubActions[0].onPress();
    expect((state().popUps.content as any).type.name).toBe('VCardPop');
  });

  test('loads the photo with the token', async () => {
    await show();
    expect(getBase64Image).toHaveBeenCalledWith(
      expect.stringMatching(/\/files\/images\/user-14\.png$/),
      'token-1',
    );
  });
});

describe('the photo address', () => {
  test.each<[string, Partial<OwnProfile>, number, RegExp]>([
    ['a file, unchanged', { userphoto: 'dir/user-14.png' }, 0, /\/files\/images\/user-14\.png$/],
    ['a file after an edit', { userphoto: 'user-14.png' }, 1700, /user-14\.png\?v=1700$/],
    [
      'a full address with a query',
      { userphoto: 'https://cdn.example/p.png?s=1', rawlink: true },
      1700,
      /^https:\/\/cdn\.example\/p\.png\?s=1&v=1700$/,
    ],
    [
      'a file whose name holds "?" is no full address',
      { userphoto: 'p?.png' },
      5,
      /p\?\.png\?v=5$/,
    ],
  ])('%s', (_name, fields, version, address) => {
    expect(photoAddress({ ...OLEG, rawlink: false, ...fields }, version)).toMatch(address);
  });
});
