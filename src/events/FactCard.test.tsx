/*
 * Checks what the fact card draws, and what its controls do, in its compact and full forms and as
 * a loading skeleton. Most tests go through one helper that sets the server's answer, fills the
 * store, mounts the card and waits for the additional info to arrive. The tests then look for
 * controls by test id, press them, and read the outcome from the navigation mocks, the recorded
 * requests, the store's pop-up or the platform fakes. Requests and the chat join are mocked at the
 * lowest function, so the code between the card and the request runs for real. A pop-up is not
 * drawn with the card: it is taken from the store and rendered separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { backendRequestPromise } from '../backend/rpc';
import { joinFactChat } from '../chat/session';
import { VOTE_URL } from '../config';
import { fakeAlert } from '../platform/alert/fake';
import { fakePhoneCalendar } from '../platform/calendar/fake';
import { fakeLinks } from '../platform/links/fake';
import { setEventJson, setFavoritesMap, setGuestStatus } from '../state';
import { deferred, dispatchNow, flush, freshStorePerTest, renderScreen, state } from '../testing';
import { FactCard, SkeletonFactCard } from './FactCard';

// Replaces just the function that sends a request. The method names, token and parameters built
// above it are therefore real and can be checked.
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
}));
jest.mock('../chat/session', () => ({
  ...jest.requireActual('../chat/session'),
  joinFactChat: jest.fn(),
}));
const rpc = backendRequestPromise as jest.Mock;
const join = joinFactChat as jest.Mock;

freshStorePerTest();
// A reset also removes the answers set by an earlier test. Afterwards both mocks return undefined,
// so a test must set the request's answer before it mounts a card; `show` does this itself.
beforeEach(() => {
  rpc.mockReset();
  join.mockReset();
});

/**
 * A fact with the fields behind the optional controls filled in: stream, website, translation
 * mark, materials and place. The poll and the chat are missing here because they depend on the
 * additional info. The times are UTC instants, shown 3 hours later through `TimeZone`.
 */
const FACT = {
  FactID: 2003,
  FactName: 'The Magic of Attribute Access',
  FactDescription: '<p>Descriptors.</p>',
  StartDate: '2027-01-01T07:00:00Z',
  EndDate: '2027-01-01T07:30:00Z',
  TimeZone: 3,
  FactPlaceName: 'Зал 4',
  programName: 'Для опытных',
  programColor: '#2DA4AD',
  factTypeName: 'Доклад',
  factCourseName: 'Ядро Python',
  hostOrgs: [{ id: 501, name: 'АНО «Открытый код»' }],
  FactStreamURL: 'https://stream.example/2003',
  FactSiteURL: 'https://docs.python.org/3/',
  only_sync_translate: true,
  materials: [{ name: 'Слайды', url: 'https://img.example/slides', internal: true }],
};
/**
 * The same times with none of the optional fields, so a control seen on this card comes from the
 * additional info, the settings or the user's status.
 */
const BARE = {
  FactID: 2005,
  FactName: 'Lunch',
  StartDate: FACT.StartDate,
  EndDate: FACT.EndDate,
  TimeZone: 3,
};
const ROOM = {
  room_id: '!room',
  user_id: '@anna.petrova:localhost',
  is_not_group: false,
  full_name: 'Доклад',
};

/**
 * What the server adds to a fact: whether it has a chat and a poll, the average rating, and the
 * user's own rating. The average and the own rating are separate numbers and are used in different
 * places.
 */
type Info = {
  chatIs?: boolean;
  questionaireIs?: boolean;
  rating?: number;
  FactRatingPersonal?: number;
};
/**
 * What a test may vary. Left out, the values mean a participant who may rate, a compact card, an
 * event with a map address and an empty additional info.
 */
type Setup = {
  full?: boolean;
  guest?: boolean;
  canRate?: boolean;
  info?: Info;
  mapUrl?: string;
  calendarItem?: object;
  updateRating?: jest.Mock;
};

/** Answers the fact's calls: the additional info given, and a new average of 4.3 for a rating. */
function answer(info: Info) {
  // Answers by method name, the first argument. Any method other than `rateFact` gets the
  // additional info, so a reload after the first load sees the same values.
  rpc.mockImplementation((method: string) =>
    method === 'rateFact' ? Promise.resolve({ rating: 4.3 }) : Promise.resolve(info),
  );
}

/**
 * Makes new mocks at each call, so a test that shows two cards can read the calls of each one
 * separately.
 */
