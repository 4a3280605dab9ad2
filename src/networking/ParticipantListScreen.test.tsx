import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { backendRequestPromise } from '../backend/rpc';
import { appEvents, USER_PROFILE_UPDATED } from '../lib';
import { fakeAlert } from '../platform/alert/fake';
import type { Participant } from '../records';
import { advance, deferred, flush, freshStorePerTest, renderScreen } from '../testing';
import {
  CalendarUserSearchScreen,
  ParticipantListScreen,
  type ParticipantListScreenProps,
} from './ParticipantListScreen';

// Only `isLoaded` is replaced, so that every font counts as loaded; the rest of the module stays
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Only the request function is replaced. The code between the screen and this call runs for real,
// so the expected parameters are those that would go to the backend.
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
}));
const rpc = jest.mocked(backendRequestPromise);

freshStorePerTest();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * By default a person who can be met, so the picker does not refuse the card. `extra` is spread
 * last and overrides any of these fields.
 */
const person = (id: number, extra: Partial<Participant> = {}): Participant => ({
  userid: id,
  firstname: `Имя${id}`,
  lastname: `Фамилия${id}`,
  canMeet: true,
  available_for_meeting: true,
  ...extra,
});

type Page = Record<string, unknown>;
/** The pages sent, and the directory the stand-in answers from (names holding the search text). */
let pages: Page[];
/**
 * Read anew at each request, so a test can assign another directory after the shared setup has
 * installed the answers.
 */
let directory: Participant[];
/**
 * Plays the backend's paging: first the name search, then the slice. With 25 people, offset 10 and
 * limit 10 the answer is people 11 to 20; an offset past the end gives an empty page. Other
 * methods get an empty `Parameters` list and are not recorded, so `pages` counts directory
 * requests alone.
 */
function answerFromDirectory() {
  rpc.mockImplementation(((method: string, _token: string, params: Page) => {
    if (method !== 'getEventUsers') return Promise.resolve({ Parameters: [] });
    pages.push(params);
    const q = String(params.filterString ?? '');
    const found = directory.filter((p) => q === '' || `${p.firstname} ${p.lastname}`.includes(q));
    const offset = Number(params.offset);
    return Promise.resolve(found.slice(offset, offset + Number(params.limit)));
  }) as never);
}

// 25 people make two full pages of 10 and a last one of 5.
beforeEach(() => {
  pages = [];
  directory = Array.from({ length: 25 }, (_, i) => person(i + 1));
  answerFromDirectory();
});

function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
}

/**
 * Renders the list and lets the first page arrive. Tests that look at the state before that answer
 * call `renderScreen` themselves.
 */
async function show(props: ParticipantListScreenProps = {}, lang = 'ru') {
  const nav = navigation();
  renderScreen(<ParticipantListScreen navigation={nav} {...props} />, { lang });
  await flush();
  return nav;
}

/**
 * Names of the cards drawn, in order. The pattern matches a whole text, so the other texts of a
 * card do not count, and with no match the result is an empty array instead of an error.
 */
const names = () => screen.queryAllByText(/^Имя\d+ Фамилия\d+$/).map((n) => n.props.children);
const list = () => screen.getByTestId('participants-list');
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('participants-search'), text);
/**
 * Calls the list's end handler directly instead of scrolling, then lets a settled answer be
 * applied.
 */
const endReached = async () => {
  await act(async () => list().props.onEndReached());
  await flush();
};
const cards = () => screen.getAllByTestId('ParticipantCard');

