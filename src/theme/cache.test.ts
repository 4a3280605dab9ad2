/*
 * Checks the theme cache from stored bytes to the look on screen: which document start-up
 * resolves, what the bootstrap applies within its time limit, how texts are re-worded, and when
 * the writers touch the storage. Tests load their own copies of the modules, because applying a
 * theme or texts changes objects that those modules share. They then put entries straight into the
 * fake storage, call the cache, and look at the live theme, the text tables or the stored JSON.
 */
import type * as Cache from './cache';
import type * as Live from './live';
import type * as I18n from '../i18n';
import type { FakeKeyValueStorage } from '../platform/storage/fake';

type Fresh = {
  cache: typeof Cache;
  live: typeof Live;
  i18n: typeof I18n;
  storage: FakeKeyValueStorage;
};

/** A fresh set of modules: live theme objects and text table at their load-time values. */
function fresh(): Fresh {
  // The callback of isolateModules runs synchronously, so this is filled in by the time the
  // function returns.
  let mods: Fresh | undefined;
  // All four modules must be required in one isolated registry: the cache then reads the very
  // storage object that the test seeds, and changes the very theme and text tables that the test
  // inspects. The cache's queue of updates starts anew as well.
  jest.isolateModules(() => {
    mods = {
      cache: require('./cache'),
      live: require('./live'),
      i18n: require('../i18n'),
      storage: require('../platform/storage/fake').fakeStorage,
    };
  });
  return mods as Fresh;
}

/** Both text tables as they stand (each loaded first). */
function bothTables(i18n: typeof I18n) {
  // The spread takes a copy, so a snapshot made before a re-wording keeps the old texts and can be
  // compared with a later one.
  const table = (lang: 'ru' | 'en') => {
    i18n.langTextsAtHand(lang);
    return { ...i18n.langTextTable(lang) };
  };
  return { ru: table('ru'), en: table('en') };
}

/**
 * Spelled out rather than taken from THEME_STORAGE_KEY, so that a changed key, under which records
 * already stored would no longer be found, fails these tests.
 */
const KEY = '@vusk/appTheme';

/**
 * The accents tell the documents apart in the results: #0000AA means the installation theme won,
 * #00AA00 or #009900 an event's.
 */
const installation = {
  version: 1,
  polarity: 'light',
  colors: { surface: '#EEEEEE', accent: '#0000AA' },
  texts: {
    ru: { app_update_message: 'Обновить сейчас' },
    en: { app_update_message: 'Update now' },
  },
};
const eventTheme = { version: 1, polarity: 'light', colors: { accent: '#00AA00' } };
/**
 * Its own text for "ok" would show up in the resolved texts if this theme were dropped only in
 * part.
 */
const flippedPartial = {
  version: 1,
  polarity: 'dark',
  colors: { accent: '#AA0000' },
  texts: { en: { ok: 'Dark' } },
};

/**
 * The state is encoded twice, as parseStoredData expects it: the outer object's data field is
 * itself a JSON text.
 */
function persisted(eventChanged: unknown): string {
  return JSON.stringify({ data: JSON.stringify({ settings: { event_changed: eventChanged } }) });
}

/**
 * A string is stored as it stands, which lets a test plant broken JSON; a null record or an
 * omitted root leaves that entry absent.
 */
function seed(s: FakeKeyValueStorage, record: object | string | null, root?: string) {
  if (record !== null)
    s.items.set(KEY, typeof record === 'string' ? record : JSON.stringify(record));
  if (root !== undefined) s.items.set('persist:root', root);
}

const stored = (s: FakeKeyValueStorage) => JSON.parse(s.items.get(KEY) as string);

