/*
 * The times and dates of a programme fact, as its card shows them: the instants of `StartDate` and `EndDate` at
 * the fixed offset of the fact's own `TimeZone` (hours east of UTC), never at the device's offset. A fact without
 * a usable `TimeZone` (a number within ±18 hours) is shown at offset 0, and an instant whose wall-clock date there
 * lies outside the years 0000 to 9999 as no date.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import utc from 'dayjs/plugin/utc';

import { isWritableInstant, usableOffset } from '../lib';
import type { Fact } from '../records';

dayjs.extend(utc);

/** The fact's offset in hours: a usable number, or such a number's decimal text; anything else is 0. */
export function factOffset(fact: Fact | null | undefined): number {
  const raw: unknown = fact?.TimeZone;
  const n =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? Number(raw)
        : NaN;
  return usableOffset(n) ?? 0;
}

/**
 * The zone label of an offset: "GMT+" and the hours ("GMT+3", "GMT+0"); a negative offset reads "GMT-5", and
 * one with a part of an hour gives the minutes after a colon ("GMT+5:30", "GMT-3:30").
 */
export function zoneLabel(offset: number): string {
  const value = usableOffset(offset) ?? 0;
  const minutes = Math.round(Math.abs(value) * 60);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const sign = value < 0 && minutes > 0 ? '-' : '+';
  return `GMT${sign}${hours}${rest ? `:${String(rest).padStart(2, '0')}` : ''}`;
}

/**
 * The wall-clock time of an instant at an offset, as a date in UTC mode; null when the text is no date or its
 * date there lies outside the years 0000 to 9999.
 */
function atOffset(instant: unknown, offset: number): dayjs.Dayjs | null {
  if (typeof instant !== 'string' || instant === '') return null;
  const shifted = Date.parse(instant) + Math.round(offset * 60) * 60000;
  return isWritableInstant(shifted) ? dayjs.utc(shifted) : null;
}

export type FactClock = {
  /** "HH:mm" of the start and the end; "" when the date cannot be read. */
  start: string;
  end: string;
  /** "DD.MM.YY" of the start. */
  startDay: string;
  /** "DD.MM.YY" of the end when it is another day than the start; null otherwise. */
  endDay: string | null;
  /** "DD MMMM YYYY" of the start with the month's name in the language, and " года" after it in Russian. */
  fullDate: string;
  /** "GMT+3" and the like. */
  zone: string;
};

/** Everything the fact card shows of the fact's times, in the interface language. */
export function factClock(fact: Fact | null | undefined, lang: string): FactClock {
  const offset = factOffset(fact);
  const start = atOffset(fact?.StartDate, offset);
  const end = atOffset(fact?.EndDate, offset);
  const ru = lang === 'ru';
  const startDay = start?.format('DD.MM.YY') ?? '';
  const endDay = end?.format('DD.MM.YY') ?? null;
  return {
    start: start?.format('HH:mm') ?? '',
    end: end?.format('HH:mm') ?? '',
    startDay,
    endDay: endDay !== null && endDay !== startDay ? endDay : null,
    fullDate: start
      ? start.locale(ru ? 'ru' : 'en').format('DD MMMM YYYY') + (ru ? ' года' : '')
      : '',
    zone: zoneLabel(offset),
  };
}

/** An instant of the fact in ISO 8601 form in UTC; the text as it is when it is no date. */
export function utcInstant(instant: unknown): string {
  const text = typeof instant === 'string' ? instant : '';
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? text : new Date(ms).toISOString();
}
