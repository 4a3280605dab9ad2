/*
 * Checks the notification list at three levels: the pure filter that hides push copies, the pure
 * formatter of the date and time chips, and the rendered screen. The screen cases answer a mocked
 * backend call, flush, and then compare both the store and the drawn cards. Expected chip texts
 * are built from local Date getters, so the cases do not depend on the time zone of the run.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { backendRequestPromise } from '../backend/rpc';
import type { MailingItem } from '../records';
import { addNotifications, setNotifications } from '../state';
import { deferred, dispatchNow, flush, freshStorePerTest, renderScreen, state } from '../testing';
import { NotificationsScreen, sentOnTexts, shownNotifications } from './NotificationsScreen';

// Icon fonts count as loaded from the start, so drawing does not wait for a font file; the rest of
// the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
}));
const rpc = jest.mocked(backendRequestPromise);

freshStorePerTest();

/**
 * An entry carrying this key is handled as a push copy. The cases give it '1' and '2' with the
 * same outcome.
 */
const COPY = 'google.c.a.e';
/**
 * Title and Body differ for each id, while the lower-case title and body that the copy comparison
 * uses stay absent unless `extra` brings them.
 */
const mail = (id: number, extra: Partial<MailingItem> = {}): MailingItem => ({
  MailingId: id,
  Title: `Заголовок ${id}`,
  Body: `Текст ${id}`,
  ...extra,
});

describe('the entries shown', () => {
  const original = mail(1, { title: 'Новое', body: 'Зал 4' });
  // Each row holds a name, the stored entries and the ids expected. The last row puts one copy
  // before its original, so hiding must not depend on the order of arrival.
  it.each<[string, MailingItem[], number[]]>([
    [
      'a push copy equal to an entry without the member is hidden',
      [original, mail(2, { [COPY]: '1', title: 'Новое', body: 'Зал 4' })],
      [1],
    ],
    [
      'the same copy alone is shown',
      [mail(2, { [COPY]: '1', title: 'Новое', body: 'Зал 4' })],
      [2],
    ],
    [
      'a copy with another body is shown',
      [original, mail(2, { [COPY]: '1', title: 'Новое', body: 'Зал 5' })],
      [1, 2],
    ],
    [
      'a hidden original still hides its copy',
      [{ ...original, hidden: true }, mail(2, { [COPY]: '1', title: 'Новое', body: 'Зал 4' })],
      [],
    ],
    ['two absent titles and bodies count as equal', [mail(1), mail(2, { [COPY]: '1' })], [1]],
    [
      'an absent title is not an empty one',
      [mail(1, { title: '' }), mail(2, { [COPY]: '1' })],
      [1, 2],
    ],
    ['a hidden entry is never shown', [mail(3, { hidden: true })], []],
    [
      'two copies of one original are both hidden',
      [mail(2, { [COPY]: '1' }), mail(1), mail(4, { [COPY]: '2' })],
      [1],
    ],
  ])('%s', (_case, entries, ids) => {
    expect(shownNotifications(entries).map((e) => e.MailingId)).toEqual(ids);
  });
});

/**
 * Genitive forms, as Russian needs after a day number. The index is getMonth(), which counts from
 * 0, so 2 gives 'марта'.
 */
const MONTHS_RU = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];
const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const two = (n: number) => String(n).padStart(2, '0');

