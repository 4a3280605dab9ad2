/*
 * Feeds the theme cache arbitrary stored texts, from nearly well-formed records to plain noise,
 * and checks what its reading side promises for them. Each run puts a theme record and a persisted
 * state into the fake storage, reads the record back, then resolves the start-up document from the
 * same two entries. A rejection from either call fails the run, so bad input must not throw
 * either.
 */
import * as fc from 'fast-check';

import { fakeStorage } from '../platform/storage/fake';
import { PERSIST_STORAGE_KEY } from '../state';
import { loadThemeCache, resolveStartupTheme, THEME_STORAGE_KEY } from './cache';
import { COLOR_TOKENS, normalizeTheme } from './document';

const anything = fc.anything({ maxDepth: 3 });
const doc = fc.oneof(
  anything,
  fc.record(
    {
      version: fc.constantFrom(1, 0.5, 2),
      polarity: fc.constantFrom('light', 'dark', null),
      colors: fc.oneof(
        fc.dictionary(fc.constantFrom(...COLOR_TOKENS), fc.constantFrom('#112233', 'red', null)),
        anything,
      ),
      texts: fc.oneof(
        fc.constant(null),
        fc.record({ ru: fc.oneof(fc.dictionary(fc.string(), anything), anything) }),
        anything,
      ),
      fontFamily: fc.constantFrom('Roboto', 'Montserrat', 5),
      radii: anything,
      background: anything,
    },
    { requiredKeys: [] },
  ),
);
/**
 * The fixed ids include names that ordinary objects inherit: a plain lookup of "toString" would
 * find a function where a document is expected.
 */
const eventId = fc.oneof(
  fc.constantFrom('7', '__proto__', 'constructor', 'toString', ''),
  fc.string(),
);
const record = fc.record(
  {
    installation: doc,
    byEvent: fc.oneof(fc.dictionary(eventId, doc), anything),
    lastEventId: fc.oneof(eventId, anything),
  },
  { requiredKeys: [] },
);
// What the storage may hold: a record's JSON, or any text at all.
const storedText = fc.oneof(
  record.map((r) => JSON.stringify(r)),
  fc.string(),
);
const persisted = fc.oneof(
  eventId.map((id) =>
    JSON.stringify({ data: JSON.stringify({ settings: { event_changed: id } }) }),
  ),
  fc.string(),
);

test('any stored cache reads back as a record of normalised documents, and start-up resolves a document or none', async () => {
  await fc.assert(
    fc.asyncProperty(storedText, persisted, async (text, root) => {
      // Both entries are overwritten in each run, so no run depends on what the one before it
      // stored.
      await fakeStorage.setItem(THEME_STORAGE_KEY, text);
      await fakeStorage.setItem(PERSIST_STORAGE_KEY, root);
      const cache = await loadThemeCache();
      const docs = [cache.installation, ...Object.values(cache.byEvent)];
      // Normalising a second time must change nothing, which shows that the document had already
      // been normalised on the way out.
      for (const d of docs) if (d !== null) expect(normalizeTheme(d)).toEqual(d);
      expect(Object.getPrototypeOf(cache.byEvent)).toBeNull();
      expect(cache.lastEventId === null || typeof cache.lastEventId === 'string').toBe(true);
      const resolved = await resolveStartupTheme();
      if (resolved !== null) expect(normalizeTheme(resolved)).toEqual(resolved);
    }),
    { numRuns: 300 },
  );
});
