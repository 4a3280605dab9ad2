/*
 * Checks when the header title of a chat room can be pressed. Each case puts a staff list into the
 * store, hands the screen a fake chat client and reads the options the screen last gave to the
 * navigation. The room's name and its members vary between the cases.
 */
import React from 'react';

import { getAppStore, setEventJson } from '../state';
import { flush, freshStorePerTest, renderScreen } from '../testing';
import { MessagesScreen } from './MessagesScreen';
import { getchat } from './session';

// Only getchat is replaced; the support room decision under test stays the real one.
jest.mock('./session', () => ({ ...jest.requireActual('./session'), getchat: jest.fn() }));
jest.mock('./ChatRoomScreen', () => ({ ChatRoomScreen: () => null }));

freshStorePerTest();

const ROOM = '!r:localhost';
const STAFF = '@olga.help:localhost';

// The first two rows differ in the member alone and the third has staff under a group's name, so
// neither the name nor the member decides by itself.
test.each([
  ['a support room with one of the support staff in it', '#sup_ev1Оплата1:localhost', STAFF, false],
  [
    'a room named like a support room without the support staff',
    '#sup_ev1Оплата1:localhost',
    '@stranger:localhost',
    true,
  ],
  ['a group', '#Команда1:localhost', STAFF, true],
])(
  'the title of %s opens the room information unless it is a support room',
  async (_name, roomName, member, opens) => {
    getAppStore().store.dispatch(
      setEventJson({ event_json: { eventid: 1, MatrixSupportGroup: [STAFF] } }),
    );
    (getchat as jest.Mock).mockResolvedValue({
      getRoom: () => ({
        name: roomName,
        getMembers: () => [
          { userId: '@anna:localhost', membership: 'join' },
          { userId: member, membership: 'join' },
        ],
      }),
    });
    const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
    renderScreen(
      <MessagesScreen
        navigation={navigation}
        route={{ params: { room_id: ROOM, full_name: 'Оплата' } }}
      />,
    );
    await flush();
    // The screen first clears the press handler and sets it after getchat resolves, so the last
    // call counts.
    const last = navigation.setOptions.mock.calls.at(-1)?.[0] as { pageTitlePress?: () => void };
    expect(typeof last.pageTitlePress).toBe(opens ? 'function' : 'undefined');
    last.pageTitlePress?.();
    if (opens) {
      expect(navigation.navigate).toHaveBeenCalledWith('ChatGroupInfoScreen', { room_id: ROOM });
    }
  },
);
