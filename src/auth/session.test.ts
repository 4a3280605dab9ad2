/*
 * Two browser tabs of the app: two stores over the one storage, each told of the other's changes as a browser
 * tells a tab (the fake storage tells every store; a tab that hears of its own change finds nothing to follow).
 */
import { clearchat } from '../chat/session';
import { langTextsAtHand, loadLangTexts } from '../i18n';
import { fakeSecrets } from '../platform/secrets/fake';
import { fakeStorage } from '../platform/storage/fake';
import {
  PERSIST_STORAGE_KEY,
  SECRET_STORAGE_KEYS,
  changeLang,
  createAppStore,
  purgeCount,
  setChatLogin,
  setDeviceToken,
  setLoggedIn,
  updMessages,
  updateUserToken,
  whenRestored,
  type AppStoreHandle,
} from '../state';
import { deferred, fakeTimeouts, settle } from '../testing';
import { TAB_SYNC_DELAY_MS, followOtherTabs } from './session';

// Jest hoists this call above the imports, so the modules loaded by this file get the mocked
// `clearchat` too. The rest of the chat session stays real.
jest.mock('../chat/session', () => ({
  ...jest.requireActual('../chat/session'),
  clearchat: jest.fn(),
}));
// Both mocks wrap the real functions and behave like them until a test overrides one.
jest.mock('../i18n', () => {
  const actual = jest.requireActual('../i18n');
  return {
    ...actual,
    langTextsAtHand: jest.fn(actual.langTextsAtHand),
    loadLangTexts: jest.fn(actual.loadLangTexts),
  };
});

/**
 * Every tab opened by a test is kept here so that `afterEach` can shut it down, even when the test
 * failed halfway.
 */
const tabs: { handle: AppStoreHandle; stop: () => void }[] = [];

async function openTab(): Promise<AppStoreHandle> {
  const handle = createAppStore();
  // Following starts only after the restore, when the tab holds what the storage had for it.
  await whenRestored(handle.persistor);
  tabs.push({ handle, stop: followOtherTabs(handle) });
  return handle;
}

beforeEach(() => {
  fakeTimeouts();
  // The mock lives as long as the file, so calls from an earlier test would otherwise count in the
  // next.
  (clearchat as jest.Mock).mockClear();
});
afterEach(() => {
  // `splice(0)` hands over the tabs and empties the list in one step, so the next test starts with
  // none.
  for (const { handle, stop } of tabs.splice(0)) {
    stop();
    handle.persistor.pause();
    handle.close();
  }
  jest.useRealTimers();
});

/** Writes what the tab holds, lets the browser tell the other tabs, and lets them follow. */
async function written(tab: AppStoreHandle) {
  // The order matters: the write must be finished before the change is announced, or the other tab
  // would read the old copy. The tab reacts only after `TAB_SYNC_DELAY_MS`, and the last `settle`
  // lets its asynchronous reading finish.
  await tab.persistor.flush();
  await settle();
  fakeStorage.announceChange(PERSIST_STORAGE_KEY);
  jest.advanceTimersByTime(TAB_SYNC_DELAY_MS);
  await settle();
}

const data = (tab: AppStoreHandle) => tab.store.getState().data;
const storedDevice = () => fakeSecrets.items.get(SECRET_STORAGE_KEYS.deviceToken);
/**
 * Parsed twice because the stored record holds each slice as a JSON string of its own: the outer
 * parse gives the record, the inner one its `data` slice.
 */
const storedCopy = () => JSON.parse(JSON.parse(fakeStorage.items.get(PERSIST_STORAGE_KEY)!).data);

async function signIn(tab: AppStoreHandle, deviceToken: string, login: string) {
  tab.store.dispatch(setDeviceToken(deviceToken));
  tab.store.dispatch(updateUserToken({ userToken: `bearer-${login}` }));
  tab.store.dispatch(setChatLogin({ login }));
  tab.store.dispatch(setLoggedIn(true));
  await written(tab);
}

