/* The meeting slots of a business card: the free ones of its first employee and their labels at UTC+3. */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { Vizit, VizitSlot } from '../records';

dayjs.extend(utc);

/** The exhibition's meeting times are shown at this fixed offset, whatever the device's or the event's zone. */
export const VIZIT_OFFSET_MINUTES = 180;

const at = (instant: string, format: string) =>
  dayjs(instant).utcOffset(VIZIT_OFFSET_MINUTES).format(format);

/** "DD/MM HH:mm - HH:mm" at UTC+3. */
export function slotLabel(slot: VizitSlot): string {
  return `${at(slot.startTime, 'DD/MM HH:mm')} - ${at(slot.endTime, 'HH:mm')}`;
}

/** The slots of the first employee that are not taken, in the received order. */
export function freeSlots(card: Vizit): VizitSlot[] {
  return (card.members[0]?.slots ?? []).filter((s) => s.isBusy !== true);
}
