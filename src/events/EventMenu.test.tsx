/*
 * Checks the event menu on two levels: the plain functions that lay items out in rows and decide
 * which are disabled, and the rendered menu, where a press is followed to its navigation, link,
 * chat or alert. Chat calls and tap recording are mocks, links and alerts are fakes, and the store
 * holds the settings, guest status, event record and joined rooms a case needs. Those are stored
 * before the menu is rendered. Items are addressed by their position counted from 1, not by the id
 * they came with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { joinFactChat, openSupportTicket, type SupportTicketOptions } from '../chat/session';
import { fakeAlert } from '../platform/alert/fake';
import { fakeLinks } from '../platform/links/fake';
import type { EventMenuItem } from '../records';
import {
  addAlias,
  addJoined,
  getAppStore,
  setAppSettings,
  setEventJson,
  setGuestStatus,
} from '../state';
import { fakeNavigation, freshStorePerTest, renderScreen } from '../testing';
import { EventMenu } from './EventMenu';
import { CHAT_JOIN_FAILED } from './menuActions';
import { isMenuItemDisabled, menuCells, menuRows, type MenuLayout } from './menuCells';
import { recordMenuItemTap } from './menuVisits';

// The chat session is replaced whole: a join settles as the test dictates, and a ticket ends only
// when the test calls the options it was given.
jest.mock('../chat/session', () => ({
  joinFactChat: jest.fn(),
  openSupportTicket: jest.fn(),
  ownChatUserId: () => '@oleg:localhost',
}));
jest.mock('./menuVisits', () => ({ recordMenuItemTap: jest.fn() }));

freshStorePerTest();

const join = joinFactChat as jest.Mock;
const ticket = openSupportTicket as jest.Mock;

/**
 * Items share the id 900 unless extra replaces it, so a check that finds 1 or 2 can only have got
 * it from the item's position.
 */
const item = (
  name: string,
  actionType = 'openappscreen',
  actionData: Record<string, unknown> = {},
  extra: Partial<EventMenuItem> = {},
): EventMenuItem => ({ id: 900, name, action: { actionType, actionData }, ...extra });
const sep = (name: string) => item(name, 'openappscreen', {}, { separator: true });

/** Rows of a list: each cell's position id, "_" for a filler. */
const rows = (items: EventMenuItem[], layout: MenuLayout, columns = 3) =>
  menuRows(menuCells(items, layout), columns).map((r) =>
    r.map((c) => (c.isEmpty ? '_' : c.item.id)),
  );

describe('cells', () => {
  // Expected rows for three columns. A separator ends its row and the free places after it become
  // fillers: with b second, the row is 1, 2 and one filler, and c starts the next. A row that
  // merely runs out of items, such as 2 and 3, is not padded, and the tiles layout does not break
  // at a separator.
  test.each<[string, EventMenuItem[], MenuLayout, string[][]]>([
    [
      'the second of five a separator',
      [item('a'), sep('b'), item('c'), item('d'), item('e')],
      'icons',
      [
        ['1', '2', '_'],
        ['3', '4', '5'],
      ],
    ],
    [
      'the first of three a separator',
      [sep('a'), item('b'), item('c')],
      'icons',
      [
        ['1', '_', '_'],
        ['2', '3'],
      ],
    ],
    [
      'a separator closing its row',
      [item('a'), item('b'), sep('c'), item('d')],
      'icons',
      [['1', '2', '3'], ['4']],
    ],
    ['tiles have no fillers', [sep('a'), item('b')], 'tiles', [['1', '2']]],
  ])('%s', (_name, items, layout, expected) => {
    expect(rows(items, layout)).toEqual(expected);
  });

  test('items keep their fields and take their position as id', () => {
    const [first] = menuCells([{ ...item('a'), id: 77 }], 'icons');
    expect([first.item.id, first.item.name]).toEqual(['1', 'a']);
  });
});