describe('loading pages', () => {
  // The held-back answer keeps the screen in its opening state, so the placeholders and the
  // request can be checked before any entry exists.
  it('opens with six placeholders and a first page of 10, titled "Участники"', async () => {
    const answer = deferred<Participant[]>();
    rpc.mockReturnValueOnce(answer.promise as never);
    const nav = navigation();
    renderScreen(<ParticipantListScreen navigation={nav} />, { lang: 'ru' });
    expect(screen.getAllByTestId('participant-card-loading')).toHaveLength(6);
    expect(rpc).toHaveBeenCalledWith('getEventUsers', '', {
      limit: 10,
      filterString: '',
      offset: 0,
    });
    await act(async () => answer.resolve(directory.slice(0, 10)));
    expect(screen.queryAllByTestId('participant-card-loading')).toHaveLength(0);
    expect(names()).toHaveLength(10);
    expect(nav.setOptions).toHaveBeenCalledWith({ pageTitle: 'Участники' });
  });

  // The directory ends exactly at the page border, so the list can't know it is complete. It asks
  // once more at offset 10, and the empty answer is appended to the ten entries without changing
  // them.
  it('asks the next page at offset = entries, then an empty page leaves the entries', async () => {
    directory = directory.slice(0, 10);
    await show();
    await endReached();
    expect(pages.map((p) => p.offset)).toEqual([0, 10]);
    expect(names()).toHaveLength(10);
  });

  // The queued answer bypasses the directory, so the calls are counted on the mock itself: one for
  // the opening and one for the pending page. The loading flag turns the second end away.
  it('appends a page after the entries shown, without placeholders', async () => {
    await show();
    const answer = deferred<Participant[]>();
    rpc.mockReturnValueOnce(answer.promise as never);
    await endReached();
    expect(screen.queryAllByTestId('participant-card-loading')).toHaveLength(0);
    // A second end while the page loads asks nothing.
    await endReached();
    expect(rpc).toHaveBeenCalledTimes(2);
    await act(async () => answer.resolve(directory.slice(10, 20)));
    // The list is virtualised: it holds the 20 rows and draws those in view.
    expect(list().props.data.map((row: { p: Participant }) => row.p.userid)).toEqual(
      directory.slice(0, 20).map((p) => p.userid),
    );
  });

  // The end handler returns early for lists of zero or one entry.
  it('asks no next page for a list of one entry', async () => {
    directory = [person(1)];
    await show();
    await endReached();
    expect(pages).toHaveLength(1);
  });

  // A failure only clears the loading flags. The entries were not touched when the page was
  // requested, so they are still there.
  it('a failed page leaves the entries and reports nothing', async () => {
    await show();
    rpc.mockRejectedValueOnce({ statusDescription: 'Ошибка' });
    await endReached();
    expect(names()).toHaveLength(10);
    expect(fakeAlert.shown).toHaveLength(0);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  // A reload at offset 0 replaces the entries with the answer itself. An object let through here
  // would break the next render, which filters the entries as an array.
  it('an answer that holds no list counts as a failure', async () => {
    await show();
    rpc.mockResolvedValueOnce({ error: 'x' } as never);
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(names()).toHaveLength(10);
  });

  // The screen filter is spread into the request first and the list's own keys after it, so 10
  // overwrites the 99 while `team` passes through.
  it('the screen filter goes with every page; its own limit does not change the page size', async () => {
    await show({ route: { params: { filter: { team: 7, limit: 99 } } } });
    await endReached();
    expect(pages).toEqual([
      { team: 7, limit: 10, filterString: '', offset: 0 },
      { team: 7, limit: 10, filterString: '', offset: 10 },
    ]);
  });

  // Only the number 0 hides an entry; the string "0" does not. Hiding happens when the rows are
  // drawn, so a hidden entry still counts towards the offset of the next page.
  it('never shows an entry whose useridVusk is 0; the others keep their order', async () => {
    directory = [
      person(1),
      person(2, { useridVusk: 0 }),
      person(3),
      person(4, { useridVusk: '0' }),
    ];
    await show();
    expect(names()).toEqual(['Имя1 Фамилия1', 'Имя3 Фамилия3', 'Имя4 Фамилия4']);
  });

  it('a team leader is followed by a separator', async () => {
    directory = [person(1, { teamLeader: true }), person(2)];
    await show();
    expect(screen.getAllByTestId('participants-separator')).toHaveLength(1);
  });
});

describe('search', () => {
  // A text shorter than two characters after trimming is sent as an empty search, yet it still
  // causes a reload. Advancing 499 ms and then 1 ms pins the delay to exactly 500 ms.
  it.each([
    ['one character after trimming', ' И ', ''],
    ['two characters', 'Им', 'Им'],
    ['spaces around the text', '  Имя2  ', 'Имя2'],
  ])('%s: %j is sent as %j', async (_case, text, sent) => {
    await show();
    type(text);
    await advance(499);
    expect(pages).toHaveLength(1);
    await advance(1);
    expect(pages[1]).toEqual({ limit: 10, filterString: sent, offset: 0 });
  });

  // The keystrokes fall at 0, 300 and 600 ms and each one restarts the timer, so the only reload
  // comes at 1100 ms and carries the last text.
  it('keystrokes less than 500 ms apart give one reload, 500 ms after the last', async () => {
    await show();
    type('И');
    await advance(300);
    type('Им');
    await advance(300);
    type('Имя1');
    await advance(499);
    expect(pages).toHaveLength(1);
    await advance(1);
    expect(pages.map((p) => p.filterString)).toEqual(['', 'Имя1']);
  });

  // The opening is request 1, the older search 2 and the newer one 3. Only the answer to the
  // latest number is applied, so the answer to 2 is dropped when it arrives last, and the loading
  // flag cleared by request 3 stays cleared.
  it('a slow answer of an older search does not replace the entries of a newer one', async () => {
    await show();
    const older = deferred<Participant[]>();
    const newer = deferred<Participant[]>();
    rpc.mockReturnValueOnce(older.promise as never).mockReturnValueOnce(newer.promise as never);
    type('Имя1');
    await advance(500);
    type('Имя2');
    await advance(500);
    await act(async () => newer.resolve([person(2)]));
    expect(names()).toEqual(['Имя2 Фамилия2']);
    await act(async () => older.resolve(directory.filter((p) => p.firstname?.includes('Имя1'))));
    expect(names()).toEqual(['Имя2 Фамилия2']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  // The search is a substring match, so "Имя2" finds person 2 and persons 20 to 25: seven names,
  // which fit on one page.
  it('answers that arrive in order end with the newer one', async () => {
    await show();
    type('Имя1');
    await advance(500);
    type('Имя2');
    await advance(500);
    expect(names()).toEqual([
      'Имя2 Фамилия2',
      'Имя20 Фамилия20',
      'Имя21 Фамилия21',
      'Имя22 Фамилия22',
      'Имя23 Фамилия23',
      'Имя24 Фамилия24',
      'Имя25 Фамилия25',
    ]);
  });

  // Clearing doesn't go through the search delay, so a flush is enough here. With no active filter
  // the reload is started directly; otherwise switching the filter off would trigger it.
  it('a search that finds nothing offers to clear it; the clear reloads the whole list', async () => {
    await show();
    type('Никто');
    await advance(500);
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    fireEvent.press(screen.getByText('Сбросить'));
    await flush();
    expect(screen.getByTestId('participants-search').props.value).toBe('');
    expect(pages.at(-1)).toEqual({ limit: 10, filterString: '', offset: 0 });
    expect(names()).toHaveLength(10);
  });

  // The message needs a search text or filter values; an empty directory alone does not bring it
  // up.
  it('an empty list without search or filter shows no message', async () => {
    directory = [];
    await show();
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
  });
});

describe('the filter panel', () => {
  // The panel gets one text field to edit. Saving switches the filter on, and that change triggers
  // the reload. The dot is drawn only while the panel is closed, hence its absence before the last
  // toggle.
  it('opens and closes with the toggle; an active filter sends its values and shows the dot', async () => {
    rpc.mockImplementation(((method: string, _t: string, params: Page) => {
      if (method === 'getUserFiltersData') {
        return Promise.resolve({
          Parameters: [
            { FieldData: { FrontName: 'city', Name: 'Город', FieldTypeName: 'text_input' } },
          ],
        });
      }
      // The offset is ignored and each request gets the same ten people, as this test looks only
      // at what is sent.
      pages.push(params);
      return Promise.resolve(directory.slice(0, 10));
    }) as never);
    await show();
    fireEvent.press(screen.getByTestId('participants-filter-toggle'));
    await flush();
    fireEvent.changeText(screen.getByTestId('field-city'), 'Томск');
    fireEvent.press(screen.getByTestId('users-filter-save'));
    await flush();
    expect(pages.at(-1)).toEqual({
      limit: 10,
      filterString: '',
      offset: 0,
      searchingFilters: { city: 'Томск' },
    });
    // While active, a change not saved yet goes with the next load.
    fireEvent.changeText(screen.getByTestId('field-city'), 'Томск2');
    await endReached();
    expect(pages.at(-1)).toMatchObject({ offset: 10, searchingFilters: { city: 'Томск2' } });
    expect(screen.queryByTestId('participants-filter-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('participants-filter-toggle'));
    expect(screen.getByTestId('participants-filter-dot')).toBeTruthy();
  });

  // The setting opens the panel only in a picker. The focus on the search field depends on being a
  // picker alone, so it is compared with `picker` and not with `open`.
  it.each([
    ['a picker with searchFilterOpened', true, true, true],
    ['a picker without it', true, false, false],
    ['the directory itself', false, true, false],
  ])('starts open for %s: %s', async (_case, picker, opened, open) => {
    renderScreen(
      <ParticipantListScreen
        navigation={navigation()}
        choose_user={picker ? jest.fn() : undefined}
      />,
      { settings: { searchFilterOpened: opened } },
    );
    await flush();
    expect(screen.queryByTestId('UsersFilter') !== null).toBe(open);
    expect(screen.getByTestId('participants-search').props.autoFocus).toBe(picker);
  });
});

describe('reloads', () => {
  // The reload reads the search text current at the time of the event, which gives the third
  // request. The last typing leaves a timer pending on purpose: unmounting must cancel both it and
  // the event subscription, so the count stays at 3.
  it('the app event "userProfileUpdated" reloads with the current search; after closing it does nothing', async () => {
    await show();
    type('Имя2');
    await advance(500);
    appEvents.emit(USER_PROFILE_UPDATED);
    await flush();
    expect(pages.map((p) => p.filterString)).toEqual(['', 'Имя2', 'Имя2']);
    type('Имя1');
    screen.unmount();
    appEvents.emit(USER_PROFILE_UPDATED);
    await advance(500);
    expect(pages).toHaveLength(3);
  });

  // The filters are compared by their JSON text. Exactly two requests also show that the opening
  // does not load twice, once on mounting and once for its initial filter.
  it('a change of the screen filter reloads', async () => {
    const nav = navigation();
    renderScreen(
      <ParticipantListScreen navigation={nav} route={{ params: { filter: { team: 1 } } }} />,
    );
    await flush();
    screen.rerender(
      <ParticipantListScreen navigation={nav} route={{ params: { filter: { team: 2 } } }} />,
    );
    await flush();
    expect(pages.map((p) => p.team)).toEqual([1, 2]);
  });
});

describe("a project's team", () => {
  it('is titled with the team and opens the project article', async () => {
    const nav = await show({
      route: {
        params: {
          filter: { team: 3 },
          team: { name: 'Умная остановка' },
          project: { name: 'Проект', id: 9103 },
        },
      },
    });
    expect(nav.setOptions).toHaveBeenCalledWith({ pageTitle: 'Умная остановка' });
    fireEvent.press(screen.getByText('Проект'));
    expect(nav.navigate).toHaveBeenCalledWith('FullArticleScreen', { articleid: 9103 });
  });
});

describe('picking', () => {
  // Looks the cards up at each press, because a search or a tick renders them again; the index is
  // the position among the cards drawn now.
  const pressCard = (i: number) => fireEvent.press(cards()[i]);

  // A tick is allowed while held plus ticked is at most `max_users` − 2. For 5 with 2 held the
  // limit is 3: 2 + 0 and 2 + 1 pass, 2 + 2 is refused. For 2 with nobody held the limit is 0, so
  // only the first tick passes. A refused press leaves its card unticked, hence `ticks - 1`.
  it.each<[string, number | undefined, number, number, boolean]>([
    ['max_users 5 with 2 held: two ticks', 5, 2, 2, false],
    ['max_users 5 with 2 held: the third is refused', 5, 2, 3, true],
    ['max_users 2 with nobody held: the second is refused', 2, 0, 2, true],
    ['max_users 2 with nobody held: the first is taken', 2, 0, 1, false],
    ['no max_users: any number', undefined, 0, 8, false],
  ])('%s', async (_case, max, heldCount, ticks, refused) => {
    const held = Array.from({ length: heldCount }, (_, i) => ({ userid: 100 + i }));
    await show({ choose_user: jest.fn(), multiselect: true, users_chosen: held, max_users: max });
    for (let i = 0; i < ticks; i++) pressCard(i);
    expect(screen.queryAllByTestId('participant-card-ticked')).toHaveLength(
      refused ? ticks - 1 : ticks,
    );
    expect(fakeAlert.shown).toHaveLength(refused ? 1 : 0);
    if (refused) {
      expect(fakeAlert.last).toEqual(
        expect.objectContaining({
          title: 'Внимание',
          message: `Достигнуто максимальное число приглашенных: ${max}`,
        }),
      );
    }
  });

  // With 1 held and a cap of 3 the limit is 1, so there is room for one tick. The second press is
  // refused; after the first card is unticked the same press succeeds, and the number of alerts
  // stays at one.
  it('unticking one allows another tick', async () => {
    await show({
      choose_user: jest.fn(),
      multiselect: true,
      users_chosen: [{ userid: 100 }],
      max_users: 3,
    });
    pressCard(0);
    pressCard(1);
    expect(fakeAlert.shown).toHaveLength(1);
    pressCard(0);
    pressCard(1);
    expect(screen.getAllByTestId('participant-card-ticked')).toHaveLength(1);
    expect(fakeAlert.shown).toHaveLength(1);
  });

  // The ticks are made in the order 30, 4, 12 and handed over as 4, 12, 30. Sorted as text they
  // would come out as 12, 30, 4. Ticked people are kept apart from the loaded entries, so 30 and 4
  // survive the search that removes their cards.
  it('hands every tick over in ascending userid, ticks kept across searches, then goes back', async () => {
    const choose = jest.fn();
    directory = [person(30), person(4), person(12)];
    const nav = await show({ choose_user: choose, multiselect: true });
    pressCard(0);
    pressCard(1);
    type('Имя12');
    await advance(500);
    expect(names()).toEqual(['Имя12 Фамилия12']);
    pressCard(0);
    expect(screen.getByText('Добавить (3)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('participants-hand-over'));
    expect(choose.mock.calls.map(([p]) => p.userid)).toEqual([4, 12, 30]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The held id is the string "1" while the directory has the number 1, and the two must match.
  // Held people show a tick but are not among the new ticks, so the hand-over button does not
  // appear.
  it('a held participant is ticked and ignores presses; nothing is handed over without ticks', async () => {
    await show({ choose_user: jest.fn(), multiselect: true, users_chosen: [{ userid: '1' }] });
    expect(screen.getAllByTestId('participant-card-ticked')).toHaveLength(1);
    expect(cards()[0].props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('participants-hand-over')).toBeNull();
  });

  // Without `multiselect` the press goes straight to the host's callback, and leaving the screen
  // is up to the host.
  it('a single pick hands the participant over at once and stays', async () => {
    const choose = jest.fn();
    const nav = await show({ choose_user: choose });
    pressCard(2);
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ userid: 3 }));
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // The card checks the restriction before it asks the list for a tick, so the reason is shown
  // although the cap of 4 would still leave room.
  it('the guest picker refuses a participant who takes no meetings, with the reason', async () => {
    directory = [person(1, { available_for_meeting: false, canMeetReason: 'Не встречается' })];
    const choose = jest.fn();
    renderScreen(
      <CalendarUserSearchScreen
        navigation={navigation()}
        route={{ params: { choose_user: choose, max_users: 4 } }}
      />,
    );
    await flush();
    pressCard(0);
    expect(fakeAlert.last).toEqual(
      expect.objectContaining({ title: 'Внимание!', message: 'Не встречается' }),
    );
    expect(screen.queryAllByTestId('participant-card-ticked')).toHaveLength(0);
  });
});
