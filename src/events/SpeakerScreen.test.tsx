/*
 * Renders the speaker page against the test store, with the backend calls replaced by mocks, and
 * checks what it shows for different speakers, event flags and guests. The show helper seeds the
 * event and two facts, renders the screen and hands back a navigation double. Pop-ups are not
 * looked up on the screen: a test presses a button, takes the React element out of the store's
 * popUps.content, and calls its callBack as the dialog would. Awaiting flush lets the mocked
 * promises settle before the result is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getSpeakerRating, rateSpeaker, submitSpeakerQuestion } from '../backend/speakers';
import type { Speaker } from '../records';
import { setEventJson, setFactArray, setGuestStatus, setSpeakersArray, showUser } from '../state';
import { advance, dispatchNow, flush, freshStorePerTest, renderScreen, state } from '../testing';
import { CalendarUserInfoCard } from '../people';
import { QuestionModalResult } from '../widgets';
import { SpeakerScreen, type SpeakerScreenParams } from './SpeakerScreen';

// The bare jest.fn() mocks return undefined, while the screen calls .then on each result, so they
// need the promises that beforeEach gives them.
jest.mock('../backend/speakers', () => ({
  getSpeakerRating: jest.fn(),
  rateSpeaker: jest.fn(),
  submitSpeakerQuestion: jest.fn(),
}));
// The card draws nothing here; the session checks rely on the View with a testID that the screen
// itself puts round each card.
jest.mock('./FactCard', () => ({ FactCard: jest.fn(() => null) }));
/**
 * A cast for the type checker alone: the imports keep their real types although jest.mock has
 * swapped the functions.
 */
const mock = (fn: unknown) => fn as jest.Mock;

freshStorePerTest();
// Set again before every test, so that an answer changed inside one test, such as the rating of 0,
// does not carry over into the next.
beforeEach(() => {
  mock(getSpeakerRating).mockResolvedValue({ SpeakerRating: 4.5, MySpeakerRating: 3 });
  mock(rateSpeaker).mockResolvedValue(undefined);
  mock(submitSpeakerQuestion).mockResolvedValue(undefined);
});
// Restored here rather than at the end of a test, so a failed check cannot leave fake timers
// running for the tests after it.
afterEach(() => jest.useRealTimers());

/**
 * The two sessions differ on purpose: show() stores a fact 11 but no fact 99, so one link resolves
 * and the other does not.
 */
const SPEAKER: Speaker = {
  SpeakerID: 5,
  SpeakerFirstName: 'Анна',
  SpeakerLastName: 'Петрова',
  SpeakerDescription: 'ИТМО',
  SpeakerBiography: '<p>Биография</p>',
  Sessions: [
    { SpeakerID: 5, FactID: 11 },
    { SpeakerID: 5, FactID: 99 },
  ],
};

/**
 * The store is filled before rendering, so the first render already has the event flags and facts.
 * The event argument is spread last and can therefore override even the eventid.
 */
function show(params: SpeakerScreenParams, event: Record<string, unknown> = {}) {
  dispatchNow(setEventJson({ event_json: { eventid: 1, ...event } }));
  dispatchNow(setFactArray({ fact_array: { '11': { FactID: 11 }, '12': { FactID: 12 } } }));
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  renderScreen(<SpeakerScreen navigation={navigation} route={{ params }} />, {
    lang: 'ru',
    token: 'user-token',
  });
  return navigation;
}

/**
 * The query variant returns null for a missing element instead of throwing, which lets the tests
 * check absence too.
 */
const present = (id: string) => screen.queryByTestId(id) !== null;

