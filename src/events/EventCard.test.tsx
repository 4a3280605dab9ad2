/*
 * Exercises the event card and its extra button on a rendered screen with the app store, while the
 * image loader, the token request and the registration page are mocks. One helper stores an event
 * as the current one, others render a card or a button, and the tests then press elements and
 * check text, navigation calls, mock arguments and stored state. Store set-up has to come before
 * the render that depends on it. The mocks are shared by the whole module, so checks on the first
 * call or on no call need their calls cleared between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getBase64Image } from '../backend';
import { fetchKiv7Token } from '../backend/events';
import { fileServiceUrl } from '../config';
import { fakeAlert } from '../platform/alert/fake';
import type { EventRecord } from '../records';
import { getAppStore, setCurrentFilter, setEventId, setEventJson, setProgramReady } from '../state';
import {
  deferred,
  fakeNavigation,
  flush,
  freshStorePerTest,
  renderScreen,
  state,
} from '../testing';
import { openRegisterScreen } from '../webview';
import { EventButton } from './EventButton';
import { EventCard } from './EventCard';

// Only the image loader is replaced; the rest of the backend stays real. It resolves with a data
// address, so a logo appears once the test has flushed pending promises.
jest.mock('../backend', () => ({
  ...jest.requireActual('../backend'),
  getBase64Image: jest.fn(() => Promise.resolve('data:image/png;base64,AAAA')),
}));
jest.mock('../backend/events', () => ({
  ...jest.requireActual('../backend/events'),
  fetchKiv7Token: jest.fn(),
}));
// Replaced whole, so a press on a registration button opens nothing and the tests read the
// arguments it passed.
jest.mock('../webview', () => ({ openRegisterScreen: jest.fn() }));

freshStorePerTest();

const EVENT: EventRecord = {
  eventid: 1034,
  name: 'Конференция «Открытый код»',
  startdate: '2024-03-05T07:00:00Z',
  enddate: '2024-03-07T15:00:00Z',
  TimeZone: 3,
  logo: '/files/images/event-1034-logo.png',
  place_name: 'Москва, Экспоцентр',
  map_url: 'https://maps.example/expo',
  coordinates: [55.7, 37.5],
  speakersEnabled: true,
  partnersEnabled: false,
  reg_url: 'https://reg.example/1034',
};

/**
 * Stores a record and an id as current. The id defaults to the record's own, such as 1034, and to
 * null for no record; passing another id makes the two disagree, which the last shortcut test
 * needs.
 */
function current(
  record: EventRecord | null,
  id: number | null = record ? Number(record.eventid) : null,
) {
  const { dispatch } = getAppStore().store;
  dispatch(setEventJson({ event_json: record ? { ...record } : {} }));
  dispatch(setEventId({ event_id: id }));
}

/**
 * Renders the card with a user token and with disabled taken from the record, and hands back the
 * navigation fake so that a test can read what a press asked for.
 */
function card(record: EventRecord, buttons: React.ReactNode[] = []) {
  const navigation = fakeNavigation();
  renderScreen(
    <EventCard
      event={record}
      disabled={record.disabled}
      additionalButtons={buttons}
      navigation={navigation}
    />,
    { lang: 'ru', token: 'user-token' },
  );
  return navigation;
}

