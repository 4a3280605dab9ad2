/*
 * Renders one diary day from hand-made entries and checks which card each becomes, its times, its
 * guests counter and its footer. The builders `own`, `invitation` and `meeting` give complete
 * entries whose fields a test can override, and `show` renders them with a chosen user token. That
 * token decides whether a meeting counts as someone else's. Fact cards are replaced by plain
 * texts, so those tests look at the choice of card and not at its contents. Local times are
 * computed with the device's own getters, so the expectations hold in any zone.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { isValidElement } from 'react';

import { CalendarUserInfoCard } from '../people';
import type { CalendarItem } from '../records';
import {
  addContacts,
  getAppStore,
  setEventId,
  setFactArray,
  setFavoritesMap,
  setProgramReady,
} from '../state';
import { elementScheme } from '../theme';
import { flush, freshStorePerTest, renderScreen, state } from '../testing';
import { CalendarDayCard, byStart, guestsCount } from './CalendarDayCard';
import { deviceOffsetHours, gmtLabel } from './dates';

// Icons count as loaded at once, so the glyphs are in the tree from the first render and the icon
// test can find them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest moves this call above the imports, so the factory must load what it needs with its own
// `require` instead of using the imported names.
jest.mock('../events', () => {
  const { Text } = require('react-native');
  const { createElement } = require('react');
  return {
    ...jest.requireActual('../events'),
    // Prints the name of the fact it was given. Each replacement has its own testID, which is how
    // the tests tell a loaded card from a skeleton.
    FactCard: (p: { fact_obj: { FactName: string } }) =>
      createElement(Text, { testID: 'FactCard' }, p.fact_obj.FactName),
    SkeletonFactCard: () => createElement(Text, { testID: 'SkeletonFactCard' }),
  };
});

freshStorePerTest();

/**
 * Used both inside a token and as a meeting's owner, so that the two can be made equal or
 * different.
 */
const ANNA_UUID = '5f0c2a9e-3b7d-4c21-9a61-0d8e4b7f1a11';
/** A user token whose payload carries the platform user id (the signature is not checked). */
const platformToken = (uuid: string) =>
  ['{"alg":"HS256"}', JSON.stringify({ sub: 11, userUuid: uuid })]
    .map((part) => Buffer.from(part).toString('base64url'))
    .concat('sig')
    .join('.');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the hour with the device's getters, the same zone an own entry is shown in; 07:00Z becomes
 * "10:00" on a device at UTC+3.
 */
