/*
 * Checks how the registration page is addressed, probed and opened, with `fetch`, the alert and
 * the navigation faked. Each test starts from a settings address, Russian as the language and a
 * probe that answers 200, and overrides what its case needs before opening. The outcome is then
 * read from three places: the requests made, the route navigated to and the alert shown. The done
 * callback is counted along with them, since it must come once whether the page opens or not.
 */
import { withQueryParameter } from '../lib';
import { fakeAlert } from '../platform/alert/fake';
import { changeLang, getAppStore, setAppSettings } from '../state';
import { deferred, fakeNavigation, flush, freshStorePerTest } from '../testing';
import { REGISTER_PROBE_TIMEOUT_MS, openRegisterScreen } from './openRegisterScreen';

freshStorePerTest();

const REGISTER = 'https://reg.dornwick.example/register';
const UNAVAILABLE = 'Регистрация временно недоступна. Проверьте подключение к интернету';

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  // The default answer; cases that need another one replace it on this same spy before they open
  // the page.
  fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue({ status: 200 } as Response);
  const { store } = getAppStore();
  store.dispatch(setAppSettings({ registerUrl: REGISTER }));
  store.dispatch(changeLang('ru', false));
});
afterEach(() => fetchMock.mockRestore());

/**
 * `openRegisterScreen` returns nothing to wait for, so the flush lets the probe's promise chain
 * settle before the fakes are read.
 */
async function open(url?: string, token?: string) {
  const navigation = fakeNavigation();
  const onDone = jest.fn();
  const back = jest.fn();
  openRegisterScreen(navigation, url, token, back, onDone);
  await flush();
  return { navigation, onDone, back };
}

const probed = () => fetchMock.mock.calls.map(([address, init]) => [address, init]);

// The token is set first and the language second, which gives the order `token`, `lang` when both
// are appended. In the third row both already exist: `token=own` is kept, while `lang=en` becomes
// `ru` in its old place, ahead of the fragment.
test.each([
  ['the settings address, with the language', undefined, undefined, `${REGISTER}?lang=ru`],
  [
    'the given address with the token',
    'https://reg.dornwick.example/events/1034?src=app',
    'user-token',
    'https://reg.dornwick.example/events/1034?src=app&token=user-token&lang=ru',
  ],
  [
    'an address with its own token and language: its token stays, its language becomes the interface language',
    'https://reg.dornwick.example/r?lang=en&token=own#form',
    'user-token',
    'https://reg.dornwick.example/r?lang=ru&token=own#form',
  ],
  [
    'a token that needs encoding',
    'https://reg.dornwick.example/r',
    'a+b/c=',
    'https://reg.dornwick.example/r?token=a%2Bb%2Fc%3D&lang=ru',
  ],
])(
  'answering 200, %s is probed without a cache and opened as it was probed',
  async (_name, url, token, address) => {
    const { navigation, onDone, back } = await open(url, token);
    // Comparing the whole list also proves that one request was made, to the very address that is
    // opened afterwards.
    expect(probed()).toEqual([[address, { method: 'GET', cache: 'no-store' }]]);
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
      uri: address,
      custom_back: back,
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(fakeAlert.shown).toHaveLength(0);
  },
);

// With no `url` argument the address falls back to `registerUrl`. None of these values yields an
// http or https scheme, so the function ends before any probe.
test.each([
  ['no address and an empty registerUrl', '', undefined],
  ['an address that cannot be parsed', 'регистрация', undefined],
  ['an address of another scheme', 'javascript:alert(1)', undefined],
])('%s: the alert, the done callback, and no request', async (_name, registerUrl, url) => {
  getAppStore().store.dispatch(setAppSettings({ registerUrl }));
  const { navigation, onDone } = await open(url);
  expect(fetchMock).not.toHaveBeenCalled();
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(fakeAlert.last).toMatchObject({ title: '', message: UNAVAILABLE });
  expect(navigation.navigate).not.toHaveBeenCalled();
});

// The answers are functions so that the rejected promise is created when `fetch` is called, not
// while the table is built. A redirect status counts as unavailable too, since 200 alone passes.
test.each([
  ['302', () => Promise.resolve({ status: 302 } as Response)],
  ['404', () => Promise.resolve({ status: 404 } as Response)],
  ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
])('the page answering %s: the alert and no page', async (_name, answer) => {
  fetchMock.mockImplementation(answer);
  getAppStore().store.dispatch(changeLang('en', false));
  const { navigation, onDone } = await open();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(fakeAlert.last).toMatchObject({
    title: '',
    message: 'Registration temporary unavailable. Please check your Internet connection',
  });
});

test('the done callback is called before the alert', async () => {
  fetchMock.mockResolvedValue({ status: 500 } as Response);
  const order: string[] = [];
  // The callback looks at the alerts at the moment it runs, so the recorded word tells the order;
  // a single entry also shows it ran once.
  openRegisterScreen(fakeNavigation(), undefined, undefined, undefined, () =>
    order.push(fakeAlert.shown.length ? 'done after the alert' : 'done'),
  );
  await flush();
  expect(order).toEqual(['done']);
});

test('a page that does not answer in time counts as unavailable', async () => {
  // The fake clock must be in place before the call, or the probe's timeout would be set on the
  // real one.
  jest.useFakeTimers();
  try {
    const answer = deferred<Response>();
    fetchMock.mockReturnValue(answer.promise);
    const navigation = fakeNavigation();
    const onDone = jest.fn();
    openRegisterScreen(navigation, undefined, undefined, undefined, onDone);
    await flush();
    // One millisecond short of the limit, 29999 of 30000, the outcome must still be open; the next
    // millisecond settles it.
    jest.advanceTimersByTime(REGISTER_PROBE_TIMEOUT_MS - 1);
    await flush();
    expect(onDone).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(fakeAlert.last?.message).toBe(UNAVAILABLE);
    // A late answer changes nothing.
    answer.resolve({ status: 200 } as Response);
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
  } finally {
    // In `finally`, so a failed expectation does not leave the fake clock to later tests.
    jest.useRealTimers();
  }
});

test('setting a query parameter keeps the other parameters and the fragment', () => {
  // The first `lang` takes the new value in place and the second is dropped.
  expect(withQueryParameter('https://a.example/p?x=1&lang=en&lang=de#f', 'lang', 'ru')).toBe(
    'https://a.example/p?x=1&lang=ru#f',
  );
  expect(withQueryParameter('https://a.example/p?', 'lang', 'ru')).toBe(
    'https://a.example/p?lang=ru',
  );
  // With the last argument true an existing parameter is kept, even one with an empty value.
  expect(withQueryParameter('https://a.example/p?token=', 'token', 't', true)).toBe(
    'https://a.example/p?token=',
  );
});