function navigationFake() {
  return { navigate: jest.fn(), push: jest.fn() };
}

/**
 * Mounts a card in a prepared store and returns the render result with its navigation mock. The
 * answer is set first, because the card asks for its additional info once it is mounted.
 */
async function show(fact: object, setup: Setup = {}) {
  const {
    full,
    guest = false,
    canRate = true,
    info = {},
    mapUrl = 'https://map.example',
    calendarItem,
    updateRating,
  } = setup;
  answer(info);
  const navigation = navigationFake();
  // Starts with an empty view to set up the store and its provider. The card comes in with the
  // `rerender` below, when the guest status, the event and the favourites are already there, so
  // its first drawing sees the final state.
  const shown = renderScreen(<View />, {
    lang: 'ru',
    token: 'user-token',
    settings: { canRateFacts: canRate },
  });
  dispatchNow(setGuestStatus({ status: guest }));
  dispatchNow(
    setEventJson({
      event_json: { eventid: 1034, map_url: mapUrl, availableFavoriteTypes: ['facts'] },
    }),
  );
  dispatchNow(setFavoritesMap({ facts: [], speakers: [], orgs: [], users: [] }));
  shown.rerender(
    <FactCard
      fact_obj={fact as never}
      navigation={navigation}
      isFullCard={full}
      calendarItem={calendarItem as never}
      updateRating={updateRating}
    />,
  );
  // Lets the additional info arrive; the poll, chat and rating are drawn from it, so checks made
  // earlier would miss them.
  await flush();
  return { ...shown, navigation };
}

/**
 * The shape of the rendered tree as JSON: an element's children are further elements or plain
 * strings for text.
 */
type Json = { type: string; props: Record<string, any>; children: (Json | string)[] | null };

/** The host elements of the drawn tree, in order. */
function hostNodes(node = screen.toJSON() as Json | Json[] | null): Json[] {
  // The tree is null when nothing is drawn and an array when there are several roots.
  if (!node) return [];
  if (Array.isArray(node)) return node.flatMap((n) => hostNodes(n));
  // An element comes before its children, which gives the drawing order that `inOrder` relies on.
  // Text strings are left out.
  return [
    node,
    ...(node.children ?? []).flatMap((c) => (typeof c === 'string' ? [] : hostNodes(c))),
  ];
}

/** The test ids of the drawn tree that are among the names, in drawing order. */
const inOrder = (names: string[]) =>
  hostNodes()
    .map((n) => n.props.testID)
    .filter((id) => names.includes(id));

/**
 * Keeps the order of the names given, not that of the screen, so an expected list must follow the
 * order of the list passed in. Use `inOrder` where the position matters.
 */
const ids = (...names: string[]) => names.filter((name) => screen.queryByTestId(name) !== null);
/** The pop-up's content, drawn on its own. */
function popUp() {
  // Rendering moves `screen` to the pop-up, so later queries no longer see the card. The card
  // itself stays mounted, and the callbacks it gave the pop-up still work.
  const content = state().popUps.content as ReactElement;
  render(content);
}