describe('EventCard', () => {
  it('shows the dates at the event’s offset, the name, the place and the offset label', async () => {
    card(EVENT);
    await flush();
    // At offset 3 the start is 10:00 on 5 March and the end 18:00 on 7 March, so one month name
    // serves both days.
    expect(screen.getByTestId('event-card-dates').props.children).toBe('5-7 марта, 2024');
    expect(screen.getByText('Конференция «Открытый код»')).toBeTruthy();
    expect(screen.getByText('Москва, Экспоцентр')).toBeTruthy();
    expect(screen.getByText('GMT+3')).toBeTruthy();
  });

  it.each<[string, Partial<EventRecord>, string | undefined]>([
    [
      'a file of the file service, by its last segment',
      {},
      `${fileServiceUrl()}/files/images/event-1034-logo.png`,
    ],
    [
      'a full address when rawlink is set',
      { logo: 'https://cdn.example/l.png', rawlink: true },
      'https://cdn.example/l.png',
    ],
    ['no logo', { logo: undefined }, undefined],
  ])('loads the logo through the image rule: %s', async (_case, fields, address) => {
    card({ ...EVENT, ...fields });
    await flush();
    if (address === undefined) {
      expect(getBase64Image).not.toHaveBeenCalled();
      expect(screen.queryByTestId('event-card-logo')).toBeNull();
    } else {
      expect(getBase64Image).toHaveBeenCalledWith(address, 'user-token');
      expect(screen.getByTestId('event-card-logo').props.source).toEqual({
        uri: 'data:image/png;base64,AAAA',
      });
    }
  });

  it('opens the full event page from its upper part and from its button', () => {
    const navigation = card(EVENT);
    fireEvent.press(screen.getByTestId('event-card-open'));
    fireEvent.press(screen.getByText('Подробнее'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['FullEventScreen', { data: EVENT }],
      ['FullEventScreen', { data: EVENT }],
    ]);
  });

  // Two fields act separately here: map_url decides whether the row can be pressed, coordinates
  // whether the press navigates. That is why two cases are pressable yet expect no calls.
  it.each<[string, Partial<EventRecord>, boolean, unknown[][]]>([
    [
      'a map address and coordinates: the map opens',
      {},
      true,
      [['MapScreen', { mapUrl: EVENT.map_url, place: EVENT.place_name }]],
    ],
    [
      'no coordinates: the row can be pressed and nothing opens',
      { coordinates: undefined },
      true,
      [],
    ],
    ['empty coordinates count as none', { coordinates: [] }, true, []],
    ['no map address: the row cannot be pressed', { map_url: undefined }, false, []],
  ])('the place row: %s', (_case, fields, pressable, calls) => {
    const navigation = card({ ...EVENT, ...fields });
    const row = screen.getByTestId('event-card-place');
    expect(row.props.accessibilityState?.disabled ?? false).toBe(!pressable);
    fireEvent.press(row);
    expect(navigation.navigate.mock.calls).toEqual(calls);
  });

  it.each<[string, Partial<EventRecord>, number]>([
    ['an absent offset', { TimeZone: undefined }, 0],
    ['a western offset', { TimeZone: -5 }, -5],
  ])('labels %s and writes the dates there', (_case, fields, offset) => {
    // The start lies late in the UTC day, so a wrong offset would show: at the fixture's own
    // offset of 3 it would be 01:00 on 1 April, and the range would no longer cross the month.
    card({
      ...EVENT,
      ...fields,
      startdate: '2024-03-31T22:00:00Z',
      enddate: '2024-04-01T15:00:00Z',
    });
    expect(screen.getByText(offset === 0 ? 'GMT+0' : 'GMT-5')).toBeTruthy();
    // UTC and UTC-5 both see the start on 31 March and the end on 1 April.
    expect(screen.getByTestId('event-card-dates').props.children).toBe('31 марта - 1 апреля, 2024');
  });

  // The last column tells an empty list, meaning no shortcuts, from null, meaning no footer.
  // Partners is missing from the first case because the fixture has partnersEnabled false.
  it.each<[string, EventRecord | null, Partial<EventRecord>, string[] | null]>([
    ['the current event: its shortcuts', EVENT, {}, ['Программа', 'Спикеры']],
    ['the current event that is over: none', EVENT, { is_past: true }, []],
    ['another event: none, even when coming', { ...EVENT, eventid: 1047 }, {}, []],
    ['no current event: none', null, {}, []],
    ['a disabled event: no footer at all', EVENT, { disabled: true }, null],
  ])('%s', (_case, currentRecord, fields, shortcuts) => {
    current(currentRecord);
    card({ ...EVENT, ...fields }, [<React.Fragment key="b">{null}</React.Fragment>]);
    if (shortcuts === null) {
      expect(screen.queryByTestId('event-card-footer')).toBeNull();
      return;
    }
    // Keeps the labels found on screen, in the order of this literal, so the comparison says which
    // shortcuts exist and not how they are laid out.
    const shown = ['Программа', 'Спикеры', 'Партнеры'].filter((t) => screen.queryByText(t));
    expect(shown).toEqual(shortcuts);
  });

  it('a shortcut of the current event stores the tab and opens the programme screen on it', () => {
    current(EVENT);
    // A filter is set beforehand so its survival can be checked: with record and id both 1034, the
    // shortcut skips the branch that clears it.
    getAppStore().store.dispatch(setCurrentFilter({ current_filter: { Programs: [100] } }));
    const navigation = card({ ...EVENT, partnersEnabled: true });
    fireEvent.press(screen.getByText('Партнеры'));
    expect(state().control.active_event_tab).toBe(3);
    expect(state().currentEvent.event.current_filter).toEqual({ Programs: [100] });
    expect(navigation.navigate).toHaveBeenCalledWith('EventTab', {
      screen: 'FactsSponsorsScreen',
      initial: false,
      params: { active_tab: 3 },
    });
  });

  it.each([
    ['the partners shortcut also marks the programme as not loaded', 'Партнеры', 3, false],
    ['the programme shortcut keeps it', 'Программа', 1, true],
  ])(
    'when the current id is another event’s, a shortcut makes the record current first: %s',
    (_case, label, tab, ready) => {
      // The record is 1034 but the id 1047. The card shows shortcuts by the record and the press
      // compares the id, so this mismatch is what reaches the resetting branch.
      current(EVENT, 1047);
      getAppStore().store.dispatch(setProgramReady({ isReady: true }));
      getAppStore().store.dispatch(setCurrentFilter({ current_filter: { Programs: [100] } }));
      card({ ...EVENT, partnersEnabled: true });
      fireEvent.press(screen.getByText(label));
      // The id moves from 1047 to 1034 and both filters are empty for either tab; program_ready
      // turns false only for tab 3.
      expect(state().currentEvent.event).toMatchObject({
        event_id: 1034,
        current_filter: {},
        available_filter: {},
        program_ready: ready,
      });
      expect(state().control.active_event_tab).toBe(tab);
    },
  );
});

