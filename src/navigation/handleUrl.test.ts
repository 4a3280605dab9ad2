/*
 * Drives the deep-link code with fake alerts, links and device and a mocked sign-out. An address
 * goes to `handleUrl` directly, or through `fakeLinks` once `installDeepLinks` listens; the
 * question lands in `fakeAlert`, and pressing a button there runs its action. From "Да" the path
 * is asynchronous twice over, first the sign-out promise and then a timer, so tests let promises
 * settle inside `act` before they move the fake clock. Expected texts are Russian unless a test
 * changes the language.
 */
import { act } from '@testing-library/react-native';

import { logout } from '../auth';
import { fakeAlert } from '../platform/alert/fake';
import { fakeDevice } from '../platform/device/fake';
import { fakeLinks } from '../platform/links/fake';
import { changeLang, getAppStore, resetAppStore, whenRestored } from '../state';
import {
  DEEP_LINK_NAVIGATION_DELAY_MS,
  handleUrl,
  installDeepLinks,
  webPageLink,
} from './handleUrl';

// Replaces the sign-out alone and keeps the rest of the session module real. The mock is reached
// through `../auth` too, which is where `handleUrl` takes `logout` from.
jest.mock('../auth/session', () => ({
  ...jest.requireActual('../auth/session'),
  logout: jest.fn(),
}));

const signOut = logout as jest.MockedFunction<typeof logout>;

