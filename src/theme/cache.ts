/*
 * The theme cache and the start-up bootstrap. The installation theme and the events' themes that the server sent
 * are kept in one record under "@vusk/appTheme"; at start, within 2000 ms, the document for this run is resolved
 * from it and applied once, texts included. A theme received during a run shapes the next start only.
 */
import { isRecord } from '../lib';
import { rewordTexts } from '../i18n';
import { storage } from '../platform/storage';
import { parseStoredData, PERSIST_STORAGE_KEY } from '../state';
import { mergeThemes, normalizeTheme, type ThemeDocument } from './document';
import { applyTheme, BRAND_THEME } from './live';

export const THEME_STORAGE_KEY = '@vusk/appTheme';

/** How long start-up waits for the resolution before it keeps the built-in look. */
export const THEME_BOOTSTRAP_BUDGET_MS = 2000;

export type ThemeCacheRecord = {
  installation: ThemeDocument | null;
  byEvent: Record<string, ThemeDocument>;
  lastEventId: string | null;
};

const emptyRecord = (): ThemeCacheRecord => ({
  installation: null,
  byEvent: documentMap(),
  lastEventId: null,
});

function own(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** Equality of plain JSON-like values by content; the order of object keys does not count. */
function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((v, i) => sameContent(v, b[i]))
    );
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length && keys.every((k) => own(b, k) && sameContent(a[k], b[k]))
  );
}

/** An event id as text (a number becomes its decimal text); null for anything else. */
function idText(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/** A map of event ids to documents; it has no prototype, so that an id such as "__proto__" is a key like any other. */
function documentMap(): Record<string, ThemeDocument> {
  return Object.create(null) as Record<string, ThemeDocument>;
}

/**
 * The cache record; the empty record when it is missing or cannot be read. Never rejects. The documents are
 * normalised again as they come back, like fresh ones: one that no longer passes is dropped.
 */
export async function loadThemeCache(): Promise<ThemeCacheRecord> {
  try {
    const raw = await storage.getItem(THEME_STORAGE_KEY);
    if (typeof raw !== 'string' || raw === '') return emptyRecord();
    const stored: unknown = JSON.parse(raw);
    if (!isRecord(stored)) return emptyRecord();
    const { installation, byEvent, lastEventId } = stored;
    const events = documentMap();
    if (isRecord(byEvent)) {
      for (const [id, value] of Object.entries(byEvent)) {
        const doc = normalizeTheme(value);
        if (doc) events[id] = doc;
      }
    }
    return {
      installation: normalizeTheme(installation),
      byEvent: events,
      lastEventId: idText(lastEventId),
    };
  } catch {
    return emptyRecord();
  }
}

/** Writes the record with the time of the write; false when the write failed (the old record stays). */
async function saveThemeCache(record: ThemeCacheRecord): Promise<boolean> {
  const stored = {
    installation: record.installation,
    byEvent: record.byEvent,
    lastEventId: record.lastEventId,
    savedAt: new Date().toISOString(),
  };
  try {
    await storage.setItem(THEME_STORAGE_KEY, JSON.stringify(stored));
    return true;
  } catch {
    return false;
  }
}

// Cache updates run one at a time, each on the record as the previous one left it.
let updates: Promise<unknown> = Promise.resolve();

function updateCache(
  change: (record: ThemeCacheRecord) => ThemeCacheRecord | null,
): Promise<boolean> {
  const run = updates.then(async () => {
    const next = change(await loadThemeCache());
    return next === null ? false : saveThemeCache(next);
  });
  updates = run.catch(() => undefined);
  return run.catch(() => false);
}

/** Caches the installation theme of an app-settings answer (absent or rejected removes it). */
export function cacheInstallationTheme(value?: unknown): Promise<boolean> {
  const doc = normalizeTheme(value);
  return updateCache((record) =>
    sameContent(record.installation, doc) ? null : { ...record, installation: doc },
  );
}

/** Caches the themes of an events list and the id of the event the caller shows. */
export function cacheEventThemes(events: unknown, shownEventId?: unknown): Promise<boolean> {
  if (!Array.isArray(events)) return Promise.resolve(false);
  const byEvent = documentMap();
  for (const event of events) {
    const id = isRecord(event) ? idText(event.eventid) : null;
    if (id === null) continue;
    const doc = normalizeTheme((event as Record<string, unknown>).appTheme);
    if (doc) byEvent[id] = doc;
  }
  const shown = idText(shownEventId);
  return updateCache((record) => {
    const lastEventId = shown ?? record.lastEventId;
    if (sameContent(byEvent, record.byEvent) && lastEventId === record.lastEventId) return null;
    return { ...record, byEvent, lastEventId };
  });
}

/** The event chosen last, read from the persisted state before the store exists; null when there is none. */
export async function readPersistedEventId(): Promise<string | null> {
  try {
    const data = parseStoredData(await storage.getItem(PERSIST_STORAGE_KEY));
    const settings = data?.settings;
    const id = isRecord(settings) ? settings.event_changed : undefined;
    return id === undefined || id === null || id === '' ? null : String(id);
  } catch {
    return null;
  }
}

/** The document for this start: the cached installation theme (else the brand theme) with the event's over it. */
export async function resolveStartupTheme(): Promise<ThemeDocument | null> {
  const record = await loadThemeCache();
  const eventId = (await readPersistedEventId()) ?? (record.lastEventId || null);
  const eventDoc =
    eventId !== null && own(record.byEvent, eventId) ? record.byEvent[eventId] : null;
  const base = record.installation ?? normalizeTheme(BRAND_THEME);
  return mergeThemes(base, eventDoc);
}

/** The promise's value, or undefined when the time passes first (the timer is left to fire unheeded). */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return Promise.race([
    promise,
    new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms)),
  ]);
}

/**
 * Hands a document's texts of each language to the localisation tables, which write them over the keys they hold
 * (now, or when the language's table is loaded) and never add one.
 */
export function applyTexts(texts: unknown): void {
  if (!isRecord(texts)) return;
  for (const lang of ['ru', 'en'] as const) {
    const given = texts[lang];
    if (!isRecord(given)) continue;
    const strings: Record<string, string> = {};
    for (const [key, text] of Object.entries(given))
      if (typeof text === 'string') strings[key] = text;
    rewordTexts(lang, strings);
  }
}

/** Applies this start's theme and its texts; true when a theme was applied. Never rejects. */
export async function bootstrapTheme(): Promise<boolean> {
  try {
    const doc = await withTimeout(resolveStartupTheme(), THEME_BOOTSTRAP_BUDGET_MS);
    if (!doc) return false;
    const applied = applyTheme(doc);
    try {
      applyTexts(doc.texts);
    } catch {
      // the look stays applied without its texts
    }
    return applied;
  } catch {
    return false;
  }
}