const localTime = (iso: string) => {
  const d = new Date(iso);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/**
 * The default token is not in the three-part form that `platformToken` builds and so yields no
 * platform id. The contacts are stored before rendering because the footer rows look people up as
 * they mount.
 */
function show(items: CalendarItem[], token = 'user-token') {
  const navigation = { navigate: jest.fn() };
  const { store } = getAppStore();
  // Cards of the people the footers show, so that no row asks the backend.
  store.dispatch(
    addContacts({
      contact: {
        '12': { firstname: 'Дмитрий', lastname: 'Соколов' },
        'owner-2': { fullNameOwner: 'Дмитрий Соколов' },
      },
    }),
  );
  renderScreen(<CalendarDayCard items={items} navigation={navigation} />, { lang: 'ru', token });
  return navigation;
}

/**
 * `fields` is spread last, so a test can replace any default, even with undefined to remove a
 * value.
 */
const own = (fields: CalendarItem): CalendarItem => ({
  item_id: 1,
  name: 'Обед',
  date: '2027-03-10T10:00:00Z',
  ...fields,
});
/**
 * Built on `own`, so it keeps the name and date. User 12 is one of the contacts stored by `show`,
 * and `statusid` 0 leaves the invitation unanswered unless a test overrides it.
 */
const invitation = (fields: CalendarItem): CalendarItem =>
  own({ invite: true, item_id: 5501, itemid: 5501, userid: 12, statusid: 0, ...fields });
/**
 * Owned by 'owner-2', whose contact `show` stores. A user whose token carries another platform id
 * therefore sees this as a meeting proposed to them.
 */
const meeting = (fields: CalendarItem): CalendarItem => ({
  isExpoItem: true,
  uuid: 'm-1',
  status: 'initial',
  date: '2027-03-10T07:00:00.000Z',
  end_date: '2027-03-10T07:20:00.000Z',
  companyMember: 'Northwind Analytics',
  roleMember: 'Аналитик данных',
  fullNameMember: 'Эмили Картер',
  ownerUuid: 'owner-2',
  fullNameOwner: 'Дмитрий Соколов',
  ...fields,
});

test('entries by start, earliest first; entries with the same start keep their order', () => {
  const at = (name: string, date: string) => own({ name, date });
  // b and c share a start and are given in that order around the earlier a, so the result shows
  // both the sorting and the kept order.
  expect(
    byStart([
      at('b', '2027-03-10T10:00:00Z'),
      at('a', '2027-03-10T09:00:00Z'),
      at('c', '2027-03-10T10:00:00Z'),
    ]).map((e) => e.name),
  ).toEqual(['a', 'b', 'c']);
});

/**
 * One accepted, one unanswered and one other status: "1/3" for an own entry, and "4" for an
 * invitation, which counts all three and the inviter whatever they answered.
 */
const three = [{ statusid: '1' }, { statusid: '0' }, { statusid: '2' }];
test.each([
  ['an own entry, one of three accepted', '1/3', three, false],
  ['an invitation with the same guests', '4', three, true],
  ['an empty guest list', '0/0', [], false],
  ['an accepted answer given as a number', '0/1', [{ statusid: 1 }], false],
])('guests counter of %s: %s', (_name, count, guests, isInvite) => {
  expect(guestsCount(guests, isInvite)).toBe(count);
});

test('an entry without a guest list has no counter', () => {
  show([own({ guests: undefined }), own({ item_id: 2, guests: [] })]);
  // Two entries are drawn but one counter is found: the undefined list leaves an empty space,
  // whereas the empty list shows "0/0".
  expect(screen.getAllByTestId('guests-count').map((t) => t.props.children)).toEqual(['0/0']);
});

describe('times in each kind of zone', () => {
  test("a meeting at 07:00 UTC shows 10:00 and GMT+3 on every device; an own entry the device's hour and offset", () => {
    show([meeting({}), own({ date: '2027-03-10T07:00:00Z', end_date: '2027-03-10T08:00:00Z' })]);
    // Both entries start at the same instant, so they keep the order in which they were passed,
    // and the first column is surely the meeting's.
    const [meetingTimes, ownTimes] = screen.getAllByTestId('day-card-times');
    // The pattern matches any non-empty text, so this collects the column's rows from top to
    // bottom: day, start, end, zone.
    const texts = (node: ReturnType<typeof screen.getByTestId>) =>
      within(node)
        .getAllByText(/./)
        .map((t) => t.props.children);
    // Three hours are added to the UTC times, 07:00 to 10:00 and 07:20 to 10:20, with no use of
    // the device's zone.
    expect(texts(meetingTimes)).toEqual(['10.03.27', '10:00', '10:20', 'GMT+3']);
    const startDay = new Date('2027-03-10T07:00:00Z');
    // Just the day number is computed: at 07:00Z on the 10th a zone may already or still be on a
    // neighbouring date, but the month and year are the same everywhere.
    expect(texts(ownTimes)).toEqual([
      `${pad(startDay.getDate())}.03.27`,
      localTime('2027-03-10T07:00:00Z'),
      localTime('2027-03-10T08:00:00Z'),
      gmtLabel(deviceOffsetHours()),
    ]);
  });

  test('an on-site slot shows its slot end before the free end', () => {
    // Gives both ends, so the test shows which one wins and that the other is not drawn as well.
    show([own({ period_end: '2027-03-10T10:30:00Z', end_date: '2027-03-10T11:00:00Z' })]);
    expect(screen.getByText(localTime('2027-03-10T10:30:00Z'))).toBeTruthy();
    expect(screen.queryByText(localTime('2027-03-10T11:00:00Z'))).toBeNull();
  });
});

describe('exhibitor meetings', () => {
  test('a meeting in process shows its label in the default colour; its owner is offered the answers', async () => {
    // The token's id differs from the meeting's `ownerUuid`, which is the condition for the footer
    // with the answers.
    show([meeting({ status: 'hold' })], platformToken(ANNA_UUID));
    await flush();
    const label = screen.getByTestId('meeting-status');
    expect(label.props.children).toBe('В процессе');
    // The text's style is an array of the shared style and the status colour, so the colour object
    // is looked for among its elements.
    expect(label.props.style).toEqual(
      expect.arrayContaining([{ color: elementScheme.expomeetingstatus.default }]),
    );
    expect(screen.getByText('Дмитрий Соколов')).toBeTruthy();
    expect(screen.getByText('Вас приглашает')).toBeTruthy();
    expect(screen.getByTestId('CalendarInviteButtons')).toBeTruthy();
  });

  test.each([
    ['a meeting created by the user', meeting({ ownerUuid: ANNA_UUID }), platformToken(ANNA_UUID)],
    ['a user without a platform id', meeting({}), 'user-token'],
  ])('%s: no footer and no buttons', (_name, entry, token) => {
    // The two rows reach the missing footer by different ways: in one the token's id equals the
    // owner's, in the other the token gives no id to compare.
    show([entry], token);
    expect(screen.queryByTestId('day-card-footer')).toBeNull();
  });
});

describe('invitations and own entries', () => {
  // Unanswered is 0 as a number or as text. Any other status keeps the inviter's row and removes
  // just the buttons.
  test.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
  ])(
    'an invitation with statusid %p: the inviter row, answer buttons %p',
    async (statusid, buttons) => {
      show([invitation({ statusid })]);
      await flush();
      expect(screen.getByText('Соколов Дмитрий ')).toBeTruthy();
      expect(screen.queryByTestId('CalendarInviteButtons') !== null).toBe(buttons);
    },
  );

  test("pressing a card opens the item page; pressing the inviter opens the inviter's card", async () => {
    const entry = invitation({});
    const navigation = show([entry]);
    await flush();
    fireEvent.press(screen.getByTestId('day-card-invite'));
    // The item page must receive the entry with all its fields, not merely its id.
    expect(navigation.navigate).toHaveBeenCalledWith('CalendarItemScreen', { item: entry });
    fireEvent.press(screen.getByTestId('NewSettingsInteractionCardItem'));
    // The inviter's card is not a route: pressing the row puts an element in the store's pop-up
    // slot, so it is looked for there and not in the navigation mock.
    const content = state().popUps.content;
    // Checks that the slot holds an element before reading its type; anything else makes the left
    // side false and fails the comparison.
    expect(isValidElement(content) && content.type).toBe(CalendarUserInfoCard);
    expect((content as React.ReactElement<{ userid: number }>).props.userid).toBe(12);
  });

  test('a reminder shows the info icon, other kinds the calendar icon', () => {
    show([own({ item_type_id: 3 }), own({ item_id: 2, item_type_id: 1 })]);
    // Searches the tree by the glyph's `name` prop. Host nodes, whose type is a string, are
    // skipped, and the pattern leaves out glyphs of other rows such as the guests counter.
    const icons = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.props.name === 'string' &&
        /circle-info|calendar-days/.test(n.props.name) &&
        typeof n.type !== 'string',
    );
    // Nested components may pass the same name down, so repeats are collapsed. A Set keeps
    // first-seen order, which is also the order of the two cards because their starts are equal.
    expect([...new Set(icons.map((n) => n.props.name))]).toEqual(['circle-info', 'calendar-days']);
  });
});

