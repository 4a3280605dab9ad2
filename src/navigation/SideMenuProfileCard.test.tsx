/*
 * Drives the side menu's profile card against a replaced `getUserInfo` and `getBase64Image`, with
 * a fresh store and fake timers per test. `show` renders the card with an event and a token;
 * `flush` then lets the load finish and `advance` moves the clock for the retries. The cases
 * follow one load from placeholders to texts and photo, then what starts another: a timer after a
 * failure, a new event, a new token or the saved-profile event. `deferred` holds an answer back
 * where the moment between request and answer matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getUserInfo, type OwnUserInfo } from '../backend/account';
import { getBase64Image } from '../backend';
import { appEvents, USER_PROFILE_UPDATED } from '../lib';
import { updateUserToken } from '../state';
import { advance, deferred, flush, freshStorePerTest, renderScreen } from '../testing';
import { PROFILE_RETRY_MS, SideMenuProfileCard } from './SideMenuProfileCard';

jest.mock('../backend/account', () => ({ getUserInfo: jest.fn() }));
// The rest of the real backend stays, so the addresses asserted below come from the real
// `imageUrl`; the fetch alone is replaced.
jest.mock('../backend', () => ({ ...jest.requireActual('../backend'), getBase64Image: jest.fn() }));

freshStorePerTest();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const info = jest.mocked(getUserInfo);
const photo = jest.mocked(getBase64Image);

const ANNA: OwnUserInfo = {
  lastname: 'Петрова',
  firstname: 'Анна',
  middlename: 'Сергеевна',
  org_nameshort: 'Северный код',
  userphoto: 'user-11.png',
  rawlink: false,
};

// `mockReset` also drops answers left queued by an earlier test. The photo gets a standing answer
// but `getUserInfo` gets none, so a test that lets the card load has to set one before `show`.
beforeEach(() => {
  info.mockReset();
  photo.mockReset();
  photo.mockResolvedValue('data:image/png;base64,QU5OQQ==');
});

function show(eventId: number | null = 1034, token = 'token-1') {
  const navigation = { navigate: jest.fn() };
  const shown = renderScreen(<SideMenuProfileCard event_id={eventId} navigation={navigation} />, {
    token,
  });
  // Renders again with the same navigation object, so the event id is the one prop that differs
  // between the two renders.
  const again = (id: number | null) =>
    shown.rerender(<SideMenuProfileCard event_id={id} navigation={navigation} />);
  return { ...shown, navigation, again };
}

/**
 * The pulsing disc is drawn only while `loading` is true, so its presence stands for the whole
 * loading state.
 */
const placeholders = () => screen.queryByTestId('profile-card-loading') !== null;
/**
 * Undefined while loading as well as when the person icon stands in for the photo; a test that
 * means the latter has to flush first.
 */
const photoShown = () => screen.queryByTestId('profile-card-photo')?.props.source.uri;