describe('which controls the compact card shows', () => {
  const ALL = [
    'fact-card-rating',
    'FavoritesButton',
    'fact-card-sync',
    'fact-card-footer',
    'fact-card-poll',
    'fact-card-stream',
    'fact-card-chat',
  ];
  // The footer needs at least one of poll, stream and chat: FACT has it through its stream alone,
  // BARE only once the info reports a chat. A guest gets no footer even with all three, but the
  // translation mark stays.
  it.each<[string, object, Setup, string[]]>([
    [
      'a participant, a fact with poll, stream and chat',
      FACT,
      { info: { chatIs: true, questionaireIs: true } },
      ALL,
    ],
    [
      'the stream alone gives a footer with its button',
      FACT,
      { info: {} },
      [
        'fact-card-rating',
        'FavoritesButton',
        'fact-card-sync',
        'fact-card-footer',
        'fact-card-stream',
      ],
    ],
    [
      'no poll, no chat, no stream: no footer',
      BARE,
      { info: {} },
      ['fact-card-rating', 'FavoritesButton'],
    ],
    [
      'rating switched off: no star',
      BARE,
      { canRate: false, info: { chatIs: true } },
      ['FavoritesButton', 'fact-card-footer', 'fact-card-chat'],
    ],
    [
      'a guest: no footer, no star, no bookmark',
      FACT,
      { guest: true, info: { chatIs: true, questionaireIs: true } },
      ['fact-card-sync'],
    ],
  ])('%s', async (_name, fact, setup, shown) => {
    await show(fact, setup);
    expect(ids(...ALL)).toEqual(shown);
  });

  it("shows the times at the fact's offset, one date line, the zone, the name in capitals, programme and place", async () => {
    await show(FACT);
    // 07:00 UTC plus the fact's offset of 3 hours is 10:00, and 07:30 becomes 10:30. Both fall on
    // 1 January, so there is no separate line for the end day.
    expect(screen.getByTestId('fact-card-start').props.children).toBe('10:00');
    expect(screen.getByTestId('fact-card-end').props.children).toBe('10:30');
    expect(screen.queryByTestId('fact-card-end-day')).toBeNull();
    expect(screen.getByText('01.01.27')).toBeTruthy();
    expect(screen.getByText('GMT+3')).toBeTruthy();
    expect(screen.getByText('THE MAGIC OF ATTRIBUTE ACCESS')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Для опытных').props.style).color).toBe('#2DA4AD');
    expect(screen.getByText('Зал 4')).toBeTruthy();
  });

  it.each([
    [
      'elsewhere the date lines stand under the rule',
      undefined,
      ['fact-card-start', 'fact-card-end', 'fact-card-dates', 'fact-card-zone'],
    ],
    [
      'for a diary item above the start time',
      { item_id: 7 },
      ['fact-card-dates', 'fact-card-start', 'fact-card-end', 'fact-card-zone'],
    ],
  ])('%s', async (_name, calendarItem, order) => {
    // 22:00 UTC plus 3 hours is 01:00 on 2 January, so the end falls on another day than the start
    // and gets its own date line. The diary item moves the date lines but does not change them.
    await show({ ...FACT, EndDate: '2027-01-01T22:00:00Z' }, { calendarItem });
    expect(
      inOrder(['fact-card-dates', 'fact-card-start', 'fact-card-end', 'fact-card-zone']),
    ).toEqual(order);
    expect(screen.getByTestId('fact-card-end-day').props.children).toBe('02.01.27');
  });
});

describe('which controls the full card shows', () => {
  const ALL = [
    'fact-card-materials',
    'fact-card-poll',
    'fact-card-site',
    'fact-card-calendar',
    'fact-tile-rating',
    'FavoritesButton',
    'fact-tile-chat',
    'fact-tile-stream',
    'fact-tile-sync',
  ];
  // The phone calendar button depends on the diary item alone. A guest loses the poll, materials
  // and website buttons although the fact has them, while the tiles for chat, stream and
  // translation remain.
  it.each<[string, object, Setup, string[]]>([
    [
      'a participant, with a diary item',
      FACT,
      { info: { chatIs: true, questionaireIs: true }, calendarItem: { item_id: 7 } },
      ALL,
    ],
    [
      'no diary item: no phone calendar',
      FACT,
      { info: { chatIs: true, questionaireIs: true } },
      ALL.filter((id) => id !== 'fact-card-calendar'),
    ],
    ['a bare fact', BARE, { info: {} }, ['fact-tile-rating', 'FavoritesButton']],
    [
      'a guest: no buttons, no rating, no bookmark; the chat tile stays',
      FACT,
      { guest: true, info: { chatIs: true, questionaireIs: true } },
      ['fact-tile-chat', 'fact-tile-stream', 'fact-tile-sync'],
    ],
  ])('%s', async (_name, fact, setup, shown) => {
    // `full` is spread last, so it holds whatever the case's setup says.
    await show(fact, { ...setup, full: true });
    expect(ids(...ALL)).toEqual(shown);
  });

  it('the full card: the time range, the pill, the long date, type, course and hosts', async () => {
    // Adds a host speaker with a surname alone. Speakers follow the organisations in the one list
    // of hosts, and the missing name parts leave no stray blanks.
    await show(
      { ...FACT, hostSpeakers: [{ id: 3, surname: 'Ким', name: '', patronymic: '' }] },
      { full: true },
    );
    expect(screen.getByText('10:00 - 10:30')).toBeTruthy();
    expect(screen.getByText('01 января 2027 года')).toBeTruthy();
    expect(screen.getByText('Доклад')).toBeTruthy();
    expect(screen.getByText('Ядро Python')).toBeTruthy();
    expect(screen.getByText('Организаторы: АНО «Открытый код», Ким')).toBeTruthy();
    expect(screen.getByTestId('fact-card-description')).toBeTruthy();
  });

  it("a guest's chat tile is dimmed; its press tells that the chat cannot be had", async () => {
    join.mockRejectedValue(new Error('no chat'));
    await show(FACT, { full: true, guest: true, info: { chatIs: true } });
    const tile = screen.getByTestId('fact-tile-chat');
    // The dimming is visual only: the tile still takes the press below, and the failed join ends
    // in the alert.
    expect(StyleSheet.flatten(tile.props.style).opacity).toBe(0.3);
    fireEvent.press(tile);
    await flush();
    expect(fakeAlert.last).toMatchObject({
      title: 'Внимание!',
      message: 'Ошибка получения данных чата',
    });
  });
});

describe('ratings', () => {
  it('rates the fact: the dialog starts at the own rating, the average comes from the answer and is reported', async () => {
    const updateRating = jest.fn();
    await show(FACT, { info: { rating: 4, FactRatingPersonal: 3 }, updateRating });
    // The average from the first load is already reported to the caller, once, as fact id and
    // number.
    expect(updateRating.mock.calls).toEqual([[2003, 4]]);
    expect(screen.getByText('4.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fact-card-rating'));
    popUp();
    expect(screen.getByText('Рейтинг мероприятия')).toBeTruthy();
    // The own rating is 3 and the average 4, so star 4 being unselected shows that the dialog
    // starts from the own rating.
    expect(screen.getByTestId('rating-star-3').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('rating-star-4').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('rating-star-4'));
    fireEvent.press(screen.getByTestId('rating-send'));
    // Checked before the flush: the dialog closes on sending and does not wait for the server.
    expect(state().popUps.content).toBeNull();
    await flush();
    expect(rpc).toHaveBeenCalledWith('rateFact', 'user-token', { FactId: 2003, Rating: 4 });
    // The user sent 4, but the second report is 4.3, the new average from the server's answer.
    expect(updateRating.mock.calls).toEqual([
      [2003, 4],
      [2003, 4.3],
    ]);
  });

  it('an average of 0 is no rating and is not reported; a refused rating reloads the info', async () => {
    const updateRating = jest.fn();
    await show(FACT, { info: { rating: 0 }, updateRating });
    expect(updateRating).not.toHaveBeenCalled();
    expect(screen.queryByText('0.0')).toBeNull();
    // Swapped after the first load, so that load got an average of 0, while the reload that
    // follows the refusal gets 2.
    rpc.mockImplementation((method: string) =>
      method === 'rateFact'
        ? Promise.reject({ statusDescription: 'нет' })
        : Promise.resolve({ rating: 2 }),
    );
    fireEvent.press(screen.getByTestId('fact-card-rating'));
    popUp();
    fireEvent.press(screen.getByTestId('rating-star-5'));
    fireEvent.press(screen.getByTestId('rating-send'));
    await flush();
    // The third request is the reload caused by the refused rating; it brings the card back to
    // what the server holds.
    expect(rpc.mock.calls.map((c) => c[0])).toEqual([
      'getFactAdditionalInfo',
      'rateFact',
      'getFactAdditionalInfo',
    ]);
    // Neither the 0 of the first load nor the 5 that was refused is reported, just the reloaded 2.
    expect(updateRating.mock.calls).toEqual([[2003, 2]]);
    expect(fakeAlert.shown).toHaveLength(0);
  });

  it('a list and the page above it ask for the same fact once at a time', async () => {
    const info = deferred();
    const bare = deferred();
    // Each fact gets its own promise by the id in the third argument, so one can be answered while
    // the other is still open.
    rpc.mockImplementation((_m: string, _t: string, params: { factId: number }) =>
      params.factId === 2003 ? info.promise : bare.promise,
    );
    // Rendered directly, because `show` draws one card and waits for its answer, while here three
    // cards must be waiting together.
    renderScreen(
      <View>
        <FactCard fact_obj={FACT as never} navigation={navigationFake()} />
        <FactCard fact_obj={FACT as never} navigation={navigationFake()} isFullCard />
        <FactCard fact_obj={BARE as never} navigation={navigationFake()} />
      </View>,
      { token: 'user-token', settings: { canRateFacts: true } },
    );
    // Three cards make two requests: the two cards of fact 2003 share the one in flight.
    expect(rpc.mock.calls.map((c) => c[2])).toEqual([{ factId: 2003 }, { factId: 2005 }]);
    await act(async () => info.resolve({ rating: 3.5 }));
    // One answer reaches both cards of fact 2003; the third card is still waiting.
    expect(screen.getAllByText('3.5')).toHaveLength(2);
    // Settles the last request inside `act`, so the state change it causes does not fall outside
    // the test.
    await act(async () => bare.resolve({}));
  });
});

describe("what the card's controls open", () => {
  it("the fact: a new page, with the given rating report, else the card's own reload, and the diary item", async () => {
    const updateRating = jest.fn();
    const { navigation } = await show(FACT, { updateRating, calendarItem: { item_id: 7 } });
    fireEvent.press(screen.getByTestId('fact-card-open'));
    expect(navigation.push).toHaveBeenCalledWith('FactScreen', {
      factId: 2003,
      updateRating,
      calendarItem: { item_id: 7 },
    });

    const other = await show(BARE);
    fireEvent.press(screen.getByTestId('fact-card-open'));
    // Without a report function from the caller, the card hands the new page one of its own, which
    // loads this card's additional info again.
    const handed = other.navigation.push.mock.calls[0][1].updateRating as () => void;
    // Clears the recorded calls but keeps the answers set by `show`; a reset would leave the
    // reload without a promise.
    rpc.mockClear();
    act(() => handed());
    expect(rpc).toHaveBeenCalledWith('getFactAdditionalInfo', 'user-token', { factId: 2005 });
  });

  it.each([
    [
      'with a map address: the map at the place',
      'https://map.example',
      [['MapScreen', { mapUrl: 'https://map.example', place: 'Зал 4' }]],
      1,
    ],
    ['without one: nothing, and the row is dimmed', '', [], 0.5],
  ])('the place row %s', async (_name, mapUrl, calls, opacity) => {
    const { navigation } = await show(FACT, { mapUrl });
    const row = screen.getByTestId('fact-card-place');
    // A row without an opacity style counts as 1, fully visible.
    expect(StyleSheet.flatten(row.props.style).opacity ?? 1).toBe(opacity);
    fireEvent.press(row);
    // Compares the whole list of calls, so the case without a map address also proves that the
    // press went nowhere.
    expect(navigation.navigate.mock.calls).toEqual(calls);
  });

  it('the poll: the voting page for the fact, with the token', async () => {
    const { navigation } = await show(FACT, { info: { questionaireIs: true } });
    fireEvent.press(screen.getByTestId('fact-card-poll'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
      uri: `${VOTE_URL}?factid=2003&bearerToken=user-token`,
    });
  });

  it('the chat: busy while joining, then the room in the chat tab; a failed join tells so', async () => {
    // Holds the join open, so the busy state can be seen between the press and the answer.
    const joined = deferred();
    join.mockReturnValue(joined.promise);
    const { navigation } = await show(FACT, { info: { chatIs: true } });
    fireEvent.press(screen.getByTestId('fact-card-chat'));
    // `chatAvailable` carries the info's `chatIs`; the stream test below, with an empty info,
    // expects false.
    expect(join).toHaveBeenCalledWith(2003, { chatAvailable: true });
    expect(screen.getByTestId('fact-card-chat').props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    await act(async () => joined.resolve(ROOM));
    expect(navigation.navigate).toHaveBeenCalledWith('ChatTab', {
      initial: false,
      screen: 'MessagesScreen',
      params: ROOM,
    });
    expect(screen.getByTestId('fact-card-chat').props.accessibilityState).toMatchObject({
      busy: false,
    });

    // The button is free again after the first join, so a second press starts another one, which
    // now fails.
    join.mockRejectedValue({ statusDescription: 'нет' });
    fireEvent.press(screen.getByTestId('fact-card-chat'));
    await flush();
    expect(fakeAlert.last).toMatchObject({
      title: 'Внимание!',
      message: 'Ошибка получения данных чата',
    });
    // The one call is from the successful join; the failed one opened nothing.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('the stream: with the room under it when the join succeeds, alone and without a message otherwise', async () => {
    // Two queued answers, one for each press below: the first join succeeds and the second fails.
    join.mockResolvedValueOnce(ROOM).mockRejectedValueOnce(new Error('no chat'));
    const { navigation } = await show(FACT, { info: {} });
    fireEvent.press(screen.getByTestId('fact-card-stream'));
    await flush();
    fireEvent.press(screen.getByTestId('fact-card-stream'));
    await flush();
    expect(join).toHaveBeenCalledWith(2003, { chatAvailable: false });
    const [withRoom, alone] = navigation.navigate.mock.calls;
    expect(withRoom[1].uri).toBe(FACT.FactStreamURL);
    // The room is not a navigation parameter of its own here: it travels as the props of an
    // element drawn under the stream, together with the header flag and the language.
    expect((withRoom[1].bottomContent as ReactElement).props).toEqual({
      ...ROOM,
      drawHeader: true,
      lang: 'ru',
    });
    expect(alone).toEqual(['WebViewScreen', { uri: FACT.FactStreamURL }]);
    // Unlike the chat button, the stream stays useful without a room, so a failed join is passed
    // over in silence.
    expect(fakeAlert.shown).toHaveLength(0);
  });

  it('the website after a question, and the materials in the pop-up', async () => {
    const { navigation } = await show(FACT, { full: true });
    fireEvent.press(screen.getByTestId('fact-card-site'));
    expect(fakeAlert.last).toMatchObject({
      title: 'Перейти по ссылке: ',
      message: FACT.FactSiteURL,
    });
    // Answers the question with its "Да" button; the link is opened through the platform's links,
    // outside the app's own pages.
    fakeAlert.press('Да');
    await flush();
    expect(fakeLinks.opened).toEqual([FACT.FactSiteURL]);

    fireEvent.press(screen.getByTestId('fact-card-materials'));
    popUp();
    // This material is marked `internal` and opens in the app's web page screen, not through the
    // platform's links. The press also closes the pop-up, as the last check shows.
    fireEvent.press(screen.getByTestId('link-row-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
      uri: 'https://img.example/slides',
    });
    expect(state().popUps.content).toBeNull();
  });
});

describe("the phone calendar of a diary item's full card", () => {
  // The full card and the diary item are both needed, since the calendar button is not drawn
  // without them.
  const press = async () => {
    await show(FACT, { full: true, calendarItem: { item_id: 7 } });
    fireEvent.press(screen.getByText('Добавить в календарь телефона'));
    await flush();
  };

  it('saves the fact with its instants in UTC and says so', async () => {
    await press();
    // The instants stay at 07:00 and 07:30 UTC; the 3 hours of `TimeZone` are for display and must
    // not be added here, or the entry would be 3 hours late. The description goes into the notes
    // with its markup.
    expect(fakePhoneCalendar.saved).toEqual([
      {
        title: FACT.FactName,
        startDate: '2027-01-01T07:00:00.000Z',
        endDate: '2027-01-01T07:30:00.000Z',
        notes: FACT.FactDescription,
        location: 'Зал 4',
      },
    ]);
    expect(fakeAlert.last).toMatchObject({
      title: 'Ежедневник',
      message: 'Событие успешно добавлено в календарь устройства',
    });
  });

  // The failures are functions, so an error is set when its case runs and not while the table is
  // built. A refused save puts the error's text in the alert's title, which is why titles are
  // compared.
  it.each([
    [
      'a refused save shows its text',
      () => (fakePhoneCalendar.saveError = new Error('Нет доступа к календарю')),
      ['Нет доступа к календарю'],
    ],
    [
      'a failed access request ends without a message',
      () => (fakePhoneCalendar.requestError = new Error('x')),
      [],
    ],
  ])('%s', async (_name, fail, titles) => {
    // Must come before the press, because the fake has to hold the error when the card asks for
    // access or saves.
    fail();
    await press();
    expect(fakePhoneCalendar.saved).toEqual([]);
    expect(fakeAlert.shown.map((a) => a.title)).toEqual(titles);
  });
});

describe('SkeletonFactCard', () => {
  it.each([
    ['in a list', undefined, 6],
    ['for a diary item, with a third bar', { item_id: 7 }, 7],
  ])('%s: bars without texts, pressing nothing', (_name, calendarItem, bars) => {
    renderScreen(<SkeletonFactCard calendarItem={calendarItem} />);
    expect(screen.getByTestId('SkeletonFactCard')).toBeTruthy();
    // The pattern matches any text with at least one character, so this finds whatever text the
    // skeleton might draw.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    // Bars are recognised by their height of 12, read after flattening because a style may be a
    // nested list. A diary item adds one bar to the usual 6. A change of the bar height in the
    // skeleton must be repeated here.
    const bars12 = hostNodes().filter((n) => StyleSheet.flatten(n.props.style)?.height === 12);
    expect(bars12).toHaveLength(bars);
  });
});