describe('resolveStartupTheme', () => {
  // Each row gives a title, the cached record, the persisted state and the expected accent, where
  // "brand" asks for the whole brand document. A persisted choice wins even when it has no cached
  // theme: with 8 persisted and "7" as the last id, the lookup of "8" finds nothing and the result
  // is the installation's #0000AA, not event 7's #00AA00. The "__proto__" row needs its computed
  // key, since the plain literal form would set the prototype instead of adding an entry.
  it.each([
    ['an empty cache', null, undefined, 'brand'],
    ['an unreadable cache', '{not json', undefined, 'brand'],
    ['a cache that is a list', '[1]', undefined, 'brand'],
    ['an installation theme alone', { installation }, undefined, '#0000AA'],
    [
      'a persisted choice without a cached theme',
      { installation, byEvent: { '7': eventTheme }, lastEventId: '7' },
      persisted(8),
      '#0000AA',
    ],
    [
      'no persisted choice and the last event id',
      { installation, byEvent: { '7': eventTheme }, lastEventId: '7' },
      undefined,
      '#00AA00',
    ],
    [
      'an unreadable persisted state and the last event id',
      { installation, byEvent: { '7': eventTheme }, lastEventId: '7' },
      '{"data": "{broken"}',
      '#00AA00',
    ],
    [
      'a persisted numeric choice over the last event id',
      {
        installation,
        byEvent: { '7': eventTheme, '9': { ...eventTheme, colors: { accent: '#009900' } } },
        lastEventId: '7',
      },
      persisted(9),
      '#009900',
    ],
    [
      'an event theme of the other polarity with too few colours',
      { installation, byEvent: { '7': flippedPartial }, lastEventId: '7' },
      undefined,
      '#0000AA',
    ],
    [
      'a cached event theme whose texts are null, normalised as it comes back',
      { installation, byEvent: { '7': { ...eventTheme, texts: null } }, lastEventId: '7' },
      undefined,
      '#00AA00',
    ],
    [
      'a cached event theme that no longer passes, dropped',
      { installation, byEvent: { '7': { colors: { accent: '#00AA00' } } }, lastEventId: '7' },
      undefined,
      '#0000AA',
    ],
    [
      'an event id "__proto__", a key like any other',
      { installation, byEvent: { ['__proto__']: eventTheme }, lastEventId: '__proto__' },
      undefined,
      '#00AA00',
    ],
  ])('with %s', async (_, record, root, accent) => {
    const { cache, live, storage } = fresh();
    seed(storage, record, root);
    const doc = await cache.resolveStartupTheme();
    if (accent === 'brand') {
      expect(doc).toEqual(require('./document').normalizeTheme(live.BRAND_THEME));
    } else {
      expect(doc?.colors.accent).toBe(accent);
      // No event theme that gets through in these rows brings texts of its own, so the
      // installation's must survive the merge unchanged.
      expect(doc?.texts).toEqual(installation.texts);
    }
  });

  it('over the brand theme when no installation theme is cached', async () => {
    const { cache, storage } = fresh();
    seed(
      storage,
      {
        installation: null,
        byEvent: { '3': { ...eventTheme, polarity: 'dark' } },
        lastEventId: null,
      },
      persisted('3'),
    );
    const doc = await cache.resolveStartupTheme();
    // The event gives only an accent, so the surface has to come from the brand theme beneath it.
    expect(doc?.colors).toMatchObject({ accent: '#00AA00', surface: '#112732' });
  });
});

