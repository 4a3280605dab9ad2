/* The time label of a room's newest message. */
import dayjs from 'dayjs';
import 'dayjs/locale/ru';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The label by the whole days between the message and now (cut toward zero): the date "DD.MM.YYYY" from 7 days
 * on, the weekday's short name from 1 to 6 days, the 24-hour time the same day, none for a time in the future
 * or one that cannot be read. Shown in the device's time zone, in the interface language.
 */
export function messageTimeLabel(at: unknown, now: number, lang: string): string {
  const readable = at instanceof Date || typeof at === 'string' || typeof at === 'number';
  const time = readable ? new Date(at).getTime() : NaN;
  if (Number.isNaN(time) || time > now) return '';
  const days = Math.trunc((now - time) / DAY_MS);
  const moment = dayjs(time).locale(lang === 'ru' ? 'ru' : 'en');
  if (days >= 7) return moment.format('DD.MM.YYYY');
  if (days >= 1) return moment.format('dd');
  return moment.format('HH:mm');
}
