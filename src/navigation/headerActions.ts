/*
 * What the header's buttons do beyond navigating: the bell's count, removing a diary entry (or declining an
 * invitation) and downloading a PDF document.
 */
import dayjs from 'dayjs';

import { calendarDeclineInvite, calendarRemoveItem } from '../backend/diary';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import { downloads } from '../platform/download';
import type { CalendarItem, MailingItem } from '../records';
import { calRemoveItem, getAppStore, setCalendarNeedsUpdate } from '../state';

/** The notifications neither seen nor hidden. */
export function unreadCount(notifications: readonly MailingItem[] | null | undefined): number {
  if (!Array.isArray(notifications)) return 0;
  return notifications.filter((n) => n && !n.seen && !n.hidden).length;
}

/** Whether a value counts as given: not missing and not empty text. */
export const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the header offers to edit the entry: the user's own entry of a kind below 5, for no programme fact. */
export function canEditEntry(item: CalendarItem): boolean {
  return !item.invite && !item.fact_id && Number(item.item_type_id) < 5;
}

/**
 * Removes the entry, or declines the invitation, once the backend has done so: the diary is asked for again, the
 * entry leaves the stored diary at once, and `goBack` runs. A refusal changes nothing and shows nothing.
 */
export async function removeDiaryEntry(item: CalendarItem, goBack: () => void): Promise<void> {
  const { store } = getAppStore();
  const token = store.getState().data.userToken;
  try {
    if (item.invite) await calendarDeclineInvite(token, item.itemid as string | number);
    else await calendarRemoveItem(token, item.item_id as string | number);
  } catch {
    return;
  }
  store.dispatch(setCalendarNeedsUpdate({ needs_update: true }));
  store.dispatch(calRemoveItem({ item_id: item.item_id as string | number }));
  goBack();
}

/** Asks whether to remove the entry, and removes it on "yes". */
export function askToRemoveEntry(item: CalendarItem, goBack: () => void): void {
  systemAlert.alert(localeStr('calendar_title'), localeStr('calendar_remove_quest'), [
    { text: localeStr('common_no'), style: 'cancel' },
    { text: localeStr('common_yes'), onPress: () => void removeDiaryEntry(item, goBack) },
  ]);
}

/** The saved file's name: the local time as "DDMMHHmmss", then the address's last "/"-separated segment. */
export function pdfFileName(link: string, now: Date = new Date()): string {
  const segment = link.slice(link.lastIndexOf('/') + 1);
  return dayjs(now).format('DDMMHHmmss') + segment;
}

/**
 * Downloads the PDF document into the phone's downloads (Android, with its storage permission below API 33) or
 * the app's documents (iOS), and says how it ended; a refused permission stops without a message.
 */
export async function downloadPdf(link: string): Promise<void> {
  let allowed = false;
  try {
    allowed = await downloads.requestStoragePermission();
  } catch {
    allowed = false;
  }
  if (!allowed) return;
  const fileName = pdfFileName(link);
  try {
    const { status } = await downloads.download({
      url: link,
      fileName,
      mimeType: 'application/pdf',
      description: localeStr('file_saved'),
    });
    if (status === 200) {
      systemAlert.alert(fileName, localeStr('file_saved'));
      return;
    }
  } catch {
    // reported below, like an answer other than 200
  }
  systemAlert.alert('', localeStr('error'));
}
