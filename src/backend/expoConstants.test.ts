/*
 * Pins the platform's constant tables, whose values are partly shown to users and partly sent to
 * the platform. The tests check that both languages are complete, that the tables stay frozen, and
 * that chosen labels, messages and codes keep their exact values.
 */
import {
  BOOKING_STATUS_CODES,
  BOOKING_TABS,
  ENDPOINT,
  LOCALIZATION,
  MEETING_STATUS,
  MEETING_VALIDATION_TEXT,
  MESSAGES,
  TEXT,
  VIZIT_STATUS,
} from './expoConstants';

const LANGS = ['ru', 'en'] as const;

describe('the platform tables', () => {
  test('are keyed by the app language codes, not by locale names', () => {
    expect(LOCALIZATION).toEqual({ ru_RU: 'ru', en_US: 'en' });
    // Sorted because `TEXT` and `MESSAGES` list English first while the paired texts list Russian
    // first.
    for (const table of [TEXT, MESSAGES]) expect(Object.keys(table).sort()).toEqual(['en', 'ru']);
    for (const table of [MEETING_VALIDATION_TEXT, MEETING_STATUS, VIZIT_STATUS]) {
      for (const entry of Object.values(table))
        expect(Object.keys(entry).sort()).toEqual(['en', 'ru']);
    }
    // Not sorted, so both languages must also list their keys in the same order.
    expect(Object.keys(TEXT.ru)).toEqual(Object.keys(TEXT.en));
    expect(Object.keys(MESSAGES.ru)).toEqual(Object.keys(MESSAGES.en));
  });

  test('cannot be changed at run time', () => {
    // Swallows the error of a refused write; the values read afterwards decide the test.
    const attempt = (write: () => void) => {
      try {
        write();
      } catch {
        // A frozen record refuses the write in strict code.
      }
    };
    // Writes one level down, where a shallow freeze would not protect the entry. The casts only
    // get past the readonly types.
    attempt(() => ((MEETING_STATUS.approved as { en: string }).en = 'ok'));
    attempt(() => ((TEXT.ru as Record<string, string>).FORGOT_PASSWORD = 'x'));
    attempt(() => ((ENDPOINT.USER as Record<string, string>).BASE = '/x'));
    expect(MEETING_STATUS.approved.en).toBe('approved');
    expect(TEXT.ru.FORGOT_PASSWORD).toBe('Забыли пароль');
    expect(ENDPOINT.USER.BASE).toBe('/users');
  });

  test('every one of the 11 validation codes has a text in both languages', () => {
    // A new validation code needs this count raised as well.
    expect(Object.keys(MEETING_VALIDATION_TEXT)).toHaveLength(11);
    for (const entry of Object.values(MEETING_VALIDATION_TEXT)) {
      for (const lang of LANGS) expect(entry[lang]).not.toBe('');
    }
    expect(MEETING_VALIDATION_TEXT.ok).toEqual({
      ru: 'Вы можете отправить запрос на встречу.',
      en: 'You can send a request for a meeting.',
    });
  });

  test.each([
    ['meeting', MEETING_STATUS.initial, 'Ожидает', 'initial'],
    ['business card', VIZIT_STATUS.initial, 'Ожидает решения', 'initial'],
    ['meeting on hold', MEETING_STATUS.hold, 'В процессе', 'in process'],
  ])('a %s status label', (_name, entry, ru, en) => {
    // The key does not give the label: `hold` reads "in process", and `initial` has different
    // Russian texts in the two tables.
    expect(entry).toEqual({ ru, en });
  });

  test('the values sent to the platform are the English labels of approved and declined', () => {
    // Rewording either English label would also change what is sent, so they are not free to edit
    // as plain interface text.
    expect([MEETING_STATUS.approved.en, MEETING_STATUS.declined.en]).toEqual([
      'approved',
      'declined',
    ]);
  });

  test.each([
    [
      'en',
      'B-card status: "declined". To manage meetings, your business card must be confirmed by the organizer',
    ],
    [
      'ru',
      'Статус визитки: "Отклонена". Для управления встречами ваша выбранная визитка должна быть подтверждена организатором',
    ],
  ] as const)('VIZIT_NOT_APPROVED in %s', (lang, text) => {
    // The label is passed in the message's own language, since the function inserts it unchanged
    // between the quotes.
    expect(MESSAGES[lang].VIZIT_NOT_APPROVED(VIZIT_STATUS.declined[lang])).toBe(text);
  });

  test('booking: the first tab is 1, cancelling sends 4', () => {
    expect(BOOKING_TABS).toEqual({ CATALOG: 1, USER_HISTORY: 2 });
    expect(BOOKING_STATUS_CODES).toEqual({
      NONE: 0,
      PENDING: 1,
      CONFIRMED: 2,
      REJECTED: 3,
      CANCELLED: 4,
    });
  });

  test.each([
    ['ru', /«.+»/, '"Мои заявки"'],
    ['en', /^[^«»]+$/, '"My requests"'],
  ] as const)(
    'the booking confirmation in %s names the programme and the requests tab',
    (lang, title, tab) => {
      const text = TEXT[lang].BOOKING_SUCCESS;
      expect(text).toMatch(title);
      expect(text).toContain(tab);
      // Splits where "." or "!" is followed by a space. The closing full stop has none after it,
      // so three sentences give three parts.
      expect(text.split(/[.!] /)).toHaveLength(3);
    },
  );
});