describe('SpeakerScreen', () => {
  // The last column is the user id expected on the card, and undefined there means no button at
  // all. An empty text counts as no id, and '42' must arrive as text, not as a number.
  test.each([
    ['a speaker who is a user', { ...SPEAKER, userId: 42 }, false, 42],
    ['the biography form too', { ...SPEAKER, userId: '42' }, true, '42'],
    ['a speaker without a user id', SPEAKER, false, undefined],
    ['an empty user id', { ...SPEAKER, userId: '' }, false, undefined],
  ])('the information button: %s', async (_case, speaker, isBio, userid) => {
    show({ speaker, isBio });
    await flush();
    expect(present('speaker-screen-info')).toBe(userid !== undefined);
    if (userid === undefined) return;
    fireEvent.press(screen.getByTestId('speaker-screen-info'));
    const card = state().popUps.content as React.ReactElement<{ userid: unknown }>;
    expect(card.type).toBe(CalendarUserInfoCard);
    expect(card.props.userid).toBe(userid);
  });

  it('shows the speaker, the known sessions only, and reports each rating read to the card', async () => {
    const updateSpeaker = jest.fn();
    show({ speaker: SPEAKER, updateSpeaker });
    await flush();
    expect(screen.getByTestId('speaker-screen-name').props.children).toBe('ПЕТРОВА АННА');
    expect(present('speaker-screen-session-11')).toBe(true);
    // Session 99 has no entry in fact_array, so the lookup gives undefined and the screen drops
    // the link.
    expect(present('speaker-screen-session-99')).toBe(false);
    // The callback receives the whole speaker with the two rating fields merged in, not the bare
    // backend answer.
    expect(updateSpeaker).toHaveBeenCalledWith(
      expect.objectContaining({ SpeakerID: 5, SpeakerRating: 4.5, MySpeakerRating: 3 }),
    );
  });

  // The columns after the flags are guest, rate button expected and ask button expected. Rating
  // accepts just true or 'true', so 1 hides it; asking accepts any truthy value, so even the text
  // 'false' shows it.
  test.each([
    [
      '"true" rates, "false" asks',
      { canRateSpeakers: 'true', canAskSpeakers: 'false' },
      false,
      true,
      true,
    ],
    ['1 does not rate', { canRateSpeakers: 1, canAskSpeakers: true }, false, false, true],
    [
      'a guest neither rates nor asks',
      { canRateSpeakers: true, canAskSpeakers: true },
      true,
      false,
      false,
    ],
  ])('%s', async (_name, event, guest, rates, asks) => {
    if (guest) dispatchNow(setGuestStatus({ status: true }));
    show({ speaker: SPEAKER }, event);
    await flush();
    expect([present('speaker-screen-rate'), present('speaker-screen-question')]).toEqual([
      rates,
      asks,
    ]);
    // The biography button depends on the speaker having a biography, not on the flags or on being
    // a guest.
    expect(present('speaker-screen-biography')).toBe(true);
  });

  it('a rating answer of 0 leaves the star; a sent rating reads the rating again', async () => {
    mock(getSpeakerRating).mockResolvedValue({ SpeakerRating: 0, MySpeakerRating: 0 });
    const updateSpeaker = jest.fn();
    show({ speaker: SPEAKER, updateSpeaker }, { canRateSpeakers: true });
    await flush();
    expect(updateSpeaker).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('speaker-screen-rate'));
    const dialog = state().popUps.content as React.ReactElement<{ callBack: (n: number) => void }>;
    // Plays the part of the user choosing four stars; the dialog itself is not rendered for this.
    dialog.props.callBack(4);
    await flush();
    expect(rateSpeaker).toHaveBeenCalledWith('user-token', 5, 4);
    // One read when the screen first shows and one after the rating was accepted.
    expect(getSpeakerRating).toHaveBeenCalledTimes(2);
  });

  it('a sent question shows the confirmation 500 ms later', async () => {
    // Switched on before the render, so the confirmation's timer is created on the fake clock.
    jest.useFakeTimers();
    show({ speaker: SPEAKER }, { canAskSpeakers: true });
    await flush();
    fireEvent.press(screen.getByTestId('speaker-screen-question'));
    const dialog = state().popUps.content as React.ReactElement<{ callBack: (t: string) => void }>;
    dialog.props.callBack('Когда слайды?');
    await flush();
    expect(submitSpeakerQuestion).toHaveBeenCalledWith('user-token', 5, 'Когда слайды?');
    // Checks both sides of the limit: after 499 ms the confirmation is not open, and 1 ms more
    // makes the full 500.
    await advance(499);
    expect((state().popUps.content as React.ReactElement).type).not.toBe(QuestionModalResult);
    await advance(1);
    expect((state().popUps.content as React.ReactElement).type).toBe(QuestionModalResult);
  });

  it('the biography form shows the biography and neither the buttons nor the sessions', async () => {
    const navigation = show({ speaker: SPEAKER });
    fireEvent.press(screen.getByTestId('speaker-screen-biography'));
    expect(navigation.push).toHaveBeenCalledWith('SpeakerScreen', {
      speaker: expect.objectContaining({ SpeakerID: 5 }),
      isBio: true,
    });
    // The first screen is removed so that the absence checks below see the biography form alone.
    screen.unmount();
    show({ speaker: SPEAKER, isBio: true });
    await flush();
    expect(present('speaker-screen-bio')).toBe(true);
    expect(present('speaker-screen-biography')).toBe(false);
    expect(present('speaker-screen-session-11')).toBe(false);
  });

  it('without a route speaker shows the stored one, with the programme speaker’s sessions', async () => {
    dispatchNow(
      setSpeakersArray({
        speakers_array: [{ ...SPEAKER, Sessions: [{ SpeakerID: 5, FactID: 12 }] }],
      }),
    );
    // The stored speaker has the same id 5 but no Sessions, which makes the screen take the link
    // to fact 12 from speakers_array.
    dispatchNow(showUser({ user: { ...SPEAKER, Sessions: undefined } }));
    show({});
    await flush();
    expect(present('speaker-screen-session-12')).toBe(true);
  });

  // The last column lists the speaker ids whose rating is read, in order. Following the store adds
  // a read for 7; a screen with its own speaker stays at the single read for 5.
  test.each([
    ['without a route speaker it follows another stored speaker', {}, 'ИВАНОВ ПЁТР', [5, 7]],
    ['with a route speaker it keeps its own', { speaker: SPEAKER }, 'ПЕТРОВА АННА', [5]],
  ])('%s', async (_case, params, name, reads) => {
    jest.useFakeTimers();
    dispatchNow(showUser({ user: SPEAKER }));
    show(params);
    await flush();
    const other: Speaker = { SpeakerID: 7, SpeakerFirstName: 'Пётр', SpeakerLastName: 'Иванов' };
    dispatchNow(showUser({ user: other }));
    // Matches the 10 ms the screen waits before it takes over another stored speaker.
    await advance(10);
    expect(screen.getByTestId('speaker-screen-name').props.children).toBe(name);
    // Argument 0 of each call is the token, argument 1 the speaker id.
    expect(mock(getSpeakerRating).mock.calls.map((c) => c[1])).toEqual(reads);
  });
});