describe('disabled items', () => {
  // A baseline in which a plain item is enabled; a case overrides only the fields it is about, so
  // the result can be put down to them.
  const ctx = { busy: new Set<string>(), isGuest: false, eventBadges: true, disablebuttons: '' };
  const at = (position: number, i: EventMenuItem = item('x')) => ({ ...i, id: String(position) });

  // Positions in disablebuttons are parted by commas with blanks kept: '2, 5' yields 2 and a blank
  // followed by 5, so position 2 is disabled and position 5 is not.
  test.each<[string, ReturnType<typeof at>, Partial<typeof ctx>, boolean]>([
    ['named in disablebuttons', at(5), { disablebuttons: '2,5' }, true],
    ['after a blank in disablebuttons', at(5), { disablebuttons: '2, 5' }, false],
    ['before a blank in disablebuttons', at(2), { disablebuttons: '2, 5' }, true],
    [
      'by position, whatever the server id',
      at(3, { ...item('x'), id: 8 }),
      { disablebuttons: '3' },
      true,
    ],
    ['busy', at(1), { busy: new Set(['1']) }, true],
    ['badges for a guest', at(1, item('b', 'eventbadges')), { isGuest: true }, true],
    ['badges while switched off', at(1, item('b', 'eventbadges')), { eventBadges: false }, true],
    ['badges for a user', at(1, item('b', 'eventbadges')), {}, false],
    ['flagged disabled', at(1, item('x', 'html', { screenParams: { disabled: true } })), {}, true],
    [
      'for guests, shown to a guest',
      at(1, item('x', 'html', { screenParams: { disabledForGuests: true } })),
      { isGuest: true },
      true,
    ],
    [
      'for guests, shown to a user',
      at(1, item('x', 'html', { screenParams: { disabledForGuests: true } })),
      {},
      false,
    ],
  ])('%s', (_name, cell, over, expected) => {
    expect(isMenuItemDisabled(cell, { ...ctx, ...over })).toBe(expected);
  });
});

function show(items: EventMenuItem[], menuType?: unknown) {
  const navigation = fakeNavigation();
  renderScreen(<EventMenu menuItems={items} menuType={menuType} navigation={navigation} />, {
    token: 'user-token',
  });
  return navigation;
}

const tap = (position: number) =>
  fireEvent.press(screen.getByTestId(`event-menu-item-${position}`));
const state = () => getAppStore().store.getState();