describe('EventButton', () => {
  const navigation = fakeNavigation();
  const onRefresh = jest.fn();
  const button = (fields: Record<string, unknown>, settings = {}) =>
    renderScreen(
      <EventButton event={EVENT} onRefresh={onRefresh} navigation={navigation} {...fields} />,
      { lang: 'ru', token: 'user-token', settings },
    );

  it.each<[string, Record<string, unknown>, boolean, string]>([
    [
      'its own title',
      { type: 'open_event', customTitle: 'Войти в программу' },
      true,
      'Войти в программу',
    ],
    ['open_event of the current event', { type: 'open_event' }, true, 'Открыть мероприятие'],
    ['open_event of another event', { type: 'open_event' }, false, 'Показать мероприятие'],
    ['a registration button', { type: 'register' }, true, 'Принять участие'],
  ])('reads %s', (_case, fields, isCurrent, label) => {
    current(isCurrent ? EVENT : null);
    button(fields);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('is not drawn when hidden, and starts busy and disabled when loading', () => {
    button({ type: 'open_event', hidden: true });
    expect(screen.queryByText('Показать мероприятие')).toBeNull();
    // The first button goes before the second is rendered, so the queries below see only the
    // loading one.
    screen.unmount();
    button({ type: 'register', loading: true });
    expect(screen.getByTestId('event-button-register').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    [
      'its own address and the user token',
      { customUrl: 'https://reg.example/own', useToken: true },
      'https://reg.example/own',
      'user-token',
    ],
    ['the event’s address and no token', {}, 'https://reg.example/1034', undefined],
  ])(
    'a registration button opens the page with %s and leaves its busy state when told',
    async (_case, fields, url, token) => {
      button({ type: 'register', ...fields });
      fireEvent.press(screen.getByTestId('event-button-register'));
      // The fifth argument is the callback that ends the busy state; the mock never calls it, so
      // the button stays disabled until the test does.
      const [nav, address, given, back, done] = (openRegisterScreen as jest.Mock).mock.calls[0];
      expect([nav, address, given, back]).toEqual([navigation, url, token, onRefresh]);
      expect(screen.getByTestId('event-button-register').props.accessibilityState.disabled).toBe(
        true,
      );
      // Runs the callback inside act because it sets React state, which must be applied before the
      // next check.
      act(() => done());
      expect(screen.getByTestId('event-button-register').props.accessibilityState.disabled).toBe(
        false,
      );
    },
  );

  // The case passes both customUrl and useToken to show that neither has effect here: the address
  // is reg_url and the token the fetched one.
  it('under useKiv7 fetches a token first and opens the event’s address with it, never its own', async () => {
    (fetchKiv7Token as jest.Mock).mockResolvedValue('kiv7-token');
    button(
      { type: 'register', customUrl: 'https://reg.example/own', useToken: true },
      { useKiv7: true },
    );
    fireEvent.press(screen.getByTestId('event-button-register'));
    await flush();
    expect(fetchKiv7Token).toHaveBeenCalledWith('user-token');
    expect((openRegisterScreen as jest.Mock).mock.calls[0].slice(1, 3)).toEqual([
      'https://reg.example/1034',
      'kiv7-token',
    ]);
  });

  it('under useKiv7 a failed token request shows the alert and leaves its busy state, opening nothing', async () => {
    (fetchKiv7Token as jest.Mock).mockRejectedValue('onerror');
    button({ type: 'register' }, { useKiv7: true });
    fireEvent.press(screen.getByTestId('event-button-register'));
    await flush();
    expect(fakeAlert.last).toMatchObject({
      title: '',
      message: 'Регистрация временно недоступна. Проверьте подключение к интернету',
    });
    // The rejection handler runs instead of the success one, so the page is not asked for, and the
    // button can be pressed again.
    expect(openRegisterScreen).not.toHaveBeenCalled();
    expect(screen.getByTestId('event-button-register').props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it('open_event of the current event opens the home tab', () => {
    current(EVENT);
    button({ type: 'open_event' });
    fireEvent.press(screen.getByTestId('event-button-open'));
    expect(navigation.navigate).toHaveBeenCalledWith('HomeTab');
  });

  it('open_event of another event switches to it, writes the stored state, then reloads the list', async () => {
    current({ ...EVENT, eventid: 1047 });
    const written = deferred<void>();
    // Holds the write open: the promise settles only when the test resolves it, which lets the
    // checks below look at the time between the switch and the reload.
    const flushSpy = jest.spyOn(getAppStore().persistor, 'flush').mockReturnValue(written.promise);
    button({ type: 'open_event' });
    fireEvent.press(screen.getByTestId('event-button-open'));
    expect(state().data.settings.event_changed).toBe(1034);
    // The stored id was 1047 before the press, so null shows that the switch cleared it.
    expect(state().currentEvent.event.event_id).toBeNull();
    await flush();
    expect(onRefresh).not.toHaveBeenCalled();
    written.resolve();
    await flush();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    flushSpy.mockRestore();
  });
});
