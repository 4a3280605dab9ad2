/*
 * Renders the header on its own, with a fake navigation object and a hand-set drawer status, and
 * checks which buttons, title and logo appear for a given route, tab, options and store state. The
 * real store, reset for each test, supplies the guest flag, notifications, diary and event logo,
 * while backend calls are mocked and the platform's alerts, keyboard, device and downloads are
 * fakes that record what they were asked. Presses are therefore judged by the navigation calls,
 * the store or the fakes afterwards. The last group calls the PDF download directly, without a
 * header.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { getBase64Image } from '../backend';
import { calendarDeclineInvite, calendarRemoveItem } from '../backend/diary';
import { fakeAlert } from '../platform/alert/fake';
import { fakeDevice } from '../platform/device/fake';
import { fakeDownloads } from '../platform/download/fake';
import { fakeKeyboard } from '../platform/keyboard/fake';
import { localeStr } from '../i18n';
import type { CalendarItem, MailingItem } from '../records';
import { setEventJson, setGuestStatus, setNotifications, updCalendar, getAppStore } from '../state';
import { elementScheme } from '../theme';
import { EventIcon, P } from '../ui';
import { fakeNavigation, flush, freshStorePerTest, renderScreen, state } from '../testing';
import { BACK_DELAY_MS, MainHeader, TITLE_TICKER_MS } from './MainHeader';
import { downloadPdf } from './headerActions';
import { BurgerIcon } from './headerIcons';

// Only the fetch is replaced: `imageUrl` stays real, so the logo test can check the address built
// from the stored path.
jest.mock('../backend', () => ({ ...jest.requireActual('../backend'), getBase64Image: jest.fn() }));
jest.mock('../backend/diary', () => ({
  ...jest.requireActual('../backend/diary'),
  calendarRemoveItem: jest.fn(),
  calendarDeclineInvite: jest.fn(),
}));

freshStorePerTest();

type Options = Record<string, unknown>;

/**
 * The defaults describe an inner screen that gets the general buttons, the event logo and no way
 * back, so each test names only what differs.
 */
function show({
  routeName = 'FactScreen',
  params,
  options = {},
  back = false,
  tabName = 'EventTab',
  drawer = 'closed',
}: {
  routeName?: string;
  params?: object;
  options?: Options;
  back?: boolean;
  tabName?: string;
  drawer?: 'open' | 'closed';
} = {}) {
  // The drawer button dispatches an action instead of calling a method, so `dispatch` gets a mock
  // of its own to inspect.
  const navigation = { ...fakeNavigation(), dispatch: jest.fn() };
  // No drawer navigator surrounds the header here, so its status is provided directly. For `back`
  // only being defined matters to the header, hence an object with empty fields.
  const element = (
    <DrawerStatusContext.Provider value={drawer}>
      <MainHeader
        navigation={navigation as never}
        route={{ key: `${routeName}-1`, name: routeName, params } as never}
        options={options}
        back={back ? { title: undefined, href: undefined } : undefined}
        tabName={tabName}
      />
    </DrawerStatusContext.Provider>
  );
  const shown = renderScreen(element);
  return { navigation, ...shown };
}