describe('grid', () => {
  test('the icon grid draws filler cells and the separator line', () => {
    // The separator at position 2 leaves one free place in its row of three, hence one filler; c
    // is alone in the last row, which gets none.
    show([item('a'), sep('b'), item('c')]);
    expect(screen.getAllByTestId('event-menu-filler')).toHaveLength(1);
    expect(screen.getAllByTestId('event-menu-separator')).toHaveLength(1);
    expect(screen.getByText('c')).toBeTruthy();
  });

  // A leading separator leaves two free places in the icon grid. Of these values only the number 1
  // gives tiles; 7 and the text '0' fall back to icons.
  test.each([
    [1, 0],
    [7, 2],
    ['0', 2],
  ])('menuType %p draws %i filler cells in tiles', (menuType, fillers) => {
    show([sep('a'), item('b')], menuType);
    expect(screen.queryAllByTestId('event-menu-filler')).toHaveLength(fillers);
  });

  test('a disabled position ignores taps', () => {
    // Position 1 is switched off through the event record; the item's html action would otherwise
    // navigate, so the absence of a call proves the tap was stopped.
    getAppStore().store.dispatch(setEventJson({ event_json: { disablebuttons: '1' } }));
    const navigation = show([item('a', 'html', { block_html: '<p>a</p>' })]);
    tap(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('a tap', () => {
  beforeEach(() => {
    getAppStore().store.dispatch(
      setEventJson({ event_json: { menuItems: [], filter_schema: null } }),
    );
  });

  test('is recorded with its position before its action, also when the action does nothing', () => {
    // The tapped item is second, so the recorded id 2 cannot be its own 900. Its active_tab of '0'
    // makes the link do nothing, yet the tap is recorded.
    const navigation = show([item('a'), item('Программа', 'link', { active_tab: '0' })]);
    tap(2);
    expect(recordMenuItemTap).toHaveBeenCalledWith(
      expect.objectContaining({ id: '2', name: 'Программа' }),
      'user-token',
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Each case gives one item and the full arguments its tap must pass to navigate. In the last one
  // floor is 1 in actionData and 2 in screenParams, and 2 is expected: screenParams win the merge.
  // The HomeTab case has no title, since screenParams are passed alone there.
  test.each<[string, EventMenuItem, unknown[]]>([
    [
      'html opens the web view',
      item('Правила', 'html', { block_html: '<p>x</p>', viewportContent: 'w' }),
      ['WebViewScreen', { uri: '<p>x</p>', viewportContent: 'w', pageTitle: 'Правила' }],
    ],
    [
      'link with tag 0 opens its programme tab',
      item('Спикеры', 'link', { active_tab: 2, tag_id: 0 }),
      ['FactsSponsorsScreen', { active_tab: 2, pageTitle: 'Спикеры' }],
    ],
    [
      'link without a tag opens the programme on tab 1',
      item('Программа', 'link', { active_tab: 2 }),
      ['FactsSponsorsScreen', { active_tab: 1, pageTitle: 'Программа' }],
    ],
    [
      'openappscreen into a tab passes screenParams alone',
      item('Новости', 'openappscreen', {
        tab: 'HomeTab',
        screen: 'NewsWithTagScreen',
        screenParams: { isInitial: true, tag: 3 },
      }),
      [
        'HomeTab',
        { screen: 'NewsWithTagScreen', params: { isInitial: true, tag: 3 }, initial: true },
      ],
    ],
    [
      'openappscreen into a tab without screenParams passes the title',
      item('Чаты', 'openappscreen', { tab: 'ChatTab' }),
      ['ChatTab', { screen: '', params: { pageTitle: 'Чаты' }, initial: false }],
    ],
    [
      'openappscreen without a tab merges actionData, screenParams and the title',
      item('Карта', 'openappscreen', { screen: 'MapScreen', floor: 1, screenParams: { floor: 2 } }),
      [
        'MapScreen',
        { screen: 'MapScreen', floor: 2, screenParams: { floor: 2 }, pageTitle: 'Карта' },
      ],
    ],
  ])('%s', (_name, menuItem, expected) => {
    const navigation = show([menuItem]);
    tap(1);
    expect(navigation.navigate).toHaveBeenCalledWith(...expected);
  });

  test('link without a tag presets an empty programme filter and stores tab 1', () => {
    show([item('Программа', 'link', { active_tab: 2 })]);
    tap(1);
    expect(state().currentEvent.event.current_filter).toEqual({ Programs: [] });
    expect(state().control.active_event_tab).toBe(1);
  });

  test('link with a tag presets that programme', () => {
    show([item('Секция', 'link', { active_tab: 1, tag_id: 45 })]);
    tap(1);
    expect(state().currentEvent.event.current_filter).toEqual({ Programs: [45] });
  });

  // Each case names both stored tabs, so a tab written to the wrong place shows up as well. Here 0
  // means left alone. An active_tab of 0 or none is stored as 1, and the text '2' as the number 2.
  test.each<[Record<string, unknown>, { programme: number; home: number }]>([
    [
      { screen: 'FactsSponsorsScreen', active_tab: 3 },
      { programme: 3, home: 0 },
    ],
    [
      { screen: 'FactsSponsorsScreen', active_tab: 0 },
      { programme: 1, home: 0 },
    ],
    [
      { screen: 'EventScreen', tab: 'HomeTab', active_tab: '2' },
      { programme: 0, home: 2 },
    ],
    [
      { screen: 'EventScreen', tab: 'HomeTab' },
      { programme: 0, home: 1 },
    ],
  ])('openappscreen %j stores the tabs %j', (data, tabs) => {
    show([item('x', 'openappscreen', data)]);
    tap(1);
    expect({
      programme: state().control.active_event_tab,
      home: state().control.active_home_tab,
    }).toEqual(tabs);
  });

  test('url opens the address outside the app', () => {
    show([item('Сайт', 'url', { block_html: 'https://events.dornwick.example/' })]);
    tap(1);
    expect(fakeLinks.opened).toEqual(['https://events.dornwick.example/']);
  });
});

describe('chat rooms of items', () => {
  const room = (roomId: unknown) =>
    item('Чат', 'openappscreen', { screen: 'MessagesScreen', tab: 'ChatTab', room_id: roomId });
  const joined = (id: string, alias?: string) => {
    const { store } = getAppStore();
    store.dispatch(addJoined({ room: id }));
    if (alias) store.dispatch(addAlias({ room: id, alias }));
  };
  const chatTab = (params: object) => [
    'ChatTab',
    { screen: 'MessagesScreen', params, initial: false },
  ];

  test('a negative id finds the fact room by its alias, with no backend call', () => {
    // The room with alias factRoomId-8 is joined first, so picking the first room would fail: -7
    // has to match factRoomId-7 and give !fact.
    joined('!other', 'factRoomId-8');
    joined('!fact', 'factRoomId-7');
    const navigation = show([room(-7)]);
    tap(1);
    expect(navigation.navigate).toHaveBeenCalledWith(...chatTab({ room_id: '!fact' }));
    expect(join).not.toHaveBeenCalled();
  });

  test("an id naming a joined room runs the item's own navigation", () => {
    joined('!abc');
    const navigation = show([room('!abc')]);
    tap(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ChatTab', {
      screen: 'MessagesScreen',
      params: { pageTitle: 'Чат' },
      initial: false,
    });
  });

  test('an alias that matches no joined room is not joined: the join failure shows', () => {
    const navigation = show([room('lobby')]);
    tap(1);
    expect(join).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fakeAlert.last).toMatchObject({ title: 'Внимание!', message: CHAT_JOIN_FAILED });
  });

  test('a fact id not joined yet is joined while the item is busy, then opened', async () => {
    let done!: (v: object) => void;
    // The promise executor runs at once, so done is set before it is called; calling it later
    // decides when the join ends, which gives time to see the busy item.
    join.mockReturnValue(new Promise((resolve) => (done = resolve)));
    const navigation = show([room(-12)]);
    tap(1);
    expect(join).toHaveBeenCalledWith(-12);
    expect(screen.getByTestId('event-menu-item-1')).toBeDisabled();
    await act(async () => done({ room_id: '!new', full_name: 'Секция 12' }));
    expect(screen.getByTestId('event-menu-item-1')).not.toBeDisabled();
    // The reply held only a room_id and a full_name; the other params are filled in, with empty
    // text for avatar and addressee_matrix_id and false for is_not_group.
    expect(navigation.navigate).toHaveBeenCalledWith(
      ...chatTab({
        room_id: '!new',
        user_id: '@oleg:localhost',
        full_name: 'Секция 12',
        avatar: '',
        is_not_group: false,
        addressee_matrix_id: '',
      }),
    );
  });

  test('a failed join frees the item and shows the alert', async () => {
    join.mockRejectedValue(new Error('503'));
    const navigation = show([room(1001)]);
    // The async act waits for the rejected join to be handled, so the checks see the item after it
    // has been freed.
    await act(async () => tap(1));
    expect(screen.getByTestId('event-menu-item-1')).not.toBeDisabled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fakeAlert.last).toMatchObject({ title: 'Внимание!', message: CHAT_JOIN_FAILED });
  });
});

test('a support ticket keeps its item busy, dimmed and untappable until it opens the room', () => {
  getAppStore().store.dispatch(setAppSettings({ eventBadges: true }));
  const navigation = show([item('Поддержка', 'supportchat')]);
  tap(1);
  // Takes the callbacks the menu handed to the mocked ticket call; the test drives them itself,
  // first onBusy, then ending.
  const options = ticket.mock.calls[0][0] as SupportTicketOptions;
  act(() => options.onBusy?.(true));
  const cell = screen.getByTestId('event-menu-item-1');
  expect(cell).toBeDisabled();
  expect(cell).toHaveStyle({ opacity: 0.4 });
  tap(1);
  expect(ticket).toHaveBeenCalledTimes(1);
  // Only ending is called, never onBusy with false, so ending alone has to free the item and open
  // the room with the subject as its full_name.
  act(() => options.ending({ roomId: '!ticket', subject: 'Бейдж' }));
  expect(screen.getByTestId('event-menu-item-1')).not.toBeDisabled();
  expect(navigation.navigate).toHaveBeenCalledWith('ChatTab', {
    initial: false,
    screen: 'MessagesScreen',
    params: { room_id: '!ticket', full_name: 'Бейдж' },
  });
});

test('a guest cannot tap the badges item', () => {
  // Badges are switched on, so guest status is the only reason left for the item to be disabled.
  getAppStore().store.dispatch(setAppSettings({ eventBadges: true }));
  getAppStore().store.dispatch(setGuestStatus({ status: true }));
  show([item('Мой QR', 'eventbadges')]);
  expect(screen.getByTestId('event-menu-item-1')).toBeDisabled();
});
