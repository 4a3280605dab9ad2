/*
 * Tests the points screen together with its pop-ups, and its time and order helpers directly. The
 * four server calls are mocked, and each test starts from a fresh store with default answers for
 * the report and the gifts, which a test overrides before it calls `open()`. Pop-ups reach the
 * display through the store, so the container is rendered beside the screen. The last test renders
 * nothing and passes a fixed clock instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import * as calls from '../backend/gamification';
import { fakeWebViews } from '../platform/webView/fake';
import type { ActivityReport, Gift } from '../records';
import { PopUpContainer } from '../startup/PopUpContainer';
import { elementScheme } from '../theme';
import { deferred, flush, freshStore, renderScreen } from '../testing';
import { ActivityScreen, entryTime, newestFirst } from './ActivityScreen';

// Jest lifts this above the imports, so the screen already receives the mocks. The rest of the
// module stays real, because one test needs the genuine `readActivityReport`.
jest.mock('../backend/gamification', () => ({
  ...jest.requireActual('../backend/gamification'),
  fetchActivityReport: jest.fn(),
  fetchGifts: jest.fn(),
  fetchGiftCode: jest.fn(),
  fetchGameRules: jest.fn(),
}));
const report = calls.fetchActivityReport as jest.Mock;
const gifts = calls.fetchGifts as jest.Mock;
const giftCode = calls.fetchGiftCode as jest.Mock;
const rules = calls.fetchGameRules as jest.Mock;

/** A local time of today or of days before, as the server's ISO text (with the phone's offset). */
const local = (daysAgo: number, hh: number, mm: number) =>
  dayjs().subtract(daysAgo, 'day').hour(hh).minute(mm).second(0).millisecond(0).format();

/**
 * The second gift has neither a picture nor permission to be taken, which serves both the disabled
 * tile and the placeholder picture.
 */
const GIFTS: Gift[] = [
  {
    id: 1,
    name: 'Термокружка',
    image_url: 'mug.png',
    avaibleGifts: 12,
    cost: 300,
    canGetGift: true,
  },
  { id: 2, name: 'Худи', avaibleGifts: 0, cost: 900, canGetGift: false },
];

beforeEach(async () => {
  await freshStore();
  gifts.mockResolvedValue(GIFTS);
  // The entries are deliberately not in display order: yesterday 12:00, today 09:05, today 11:30.
  // Times are relative to the current day, so that "today" holds whenever the tests run.
  report.mockResolvedValue({
    activityBalance: 250,
    giftsHint: 'Баллы можно обменять на подарки',
    activityList: [
      { cost: 100, dataTime: local(1, 12, 0), description: 'Стенд «Северный код»' },
      { cost: -50, dataTime: local(0, 9, 5), description: 'Подарок' },
      { cost: 0, dataTime: local(0, 11, 30), description: 'Опрос' },
    ],
  } satisfies ActivityReport);
});

/**
 * The flush lets the mocked answers arrive and render, so after `open()` a test sees the loaded
 * screen, or the state after a failure.
 */
async function open() {
  renderScreen(
    <>
      <ActivityScreen />
      <PopUpContainer />
    </>,
    { token: 'token-1' },
  );
  await flush();
}

test('the balance, the hint and the gifts; the history newest first with signs, colours and times', async () => {
  await open();
  expect(screen.getByText('Заработано баллов')).toBeTruthy();
  expect(screen.getByText('Баллы можно обменять на подарки')).toBeTruthy();
  expect(screen.getByText('12 шт. в наличии')).toBeTruthy();
  expect(screen.getByText('900')).toBeTruthy();

  fireEvent.press(screen.getByTestId('activity-balance'));
  const rows = screen.getAllByTestId('history-entry').map((row) => within(row));
  // The pattern matches signed numbers alone, so times and descriptions in a row are not picked
  // up. Newest first gives 11:30 (+0), 09:05 (-50), then yesterday (+100).
  expect(rows.map((r) => r.getByText(/^[+-]\d+$/).props.children)).toEqual(['+0', '-50', '+100']);
  expect(rows[1].getByText('-50')).toHaveStyle({ color: elementScheme.text.warning });
  expect(rows[0].getByText('+0')).toHaveStyle({ color: elementScheme.text.success });
  expect(rows[0].getByText('Сегодня 11:30')).toBeTruthy();
  expect(rows[2].getByText(dayjs(local(1, 12, 0)).format('DD.MM.YYYY 12:00'))).toBeTruthy();
});

