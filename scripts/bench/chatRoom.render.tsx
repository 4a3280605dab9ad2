/*
 * Run by the chat-room bench section under jest (the app's test setup, react-native rendered by the test
 * renderer): opening a chat room whose newest message is 60 KB from a stranger ("a-" 30,000 times), beside the
 * same room whose message is short, measured alternately in this one process; then the same with the long message
 * unfolded ("show more" pressed: its links found over the whole text). Writes the medians to the file that
 * CHAT_ROOM_BENCH_OUT names.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import React from 'react';

import { ChatRoomScreen } from '../../src/chat/ChatRoomScreen';
import { setChatUserId, updMessages } from '../../src/state';
import { flush, freshStore, renderScreen } from '../../src/testing';
import { sideBySide } from './measure';

jest.mock('../../src/backend/chat', () => ({
  ...jest.requireActual('../../src/backend/chat'),
  getRequestedUserInfo: jest.fn(() => new Promise(() => undefined)),
}));

const ROOM = '!bench:localhost';
const RUNS = 9;
const LONG = 'a-'.repeat(30000);
const SHORT = 'Коллеги, встречаемся у стенда B12 после доклада.';

/**
 * Milliseconds from drawing the room to its newest message being laid out as text (with `unfold`, to the whole of
 * the long message after its "show more" was pressed).
 */
async function openRoom(text: string, unfold = false): Promise<number> {
  const { store } = await freshStore();
  store.dispatch(setChatUserId({ user_id: '@anna:localhost' }));
  for (let i = 0; i < 20; i++) {
    store.dispatch(
      updMessages({
        room: ROOM,
        new_msg: {
          _id: `m${i}`,
          text: i === 19 ? text : `Сообщение ${i}`,
          createdAt: Date.UTC(2027, 5, 14, 9, i),
          user: { _id: '@stranger:localhost', name: 'stranger' },
        },
      }),
    );
  }
  const start = performance.now();
  renderScreen(<ChatRoomScreen room_id={ROOM} />, { lang: 'ru' });
  await flush();
  await act(async () => {
    fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
  });
  await flush();
  screen.getAllByTestId('room-message-text');
  if (unfold) {
    fireEvent.press(screen.getByTestId('room-message-more'));
    screen.getByText(text);
  }
  const ms = performance.now() - start;
  cleanup();
  return ms;
}

test('opening a room with a 60 KB message beside one with a short message', async () => {
  const folded = await sideBySide(
    RUNS,
    () => openRoom(LONG),
    () => openRoom(SHORT),
  );
  const unfolded = await sideBySide(
    RUNS,
    () => openRoom(LONG, true),
    () => openRoom(SHORT),
  );
  fs.writeFileSync(process.env.CHAT_ROOM_BENCH_OUT as string, JSON.stringify({ folded, unfolded }));
}, 600000);