describe('two tabs follow one stored session', () => {
  test('a sign-in in one tab signs the other in with the same device token', async () => {
    const a = await openTab();
    const b = await openTab();
    // The tests compare with a count taken beforehand, because `purgeCount` is not tied to one
    // store and may already be above zero.
    const purges = purgeCount();
    await signIn(a, 'dev-anna', 'anna');

    expect(data(b).deviceToken).toBe('dev-anna');
    expect(data(b).chat.login).toBe('anna');
    // The sign-in stack of the tab then signs it in with that token.
    expect(b.store.getState().control.isLoggedIn).toBe(false);
    expect(purgeCount()).toBe(purges + 1);
    // The tab that signed in stays as it was.
    expect(a.store.getState().control.isLoggedIn).toBe(true);
  });

  test('a sign-out in one tab signs the other out and drops its chat client', async () => {
    const a = await openTab();
    const b = await openTab();
    await signIn(a, 'dev-anna', 'anna');
    // Set by hand, because following a sign-in leaves the flag false in this tab. Without it the
    // later check for false would prove nothing.
    b.store.dispatch(setLoggedIn(true));

    await a.persistor.purge();
    await written(a);

    expect(data(b).deviceToken).toBe('');
    expect(b.store.getState().control.isLoggedIn).toBe(false);
    expect(clearchat).toHaveBeenCalled();
    expect(storedDevice()).toBeUndefined();
  });

  test('a change of language in one tab is followed, the session kept', async () => {
    const a = await openTab();
    const b = await openTab();
    await signIn(a, 'dev-anna', 'anna');

    a.store.dispatch(changeLang('en'));
    await written(a);

    expect(data(b).settings).toMatchObject({ lang: 'en', langChosenByUser: true });
    expect(data(b).deviceToken).toBe('dev-anna');
  });

  test("another tab's language is taken over once its texts are at hand", async () => {
    const a = await openTab();
    const b = await openTab();
    await signIn(a, 'dev-anna', 'anna');
    // Following the sign-in may already have dropped the chat client. Clearing the calls makes the
    // check below speak for the change of language alone.
    jest.mocked(clearchat).mockClear();
    const texts = deferred<void>();
    // Only English is reported as missing, and its one load returns a promise the test holds open,
    // so the moment between hearing of the language and having its texts can be examined.
    jest.mocked(langTextsAtHand).mockImplementation((lang) => lang !== 'en');
    jest.mocked(loadLangTexts).mockReturnValueOnce(texts.promise);
    try {
      a.store.dispatch(changeLang('en'));
      await written(a);
      // The change was announced and the delay has passed, yet the tab stays in Russian while the
      // texts are loading.
      expect(data(b).settings.lang).toBe('ru');
      expect(clearchat).not.toHaveBeenCalled();

      texts.resolve();
      await settle();
      expect(data(b).settings.lang).toBe('en');
      expect(data(b).deviceToken).toBe('dev-anna');
    } finally {
      // Restored in `finally` because `mockImplementation` lasts beyond this test, and `mockClear`
      // would not undo it. The single load result above needs no such step, as it is used up by
      // one call.
      jest
        .mocked(langTextsAtHand)
        .mockImplementation(jest.requireActual('../i18n').langTextsAtHand);
    }
  });

  test("a purge in a tab that has not yet followed does not delete the other tab's session", async () => {
    const a = await openTab();
    const b = await openTab();
    // A signs in; B has not heard of it yet when its login card purges (a wrong password, say).
    a.store.dispatch(setDeviceToken('dev-anna'));
    a.store.dispatch(setChatLogin({ login: 'anna' }));
    // `announceChange` is not called in this test, so what leads B to the stored session is its
    // own purge.
    await a.persistor.flush();
    await settle();

    await b.persistor.purge();
    await settle();

    expect(storedDevice()).toBe('dev-anna');
    expect(storedCopy().chat.login).toBe('anna');
    // B follows the stored session instead.
    jest.advanceTimersByTime(TAB_SYNC_DELAY_MS);
    await settle();
    expect(data(b).deviceToken).toBe('dev-anna');
  });

  test("a stale tab's later write never mixes its user with the stored session of another", async () => {
    const a = await openTab();
    const b = await openTab();
    await signIn(a, 'dev-anna', 'anna');
    // Both tabs now hold the same session under the same device token, which B will go on holding
    // after A has moved to another user.
    await signIn(b, 'dev-anna', 'anna');

    // A signs out and Ivan signs in; B, in the background, hears of nothing until it writes.
    await a.persistor.purge();
    await signInQuietly(a, 'dev-ivan', 'ivan');
    // One change belongs to the stored copy and the next to the secrets, so the write is tested
    // against both places where a session is kept.
    b.store.dispatch(updMessages({ room: '!r:anna', new_msg: { _id: 'm1', createdAt: 1 } }));
    b.store.dispatch(updateUserToken({ userToken: 'bearer-anna-2' }));
    // This is the moment B's outdated session meets Ivan's stored one. The write has to be given
    // up as a whole.
    await b.persistor.flush();
    await settle();

    expect(storedDevice()).toBe('dev-ivan');
    expect(fakeSecrets.items.get(SECRET_STORAGE_KEYS.userToken)).toBe('bearer-ivan');
    expect(storedCopy().chat.login).toBe('ivan');
    // An empty record shows that Anna's message was not added to Ivan's chat.
    expect(storedCopy().chat.messages).toEqual({});
    jest.advanceTimersByTime(TAB_SYNC_DELAY_MS);
    await settle();
    expect(data(b).deviceToken).toBe('dev-ivan');
  });

  test('changes within the one session are written by either tab and reset nothing', async () => {
    const a = await openTab();
    const b = await openTab();
    await signIn(a, 'dev-anna', 'anna');
    b.store.dispatch(setLoggedIn(true));
    const purges = purgeCount();

    a.store.dispatch(updMessages({ room: '!r:a', new_msg: { _id: 'm1', createdAt: 1 } }));
    await written(a);
    b.store.dispatch(updMessages({ room: '!r:b', new_msg: { _id: 'm2', createdAt: 2 } }));
    await written(b);

    // A purge here would mean that a tab had taken an ordinary write within the shared session for
    // a change of user.
    expect(purgeCount()).toBe(purges);
    expect(b.store.getState().control.isLoggedIn).toBe(true);
    // Messages are not merged between tabs: B never took over the message of A, so its later write
    // replaces the stored record and leaves only its own room.
    expect(Object.keys(storedCopy().chat.messages)).toEqual(['!r:b']);
  });
});

/** A sign-in whose writes the other tabs are not told of. */
async function signInQuietly(tab: AppStoreHandle, deviceToken: string, login: string) {
  tab.store.dispatch(setDeviceToken(deviceToken));
  tab.store.dispatch(updateUserToken({ userToken: `bearer-${login}` }));
  tab.store.dispatch(setChatLogin({ login }));
  // Ends with the write: as no change is announced and no time passes, another tab can learn of
  // this session only by using the storage itself.
  await tab.persistor.flush();
  await settle();
}
