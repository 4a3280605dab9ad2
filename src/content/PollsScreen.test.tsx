/*
 * Checks the address of a questionnaire's voting page and the polls list that leads to it, with
 * the backend call mocked. `show` renders the screen on a fake navigation object and waits for the
 * answer, while the spinner test holds the answer back to look at the screen before it comes. The
 * fake navigation records focus and blur listeners and lets a test fire them, which is how a
 * return to the screen is imitated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { backendRequestPromise } from '../backend/rpc';
import { flush, freshStorePerTest, renderScreen } from '../testing';
import { elementScheme } from '../theme';
import { PollsScreen, questionnaireLink } from './PollsScreen';

// The mock sits at the lowest call, so the real `getAllQuestionnaires` still handles the raw
// answers, including those that are no list.
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
}));
const rpc = backendRequestPromise as jest.Mock;

freshStorePerTest();
beforeEach(() => rpc.mockReset());

/**
 * Passed in explicitly, so the expected links do not depend on the configured voting address.
 */
const VOTE = 'https://vote.example.net';

describe('the voting page of a questionnaire', () => {
  it.each([
    [
      'by its fact when it has one, the token URL-encoded',
      { q_id: 7, fact_id: 2003, q_name: '', f_name: '', vote_earlier: false },
      `${VOTE}?factid=2003&bearerToken=a%2Bb%3D`,
    ],
    [
      'by its own id otherwise',
      { q_id: 7, q_name: '', f_name: '', vote_earlier: false },
      `${VOTE}?questionnaireid=7&bearerToken=a%2Bb%3D`,
    ],
  ])('%s', (_name, q, link) => {
    // The token `a+b=` must become `a%2Bb%3D`: a bare plus in a query is commonly read as a space,
    // which would change the token.
    expect(questionnaireLink(q, 'a+b=', VOTE)).toBe(link);
  });

  // `vote` has no scheme or host, so there is no origin the token could be meant for, and the link
  // keeps only the id.
  it('carries no token to a voting address without a web origin', () => {
    expect(
      questionnaireLink({ q_id: 7, q_name: '', f_name: '', vote_earlier: false }, 'tok', 'vote'),
    ).toBe('vote?questionnaireid=7');
  });
});

/** A navigation object in front at first, whose "focus" and "blur" the test fires. */
function focusingNavigation() {
  // Listeners are kept per event in sets, so removing one on unsubscribe leaves the others in
  // place.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  // Wrapped in `act` because a listener may update React state.
  const fire = (event: 'focus' | 'blur') => act(() => listeners[event].forEach((l) => l()));
  return {
    navigate: jest.fn(),
    // The screen mounts already in front, so its first load does not have to wait for a focus
    // event.
    isFocused: () => true,
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => {
        listeners[event].delete(listener);
      };
    }),
    focus: () => fire('focus'),
    blur: () => fire('blur'),
  };
}

async function show(answer: () => Promise<unknown>) {
  rpc.mockImplementation(answer);
  const navigation = focusingNavigation();
  renderScreen(<PollsScreen navigation={navigation} />, { lang: 'ru', token: 'tok' });
  await flush();
  return navigation;
}

describe('PollsScreen', () => {
  // The second entry has id 0 and the third has none, so neither may become a row. The last has no
  // fact, which gives it no fact line and a link by its own id.
  const LIST = [
    { q_id: 1, q_name: 'Оценка доклада', fact_id: 1003, f_name: 'Доклад', vote_earlier: false },
    { q_id: 0, q_name: 'Без номера', fact_id: 1003, f_name: 'Доклад' },
    { q_name: 'Тоже без номера' },
    { q_id: 2, q_name: 'Питание', vote_earlier: true },
  ];

  it('lists the questionnaires with an id, the fact line when named, the answered ones highlighted', async () => {
    await show(() => Promise.resolve(LIST));
    const rows = screen.getAllByTestId('polls-row');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Оценка доклада', 'Питание']);
    expect(screen.getAllByTestId('polls-row-fact').map((p) => p.props.children)).toEqual([
      'Событие: Доклад',
    ]);
    // The colour is set on the card inside the pressable row, found by its `useView` prop, and its
    // style array is flattened to read the final value.
    const background = (row: (typeof rows)[number]) =>
      StyleSheet.flatten(row.findByProps({ useView: true }).props.style).backgroundColor;
    expect(rows.map(background)).toEqual([
      elementScheme.card.backgroundcolor,
      elementScheme.card.highlight,
    ]);
  });

  it('a row opens its voting page in the web view screen', async () => {
    const navigation = await show(() => Promise.resolve(LIST));
    fireEvent.press(screen.getAllByTestId('polls-row')[1]);
    // Only the end of the address is matched, as the part before the query comes from the
    // configuration.
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
      uri: expect.stringMatching(/\?questionnaireid=2&bearerToken=tok$/),
    });
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('down'))],
    ['an answer that is no list', () => Promise.resolve({ list: [] })],
    ['an empty list', () => Promise.resolve([])],
  ])('%s shows that there are no polls', async (_name, answer) => {
    await show(answer);
    expect(screen.getByTestId('polls-empty').props.children).toBe('Опросы пока отсутствуют');
  });

  it('shows a spinner until the first answer, and asks again each time it comes to the front', async () => {
    // Holds the resolver of the newest request; a further request replaces it, so `answerNow`
    // answers the latest one.
    let answerNow: (list: unknown) => void = () => undefined;
    rpc.mockImplementation(() => new Promise((resolve) => (answerNow = resolve)));
    const navigation = focusingNavigation();
    renderScreen(<PollsScreen navigation={navigation} />, { token: 'tok' });
    // Shown in front at first: the focus the navigator reports for that showing asks nothing more.
    navigation.focus();
    expect(rpc).toHaveBeenCalledTimes(1);
    // Neither rows nor the empty text may show yet: no answer so far is a different state from an
    // empty list.
    expect(screen.queryByTestId('polls-row')).toBeNull();
    expect(screen.queryByTestId('polls-empty')).toBeNull();
    answerNow([LIST[0]]);
    await flush();
    expect(screen.getAllByTestId('polls-row')).toHaveLength(1);

    // Leaving and coming back sends the second request. Its answer differs from the first, so two
    // rows prove that the new list replaced the old one.
    navigation.blur();
    navigation.focus();
    answerNow([{ ...LIST[0], vote_earlier: true }, LIST[3]]);
    await flush();
    expect(rpc).toHaveBeenCalledTimes(2);
    expect(rpc).toHaveBeenLastCalledWith('getAllQuestionnaires', 'tok');
    expect(screen.getAllByTestId('polls-row')).toHaveLength(2);
  });
});
