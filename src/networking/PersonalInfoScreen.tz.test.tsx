/*
 * Renders the personal information screen against a mocked backend call and fake alert and
 * download platforms, with the clock fixed. The first group checks where the record comes from and
 * how its tabs and rows are built; the second presses document rows and reads the recorded
 * requests and alerts. The fakes are shared by the tests, so they are reset before each one, and a
 * test sets its answers before it presses a row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getEventPersonalInfo } from '../backend/profile';
import { fakeAlert } from '../platform/alert/fake';
import { fakeDownloads } from '../platform/download/fake';
import type { PersonalInfo } from '../records';
import { deferred, flush, freshStorePerTest, renderScreen } from '../testing';
import { PersonalInfoScreen } from './PersonalInfoScreen';

jest.mock('../backend/profile', () => ({ getEventPersonalInfo: jest.fn() }));
// Fonts are reported as loaded, so that nothing on the screen waits for them; the rest of the
// module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();

const load = jest.mocked(getEventPersonalInfo);
/**
 * Months count from zero, so this is 14 March 2027, 08:30:05 local time. It gives the prefix
 * 1403083005 in the saved file name.
 */
const NOW = new Date(2027, 2, 14, 8, 30, 5);

beforeEach(() => {
  // `downloadDocument` takes the current time by default, so the clock has to be fixed before a
  // row is pressed.
  jest.useFakeTimers({ now: NOW });
  fakeAlert.reset();
  fakeDownloads.reset();
  load.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * The two documents cover both kinds of id and name: a numeric id with a name and extension, and a
 * string id with no name.
 */
const DOCS: PersonalInfo = {
  info: {
    documents: [{ file_id: 801, name: 'Приглашение.pdf' }, { file_id: '17' }],
  },
};

/**
 * Without an argument the route has no `data`, so the screen loads its record; with one the record
 * goes through the route. The flush lets a settled request reach the screen.
 */
async function show(data?: PersonalInfo | null) {
  renderScreen(<PersonalInfoScreen route={{ params: data === undefined ? {} : { data } }} />, {
    token: 'token-1',
  });
  await flush();
}

/**
 * The first button stands for the whole bar, which is drawn only for two or more tabs.
 */
const tabBar = () => screen.queryByTestId('tab-button-1');

describe('PersonalInfoScreen', () => {
  test('without a record from the route it loads one; an empty answer shows the empty text', async () => {
    load.mockResolvedValue(null);
    await show();
    expect(load).toHaveBeenCalledWith('token-1');
    expect(screen.getByText('Информация пока не добавлена')).toBeTruthy();
  });

  test('one tab: no tab bar; the trip rows leave out empty values and write the date', async () => {
    // The spaces around the date check that it is trimmed before it is turned into 14.03.2027.
    await show({ info: { arrival: { date: ' 2027-03-14 ', time: '', flight: 'SU 1703' } } });
    expect(load).not.toHaveBeenCalled();
    expect(tabBar()).toBeNull();
    expect(screen.getByText('14.03.2027')).toBeTruthy();
    expect(screen.getByText('SU 1703')).toBeTruthy();
    expect(screen.queryByText('Время')).toBeNull();
  });

  test('several tabs: the bar switches them', async () => {
    await show({
      info: {
        arrival: { flight: 'SU 1703' },
        accommodations: [{ date_to: '2027-03-17', name: 'Отель «Космос»' }],
      },
    });
    expect(tabBar()).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-button-2'));
    expect(screen.getByText('Отель «Космос»')).toBeTruthy();
    // Only `date_to` is set, so the period is its second half alone.
    expect(screen.getByText('по 17.03.2027')).toBeTruthy();
  });
});

describe('a document download', () => {
  test('posts the id with the token and saves under the time and the name', async () => {
    await show(DOCS);
    fireEvent.press(screen.getByTestId('personal-info-document-17'));
    await flush();
    const [request] = fakeDownloads.requests;
    expect(request).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/api\/download_doc$/),
      headers: { Authorization: 'token-1', 'Content-Type': 'application/json' },
      body: JSON.stringify({ file_id: '17' }),
      fileName: '1403083005_Документ №17.bin',
      mimeType: 'application/octet-stream',
      description: 'Файл сохранен',
    });
    // The fake's usual answer is a success without an opened preview, so the saved alert appears
    // under the made-up name.
    expect(fakeAlert.last).toMatchObject({ title: 'Документ №17', message: 'Файл сохранен' });
  });

  // Each row changes one thing in the fakes and names the alert it leads to; null means that no
  // alert may appear.
  test.each<[string, () => void, { title: string; message: string } | null]>([
    [
      'another status',
      () => (fakeDownloads.answer = () => ({ status: 404 })),
      { title: '', message: 'Произошла ошибка' },
    ],
    [
      'no answer',
      () => (fakeDownloads.answer = () => new Error('offline')),
      { title: '', message: 'Произошла ошибка' },
    ],
    ['a refused permission: silently nothing', () => (fakeDownloads.granted = false), null],
    ['a preview that opens: no alert', () => (fakeDownloads.canPreview = true), null],
  ])('%s', async (_name, arrange, alert) => {
    arrange();
    await show(DOCS);
    fireEvent.press(screen.getByTestId('personal-info-document-801'));
    await flush();
    if (alert) expect(fakeAlert.last).toMatchObject(alert);
    else expect(fakeAlert.shown).toEqual([]);
    // Every outcome, refusal included, has to take the row out of its busy state.
    expect(screen.queryByText('Скачивание…')).toBeNull();
  });

  test('while one runs its row says so, and a tap on another does nothing', async () => {
    // Holding the answer back keeps the first download running while the second row is pressed.
    const answer = deferred<{ status: number; path: string }>();
    fakeDownloads.answer = () => answer.promise;
    await show(DOCS);
    fireEvent.press(screen.getByTestId('personal-info-document-801'));
    await flush();
    expect(screen.getByText('Скачивание…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('personal-info-document-17'));
    await flush();
    expect(fakeDownloads.requests).toHaveLength(1);
    answer.resolve({ status: 200, path: '/downloads/x.pdf' });
    await flush();
    expect(screen.queryByText('Скачивание…')).toBeNull();
    // The same row that was ignored before now starts a request, which proves that the lock was
    // released.
    fireEvent.press(screen.getByTestId('personal-info-document-17'));
    await flush();
    expect(fakeDownloads.requests).toHaveLength(2);
  });
});