// The restore is awaited on real timers, since a faked timer it relied on would not fire by
// itself. The language is set after it, so that restored state cannot overwrite the choice.
beforeEach(async () => {
  resetAppStore();
  await whenRestored(getAppStore().persistor);
  getAppStore().store.dispatch(changeLang('ru', false));
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('handleUrl', () => {
  it.each([
    null,
    undefined,
    '',
    // Addresses that cannot be read: no scheme, or no host after it.
    'not an address',
    'auth?token=DW-QR',
    'velorquint:auth?token=X',
    '://auth?token=DW-QR',
    '1velorquint://auth?token=DW-QR',
  ])('does nothing for the address %j', (url) => {
    const navigate = jest.fn();
    handleUrl(url, navigate);
    // Runs whatever was scheduled, so that a navigation merely delayed would be caught as well.
    jest.runAllTimers();
    expect(fakeAlert.shown).toHaveLength(0);
    expect(signOut).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each address can be read but fails one part of the sign-in condition: the token is absent,
  // empty or under another name, or the host or scheme differs.
  it.each([
    'velorquint://auth',
    'velorquint://auth?token=',
    'velorquint://auth?code=DW-QR',
    'velorquint://event?token=DW-QR',
    'https://auth.example.org/?token=DW-QR',
    // A sign-in link of another scheme is refused like one of another host.
    'https://auth/?token=DW-QR',
    'evil://auth?token=DW-QR',
  ])('answers %s with "Invalid link"', (url) => {
    handleUrl(url, jest.fn());
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Неверная ссылка' });
  });

  // The second address shows that the host's case, a slash after it and further parameters make no
  // difference.
  it.each(['velorquint://auth?token=DW-QR-ANNA', 'velorquint://AUTH/?token=DW-QR-ANNA&x=1'])(
    'asks before signing in again for %s',
    (url) => {
      handleUrl(url, jest.fn());
      expect(fakeAlert.last).toMatchObject({
        title: 'Внимание!',
        message: 'Авторизоваться под другим пользователем?',
      });
      expect(fakeAlert.last?.buttons.map((b) => b.text)).toEqual(['Нет', 'Да']);
    },
  );

  it('asks with the same button words in English', () => {
    getAppStore().store.dispatch(changeLang('en', true));
    handleUrl('velorquint://auth?token=T', jest.fn());
    expect(fakeAlert.last).toMatchObject({
      title: 'Attention!',
      message: 'Log in as a different user?',
    });
    // The button words are literals in `handleUrl`, so the language changes the title and message
    // but not these.
    expect(fakeAlert.last?.buttons.map((b) => b.text)).toEqual(['Нет', 'Да']);
  });

  it('"Нет" does nothing', () => {
    const navigate = jest.fn();
    handleUrl('velorquint://auth?token=T', navigate);
    fakeAlert.press('Нет');
    jest.runAllTimers();
    expect(signOut).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Да" signs out, then opens the QR sign-in with the code 300 ms later', async () => {
    // The promise's executor runs at once, so `done` already holds the resolver when the sign-out
    // is called, and the test decides when it ends.
    let done: () => void = () => undefined;
    signOut.mockReturnValue(new Promise<void>((r) => (done = r)));
    const navigate = jest.fn();
    handleUrl('velorquint://auth?token=DW-QR%2B1', navigate);
    fakeAlert.press('Да');
    expect(signOut).toHaveBeenCalledTimes(1);
    // The whole delay passes while the sign-out is pending: the 300 ms count from its end, not
    // from the press.
    jest.advanceTimersByTime(DEEP_LINK_NAVIGATION_DELAY_MS);
    expect(navigate).not.toHaveBeenCalled();
    // Lets the sign-out's continuation run and set its timer; moving the clock earlier would find
    // no timer. The navigation is then absent at 299 ms and present at 300.
    await act(async () => done());
    jest.advanceTimersByTime(DEEP_LINK_NAVIGATION_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('QRAuthScreen', {
      qrAuth: 'DW-QR+1',
      isDeepLinkAuth: true,
    });
  });

  it('opens nothing when the sign-out fails', async () => {
    signOut.mockRejectedValue(new Error('storage gone'));
    const navigate = jest.fn();
    handleUrl('velorquint://auth?token=T', navigate);
    // The rejection is handled within this `act`, before the timers run.
    await act(async () => fakeAlert.press('Да'));
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('installDeepLinks', () => {
  it('answers the address that opened the app and every later one, until stopped', async () => {
    fakeLinks.initialURL = 'velorquint://auth?token=FIRST';
    const stop = installDeepLinks(jest.fn());
    // The opening address comes through a promise, so it is answered only after this turn.
    await act(async () => undefined);
    expect(fakeAlert.shown).toHaveLength(1);
    fakeLinks.receive('velorquint://other');
    expect(fakeAlert.last?.message).toBe('Неверная ссылка');
    stop();
    fakeLinks.receive('velorquint://other');
    // One alert for the opening address and one for the first later link; the link after `stop`
    // adds none.
    expect(fakeAlert.shown).toHaveLength(2);
  });

  it('takes a link out of the page address on the web, and the bare page address for none', async () => {
    // Set before installing, because `installDeepLinks` chooses the address conversion once, at
    // its start.
    fakeDevice.os = 'web';
    fakeLinks.initialURL = 'http://127.0.0.1:8793/';
    const navigate = jest.fn();
    installDeepLinks(navigate);
    await act(async () => undefined);
    expect(fakeAlert.shown).toHaveLength(0);
    signOut.mockResolvedValue();
    fakeLinks.receive('http://127.0.0.1:8793/auth?token=DW-QR-ANNA-5K2M');
    await act(async () => fakeAlert.press('Да'));
    jest.advanceTimersByTime(DEEP_LINK_NAVIGATION_DELAY_MS);
    expect(navigate).toHaveBeenCalledWith('QRAuthScreen', {
      qrAuth: 'DW-QR-ANNA-5K2M',
      isDeepLinkAuth: true,
    });
  });

  it.each([
    ['a sign-in link', 'http://127.0.0.1:8793/auth?token=T', 1],
    ['a link it refuses', 'http://127.0.0.1:8793/event?id=1', 1],
    ['the bare page address', 'http://127.0.0.1:8793/', 0],
  ])('on the web, %s is taken out of the address once answered', async (_name, url, times) => {
    fakeDevice.os = 'web';
    fakeLinks.initialURL = url;
    installDeepLinks(jest.fn());
    await act(async () => undefined);
    expect(fakeLinks.forgotten).toBe(times);
  });
});

describe('webPageLink', () => {
  // The path decides: with none, a query such as "?lang=en" does not make a link. Case and the
  // slash in "Auth/" are kept, while the fragment "#x" is dropped.
  it.each([
    ['http://127.0.0.1:8793/', null],
    ['http://127.0.0.1:8793', null],
    ['http://127.0.0.1:8793/index.html', null],
    ['http://127.0.0.1:8793/?lang=en', null],
    ['http://127.0.0.1:8793/auth?token=T', 'velorquint://auth?token=T'],
    ['https://app.example/Auth/?token=T#x', 'velorquint://Auth/?token=T'],
    ['https://app.example/events/5', 'velorquint://events/5'],
  ])('%s stands for %s', (page, link) => {
    expect(webPageLink(page)).toBe(link);
  });
});