const has = (id: string) => screen.queryByTestId(id) !== null;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the way back', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first screen of a stack has no back button', () => {
    show();
    expect(has('header-back')).toBe(false);
  });

  test('back hides the keyboard and goes back 50 ms later', () => {
    const { navigation } = show({ back: true });
    press('header-back');
    expect(fakeKeyboard.dismissed).toBe(1);
    // Checks both sides of the limit: nothing at 49 ms, the step back at 50 ms. The keyboard has
    // already been dismissed by then.
    act(() => jest.advanceTimersByTime(BACK_DELAY_MS - 1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // `back` is left out, so the button appears because of `customBack` alone, and the callback
  // receives the navigation object.
  test('with customBack the first screen has the button, which calls it instead of going back', () => {
    const customBack = jest.fn();
    const { navigation } = show({ options: { customBack } });
    press('header-back');
    act(() => jest.advanceTimersByTime(BACK_DELAY_MS));
    expect(customBack).toHaveBeenCalledWith(navigation);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the title', () => {
  test('a route parameter "A" wins over the option "B"; it is a 10-second ticker', () => {
    show({ params: { pageTitle: 'A' }, options: { pageTitle: 'B' } });
    expect(screen.queryAllByText('B')).toHaveLength(0);
    const title = screen.UNSAFE_getByType(P);
    expect([title.props.ticker, title.props.duration]).toEqual([true, TITLE_TICKER_MS]);
    // Accepts more than one match, so the test does not depend on how many copies of the text the
    // ticker draws.
    expect(screen.getAllByText('A').length).toBeGreaterThan(0);
  });

  test('an element title is drawn as it is, and pressing the title calls pageTitlePress', () => {
    const pageTitlePress = jest.fn();
    show({ options: { pageTitle: <Text testID="own-title">Свой</Text>, pageTitlePress } });
    expect(has('own-title')).toBe(true);
    press('header-title');
    expect(pageTitlePress).toHaveBeenCalledTimes(1);
  });
});

describe('the logo', () => {
  let getSize: jest.SpyInstance;
  beforeEach(() => {
    // The size is reported synchronously as 300 by 100. `Image` is a shared object, so the spy is
    // restored after each test.
    getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, ok) => ok?.(300, 100) as unknown as Promise<never>);
    (getBase64Image as jest.Mock).mockResolvedValue('data:image/jpeg;base64,AAAA');
    getAppStore().store.dispatch(
      setEventJson({ event_json: { header_logo: 'logos/event-1034-header.png' } }),
    );
  });
  afterEach(() => getSize.mockRestore());

  // The event's logo is in the store in every row; only the tab name decides whether it is used.
  test.each([
    ['EventTab', true],
    ['HomeTab', true],
    ['ChatTab', false],
  ])('on %s the event logo shows: %s', async (tabName, eventLogo) => {
    show({ tabName });
    await flush();
    expect(has('header-logo')).toBe(eventLogo);
    expect(has('header-logo-builtin')).toBe(!eventLogo);
    if (eventLogo) {
      // The stored path starts with "logos/", but the request is for the bare file name under
      // /files/images/.
      expect((getBase64Image as jest.Mock).mock.calls[0][0]).toMatch(
        /\/files\/images\/event-1034-header\.png$/,
      );
      // A 300 by 100 picture drawn 50 high is 50 * 300 / 100 = 150 wide.
      expect(StyleSheet.flatten(screen.getByTestId('header-logo').props.style)).toMatchObject({
        height: 50,
        width: 150,
      });
    }
  });

  // The mocked fetch answers with a JPEG address; only the type in front is rewritten and the data
  // after it stays as it was.
  test('on Android the picture is re-typed as PNG', async () => {
    fakeDevice.os = 'android';
    show();
    await flush();
    expect(screen.getByTestId('header-logo').props.source).toEqual({
      uri: 'data:image/png;base64,AAAA',
    });
  });

  // While an event logo is set but not loaded, the built-in one takes the width of the logo shown
  // last. None has been shown yet, so that width is 0 and the space stays empty.
  test('a failed fetch shows nothing in its place: the built-in logo at no width', async () => {
    (getBase64Image as jest.Mock).mockRejectedValue(
      new Error('Image request failed with status 401'),
    );
    show();
    await flush();
    expect(has('header-logo')).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('header-logo-builtin').props.style).width).toBe(0);
  });
});

