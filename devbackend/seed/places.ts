/*
 * The events' rooms for diary meetings, with their time slots relative to the clock at start: Moscow's meeting
 * rooms today and on the next two days (one slot already full, one room without slots), and one room in
 * Novosibirsk. Slot ids agree with the seeded entries that hold a slot.
 */
import { MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID } from './events';
import { localDay, localTimeIso } from './time';
import type { PeriodSeed, RoomSeed } from './types';

export function buildPlaces(now: number): Record<number, RoomSeed[]> {
  const slot = (
    tz: number,
    period_id: number,
    shift: number,
    hour: number,
    minute: number,
    max_table_capacity: number,
    taken = 0,
  ): PeriodSeed => {
    const day = localDay(now, tz, shift);
    const start = localTimeIso(day, hour, tz, 0, minute);
    const end = new Date(Date.parse(start) + 30 * 60 * 1000).toISOString().replace('.000Z', 'Z');
    return { period_id, start, end, max_table_capacity, taken };
  };
  const msk = (...args: Parameters<typeof slot> extends [number, ...infer R] ? R : never) =>
    slot(3, ...args);
  const nsk = (...args: Parameters<typeof slot> extends [number, ...infer R] ? R : never) =>
    slot(7, ...args);
  return {
    [MOSCOW_EVENT_ID]: [
      {
        id: 3,
        name: { ru: 'Переговорная B-3', en: 'Meeting room B-3' },
        periods: [
          msk(3, 0, 10, 0, 4, 3),
          msk(4, 1, 10, 0, 4),
          msk(5, 1, 10, 30, 2),
          msk(6, 1, 11, 0, 2, 2),
          msk(9, 2, 10, 0, 4),
        ],
      },
      {
        id: 5,
        name: { ru: 'Переговорная A-1', en: 'Meeting room A-1' },
        periods: [msk(7, 1, 12, 0, 6, 1), msk(8, 2, 15, 0, 6)],
      },
      { id: 8, name: { ru: 'Лаунж у зала 4', en: 'Hall 4 lounge' }, periods: [] },
    ],
    [NOVOSIBIRSK_EVENT_ID]: [
      {
        id: 21,
        name: { ru: 'Конференц-зал «Обь»', en: 'Ob conference hall' },
        periods: [nsk(21, 1, 10, 0, 3), nsk(22, 1, 14, 30, 3)],
      },
    ],
  };
}