describe('SideMenuProfileCard', () => {
  test('without a current event it keeps its placeholders and asks nothing', async () => {
    show(null);
    await flush();
    expect(info).not.toHaveBeenCalled();
    expect(placeholders()).toBe(true);
  });

  test('shows the full name, the organisation and the photo of the file service, loaded with the token', async () => {
    info.mockResolvedValue(ANNA);
    show();
    // Checked before the flush: the load is still waiting for its answer.
    expect(placeholders()).toBe(true);
    await flush();
    expect(placeholders()).toBe(false);
    expect(screen.getByText('Петрова Анна Сергеевна')).toBeTruthy();
    expect(screen.getByText('Северный код')).toBeTruthy();
    expect(photo).toHaveBeenCalledWith(
      expect.stringMatching(/^https?:\/\/[^/]+\/files\/images\/user-11\.png$/),
      'token-1',
    );
    expect(photoShown()).toBe('data:image/png;base64,QU5OQQ==');
  });

  // An address in the third column is compared exactly. Undefined means that only the ending is
  // checked: 'dir/../user-11.png' must end as '/files/images/user-11.png'.
  test.each<[string, Partial<OwnUserInfo>, string | undefined]>([
    [
      'a full address (rawlink) is loaded as it is',
      { userphoto: 'https://cdn.example/p/a.png', rawlink: true },
      'https://cdn.example/p/a.png',
    ],
    [
      'of a path only the last segment names the file',
      { userphoto: 'dir/../user-11.png' },
      undefined,
    ],
  ])('the photo: %s', async (_name, fields, address) => {
    info.mockResolvedValue({ ...ANNA, ...fields });
    show();
    await flush();
    // Takes the first argument of the first call; with no call at all the destructuring throws and
    // the test fails here.
    const [[asked]] = photo.mock.calls;
    if (address) expect(asked).toBe(address);
    else expect(asked).toMatch(/\/files\/images\/user-11\.png$/);
  });

  test('no photo: the person icon; an empty organisation: no second line', async () => {
    // The name's parts are joined with fixed spaces, so an empty middle name leaves 'Петрова Анна
    // ' with a space at its end.
    info.mockResolvedValue({ ...ANNA, userphoto: '', org_nameshort: '', middlename: '' });
    show();
    await flush();
    expect(photo).not.toHaveBeenCalled();
    expect(photoShown()).toBeUndefined();
    expect(screen.queryByTestId('profile-card-organisation')).toBeNull();
    expect(screen.getByText('Петрова Анна ')).toBeTruthy();
  });

  test('a photo that cannot be fetched ends loading and keeps the photo shown before', async () => {
    info.mockResolvedValue(ANNA);
    show();
    await flush();
    // The first load has already used the standing answer, so this single rejection meets the load
    // started by the event. The changed organisation proves that this second load did reach the
    // texts.
    photo.mockRejectedValueOnce(new Error('Image request failed with status 404'));
    info.mockResolvedValue({ ...ANNA, org_nameshort: 'Новое имя' });
    act(() => appEvents.emit(USER_PROFILE_UPDATED));
    await flush();
    expect(screen.getByText('Новое имя')).toBeTruthy();
    expect(photoShown()).toBe('data:image/png;base64,QU5OQQ==');
  });

  test('a failed load is tried again every 5000 ms until one succeeds; placeholders stay meanwhile', async () => {
    // Calls are expected at 0, 5000 and 10000 ms: two failures, then the success that ends the
    // chain.
    info.mockRejectedValueOnce('onerror').mockRejectedValueOnce('onerror').mockResolvedValue(ANNA);
    show();
    await flush();
    expect(info).toHaveBeenCalledTimes(1);
    // At 4999 ms nothing may have happened yet; the one further millisecond below triggers the
    // second call.
    await advance(PROFILE_RETRY_MS - 1);
    expect(info).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(info).toHaveBeenCalledTimes(2);
    expect(placeholders()).toBe(true);
    await advance(PROFILE_RETRY_MS);
    expect(info).toHaveBeenCalledTimes(3);
    expect(placeholders()).toBe(false);
    // Another 15000 ms pass without a call, since a success sets no timer.
    await advance(PROFILE_RETRY_MS * 3);
    expect(info).toHaveBeenCalledTimes(3);
  });

  test('a pending retry is cancelled when the card goes away', async () => {
    // A standing rejection, so a timer that outlived the card would raise the count during the
    // three waits below.
    info.mockRejectedValue('onerror');
    const { unmount } = show();
    await flush();
    unmount();
    await advance(PROFILE_RETRY_MS * 3);
    expect(info).toHaveBeenCalledTimes(1);
  });

  test('another event, another token and a saved profile load again, replacing the texts in place', async () => {
    info.mockResolvedValue(ANNA);
    const { again, store } = show();
    await flush();
    info.mockResolvedValue({ ...ANNA, firstname: 'Анна-Мария' });
    again(1047);
    await flush();
    expect(screen.getByText('Петрова Анна-Мария Сергеевна')).toBeTruthy();

    // Keeps the third load open, so the card can be looked at between its start and its answer.
    const late = deferred<OwnUserInfo>();
    info.mockReturnValueOnce(late.promise);
    act(() => void store.dispatch(updateUserToken({ userToken: 'token-2' })));
    await flush();
    // No placeholders while a later load runs.
    expect(placeholders()).toBe(false);
    late.resolve({ ...ANNA, lastname: 'Иванова' });
    await flush();
    expect(screen.getByText('Иванова Анна Сергеевна')).toBeTruthy();
    // The first two loads carry the same token because they differ in the event alone, which is
    // not handed to `getUserInfo`.
    expect(info.mock.calls.map(([token]) => token)).toEqual(['token-1', 'token-1', 'token-2']);

    info.mockResolvedValue({ ...ANNA, lastname: 'Смирнова' });
    act(() => appEvents.emit(USER_PROFILE_UPDATED));
    await flush();
    expect(screen.getByText('Смирнова Анна Сергеевна')).toBeTruthy();
  });

  test('the answer of an earlier event is not shown; the card stops listening when it goes away', async () => {
    const first = deferred<OwnUserInfo>();
    info.mockReturnValueOnce(first.promise).mockResolvedValue({ ...ANNA, lastname: 'Новая' });
    const { again, unmount } = show();
    again(1047);
    await flush();
    // The older answer arrives last. The change of event has already ended that run of the effect,
    // so the answer is dropped.
    first.resolve({ ...ANNA, lastname: 'Старая' });
    await flush();
    expect(screen.getByText('Новая Анна Сергеевна')).toBeTruthy();
    unmount();
    // No flush is needed before counting: `load` calls `getUserInfo` ahead of its first await, so
    // a listener still attached would raise the count as soon as it ran.
    act(() => appEvents.emit(USER_PROFILE_UPDATED));
    expect(info).toHaveBeenCalledTimes(2);
  });

  test('a press opens the account tab', async () => {
    info.mockResolvedValue(ANNA);
    const { navigation } = show();
    await flush();
    fireEvent.press(screen.getByTestId('SideMenuProfileCard'));
    expect(navigation.navigate).toHaveBeenCalledWith('AccountTab');
  });
});