describe('a diary entry', () => {
  // The plain editable entry; the cases below spread it and add the one field that changes the
  // outcome.
  const own: CalendarItem = { item_id: 41, item_type_id: 2, date: '2026-03-05T10:00:00' };

  beforeEach(() => {
    (calendarRemoveItem as jest.Mock).mockResolvedValue(undefined);
    (calendarDeclineInvite as jest.Mock).mockResolvedValue(undefined);
    // Two entries share the day, so a removal can be seen to take out one and leave the other.
    getAppStore().store.dispatch(
      updCalendar({
        items: { '2026-03-05': [own, { item_id: 42, date: '2026-03-05T12:00:00' }] },
        sorted_keys: ['2026-03-05'],
      }),
    );
  });

  // An on-site slot keeps its edit button although it cannot be edited: the refusal comes as a
  // message when the button is pressed.
  test.each([
    { name: 'an own entry', item: own, edit: true },
    { name: 'an invitation', item: { ...own, invite: true, itemid: 77 }, edit: false },
    { name: 'an entry for a programme fact', item: { ...own, fact_id: 9 }, edit: false },
    { name: 'an entry of type 5', item: { ...own, item_type_id: 5 }, edit: false },
    { name: 'an on-site slot', item: { ...own, period_id: 3 }, edit: true },
  ])(
    '$name: edit button $edit, the remove button always, no bell, search or drawer',
    ({ item, edit }) => {
      show({ routeName: 'EventScreen', options: { calendarItem: item } });
      expect(has('header-edit')).toBe(edit);
      expect(has('header-remove')).toBe(true);
      // Filtering by `has` leaves the IDs that are wrongly on screen, so a failure names them.
      expect(['header-bell', 'header-search', 'header-drawer'].filter(has)).toEqual([]);
    },
  );

  // The entry's own buttons depend on its `item_id`, not on an entry merely being passed.
  test('an entry without an item_id gets the general buttons', () => {
    show({ options: { calendarItem: { item_type_id: 1 } } });
    expect([has('header-remove'), has('header-bell')]).toEqual([false, true]);
  });

  test('edit opens the editor with the entry; an on-site slot says it cannot be edited', () => {
    const { navigation } = show({ options: { calendarItem: own } });
    press('header-edit');
    expect(navigation.navigate).toHaveBeenCalledWith('CalendarAddItemScreen', { item: own });
    // The first header is taken down so that the next query finds only the buttons of the second.
    screen.unmount();
    show({ options: { calendarItem: { ...own, period_id: 3 } } });
    press('header-edit');
    expect(fakeAlert.last?.title).toBe('');
    expect(fakeAlert.last?.message).toBe(localeStr('calendar_cant_edit_onsite'));
  });

  // The question is asked twice: "Нет" must not reach the backend, and "Да" must run the whole
  // removal.
  test('removing asks first; "yes" removes the entry, asks for the diary again and goes back', async () => {
    const { navigation } = show({ options: { calendarItem: own } });
    press('header-remove');
    expect(fakeAlert.last).toMatchObject({
      title: 'Ежедневник',
      message: 'Удалить событие Ежедневника?',
    });
    expect(fakeAlert.last?.buttons.map((b) => b.text)).toEqual(['Нет', 'Да']);
    fakeAlert.press('Нет');
    expect(calendarRemoveItem).not.toHaveBeenCalled();

    // The flag is lowered first, so finding it raised afterwards proves that the removal raised
    // it.
    getAppStore().store.dispatch({
      type: 'SET_CALENDAR_NEEDS_UPDATE',
      payload: { needs_update: false },
    });
    press('header-remove');
    fakeAlert.press('Да');
    await flush();
    // The entry's id is the second argument of the backend call. Of entries 41 and 42 only 42 is
    // left in the day.
    expect((calendarRemoveItem as jest.Mock).mock.calls[0][1]).toBe(41);
    expect(state().data.calendar.needs_update).toBe(true);
    expect(state().data.calendar.items['2026-03-05'].map((i) => i.item_id)).toEqual([42]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The entry carries both ids, `item_id` 41 and `itemid` 77; declining must send 77 and leave the
  // ordinary removal call alone.
  test('an invitation is declined by its itemid', async () => {
    show({ options: { calendarItem: { ...own, invite: true, itemid: 77 } } });
    press('header-remove');
    fakeAlert.press('Да');
    await flush();
    expect((calendarDeclineInvite as jest.Mock).mock.calls[0][1]).toBe(77);
    expect(calendarRemoveItem).not.toHaveBeenCalled();
  });

  // Even though the rejection carries a description, no alert follows: both entries stay in the
  // day and the screen is not left.
  test('a refused removal changes nothing and shows nothing', async () => {
    (calendarRemoveItem as jest.Mock).mockRejectedValue({ statusDescription: 'Нет доступа' });
    const { navigation } = show({ options: { calendarItem: own } });
    press('header-remove');
    fakeAlert.press('Да');
    await flush();
    expect(state().data.calendar.items['2026-03-05']).toHaveLength(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(fakeAlert.shown).toHaveLength(0);
  });
});

describe('the general buttons', () => {
  // Each row gives the route, the button, whether the user is a guest, and whether the button
  // shows. The guest flag alone hides a button on a route that otherwise has it.
  test.each([
    ['EventScreen', 'header-search', false, true],
    ['FactsSponsorsScreen', 'header-search', false, true],
    ['EventScreen', 'header-search', true, false],
    ['FactScreen', 'header-search', false, false],
    ['BookingScreen', 'header-info', false, true],
    ['BookingScreen', 'header-info', true, false],
  ])('on %s, %s for a guest (%s): %s', (routeName, id, guest, shown) => {
    getAppStore().store.dispatch(setGuestStatus({ status: guest }));
    show({ routeName });
    expect(has(id)).toBe(shown);
  });

  test('search opens the event search; booking information opens its pop-up only with a type', () => {
    const { navigation } = show({ routeName: 'EventScreen' });
    press('header-search');
    expect(navigation.navigate).toHaveBeenCalledWith('EventSearchScreen');
    screen.unmount();
    show({ routeName: 'BookingScreen' });
    press('header-info');
    // Without a `typeUuid` in the route parameters the button is drawn, but pressing it opens
    // nothing.
    expect(state().popUps.content).toBeFalsy();
    screen.unmount();
    show({ routeName: 'BookingScreen', params: { typeUuid: 'type-1' } });
    press('header-info');
    expect(state().popUps.content).toBeTruthy();
  });

  // Hidden and seen notifications do not count: of three with one hidden, two remain. A `null`
  // count means the badge itself is missing, not that it shows 0.
  test.each([
    {
      name: 'three unread, one of them hidden',
      notifications: [{ MailingId: 1 }, { MailingId: 2 }, { MailingId: 3, hidden: true }],
      count: 2,
    },
    { name: 'all seen', notifications: [{ MailingId: 1, seen: true }], count: null },
    { name: 'none', notifications: [], count: null },
  ])('the bell with $name shows $count', ({ notifications, count }) => {
    getAppStore().store.dispatch(
      setNotifications({ notifications: notifications as MailingItem[] }),
    );
    show();
    if (count === null) expect(has('header-bell-badge')).toBe(false);
    else expect(screen.getByTestId('header-bell-count').props.children).toBe(count);
  });

  // The two highlights are independent: an open drawer colours the burger but not the bell, and
  // the notifications route colours the bell but not the burger.
  test('the bell opens the notifications and is highlighted there; the drawer button opens the drawer', () => {
    const { navigation } = show({ drawer: 'open' });
    press('header-bell');
    expect(navigation.navigate).toHaveBeenCalledWith('NotificationsScreen');
    press('header-drawer');
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'OPEN_DRAWER' });
    expect(screen.UNSAFE_getByType(BurgerIcon).props.fill).toBe(elementScheme.header.iconselected);
    // A function rather than a value, so the colour is looked up afresh in the second header.
    const bellColour = () =>
      screen.UNSAFE_getAllByType(EventIcon).find((i) => i.props.name === 'bell')?.props.color;
    expect(bellColour()).toBe(elementScheme.header.iconcolor);
    screen.unmount();
    show({ routeName: 'NotificationsScreen' });
    expect(bellColour()).toBe(elementScheme.header.iconselected);
    expect(screen.UNSAFE_getByType(BurgerIcon).props.fill).toBe(elementScheme.header.iconcolor);
  });

  test('the download button shows for a PDF address', () => {
    show({ options: { downloadLink: 'https://fs.example/report.pdf' } });
    expect(has('header-download')).toBe(true);
  });
});

test('without a header nothing is drawn; bottom content is drawn under the bar', () => {
  show({ options: { noHeader: true } });
  expect(has('MainHeader')).toBe(false);
  screen.unmount();
  show({ options: { bottomContent: <Text testID="under">Фильтр</Text>, noHeaderShadow: true } });
  expect(has('under')).toBe(true);
});

describe('the PDF download', () => {
  const LINK = 'https://fs.example/docs/report.pdf';

  test('a refused storage permission stops without a message', async () => {
    // Refusing the permission has to end the call before a download is requested, so both the
    // request list and the alert list stay empty.
    fakeDownloads.granted = false;
    await downloadPdf(LINK);
    expect([fakeDownloads.requests, fakeAlert.shown]).toEqual([[], []]);
  });

  test('a saved file is named in an alert', async () => {
    await downloadPdf(LINK);
    const [request] = fakeDownloads.requests;
    expect(request).toMatchObject({
      url: LINK,
      mimeType: 'application/pdf',
      description: 'Файл сохранен',
    });
    // The saved name is ten digits followed by the last part of the address, and the alert carries
    // that same name as its title.
    expect(request.fileName).toMatch(/^\d{10}report\.pdf$/);
    expect(fakeAlert.last).toMatchObject({ title: request.fileName, message: 'Файл сохранен' });
  });

  // The fake calls `answer` for its reply: a status object stands for a server's answer, an
  // `Error` for none at all. Both end in the same message.
  test.each([
    ['an answer other than 200', () => ({ status: 404 })],
    ['no answer', () => new Error('Network request failed')],
  ])('%s shows the error alert', async (_name, answer) => {
    fakeDownloads.answer = answer;
    await downloadPdf(LINK);
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Произошла ошибка' });
  });
});