describe('favourite facts', () => {
  // The defaults match `setUp`: fact 1001 is a favourite, is in the programme and belongs to the
  // current event. Each row below then breaks one of these conditions.
  const factEntry = (fields: CalendarItem) =>
    own({ item_id: 9, fact_id: 1001, event_id: 1034, name: 'old', ...fields });
  const setUp = (ready: boolean) => {
    const { store } = getAppStore();
    store.dispatch(setEventId({ event_id: 1034 }));
    // The favourites mix a number and a text, as ids may come in either form. Fact 2003 is a
    // favourite that the programme lacks, and 1002 is not a favourite at all.
    store.dispatch(setFavoritesMap({ facts: [1001, '2003'], speakers: [], orgs: [], users: [] }));
    store.dispatch(setProgramReady({ isReady: ready }));
    store.dispatch(setFactArray({ fact_array: { '1001': { FactID: 1001, FactName: 'Keynote' } } }));
  };

  test.each([
    [
      'a favourite of this event, programme loading',
      true,
      factEntry({}),
      false,
      'SkeletonFactCard',
    ],
    ['a favourite of this event, programme loaded', true, factEntry({}), true, 'FactCard'],
    ['a favourite given as text', true, factEntry({ fact_id: '1001' }), true, 'FactCard'],
    ['a fact missing from the programme', true, factEntry({ fact_id: 2003 }), true, null],
    ['no longer a favourite', true, factEntry({ fact_id: 1002 }), true, null],
    ['of another event', true, factEntry({ event_id: 1047 }), false, null],
  ])('%s', (_name, _x, entry, ready, drawn) => {
    // The store has to be filled before rendering, since the card reads the event and the
    // favourites on its first render.
    setUp(ready);
    show([entry, own({ item_id: 2, name: 'Обед' })]);
    // Collects which of the two fact cards is present, so one comparison checks both that the
    // right card is drawn and that the other is not.
    const found = ['FactCard', 'SkeletonFactCard'].filter((id) => screen.queryByTestId(id));
    expect(found).toEqual(drawn ? [drawn] : []);
    // The day's other entries still show.
    expect(screen.getByText('ОБЕД')).toBeTruthy();
  });
});