describe('the date and time chips, in the device time zone', () => {
  // The inputs are a UTC instant, an instant with an offset and a text without a zone, which Date
  // reads as local time. The first one falls on 9 March at 00:30 in a UTC+3 zone, so the day must
  // come from the local getters and not from the text.
  it.each(['2027-03-08T21:30:00Z', '2027-12-31T23:45:00+03:00', '2027-01-01T00:05:00'])(
    '%s',
    (sentOn) => {
      const local = new Date(sentOn);
      const day = two(local.getDate());
      expect(sentOnTexts(sentOn, 'ru')).toEqual({
        date: `${day} ${MONTHS_RU[local.getMonth()]} ${local.getFullYear()} года`,
        time: `${two(local.getHours())}:${two(local.getMinutes())}`,
      });
      expect(sentOnTexts(sentOn, 'en')?.date).toBe(
        `${day} ${MONTHS_EN[local.getMonth()]} ${local.getFullYear()} year`,
      );
    },
  );

  // Absent, empty and unparsable input must give null, not an object with invalid date parts.
  it.each([undefined, '', 'вчера'])('none for %j', (sentOn) => {
    expect(sentOnTexts(sentOn, 'ru')).toBeNull();
  });
});

describe('NotificationsScreen', () => {
  it('reloads the history newest first, all seen, and shows it', async () => {
    // Entry 1 is stored before the load, so the comparison below shows that the answer neither
    // doubles it nor leaves the version without SentOn.
    dispatchNow(addNotifications({ notifications: [mail(1)] }));
    rpc.mockResolvedValue([
      mail(1, { SentOn: '2027-03-08T09:00:00Z' }),
      mail(2, { Body: 'Карта: https://events.dornwick.example/open-code' }),
    ]);
    renderScreen(<NotificationsScreen />, { lang: 'ru', token: 'T' });
    await flush();
    expect(rpc).toHaveBeenCalledWith('getUserMailingHistory', 'T');
    expect(state().data.notifications).toEqual([
      { ...mail(2, { Body: 'Карта: https://events.dornwick.example/open-code' }), seen: true },
      { ...mail(1, { SentOn: '2027-03-08T09:00:00Z' }), seen: true },
    ]);
    expect(screen.getAllByTestId('NotificationCard')).toHaveLength(2);
    // Two cards but one date chip, because entry 2 has no SentOn.
    expect(screen.getAllByTestId('notification-date')).toHaveLength(1);
    expect(screen.getByText('Карта: https://events.dornwick.example/open-code')).toBeTruthy();
  });

  it('an empty history says so once the load has ended, not during it', async () => {
    const answer = deferred();
    // The promise stays pending until the test resolves it, which keeps the screen in its loading
    // state for the first checks.
    rpc.mockReturnValue(answer.promise as never);
    renderScreen(<NotificationsScreen />, { lang: 'en' });
    expect(screen.queryByText('No notifications')).toBeNull();
    expect(screen.getByTestId('notifications-list').props.refreshControl.props.refreshing).toBe(
      true,
    );
    await act(async () => answer.resolve([]));
    expect(screen.getByText('No notifications')).toBeTruthy();
  });

  // The rows hold functions, so the rejected promise is created when the screen calls the backend
  // and not while the table is built, where nothing would handle it.
  it.each([
    ['a failure', () => Promise.reject('onerror')],
    ['an answer that is no list', () => Promise.resolve({ data: 'x' })],
  ])('%s keeps the stored history and ends the indicator', async (_case, answer) => {
    dispatchNow(setNotifications({ notifications: [mail(5)] }));
    rpc.mockImplementation(answer as never);
    renderScreen(<NotificationsScreen />, { lang: 'ru' });
    await flush();
    // Entry 5 is expected without `seen`, so a failed load must not mark stored entries either.
    expect(state().data.notifications).toEqual([mail(5)]);
    expect(screen.getByTestId('notifications-list').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('entries the poll adds while the screen is open appear at the end, unseen', async () => {
    rpc.mockResolvedValue([mail(1)]);
    renderScreen(<NotificationsScreen />, { lang: 'ru' });
    await flush();
    dispatchNow(addNotifications({ notifications: [mail(9)] }));
    expect(screen.getAllByText(/^Заголовок/).map((n) => n.props.children)).toEqual([
      'Заголовок 1',
      'Заголовок 9',
    ]);
    // The load marked only what it brought; entry 9 came later through the store and carries no
    // mark.
    expect(state().data.notifications.at(-1)?.seen).toBeUndefined();
  });
});
