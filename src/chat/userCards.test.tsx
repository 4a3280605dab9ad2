/*
 * Checks that people's cards are fetched sparingly, with the backend call mocked and the real
 * store behind the hook. Simultaneous requests share one promise, a visit limits its retries, and
 * a stored card stops further requests across visits.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { getRequestedUserInfo } from '../backend/chat';
import { getAppStore } from '../state';
import { flush, freshStore, state } from '../testing';
import { forgetUserCardRequestsForTests, requestUserCard, useUserCards } from './userCards';

jest.mock('../backend/chat', () => ({ getRequestedUserInfo: jest.fn() }));
const ask = getRequestedUserInfo as jest.Mock;

const DMITRY = { matrixId: '@dmitry.sokolov:localhost', key: 'dmitry.sokolov' };

beforeEach(async () => {
  await freshStore();
  // The requests under way live in a module-level map that a fresh store does not clear.
  forgetUserCardRequestsForTests();
  ask.mockReset();
});

function visit(wanted = [DMITRY]) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={getAppStore().store}>{children}</Provider>
  );
  return renderHook(() => useUserCards(wanted), { wrapper });
}

test('one request at a time per person, however many ask; the card is kept under its key', async () => {
  ask.mockResolvedValue({ userid: 12, firstname: 'Дмитрий' });
  await Promise.all([
    requestUserCard('t', DMITRY.matrixId, DMITRY.key),
    requestUserCard('t', DMITRY.matrixId, DMITRY.key),
  ]);
  expect(ask).toHaveBeenCalledTimes(1);
  expect(state().data.chat.contacts[DMITRY.key]).toMatchObject({ userid: 12 });
});

test('a cached card is not asked for; a failing one is asked at most twice in a visit', async () => {
  ask.mockRejectedValue('onerror');
  const first = visit();
  await flush();
  first.rerender({});
  await flush();
  // The first failure triggers one repeat, and the second reaches the limit of two; the rerender
  // adds none.
  expect(ask).toHaveBeenCalledTimes(2);
  first.unmount();

  // The next visit tries again; once the card is there nobody asks.
  ask.mockResolvedValue({ userid: 12 });
  const second = visit();
  await flush();
  // A new mount counts from zero, so one successful request brings the total from 2 to 3.
  expect(ask).toHaveBeenCalledTimes(3);
  second.rerender({});
  second.unmount();
  // This visit finds the key in `contacts`, so the total stays at 3.
  visit();
  await flush();
  expect(ask).toHaveBeenCalledTimes(3);
});
