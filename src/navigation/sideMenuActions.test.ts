/*
 * Checks what a tap on a side menu row leads to: the navigation calls, the values left in the
 * store, and how a chat room is found or joined. `tap` fills a row from the defaults of `block`,
 * passes it to `onMenuItemClick` with mocked navigation and spinner and the current store, and
 * returns the mocks for checking. State that a row depends on is therefore dispatched before the
 * tap. Outcomes that arrive through promises are read after `flush`, with links and alerts
 * observed through the platform fakes.
 */
import { getFilterOptions, updateFilter } from '../events';
import { fakeAlert } from '../platform/alert/fake';
import { fakeLinks } from '../platform/links/fake';
import type { MenuBlock } from '../records';
import {
  addAlias,
  addCanAlias,
  addJoined,
  getAppStore,
  setChatUserId,
  setFactArray,
  setFilterSchema,
  setIdMap,
} from '../state';
import { deferred, flush, freshStorePerTest, state } from '../testing';
import { FACT_CHAT_ERROR, onMenuItemClick, resolveMenuRoom } from './sideMenuActions';

// Only these two functions are replaced; the rest of the module stays real. Their results carry
// different marks, so a test can tell which one ended up in which field of the state.
jest.mock('../events', () => ({
  ...jest.requireActual('../events'),
  updateFilter: jest.fn(() => ({ Programs: ['from updateFilter'] })),
  getFilterOptions: jest.fn(() => ({ Places: ['from getFilterOptions'] })),
}));

// Tests write joined rooms, tabs and filters into the shared app store; without a new one for each
// test they would carry over into the next.
freshStorePerTest();

/**
 * The given fields are spread last and win over the defaults. A test that passes only `actionData`
 * therefore exercises an `openappscreen` row.
 */
const block = (fields: Partial<MenuBlock>): MenuBlock => ({
  block_name: 'Пункт',
  block_type: 'openappscreen',
  block_html: '',
  block_icon_name: '',
  custom_menu_block: [],
  ...fields,
});

/**
 * Nothing is awaited here, so a test can look at the state directly after the tap, for instance
 * while a join is still pending.
 */
function tap(fields: Partial<MenuBlock>, join?: (id: number) => Promise<unknown>) {
  const navigation = { navigate: jest.fn() };
  const setLoading = jest.fn();
  onMenuItemClick(block(fields), setLoading, {
    navigation,
    store: getAppStore().store,
    joinFactChat: join,
  });
  return { navigate: navigation.navigate, setLoading };
}