describe('bootstrapTheme', () => {
  // The bootstrap leaves its 2000 ms timer pending after it has finished, and the fake clock keeps
  // that from outliving the test. Real timers must come back afterwards, because a later test
  // waits on setImmediate.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies the brand theme from an empty cache and changes no text', async () => {
    const { cache, live, i18n } = fresh();
    const texts = bothTables(i18n);
    await expect(cache.bootstrapTheme()).resolves.toBe(true);
    expect(live.elementScheme.card.backgroundcolor).toBe('#112732');
    expect(bothTables(i18n)).toEqual(texts);
  });

  it('applies the cached installation theme with its texts', async () => {
    const { cache, live, i18n, storage } = fresh();
    // The record has no byEvent or lastEventId, which read back as an empty map and null. Only
    // English is re-worded here, so the Russian text must keep its built-in wording.
    seed(storage, {
      installation: { ...installation, texts: { en: { app_update_message: 'Update now' } } },
    });
    await expect(cache.bootstrapTheme()).resolves.toBe(true);
    expect(live.elementScheme.card.backgroundcolor).toBe('#EEEEEE');
    const { ru, en } = bothTables(i18n);
    expect([ru.app_update_message, en.app_update_message]).toEqual(['Обновить', 'Update now']);
  });

  it('keeps the load-time look when the resolution outlasts 2000 ms', async () => {
    const { cache, live, storage } = fresh();
    seed(storage, { installation });
    // Bound before the method is replaced; otherwise the slow version would call itself.
    const getItem = storage.getItem.bind(storage);
    storage.getItem = (key: string) =>
      new Promise((resolve) => setTimeout(() => resolve(getItem(key)), 2500));
    // The result is watched through a callback instead of awaited, since the clock moves only when
    // the test advances it. At 1999 ms nothing is settled; one more millisecond reaches the limit
    // and gives false.
    const result = cache.bootstrapTheme();
    let settled: boolean | undefined;
    void result.then((v) => (settled = v));
    await jest.advanceTimersByTimeAsync(1999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(false);
    // The two reads follow one another at 2500 ms each, so the resolution ends at 5000 ms. Moving
    // on to 7000 ms shows that its late document is not applied.
    await jest.advanceTimersByTimeAsync(5000);
    expect(live.elementScheme.card.backgroundcolor).toBe('#FFFFFF');
    expect(live.elementScheme.header.backgroundcolor).toBe('#FFFFFF');
  });

  it('applies the brand theme when the storage cannot be read', async () => {
    const { cache, live, storage } = fresh();
    // Both the cache record and the persisted choice fail to load; each reader turns that into
    // "nothing stored", which leaves the brand theme.
    storage.getItem = () => Promise.reject(new Error('storage gone'));
    await expect(cache.bootstrapTheme()).resolves.toBe(true);
    expect(live.elementScheme.card.radius).toBe(16);
  });
});

describe('applyTexts', () => {
  it.each([
    [
      'a known and an unknown key',
      { ru: { attention: 'Стоп!', no_such_key: 'x' } },
      { ru: { attention: 'Стоп!' } },
    ],
    ['other languages and non-texts', { de: { attention: 'Achtung' }, en: { attention: 5 } }, {}],
    ['inherited names', { en: { constructor: 'x', __proto__: 'y', toString: 'z' } }, {}],
    ['not an object', 'texts', {}],
    [
      'both languages',
      { ru: { ok: 'Ладно' }, en: { ok: 'Fine', cancel: 'Back' } },
      { ru: { ok: 'Ладно' }, en: { ok: 'Fine', cancel: 'Back' } },
    ],
  ])('with %s re-words the keys the tables hold, and only those', (_, texts, changed) => {
    const { cache, i18n } = fresh();
    // This snapshot also loads both tables, so the new words are written over tables already in
    // place.
    const before = bothTables(i18n);
    cache.applyTexts(texts);
    const { ru = {}, en = {} } = changed as { ru?: object; en?: object };
    // Comparing whole tables catches an added key such as "no_such_key" as well as a missed
    // change.
    expect(bothTables(i18n)).toEqual({ ru: { ...before.ru, ...ru }, en: { ...before.en, ...en } });
  });
});

