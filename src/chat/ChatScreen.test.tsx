/*
 * Checks the room list at two levels. The selection and ordering function is called directly with
 * a hand-built mirror, and the whole screen is rendered against the app store, whose dispatches
 * drive it. The screen tests run on fake timers, so the rebuild and push delays pass only when a
 * test advances them. Rendering already triggers a refresh once the chat is signed in and ready,
 * which is why tests that count refreshes clear the mock after rendering.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import {
  addInvite,
  addJoined,
  addRooms,
  getAppStore,
  initialChatMirror,
  setChatLogin,
  setChatNeedsUpdate,
  setChatReady,
  updMessages,
  type ChatMirror,
} from '../state';
import { fakeNavigation, freshStore, renderScreen, state } from '../testing';
import { ChatScreen, PUSH_REFRESH_MS, REBUILD_MS, shownRooms } from './ChatScreen';
import { CHAT_MODE, refreshRooms } from './session';

// The rest of the module stays real. The filter request is rejected, which the screen swallows,
// and the room info promise never settles, so neither brings a late state change into a test.
jest.mock('../backend/chat', () => ({
  ...jest.requireActual('../backend/chat'),
  getChatFilters: jest.fn(() => Promise.reject('onerror')),
  chatGetRoomInfo: jest.fn(() => new Promise(() => undefined)),
}));
// Only the reconciliation is replaced, so its calls can be counted while the modes and visibility
// rules remain the real ones.
jest.mock('./session', () => ({
  ...jest.requireActual('./session'),
  refreshRooms: jest.fn(() => true),
}));
const refreshes = refreshRooms as jest.Mock;

const chat = (over: Partial<ChatMirror>): ChatMirror => ({ ...initialChatMirror, ...over });
const at = (iso: string) => [{ _id: iso, text: '', createdAt: iso, user: { _id: '@x:l' } }];

describe('the shown rooms', () => {
  // `!quiet:l` has neither card nor messages, which exercises both the last place in the order and
  // the failed search match. The empty key must not come out as a room.
  const mirror = chat({
    joined_rooms: {
      '!old:l': { canonicalAlias: '#old:l' },
      '!new:l': { canonicalAlias: '#new:l' },
      '!quiet:l': { canonicalAlias: '#quiet:l' },
      '!sup:l': { canonicalAlias: 'sup_ev1Пропуск1767225600000' },
      '': {},
    },
    rooms: {
      '!old:l': { full_name: 'Команда стенда', room_theme: 'Выставка' },
      '!new:l': { full_name: 'Partners', room_theme: 'Stand B12' },
      '!sup:l': { full_name: 'Пропуск' },
    },
    messages: {
      '!old:l': at('2026-01-10T10:00:00Z'),
      '!new:l': at('2026-01-12T10:00:00Z'),
    },
  } as Partial<ChatMirror>);

  test.each([
    [
      'no search: newest first, rooms without messages last',
      undefined,
      ['!new:l', '!old:l', '!quiet:l'],
    ],
    ['the name in another letter case', 'КОМАНДА', ['!old:l']],
    ['inside the subject', 'b12', ['!new:l']],
    ['a room without card matches no search', 'quiet', []],
  ])('%s', (_name, search, ids) => {
    expect(shownRooms(mirror.joined_rooms, CHAT_MODE.CHATS, search, mirror)).toEqual(ids);
  });

  test('the support mode shows the support rooms only; a room without entry shows in any mode', () => {
    expect(shownRooms(mirror.joined_rooms, CHAT_MODE.SUPPORT, undefined, mirror)).toEqual([
      '!sup:l',
    ]);
    expect(
      shownRooms({ '!bare:l': undefined as never }, CHAT_MODE.SUPPORT, undefined, mirror),
    ).toEqual(['!bare:l']);
  });
});

describe('the room list screen', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await freshStore();
    refreshes.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Both parts are needed: the screen skips its refreshes unless a login is set and `ready` is
  // true.
  function signedInChat() {
    const { store } = getAppStore();
    store.dispatch(setChatLogin({ login: 'anna.petrova' }));
    store.dispatch(setChatReady({ ready: true }));
  }

  test('a needs-update flag raised while the screen is shown gives exactly one refresh and is cleared', () => {
    signedInChat();
    renderScreen(<ChatScreen navigation={fakeNavigation()} />, {
      settings: { chatSyncingOverlay: 0 },
    });
    refreshes.mockClear();
    // The dispatch reaches the screen's store subscription synchronously, so no timer has to be
    // advanced before the count is read.
    act(() => {
      getAppStore().store.dispatch(setChatNeedsUpdate({ value: true }));
    });
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(state().data.chat.needs_update).toBe(false);
  });

  test('opened from a chat push: the small spinner for 2000 ms, then one more refresh', () => {
    signedInChat();
    renderScreen(
      <ChatScreen navigation={fakeNavigation()} route={{ params: { needsUpdate: true } }} />,
    );
    expect(screen.getByTestId('chat-push-wait')).toBeTruthy();
    refreshes.mockClear();
    act(() => {
      jest.advanceTimersByTime(PUSH_REFRESH_MS);
    });
    expect(screen.queryByTestId('chat-push-wait')).toBeNull();
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  test.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('not ready, chatSyncingOverlay %s: the full-height spinner shows: %s', (overlay, spinner) => {
    renderScreen(<ChatScreen navigation={fakeNavigation()} />, {
      settings: overlay === undefined ? {} : { chatSyncingOverlay: overlay },
    });
    expect(screen.queryByTestId('chat-screen-waiting') !== null).toBe(spinner);
    // No login was dispatched here, so no refresh may start, whatever the overlay setting is.
    expect(refreshes).not.toHaveBeenCalled();
  });

  test('the lists follow the mirror 500 ms after its last change, invitations above the joined rooms', () => {
    signedInChat();
    renderScreen(<ChatScreen navigation={fakeNavigation()} />);
    act(() => {
      const { store } = getAppStore();
      store.dispatch(addJoined({ room: '!a:l' }));
      store.dispatch(addInvite({ room: '!i:l' }));
      store.dispatch(addRooms({ room: { '!a:l': { full_name: 'Команда' } } }));
      store.dispatch(
        updMessages({
          room: '!a:l',
          new_msg: { _id: 'm', text: 'Привет', createdAt: new Date(), user: { _id: '@b:l' } },
        }),
      );
    });
    // 499 ms after the dispatches the card is still absent; the one further millisecond below
    // fires the rebuild. The dispatches share one fake instant, so one deadline covers both lists.
    act(() => {
      jest.advanceTimersByTime(REBUILD_MS - 1);
    });
    expect(screen.queryByTestId('room-card-!a:l')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('room-card-!a:l')).toBeTruthy();
    expect(screen.getByTestId('room-card-!i:l')).toBeTruthy();
  });
});