describe('a tapped leaf', () => {
  // The last column is the complete list of `navigate` calls, so an empty list means that the tap
  // must not navigate at all. In the rows with a tab, `initial` is a boolean made from
  // `isInitial`: 1 gives true while the parameters keep the 1, and with no parameters it is false,
  // beside an empty screen name and an empty object.
  test.each<[string, Partial<MenuBlock>, unknown[][]]>([
    [
      'html with a page',
      { block_type: 'html', block_html: 'https://a.example/p' },
      [['WebViewScreen', { uri: 'https://a.example/p' }]],
    ],
    ['html without a page: nothing', { block_type: 'html', block_html: '' }, []],
    ['polls', { block_type: 'polls' }, [['PollsScreen']]],
    ['participants', { block_type: 'participants' }, [['ParticipantListScreen']]],
    ['another type: nothing', { block_type: 'folder' }, []],
    [
      'link with tab 0: the route by name',
      { block_type: 'link', active_tab: 0, form_name: 'MyContactsScreen' },
      [['MyContactsScreen']],
    ],
    [
      'link with tab "0" (loose): the route by name',
      { block_type: 'link', active_tab: '0', form_name: 'MapScreen' },
      [['MapScreen']],
    ],
    ['link with tab 0 and no route: nothing', { block_type: 'link', active_tab: 0 }, []],
    [
      'link without a tag: the tab',
      { block_type: 'link', active_tab: 2, tag_id: 0 },
      [['FactsSponsorsScreen', { active_tab: 2 }]],
    ],
    [
      'openappscreen without a tab: the route with the action data',
      { actionData: { screen: 'MapScreen', place: 'Зал 1' } },
      [['MapScreen', { screen: 'MapScreen', place: 'Зал 1' }]],
    ],
    [
      'openappscreen with a tab: the screen inside it, initial from the screen parameters',
      {
        actionData: {
          screen: 'CalendarScreen',
          tab: 'CalendarTab',
          screenParams: { isInitial: 1, day: 2 },
        },
      },
      [
        [
          'CalendarTab',
          { screen: 'CalendarScreen', params: { isInitial: 1, day: 2 }, initial: true },
        ],
      ],
    ],
    [
      'openappscreen with a tab and no screen or parameters',
      { actionData: { tab: 'ChatTab' } },
      [['ChatTab', { screen: '', params: {}, initial: false }]],
    ],
    ['openappscreen naming nothing: nothing', { actionData: {} }, []],
  ])('%s', (_name, fields, calls) => {
    const { navigate } = tap(fields);
    expect(navigate.mock.calls).toEqual(calls);
    // No navigation of the side menu passes a page title.
    for (const [, params] of navigate.mock.calls) expect(params?.pageTitle).toBeUndefined();
  });

  test('url opens the address outside the app; one that cannot be opened shows nothing', async () => {
    tap({ block_type: 'url', block_html: 'https://org.example/' });
    // Switched after the first tap, so that only the second address is refused.
    fakeLinks.canOpen = () => false;
    tap({ block_type: 'url', block_html: 'javascript:alert(1)' });
    // Opening settles asynchronously; without this wait the list of opened addresses could still
    // be empty.
    await flush();
    expect(fakeLinks.opened).toEqual(['https://org.example/']);
    expect(fakeAlert.shown).toEqual([]);
  });

  test('a link without a tag stores its tab as sent', () => {
    // The text '0' counts as no tag, just as the number 0 does in the table above.
    tap({ block_type: 'link', active_tab: 3, tag_id: '0' });
    expect(state().control.active_event_tab).toBe(3);
  });

  test('a link with a tag opens tab 1 with that programme as the filter and the options for it', () => {
    const store = getAppStore().store;
    // Facts, id map and schema must be in the store before the tap, because the expected arguments
    // of `getFilterOptions` are these same values.
    store.dispatch(setFactArray({ fact_array: { 1: { FactID: 1 } } }));
    store.dispatch(setIdMap({ id_map: { Programs: [101] } }));
    store.dispatch(setFilterSchema({ filter_schema: { 101: {} } }));
    // The row asks for tab 2, but its tag overrides that: both the stored tab and the navigation
    // parameter become 1.
    const { navigate } = tap({ block_type: 'link', active_tab: 2, tag_id: 101 });
    expect(updateFilter).toHaveBeenCalledWith(undefined, 101, 'Programs');
    expect(getFilterOptions).toHaveBeenCalledWith(
      { 1: { FactID: 1 } },
      { Programs: [101] },
      101,
      '',
      { 101: {} },
    );
    const event = state().currentEvent.event;
    expect(event.current_filter).toEqual({ Programs: ['from updateFilter'] });
    expect(event.available_filter).toEqual({ Places: ['from getFilterOptions'] });
    expect(state().control.active_event_tab).toBe(1);
    expect(navigate.mock.calls).toEqual([['FactsSponsorsScreen', { active_tab: 1 }]]);
  });

  // Anything that does not give a usable number falls back to 1, and so does 0, which means that a
  // row cannot select home tab 0 this way.
  test.each<[string, unknown, number]>([
    ['3 as text: 3', '3', 3],
    ['absent: 1', undefined, 1],
    ['0: 1', 0, 1],
    ['not a number: 1', 'two', 1],
  ])(
    'openappscreen on the home tab stores its tab as a number, active_tab %s',
    (_name, activeTab, tab) => {
      tap({ actionData: { screen: 'HomeTab', active_tab: activeTab } });
      expect(state().control.active_home_tab).toBe(tab);
    },
  );

  test('openappscreen on the programme screen stores its tab as a number', () => {
    // Only the stored tab is converted. The navigation still receives the row's action data as it
    // was, with '2' as text.
    const { navigate } = tap({ actionData: { screen: 'FactsSponsorsScreen', active_tab: '2' } });
    expect(state().control.active_event_tab).toBe(2);
    expect(navigate).toHaveBeenCalledWith('FactsSponsorsScreen', {
      screen: 'FactsSponsorsScreen',
      active_tab: '2',
    });
  });
});

