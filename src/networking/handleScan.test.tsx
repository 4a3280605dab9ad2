/*
 * Feeds scanned codes to the scan handler and compares all the effects recorded here with an
 * expected record: closing, navigating, dispatching, backend calls, alerts and the active stand.
 * The handler runs on the configuration below, read and compiled by the app's own functions, with
 * a fake navigation in place of the real one. Before each test the store is filled with the token,
 * event and filter data that the actions use. A scan must come before the effects are read,
 * because creating the handler also creates the navigation whose calls are counted.
 */
import { readScanConfig } from '../backend/gamification';
import * as scanCalls from '../backend/gamification';
import { fakeAlert } from '../platform/alert/fake';
import { getAppStore, setEventId, setFilterSchema, setIdMap, updateUserToken } from '../state';
import { freshStore, state } from '../testing';
import { createScanHandler, type ScanNavigation } from './handleScan';
import { compileScanConfig, MAX_MATCHED_CODE_LENGTH } from './scanRules';
import { timeoutManager } from './stand';

// These calls return promises that never settle, so a test sees the request and nothing that would
// follow an answer. The rest of the module stays real, including readScanConfig, which builds the
// configuration below.
jest.mock('../backend/gamification', () => ({
  ...jest.requireActual('../backend/gamification'),
  callScanCheck: jest.fn(() => new Promise(() => undefined)),
  checkBadge: jest.fn(() => new Promise(() => undefined)),
  previewScannedContact: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * A code that starts with this text opens in the web view and leaves the scanner open. The token
 * is added when the address really leads to this host: with more text after the host name, or with
 * the vote address standing as user information before an @, the page opens without it. A code
 * that already carries bearerToken keeps its own.
 */
const VOTE = 'https://vote.dornwick.example';
/**
 * Contains +, / and =, which URL encoding changes, so a token put into the address unencoded would
 * not equal the expected one.
 */
const TOKEN = 'eyJ.tok+en/=';

/**
 * The server sends getparamname as JSON text inside the configuration; applying this twice gives
 * the doubly encoded form that the LUNCH rule uses.
 */
const json = (value: unknown) => JSON.stringify(value);

/** One configuration with a rule of every action, as the server sends it. */
const CONFIG = readScanConfig({
  URLconf: [
    { regexp: '^TICKET-', action: 'checkqr', getparamname: json({ method: 'checkTicket' }) },
    // Parameters encoded twice.
    {
      regexp: '^LUNCH-',
      action: 'checkqrwithquest',
      getparamname: json(json({ method: 'checkLunch' })),
    },
    { regexp: '^BEGIN:VCARD', action: 'addvcardcontact' },
    { regexp: '^DWU-', action: 'addusercontact' },
    {
      regexp: '^https://info\\.',
      action: 'internalweb',
      getparamname: json({ url: 'https://info.dornwick.example/page' }),
    },
    { regexp: '^https://site\\.', action: 'externalweb' },
    { regexp: '^SESSION-', action: 'opensession', getparamname: json({ factid: 501 }) },
    { regexp: '^PARTNER-', action: 'openpartner', getparamname: json({ partnerid: '77' }) },
    { regexp: '^SPEAKER-', action: 'openspeaker', getparamname: json({ speakerid: 9 }) },
    { regexp: '^menu$', action: 'openmenu' },
    { regexp: '^TRACK-', action: 'openfilter', getparamname: json({ tagid: 102 }) },
    { regexp: '^BDG-', action: 'badgescheck' },
    { regexp: '^CONTACTS$', reactclassname: 'MyContactsScreen', getparamname: json([{}]) },
    {
      regexp: '^NEWS$',
      action: '',
      reactclassname: 'NewsWithTagScreen',
      getparamname: json([{ type: 'news', tags: [3] }]),
    },
    { regexp: '([', action: 'checkqr', getparamname: json({ method: 'neverCalled' }) },
    { regexp: '^BROKEN$', action: 'checkqr', getparamname: '{oops' },
    {
      regexp: 'double',
      action: 'internalweb',
      getparamname: json({ url: 'https://first.example/' }),
    },
    {
      regexp: 'double',
      action: 'internalweb',
      getparamname: json({ url: 'https://second.example/' }),
    },
    { regexp: '4', action: 'externalweb' },
    { regexp: '^UNKNOWN$', action: 'teleport' },
    { regexp: '^NOPARAMS$', action: 'checkqr' },
    { regexp: '^NOSUCHROUTE$', reactclassname: 'NoSuchScreen' },
  ],
  ExactIdConf: [
    { id: 42, action: 'internalweb', getparamname: json({ url: 'https://exact.example/' }) },
    { id: '77', action: 'openmenu' },
  ],
  Rangeconf: [
    { rangeStart: 100, rangeEnd: 199, action: 'badgescheck' },
    { rangeStart: 150, rangeEnd: 300, action: 'openmenu' },
    { rangeStart: 2000000000, rangeEnd: 3000000000, action: 'openmenu' },
  ],
})!;

/**
 * Two navigators are imitated: the scanner's own, which knows the screens, and its parent, which
 * knows the tabs. The tab names are a parameter so that a test can leave out EventTab.
 */
function fakeScannerNavigation(tabs: string[] = ['HomeTab', 'EventTab']) {
  // The chain of parents ends here, so a search for a tab goes no higher than this navigator.
  const tabNavigator = {
    getState: () => ({ routeNames: tabs }),
    getParent: () => undefined,
  };
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    // The registered screens. NoSuchScreen is not among them, so the rule that names it closes the
    // scanner and opens nothing.
    getState: () => ({
      routeNames: ['EventScreen', 'MyContactsScreen', 'NewsWithTagScreen', 'WebViewScreen'],
    }),
    getParent: () => tabNavigator,
  };
}

/**
 * Replaced by each call of scanner(), and effects() reads the current one, so counts from an
 * earlier handler do not carry over.
 */
let navigation: ReturnType<typeof fakeScannerNavigation>;
const later = { navigate: jest.fn() };

/**
 * Returns a new handler on each call. A test about repeated reads has to keep the one it got,
 * since the pause after a code is tied to that handler and lifted by its resume().
 */
function scanner(tabs?: string[]) {
  navigation = fakeScannerNavigation(tabs);
  return createScanHandler({
    config: compileScanConfig(CONFIG),
    navigation: navigation as unknown as ScanNavigation,
    laterNavigation: later,
    voteUrl: VOTE,
  });
}

beforeEach(async () => {
  await freshStore();
  // Taken after freshStore(), so that the values go into the store this test runs on.
  const { dispatch } = getAppStore().store;
  dispatch(updateUserToken({ userToken: TOKEN }));
  dispatch(setEventId({ event_id: 1034 }));
  // The openfilter rule uses tag 102: this map places it under Programs, and the schema below
  // gives the options that go with it.
  dispatch(setIdMap({ id_map: { Programs: [101, 102] } }));
  dispatch(setFilterSchema({ filter_schema: { '102': { FactTypes: [201] } } }));
});
// An activated stand is announced as valid for 10 minutes, so what is still pending is cleared
// before the next test.
afterEach(() => timeoutManager.clear());

/** What a scan did, in one record. */
function effects(): Effects {
  // The stand is read from the store because activating one shows there and not in a call of the
  // mocks.
  const event = state().currentEvent.event;
  return {
    closed: navigation.goBack.mock.calls.length,
    navigate: navigation.navigate.mock.calls,
    dispatched: navigation.dispatch.mock.calls.map(([action]) => action.type),
    checks: (scanCalls.callScanCheck as jest.Mock).mock.calls,
    badges: (scanCalls.checkBadge as jest.Mock).mock.calls,
    previews: (scanCalls.previewScannedContact as jest.Mock).mock.calls,
    alerts: fakeAlert.shown.map((a) => [a.title, a.message ?? '', a.buttons.map((b) => b.text)]),
    stand: event.stand.id,
  };
}

/**
 * The lists hold raw argument lists, one inner array per call, so both the number of calls and
 * their arguments are compared. An alert is reduced to its title, its message or '', and its
 * button texts.
 */
type Effects = {
  closed: number;
  navigate: unknown[][];
  dispatched: string[];
  checks: unknown[][];
  badges: unknown[][];
  previews: unknown[][];
  alerts: unknown[][];
  stand: number | string | null;
};
/**
 * The record of a scan without effect. Cases that leave the scanner open build on it directly:
 * vote pages and a stand code without a number.
 */
const NOTHING: Effects = {
  closed: 0,
  navigate: [],
  dispatched: [],
  checks: [],
  badges: [],
  previews: [],
  alerts: [],
  stand: null,
};
/**
 * The overrides come last, so a test with two scans can raise the count itself, as in closed({
 * closed: 2 }).
 */
const closed = (more: Partial<Effects>): Effects => ({ ...NOTHING, closed: 1, ...more });
const activated = (id: number) =>
  closed({
    stand: id,
    alerts: [['Стенд активирован', `Активирован стенд номер ${id}. Действует 10 минут.`, ['OK']]],
  });
/**
 * With initial: false React Navigation keeps the tab's first screen beneath the opened one, so
 * going back leads there. The openfilter row spells out its own call because it has no such flag
 * and passes the tab as a parameter.
 */
const programme = (params: object) => [
  'EventTab',
  { screen: 'FactsSponsorsScreen', initial: false, params },
];
/**
 * Begins with a text that two patterns match and is one character over the limit, so the length
 * alone explains why nothing happens.
 */
const longCode = 'double'.padEnd(MAX_MATCHED_CODE_LENGTH + 1, 'x');

// The rows fix an order of precedence: stand marker, vote address, exact id, range, pattern. Code
// 42 also matches the pattern "4", yet the exact id decides. Code 150 lies in 100-199 and 150-300,
// and the first range wins, whereas among matching patterns the last one wins. Code 200 has no
// exact id and falls into the second range. 2147483648 lies within the third range but exceeds 32
// bits, so it is not looked up as a number, and the pattern "4" asks about opening it.
test.each<[string, string, unknown]>([
  ['an empty code', '', NOTHING],
  ['a code that no rule chooses', 'nothing-matches', NOTHING],
  ['a stand code: the digits right after the marker', 'x$$$_stand_id_12abc', activated(12)],
  ['a stand code that a rule would choose too', 'TICKET-$$$_stand_id_5', activated(5)],
  ['a stand code inside a vote-page address', `${VOTE}/?q=1$$$_stand_id_3`, activated(3)],
  [
    'a stand code without a number',
    '$$$_stand_id_x12',
    { ...NOTHING, alerts: [['Ошибка', 'В коде стенда нет номера стенда', ['OK']]] },
  ],
  [
    'a vote page, which gets the URL-encoded token',
    `${VOTE}?questionnaireid=5#top`,
    {
      ...NOTHING,
      navigate: [
        [
          'WebViewScreen',
          { uri: `${VOTE}?questionnaireid=5&bearerToken=${encodeURIComponent(TOKEN)}#top` },
        ],
      ],
    },
  ],
  [
    'a vote page that carries its own token',
    `${VOTE}?factid=3&bearerToken=own`,
    { ...NOTHING, navigate: [['WebViewScreen', { uri: `${VOTE}?factid=3&bearerToken=own` }]] },
  ],
  [
    'a look-alike host that begins with the vote address',
    `${VOTE}.evil.example/?factid=3`,
    { ...NOTHING, navigate: [['WebViewScreen', { uri: `${VOTE}.evil.example/?factid=3` }]] },
  ],
  [
    'a look-alike with user information',
    `${VOTE}@evil.example/`,
    { ...NOTHING, navigate: [['WebViewScreen', { uri: `${VOTE}@evil.example/` }]] },
  ],
  [
    'the vote address in other letter case, which no rule chooses',
    'https://VOTE.dornwick.example?x=1',
    NOTHING,
  ],
  ['checkqr', 'TICKET-1', closed({ checks: [[TOKEN, 'checkTicket', 'TICKET-1']] })],
  [
    'checkqrwithquest, its parameters encoded twice',
    'LUNCH-7',
    closed({ checks: [[TOKEN, 'checkLunch', 'LUNCH-7']] }),
  ],
  [
    'addvcardcontact',
    'BEGIN:VCARD\nFN:Анна',
    closed({ previews: [[TOKEN, { vcard: 'BEGIN:VCARD\nFN:Анна' }]] }),
  ],
  ['addusercontact', 'DWU-abc', closed({ previews: [[TOKEN, { userHash: 'DWU-abc' }]] })],
  [
    'internalweb',
    'https://info.dornwick.example/x',
    closed({ navigate: [['WebViewScreen', { uri: 'https://info.dornwick.example/page' }]] }),
  ],
  [
    'externalweb without parameters asks about the code itself',
    'https://site.dornwick.example/a',
    closed({ alerts: [['Перейти по ссылке: ', 'https://site.dornwick.example/a', ['Нет', 'Да']]] }),
  ],
  [
    'opensession',
    'SESSION-1',
    closed({ navigate: [programme({ onAfterLoadProgram: expect.any(Function) })] }),
  ],
  [
    'openpartner',
    'PARTNER-1',
    closed({ navigate: [programme({ onAfterLoadProgram: expect.any(Function) })] }),
  ],
  [
    'openspeaker',
    'SPEAKER-1',
    closed({ navigate: [programme({ onAfterLoadProgram: expect.any(Function) })] }),
  ],
  ['openmenu, the pattern ignoring letter case', 'MENU', closed({ dispatched: ['OPEN_DRAWER'] })],
  [
    'openfilter',
    'TRACK-1',
    closed({
      navigate: [['EventTab', { screen: 'FactsSponsorsScreen', params: { active_tab: 1 } }]],
    }),
  ],
  ['badgescheck', 'BDG-1', closed({ badges: [[TOKEN, 'BDG-1']] })],
  [
    'a route rule whose parameters are one empty object',
    'CONTACTS',
    closed({ navigate: [['MyContactsScreen', undefined]] }),
  ],
  [
    'a route rule with parameters',
    'NEWS',
    closed({ navigate: [['NewsWithTagScreen', { type: 'news', tags: [3] }]] }),
  ],
  ['a rule whose pattern does not compile chooses nothing', '([', NOTHING],
  [
    'parameters that are not JSON',
    'BROKEN',
    closed({ alerts: [['error while parsing getparamname', '', ['OK']]] }),
  ],
  [
    'two matching rules: the later one runs',
    'a double b',
    closed({ navigate: [['WebViewScreen', { uri: 'https://second.example/' }]] }),
  ],
  [
    'an exact id wins over a pattern',
    '42',
    closed({ navigate: [['WebViewScreen', { uri: 'https://exact.example/' }]] }),
  ],
  [
    '42.0 with blanks is the integer 42',
    ' 42.0 ',
    closed({ navigate: [['WebViewScreen', { uri: 'https://exact.example/' }]] }),
  ],
  ['an exact id given as text', '77', closed({ dispatched: ['OPEN_DRAWER'] })],
  ['the first fitting range, ends included', '100', closed({ badges: [[TOKEN, '100']] })],
  ['an overlap of ranges: the first one', '150', closed({ badges: [[TOKEN, '150']] })],
  ['an exact miss falls through to the ranges', '200', closed({ dispatched: ['OPEN_DRAWER'] })],
  ['the largest 32-bit integer', '2147483647', closed({ dispatched: ['OPEN_DRAWER'] })],
  [
    'beyond 32 bits only the patterns count',
    '2147483648',
    closed({ alerts: [['Перейти по ссылке: ', '2147483648', ['Нет', 'Да']]] }),
  ],
  ['an action the app does not know', 'UNKNOWN', closed({})],
  ['an action without the parameters it needs', 'NOPARAMS', closed({})],
  ['a route that is not registered', 'NOSUCHROUTE', closed({})],
  ['a code longer than any printed code is not matched against the patterns', longCode, NOTHING],
])('%s', (_case, code, expected) => {
  // The handler is created first, which also replaces the navigation that effects() reads on the
  // next line.
  scanner()(code);
  // Comparing the whole record makes an extra effect fail the row too, such as a second alert or a
  // needless close.
  expect(effects()).toEqual(expected);
});

test('openfilter stores tab 1, the programme filter of the tag and its options before opening the programme', () => {
  scanner()('TRACK-1');
  const { control, currentEvent } = state();
  expect(control.active_event_tab).toBe(1);
  // The rule's tag 102 is found under Programs in the id map and becomes the chosen filter. The
  // options below join the schema of that tag, FactTypes 201, with the Programs list of the map.
  expect(currentEvent.event.current_filter).toEqual({ Programs: [102] });
  expect(currentEvent.event.available_filter).toEqual({
    FactTypes: [201],
    Programs: [101, 102],
  });
});

test('without an event tab the programme actions open nothing, after the scanner has closed', () => {
  const scan = scanner(['HomeTab', 'ChatTab']);
  scan('SESSION-1');
  // Without resuming, the second code would be ignored and the scanner would count one close
  // instead of two.
  scan.resume();
  scan('TRACK-1');
  expect(effects()).toEqual(closed({ closed: 2 }));
  // The filter action stores nothing either when there is no event tab to open: the active tab is
  // still 0.
  expect(state().control.active_event_tab).toBe(0);
});

test('one code acts once: further reads are ignored until the scanner is shown again', () => {
  const scan = scanner();
  scan('TICKET-1');
  scan('TICKET-1');
  // The pause does not depend on the code, so a different rule and a vote address are ignored just
  // like a repeat of the ticket.
  scan('MENU');
  scan(`${VOTE}?x=1`);
  expect(effects()).toEqual(closed({ checks: [[TOKEN, 'checkTicket', 'TICKET-1']] }));

  // Stands for the scanner being shown again. Of the two vote codes that follow one navigates, so
  // a vote page pauses reading as well, although it does not close the scanner.
  scan.resume();
  scan(`${VOTE}?x=1`);
  scan(`${VOTE}?x=1`);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});

test('a stand code without a number pauses reading until its alert is answered', () => {
  const scan = scanner();
  scan('$$$_stand_id_');
  scan('$$$_stand_id_');
  expect(fakeAlert.shown).toHaveLength(1);
  // Answering the alert is enough to read again; there is no call of resume() here, because the
  // scanner was not closed by this code.
  fakeAlert.press('OK');
  scan('$$$_stand_id_8');
  expect(state().currentEvent.event.stand.id).toBe(8);
});

test('without a user token a vote page opens without one', () => {
  // Replaces the token set before each test. The address then stays as scanned, with no empty
  // bearerToken added to it.
  getAppStore().store.dispatch(updateUserToken({ userToken: '' }));
  scanner()(`${VOTE}?factid=3`);
  expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', { uri: `${VOTE}?factid=3` });
});
