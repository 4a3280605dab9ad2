/*
 * Tests how the per-language text tables are loaded, re-worded and read, with tables small enough
 * to compare whole. Most tests use a loader whose promises they settle by hand, so they can look
 * at the state before, during and after a load. The last test uses a loader that returns its table
 * directly, with no promise in between.
 */
import { deferred } from '../testing';
import { createLangTexts, type TextLang, type TextTable } from './langTexts';

/**
 * Both tables are shared by the tests, which works because createLangTexts stores a copy and
 * re-words only that.
 */
const RU = { ok: 'Хорошо', cancel: 'Отмена' };
const EN = { ok: 'OK', cancel: 'Cancel' };

/** Tables that arrive when the test lets them, with every load asked for. */
function arriving() {
  // asked and pending grow together, one entry per loader call, so pending[1] settles the load
  // that asked[1] names.
  const asked: TextLang[] = [];
  const pending: { lang: TextLang; arrive: (t: TextTable) => void; fail: (e: Error) => void }[] =
    [];
  const texts = createLangTexts((lang) => {
    asked.push(lang);
    const { promise, resolve, reject } = deferred<TextTable>();
    pending.push({ lang, arrive: resolve, fail: reject });
    return promise;
  });
  return { texts, asked, pending };
}

test('a table loaded on its own arrives once, however many wait for it, and the other stays unloaded', async () => {
  const { texts, asked, pending } = arriving();
  // atHand is more than a question: for a table not yet loaded it starts the load. The two load
  // calls that follow join it, which is why asked holds one entry after three calls.
  expect(texts.atHand('ru')).toBe(false);
  const waits = [texts.load('ru'), texts.load('ru')];
  expect(asked).toEqual(['ru']);
  expect(texts.table('ru')).toBeUndefined();

  pending[0].arrive(RU);
  // Each waiter settles only after the table has been stored, so it can be read straight away.
  await Promise.all(waits);
  expect(texts.atHand('ru')).toBe(true);
  expect(texts.table('ru')).toEqual(RU);
  // table only looks and starts no load, so asking for the English one here leaves asked unchanged
  // in the last check.
  expect(texts.table('en')).toBeUndefined();
  expect(asked).toEqual(['ru']);
});

test('re-wordings given before a table arrives are written over the keys it holds, and add none', async () => {
  const { texts, pending } = arriving();
  const loaded = texts.load('en');
  // Given while the load is still running, so it is kept until the table arrives. Then "ok" is
  // replaced and no_such_key is dropped, as EN does not hold it.
  texts.reword('en', { ok: 'Fine', no_such_key: 'x' });
  texts.reword('ru', { ok: 'Ладно' });
  pending[0].arrive(EN);
  await loaded;
  expect(texts.table('en')).toEqual({ ok: 'Fine', cancel: 'Cancel' });

  // Once a table is at hand, a re-wording applies at once.
  texts.reword('en', { cancel: 'Back' });
  // "ok" is still "Fine": a later re-wording adds to the earlier ones and does not replace them as
  // a set.
  expect(texts.table('en')).toEqual({ ok: 'Fine', cancel: 'Back' });
  // The other language's table keeps its own re-wording for when it arrives.
  const ru = texts.load('ru');
  // The English load was the first loader call, so the Russian one is at index 1.
  pending[1].arrive(RU);
  await ru;
  expect(texts.table('ru')).toEqual({ ok: 'Ладно', cancel: 'Отмена' });
  // The shared source object must keep its own text, which shows that the re-wording went into a
  // copy.
  expect(RU.ok).toBe('Хорошо');
});

test('a failed load settles without the table, and the next call tries again', async () => {
  const { texts, asked, pending } = arriving();
  const first = texts.load('en');
  pending[0].fail(new Error('chunk lost'));
  // The failure is swallowed, so waiters go on as after a success and have to look at the table to
  // tell the two apart.
  await expect(first).resolves.toBeUndefined();
  expect(texts.table('en')).toBeUndefined();

  // By now the failed load has been cleared, so this call to atHand starts the second one. It
  // still answers false, as the new table has not arrived, and asked shows the second request.
  expect(texts.atHand('en')).toBe(false);
  expect(asked).toEqual(['en', 'en']);
  pending[1].arrive(EN);
  // This joins the load that atHand started; a third loader call would have no answer and the test
  // would hang.
  await texts.load('en');
  expect(texts.table('en')).toEqual(EN);
});

test('a table given at once is at hand at once; a language without a table always is, with no texts', () => {
  const texts = createLangTexts((lang) => (lang === 'ru' ? RU : EN));
  // The first question makes the loader run and store its table within the same call, so no
  // waiting is needed.
  expect(texts.atHand('en')).toBe(true);
  expect(texts.table('en')).toEqual(EN);
  // An unknown code, an empty one and a missing one count as languages without a table: there is
  // nothing to wait for, and nothing to read.
  for (const lang of ['de', '', undefined]) {
    expect(texts.atHand(lang)).toBe(true);
    expect(texts.table(lang)).toBeUndefined();
  }
});
