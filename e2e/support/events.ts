/*
 * What the events and programme browser tests share: signing in with a language and a time zone, the backend's
 * own answers (read with a token of the same user), and the texts the app should show for them, written out
 * here from the records' fields.
 */
import type { Page } from 'playwright-core';

import { rpcCall, signIn } from '../../devbackend/testing';
import type { BrowserSession } from './browser';
import { BASE_URL } from './env';
import { openCard, signedIn } from './signin';

/** The zones the date-sensitive tests run in, as the test command's own date-sensitive runs. */
export const ZONES = ['UTC', 'Europe/Moscow', 'America/Los_Angeles', 'Asia/Tokyo'] as const;

export const LOGIN = 'anna.petrova';
const PASSWORD = 'Anna-2027';

/** Signs in on a fresh installation in the zone given, after choosing the language on the sign-in card. */
export async function signInWith(
  session: BrowserSession,
  options: { lang?: 'ru' | 'en'; timezoneId?: string } = {},
): Promise<Page> {
  await session.fresh({ timezoneId: options.timezoneId });
  const page = await openCard(session);
  if (options.lang === 'en') {
    await page.getByTestId('LangChangeButton').click();
    await page.getByTestId('en').click();
    await page.getByPlaceholder('Login or E-mail').waitFor();
  }
  await page.getByTestId('LoginField').fill(LOGIN);
  await page.getByTestId('PasswordField').fill(PASSWORD);
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  return page;
}

let token: string | undefined;

/** One call of the backend as the signed-in user, in a language and for an event. */
export async function backend<T>(
  method: string,
  options: { lang?: 'ru' | 'en'; eventId?: number; data?: Record<string, unknown> } = {},
): Promise<T> {
  token ??= (await signIn(BASE_URL, LOGIN, PASSWORD)).bearerToken;
  const answer = await rpcCall(BASE_URL, method, options.data ?? {}, {
    token,
    lang: options.lang ?? 'ru',
    eventId: options.eventId ?? null,
  });
  if (answer.status !== 200) throw new Error(`${method}: ${answer.status}`);
  return answer.json.data as T;
}

/** A sign-in of the helper's own is dropped by a reset of the backend. */
export function forgetToken(): void {
  token = undefined;
}

export type EventAnswer = {
  eventid: number;
  name: string;
  startdate: string;
  enddate: string;
  TimeZone?: number;
  sort: number;
  forceActive?: boolean;
};

export type FactAnswer = {
  FactID: number;
  StartDate: string;
  TimeZone?: number;
  Tags?: number[];
  FactPlaceID: number | null;
};

const MONTHS = {
  ru: 'января февраля марта апреля мая июня июля августа сентября октября ноября декабря'.split(
    ' ',
  ),
  en: 'January February March April May June July August September October November December'.split(
    ' ',
  ),
};

/** Day, month and year of an instant at a fixed offset in hours. */
function at(iso: string, hours: number) {
  const d = new Date(Date.parse(iso) + hours * 3600 * 1000);
  return { day: d.getUTCDate(), month: d.getUTCMonth(), year: d.getUTCFullYear() };
}

/** The card's date range of an event, at its own offset: "5-7 марта, 2024", "30 March - 2 April, 2024". */
export function cardDates(e: EventAnswer, lang: 'ru' | 'en'): string {
  const s = at(e.startdate, e.TimeZone ?? 0);
  const f = at(e.enddate, e.TimeZone ?? 0);
  const m = MONTHS[lang];
  const years = s.year === f.year ? `${s.year}` : `${s.year}-${f.year}`;
  if (s.year === f.year && s.month === f.month) {
    return s.day === f.day
      ? `${s.day} ${m[s.month]}, ${years}`
      : `${s.day}-${f.day} ${m[s.month]}, ${years}`;
  }
  return `${s.day} ${m[s.month]} - ${f.day} ${m[f.month]}, ${years}`;
}

/** The card's offset label: GMT+3, GMT-5, GMT+5.5. */
export const offsetText = (e: EventAnswer) =>
  (e.TimeZone ?? 0) < 0 ? `GMT-${-(e.TimeZone ?? 0)}` : `GMT+${e.TimeZone ?? 0}`;

/** The day key of a fact at its own offset. */
export const dayOf = (f: FactAnswer) =>
  new Date(Date.parse(f.StartDate) + (f.TimeZone ?? 0) * 3600 * 1000).toISOString().slice(0, 10);

/** The days of a programme in the order the facts list first names them (facts without tags name none). */
export function daysOf(facts: FactAnswer[]): string[] {
  const days: string[] = [];
  for (const f of facts) {
    if ((f.Tags ?? []).length > 0 && !days.includes(dayOf(f))) days.push(dayOf(f));
  }
  return days;
}

const WEEKDAYS = {
  ru: ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'],
  en: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
};

/** The day strip's label of a day key: "DD.MM", a line break and the weekday's short name. */
export function dayLabel(key: string, lang: 'ru' | 'en'): string {
  const [, month, day] = key.split('-');
  return `${day}.${month}\n${WEEKDAYS[lang][new Date(`${key}T12:00:00Z`).getUTCDay()]}`;
}