test('a report without balance and history shows 0 and an empty history', async () => {
  // Runs the real reader on an empty object, so the test covers its defaults as well as the
  // screen.
  report.mockResolvedValue(calls.readActivityReport({}));
  await open();
  expect(screen.getByText('0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('activity-balance'));
  expect(screen.getByText('Пусто')).toBeTruthy();
});

test('a failed report keeps the spinner and the pull indicator; a pull asks again, later pulls without it', async () => {
  // Rejects once; the pull then gets the default report of `beforeEach`, with a balance of 250.
  report.mockRejectedValueOnce('onerror');
  await open();
  expect(screen.getByTestId('activity-balance-loading')).toBeTruthy();
  const list = screen.getByTestId('ActivityScreen');
  expect(list.props.refreshControl.props.refreshing).toBe(true);

  await act(async () => list.props.refreshControl.props.onRefresh());
  await flush();
  expect(screen.getByText('250')).toBeTruthy();
  expect(screen.getByTestId('ActivityScreen').props.refreshControl.props.refreshing).toBe(false);
  expect(report).toHaveBeenCalledTimes(2);
  // A pull asks for the gifts again as well, although only the report had failed.
  expect(gifts).toHaveBeenCalledTimes(2);
});

test('a gift opens its code; one that cannot be taken does not open', async () => {
  // Resolved by hand, so that the pop-up can be seen in its loading state before the code arrives.
  const code = deferred<string>();
  giftCode.mockReturnValue(code.promise);
  await open();
  expect(screen.getByTestId('gift-2')).toBeDisabled();

  fireEvent.press(screen.getByTestId('gift-1'));
  expect(giftCode).toHaveBeenCalledWith('token-1', 1);
  expect(screen.getByTestId('reward-loading')).toBeTruthy();
  code.resolve('data:image/png;base64,iVBORw0KGgo=');
  await flush();
  expect(screen.getByTestId('reward-code').props.source).toEqual({
    uri: 'data:image/png;base64,iVBORw0KGgo=',
  });
  expect(screen.getByText('Для получения награды, предъявите данный код менеджеру')).toBeTruthy();
});

test('the gift pictures: the file service with the token, a full address as it is, else the placeholder', async () => {
  gifts.mockResolvedValue([
    GIFTS[0],
    {
      id: 3,
      name: 'Стикеры',
      image_url: 'https://cdn.example/stickers.png',
      rawlink: true,
      canGetGift: true,
    },
    GIFTS[1],
  ]);
  await open();
  // The sources follow the order of the tiles: file name, full address, no picture. The token must
  // go to the file service only, so the second source is compared as a whole and may hold no
  // headers.
  const sources = screen.getAllByTestId('gift-picture').map((image) => image.props.source);
  expect(sources[0]).toEqual({
    uri: expect.stringMatching(/\/files\/images\/mug\.png$/),
    headers: { Authorization: 'token-1' },
  });
  expect(sources[1]).toEqual({ uri: 'https://cdn.example/stickers.png' });
  expect(sources[2]).toBe(require('../assets/default-placeholder.png'));
});

test('"?" shows the rules in a web view block once they come', async () => {
  rules.mockResolvedValue('<p>Сканируйте стенды</p>');
  await open();
  fireEvent.press(screen.getByTestId('activity-info'));
  expect(screen.getByTestId('info-loading')).toBeTruthy();
  // Until this flush the rules are pending, which is why the loading state can be checked just
  // before it.
  await flush();
  expect(rules).toHaveBeenCalledWith('token-1');
  expect(fakeWebViews.last?.source).toEqual({
    html: expect.stringContaining('<body><p>Сканируйте стенды</p></body>'),
  });
  expect(screen.getByTestId('info-rules')).toHaveStyle({ height: 300 });
});

test('entry times and order at the phone clock', () => {
  // Months count from 0, so 2 is March. The times are built in local time and then turned into ISO
  // text, which makes the expected texts hold in any time zone.
  const now = new Date(2027, 2, 5, 15, 0);
  expect(entryTime(new Date(2027, 2, 5, 0, 1).toISOString(), now)).toBe('Сегодня 00:01');
  expect(entryTime(new Date(2027, 2, 4, 23, 59).toISOString(), now)).toBe('04.03.2027 23:59');
  expect(entryTime('not a date', now)).toBe('');
  // Whole seconds: the same second keeps the server's order.
  const a = { cost: 1, dataTime: '2027-03-05T10:00:00.900Z', description: 'a' };
  // Both this entry and `a` fall into second 10:00:00 once the fraction is cut, so they tie and
  // keep their input order; `c`, one second later, comes first.
  const b = { cost: 2, dataTime: '2027-03-05T10:00:00.100Z', description: 'b' };
  const c = { cost: 3, dataTime: '2027-03-05T10:00:01Z', description: 'c' };
  expect(newestFirst([a, b, c]).map((e) => e.description)).toEqual(['c', 'a', 'b']);
});
