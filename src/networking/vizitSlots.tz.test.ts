/*
 * Checks that slot labels come out at UTC+3 and that free slots are taken from the first member
 * only.
 */
import type { Vizit } from '../records';
import { freeSlots, slotLabel } from './vizitSlots';

// A label dates only the start, so the slot across midnight ends in a bare 00:30. With an offset
// of +07:00, 09:00 is 02:00 UTC and thus 05:00.
it.each([
  ['11:00 to 11:30 UTC', '2027-01-02T11:00:00Z', '2027-01-02T11:30:00Z', '02/01 14:00 - 14:30'],
  [
    'a slot across midnight at UTC+3',
    '2027-01-02T20:30:00Z',
    '2027-01-02T21:30:00Z',
    '02/01 23:30 - 00:30',
  ],
  [
    'an instant with its own offset',
    '2027-01-03T09:00:00+07:00',
    '2027-01-03T09:30:00+07:00',
    '03/01 05:00 - 05:30',
  ],
])('a slot of %s is labelled at UTC+3 in any device zone', (_c, startTime, endTime, label) => {
  expect(slotLabel({ startTime, endTime })).toBe(label);
});

it('the free slots are those of the first member not taken, in the received order', () => {
  const slot = (h: number, isBusy?: boolean) => ({
    startTime: `2027-01-02T${h}:00:00Z`,
    endTime: `2027-01-02T${h}:30:00Z`,
    ...(isBusy === undefined ? {} : { isBusy }),
  });
  // The hours are out of order to show that nothing sorts them; a slot without `isBusy` counts as
  // free.
  const card: Vizit = {
    uuid: 'v',
    name: 'V',
    members: [
      { vizitUuid: 'v', userUuid: 'a', slots: [slot(12), slot(10, true), slot(11, false)] },
      { vizitUuid: 'v', userUuid: 'b', slots: [slot(9)] },
    ],
  };
  expect(freeSlots(card).map((s) => s.startTime)).toEqual([
    '2027-01-02T12:00:00Z',
    '2027-01-02T11:00:00Z',
  ]);
  expect(freeSlots({ ...card, members: [] })).toEqual([]);
});
