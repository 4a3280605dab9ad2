/*
 * Renders the badge over the app's store and checks the number it draws. Tests fill the store by
 * dispatching joined rooms, unread messages and invites, either before rendering or, to see the
 * badge follow changes, inside act afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { addInvite, addJoined, addUnread, addAlias, getAppStore } from '../../state';
import { freshStorePerTest } from '../../testing';
import { ChatBottomBadge } from './ChatBottomBadge';

freshStorePerTest();

function show(props: React.ComponentProps<typeof ChatBottomBadge> = {}) {
  render(
    <Provider store={getAppStore().store}>
      <ChatBottomBadge {...props} />
    </Provider>,
  );
}

/**
 * Joins the room, then adds n messages whose ids differ by index.
 */
const unread = (room: string, n: number) => {
  const { store } = getAppStore();
  store.dispatch(addJoined({ room }));
  for (let i = 0; i < n; i++) store.dispatch(addUnread({ room, id: `$${room}${i}` }));
};

describe('ChatBottomBadge', () => {
  it('draws nothing for 0 and follows the mirror', () => {
    show();
    expect(screen.queryByTestId('ChatBottomBadge')).toBeNull();
    act(() => unread('!a', 3));
    expect(screen.getByText('3')).toBeTruthy();
    // An invite counts as one, on top of the 3 unread messages.
    act(() => void getAppStore().store.dispatch(addInvite({ room: '!i' })));
    expect(screen.getByText('4')).toBeTruthy();
  });

  // The alias dispatched below is what makes the second room a support room: 2 without flags, 1
  // for support, 3 for both.
  it.each([
    [{}, '2'],
    [{ isSupport: true }, '1'],
    [{ showTotal: true }, '3'],
  ])('with %p counts %s of a chat with 2 unread and a support room with 1', (flags, text) => {
    unread('!chat', 2);
    unread('!sup', 1);
    getAppStore().store.dispatch(addAlias({ room: '!sup', alias: 'sup_ev7Help1700000000000' }));
    show(flags);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The type shrinks once the count reaches three digits.
  it.each([
    [99, 8],
    [100, 6],
  ])('a count of %p is written at %p points', (n, size) => {
    unread('!a', n);
    show();
    expect(StyleSheet.flatten(screen.getByText(String(n)).props.style).fontSize).toBe(size);
  });
});