describe('a chat room of a row', () => {
  // The first element of `alias` chooses which kind of alias is stored for the room; without the
  // pair, the room can be found by its id alone.
  const joined = (room: string, alias?: [string, string]) => {
    const store = getAppStore().store;
    store.dispatch(addJoined({ room }));
    if (alias?.[0] === 'roomAlias') store.dispatch(addAlias({ room, alias: alias[1] }));
    if (alias?.[0] === 'canonicalAlias') store.dispatch(addCanAlias({ room, alias: alias[1] }));
  };

  // The result has three forms: 'as configured' when the id itself is a joined room, an object
  // with the real room id when an alias led to it, and undefined when nothing matched. The id -7
  // is found through the alias 'factRoomId-7', whereas 1003 is not found although a room with the
  // alias 'factRoomId1003' is joined.
  test.each<[string, unknown, [string, [string, string]?][], ReturnType<typeof resolveMenuRoom>]>([
    ['a joined room by its id', '!r:localhost', [['!r:localhost']], 'as configured'],
    [
      'a fact room by a negative id',
      -7,
      [['!f:localhost', ['roomAlias', 'factRoomId-7']]],
      { room_id: '!f:localhost' },
    ],
    [
      'a room by its canonical alias',
      'lobby',
      [['!l:localhost', ['canonicalAlias', 'lobby']]],
      { room_id: '!l:localhost' },
    ],
    ['none', 1003, [['!x:localhost', ['roomAlias', 'factRoomId1003']]], undefined],
  ])('%s', (_name, roomId, rooms, found) => {
    for (const [room, alias] of rooms) joined(room, alias);
    // The rooms are read back from the store, so the lookup is tested on the shape that the
    // reducers produce.
    expect(resolveMenuRoom(roomId, state().data.chat.joined_rooms)).toEqual(found);
  });

  test('a room found by its alias opens in the chat tab without any call', () => {
    joined('!f:localhost', ['roomAlias', 'factRoomId-7']);
    const join = jest.fn();
    // The row names no tab, yet the room opens inside 'ChatTab', and the parameters carry the id
    // that was found in place of -7.
    const { navigate } = tap({ actionData: { screen: 'MessagesScreen', room_id: -7 } }, join);
    expect(join).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([
      [
        'ChatTab',
        { screen: 'MessagesScreen', params: { room_id: '!f:localhost' }, initial: false },
      ],
    ]);
  });

  test('a joined room by its id keeps the row’s own navigation', () => {
    joined('!r:localhost');
    // The extra `x` shows that the action data is handed on whole when the id needs no
    // translation.
    const { navigate } = tap({
      actionData: { screen: 'MessagesScreen', room_id: '!r:localhost', x: 1 },
    });
    expect(navigate.mock.calls).toEqual([
      ['MessagesScreen', { screen: 'MessagesScreen', room_id: '!r:localhost', x: 1 }],
    ]);
  });

  test('no such room: the fact chat is joined with the spinner on, then opens in the chat tab', async () => {
    // The opened screen gets this id as `user_id`; the join's answer does not contain it.
    getAppStore().store.dispatch(setChatUserId({ user_id: '@anna.petrova:localhost' }));
    // Holding the answer back makes the state in between visible: spinner on, join requested, no
    // navigation yet.
    const answer = deferred<unknown>();
    const join = jest.fn(() => answer.promise);
    const { navigate, setLoading } = tap(
      { actionData: { screen: 'MessagesScreen', room_id: '1003' } },
      join,
    );
    // The row has the id as text, and the join receives it as a number.
    expect(join).toHaveBeenCalledWith(1003);
    expect(setLoading.mock.calls).toEqual([[true]]);
    expect(navigate).not.toHaveBeenCalled();

    answer.resolve({ room_id: '!fact:localhost', full_name: 'One year of Snowden' });
    await flush();
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    // The answer supplies just the room id and the name; the avatar and the addressee are filled
    // with empty strings, and the room is marked as a group.
    expect(navigate.mock.calls).toEqual([
      [
        'ChatTab',
        {
          screen: 'MessagesScreen',
          params: {
            room_id: '!fact:localhost',
            user_id: '@anna.petrova:localhost',
            full_name: 'One year of Snowden',
            avatar: '',
            is_not_group: false,
            addressee_matrix_id: '',
          },
          initial: false,
        },
      ],
    ]);
  });

  test('a failed join switches the spinner off and says so, in both languages the same', async () => {
    const { navigate, setLoading } = tap(
      { actionData: { screen: 'MessagesScreen', room_id: 5 } },
      () => Promise.reject(new Error('no chat')),
    );
    await flush();
    // The spinner must go off on this path as well, or it would stay on after a rejected join.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(fakeAlert.last).toMatchObject({ title: 'Внимание!', message: FACT_CHAT_ERROR });
    expect(navigate).not.toHaveBeenCalled();
  });
});
