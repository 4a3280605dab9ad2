/*
 * Checks how the room screen treats the text of a stranger's message: a very long one is folded
 * until the reader asks for the rest, and addresses inside a text open through the links adapter.
 * openRoom puts the messages straight into the store, renders the screen and reports a size for
 * the list. The tests then press what is drawn and look at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { fakeLinks } from '../platform/links/fake';
import { setChatUserId, updMessages } from '../state';
import { dispatchNow, flush, freshStorePerTest, renderScreen } from '../testing';
import { ChatRoomScreen } from './ChatRoomScreen';
import { FOLD_AT } from './messageText';

// This promise never settles, so nothing that waits for a user's card can change the screen during
// a test.
jest.mock('../backend/chat', () => ({
  ...jest.requireActual('../backend/chat'),
  getRequestedUserInfo: jest.fn(() => new Promise(() => undefined)),
}));

freshStorePerTest();

const ROOM = '!room:localhost';

async function openRoom(texts: string[]) {
  dispatchNow(setChatUserId({ user_id: '@anna:localhost' }));
  texts.forEach((text, i) =>
    dispatchNow(
      updMessages({
        room: ROOM,
        new_msg: {
          _id: `m${i}`,
          text,
          createdAt: Date.UTC(2027, 5, 14, 9, i),
          user: { _id: '@stranger:localhost', name: 'stranger' },
        },
      }),
    ),
  );
  renderScreen(<ChatRoomScreen room_id={ROOM} />, { lang: 'ru' });
  await flush();
  // The message list draws its content only after its wrapper has been laid out, and the test
  // renderer does no layout, so the event is sent by hand.
  await act(async () => {
    fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
  });
  await flush();
}

it('a long message from a stranger is drawn folded, and "show more" draws the rest', async () => {
  // 60,000 characters without a single space.
  const long = 'a-'.repeat(30000);
  await openRoom([long]);
  const body = screen.getByTestId('room-message-text');
  expect(screen.getByText(`${long.slice(0, FOLD_AT)}…`)).toBeTruthy();
  fireEvent.press(screen.getByText('Показать полностью'));
  expect(screen.getByText(long)).toBeTruthy();
  expect(screen.queryByText('Показать полностью')).toBeNull();
  expect(body).toBeTruthy();
});

it('the links of a message open through the links adapter', async () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openRoom(['Программа на dornwick.example/talks, вопросы: anna@dornwick.example']);
  fireEvent.press(screen.getByText('dornwick.example/talks'));
  fireEvent.press(screen.getByText('anna@dornwick.example'));
  await flush();
  expect(fakeLinks.opened).toEqual([
    'http://dornwick.example/talks',
    'mailto:anna@dornwick.example',
  ]);
  // The platform's own Linking must stay untouched.
  expect(opened).not.toHaveBeenCalled();
});