describe('the cache writers', () => {
  // Only the first entry can be cached: the second has a version that is rejected, the next two
  // have no usable id, and the last has no theme.
  const list = [
    { eventid: 7, appTheme: eventTheme },
    { eventid: '8', appTheme: { version: 5 } },
    { appTheme: eventTheme },
    { eventid: null, appTheme: eventTheme },
    { eventid: 9 },
  ];

  it('store the normalised record in the field order', async () => {
    const { cache, storage } = fresh();
    await expect(cache.cacheInstallationTheme(installation)).resolves.toBe(true);
    await expect(cache.cacheEventThemes(list, 7)).resolves.toBe(true);
    const record = stored(storage);
    expect(Object.keys(record)).toEqual(['installation', 'byEvent', 'lastEventId', 'savedAt']);
    expect(record.byEvent).toEqual({
      '7': { version: 1, colors: { accent: '#00AA00' }, polarity: 'light' },
    });
    expect(record.lastEventId).toBe('7');
    expect(record.savedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The time of the write is stored but not handed back by the loader.
    await expect(cache.loadThemeCache()).resolves.toEqual({
      installation: require('./document').normalizeTheme(installation),
      byEvent: record.byEvent,
      lastEventId: '7',
    });
  });

  it('write nothing when nothing changed', async () => {
    const { cache, storage } = fresh();
    await cache.cacheInstallationTheme(installation);
    await cache.cacheEventThemes(list, '7');
    // Only writes are counted, because an update reads the record before it decides whether
    // anything changed.
    const writes = () => storage.calls.filter((c) => c.op === 'set').length;
    const before = writes();
    // Four ways to change nothing: an equal copy, the same list reversed with 7 for "7", no shown
    // id, which keeps the last one, and a value that is not a list, which is turned away before
    // any read.
    await expect(cache.cacheInstallationTheme({ ...installation })).resolves.toBe(false);
    await expect(cache.cacheEventThemes([...list].reverse(), 7)).resolves.toBe(false);
    await expect(cache.cacheEventThemes(list)).resolves.toBe(false);
    await expect(cache.cacheEventThemes('events' as unknown, 7)).resolves.toBe(false);
    expect(writes()).toBe(before);
  });

  it('remove the installation theme when an answer carries none', async () => {
    const { cache, storage } = fresh();
    await cache.cacheInstallationTheme(installation);
    await expect(cache.cacheInstallationTheme(undefined)).resolves.toBe(true);
    expect(stored(storage).installation).toBeNull();
    // A rejected theme normalises to null, which the record already holds, so there is nothing to
    // write.
    await expect(cache.cacheInstallationTheme({ version: 9 })).resolves.toBe(false);
  });

  it('replace the event themes whole and keep the last id without a shown one', async () => {
    const { cache, storage } = fresh();
    await cache.cacheEventThemes(list, 7);
    await expect(cache.cacheEventThemes([{ eventid: 11, appTheme: eventTheme }])).resolves.toBe(
      true,
    );
    expect(stored(storage)).toMatchObject({
      byEvent: { '11': expect.any(Object) },
      lastEventId: '7',
    });
    // Needed besides toMatchObject, which would accept a leftover "7" among the event themes.
    expect(Object.keys(stored(storage).byEvent)).toEqual(['11']);
  });

  it('let a later record with the same id win', async () => {
    const { cache, storage } = fresh();
    // The number 5 and the text "5" become the same key. The later theme replaces the earlier one
    // whole, so no accent is left over.
    await cache.cacheEventThemes([
      { eventid: 5, appTheme: eventTheme },
      { eventid: '5', appTheme: { version: 1, fontFamily: 'Montserrat' } },
    ]);
    expect(stored(storage).byEvent).toEqual({
      '5': { version: 1, colors: {}, fontFamily: 'Montserrat' },
    });
  });

  it('keep both changes when they overlap', async () => {
    const { cache, storage } = fresh();
    const slowGet = storage.getItem.bind(storage);
    // The delay makes the two updates overlap. Without the queue both would read the empty record,
    // and the second write would erase the first one's change.
    storage.getItem = async (key: string) => {
      await new Promise((r) => setImmediate(r));
      return slowGet(key);
    };
    await Promise.all([
      cache.cacheInstallationTheme(installation),
      cache.cacheEventThemes(list, 7),
    ]);
    const record = stored(storage);
    expect(record.installation).not.toBeNull();
    expect(Object.keys(record.byEvent)).toEqual(['7']);
  });

  it('report a failed write and try again at the next difference', async () => {
    const { cache, storage } = fresh();
    await cache.cacheEventThemes(list, 7);
    const before = storage.items.get(KEY);
    storage.failWrites = true;
    await expect(cache.cacheInstallationTheme(installation)).resolves.toBe(false);
    expect(storage.items.get(KEY)).toBe(before);
    storage.failWrites = false;
    // The same theme goes through now because it is compared with what is stored, not with what
    // was last attempted; the failed write did not block the queue.
    await expect(cache.cacheInstallationTheme(installation)).resolves.toBe(true);
    expect(stored(storage).installation).not.toBeNull();
  });
});
