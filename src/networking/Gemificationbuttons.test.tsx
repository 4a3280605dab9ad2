/*
 * Opens the points block as a pop-up over a fresh store and follows a stand session through
 * loading, countdown, award and expiry on a fake clock. The session is the stand's id and
 * timestamp in the store: the helpers write it, the block reads and renews it, and the assertions
 * check it. The two backend calls are mocks, and alerts are read from fakeAlert. Fake time has to
 * be in place before the store and session are set up, because the expected timestamps are counted
 * from START.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as calls from '../backend/gamification';
import { fakeAlert } from '../platform/alert/fake';
import type { PointsButton } from '../records';
import { getAppStore, openPopUp, setEventId, setStandId, setStandTimestamp } from '../state';
import { PopUpContainer } from '../startup/PopUpContainer';
import { advance, deferred, flush, freshStore, renderScreen, state } from '../testing';
import { Gemificationbuttons } from './Gemificationbuttons';
import { activateStand, armStandExpiry, timeoutManager } from './stand';

// Only these two calls are replaced; the rest of the module stays real. They have no answer of
// their own: beforeEach supplies the button list, and each award case its own reply.
jest.mock('../backend/gamification', () => ({
  ...jest.requireActual('../backend/gamification'),
  fetchPointsButtons: jest.fn(),
  awardPoints: jest.fn(),
}));
const fetchButtons = calls.fetchPointsButtons as jest.Mock;
const award = calls.awardPoints as jest.Mock;

const TEN_MINUTES = 600000;
const START = Date.parse('2027-03-05T10:00:00Z');
/**
 * The first button can be pressed, the second is already used up. Button ids and action ids
 * differ, so the award's payload shows whether ButtonId and GemificationActionID were swapped.
 */
const BUTTONS: PointsButton[] = [
  {
    id: 1,
    name_ru: 'Посещение стенда',
    name_en: 'Stand visit',
    disabled: false,
    gemification_action_id: 101,
  },
  { id: 2, name_ru: 'Викторина', disabled: true, gemification_action_id: 102 },
];
const navigation = { navigate: jest.fn() };

// The clock is fixed first, so that every Date.now() in the set-up gives START. PopUpContainer is
// mounted empty; the block appears in it only when showBlock dispatches the pop-up.
beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  await freshStore();
  getAppStore().store.dispatch(setEventId({ event_id: 1034 }));
  fetchButtons.mockResolvedValue(BUTTONS);
  renderScreen(<PopUpContainer />);
});
// The session timer is cleared while the fake clock it was armed on is still installed, so it
// cannot carry over into the next test.
afterEach(() => {
  timeoutManager.clear();
  jest.useRealTimers();
});

/**
 * A function, not a constant, so that each assertion reads the store as it is at that moment.
 */
const stand = () => state().currentEvent.event.stand;
const showBlock = async () => {
  act(() => {
    getAppStore().store.dispatch(
      openPopUp(
        <Gemificationbuttons
          userHash="BDG-11"
          bearerToken="token-1"
          userIdTz5={11}
          navigation={navigation}
        />,
      ),
    );
  });
  await flush();
};
/** A stand activated by its code `ago` ms before now, as the scanner leaves it. */
const scannedStand = (id: number, ago = 0) => {
  // The timestamp is moved back before the expiry is armed, so that the timer counts from the
  // earlier moment. With ago at TEN_MINUTES - 61500, 61.5 seconds of the session remain.
  act(() => {
    activateStand(id);
    getAppStore().store.dispatch(setStandTimestamp(Date.now() - ago));
    armStandExpiry();
  });
};

test('without an active stand the block shows the scan hint, and starts once a stand becomes active', async () => {
  await showBlock();
  expect(screen.getByText('📱 Отсканируйте id стенда для начисления баллов')).toBeTruthy();
  expect(fetchButtons).not.toHaveBeenCalled();

  // The session is written straight into the store while the block is already open, which shows
  // that the block reacts to the store and does not look at it only on mounting.
  act(() => {
    getAppStore().store.dispatch(setStandId(12));
    getAppStore().store.dispatch(setStandTimestamp(Date.now()));
  });
  await flush();
  expect(fetchButtons).toHaveBeenCalledWith('token-1', {
    UserHash: 'BDG-11',
    PointId: 12,
    EventId: 1034,
  });
  expect(screen.getByText('✅ Активирован стенд номер 12')).toBeTruthy();
  expect(screen.getByText('Посещение стенда')).toBeTruthy();
});

// The stand is scanned at 10:00 and the block opened at 10:04. With buttons the timestamp moves to
// 10:04, so the full ten minutes run again; with none it stays at 10:00.
test.each([
  ['a non-empty list restarts the full ten minutes', BUTTONS, START + 4 * 60000],
  ['an empty list does not', [], START],
])('opening the block: %s', async (_case, buttons, timestamp) => {
  fetchButtons.mockResolvedValue(buttons);
  scannedStand(12);
  await advance(4 * 60000);
  await showBlock();
  expect(stand().timestamp).toBe(timestamp);
  if (buttons.length === 0) {
    expect(screen.getByText('Нет доступных действий для этого стенда')).toBeTruthy();
  }
});

// The list is empty because a non-empty one would restart the session. Of the 61.5 s left whole
// seconds are shown, hence 1:01; after 61 s the remaining half second reads 0:00, and 500 ms later
// the session ends. No alert appears, because the block itself returns to the scan hint.
test('the countdown: 1:01 with 61 s left, 0:00 under a second, then the session ends silently under the block', async () => {
  fetchButtons.mockResolvedValue([]);
  scannedStand(12, TEN_MINUTES - 61500);
  await showBlock();
  expect(screen.getByTestId('points-countdown').props.children).toBe('Осталось: 1:01');
  await advance(61000);
  expect(screen.getByTestId('points-countdown').props.children).toBe('Осталось: 0:00');
  await advance(500);
  expect(screen.queryByTestId('points-countdown')).toBeNull();
  expect(screen.getByText('📱 Отсканируйте id стенда для начисления баллов')).toBeTruthy();
  expect(stand()).toEqual({ id: null, timestamp: null });
  expect(fakeAlert.shown).toEqual([]);
});

// One millisecond past the limit is enough: the stand is dropped and no buttons are requested. The
// further ten minutes show that no leftover timer raises an alert later.
test('a session whose time ran out before the block is shown ends at once, without an alert', async () => {
  scannedStand(12, TEN_MINUTES + 1);
  await showBlock();
  expect(stand().id).toBeNull();
  expect(fetchButtons).not.toHaveBeenCalled();
  await advance(TEN_MINUTES);
  expect(fakeAlert.shown).toEqual([]);
});

// The confirmation takes the block's place in the one pop-up slot, so the block is gone from the
// tree while the question shows. Cancelling empties the slot and does not bring the block back.
test('a button already awarded cannot be pressed; another asks first, in place of the badge', async () => {
  scannedStand(12);
  await showBlock();
  expect(screen.getByTestId('points-button-2')).toBeDisabled();
  fireEvent.press(screen.getByTestId('points-button-1'));
  expect(screen.getByText('Подтверждение')).toBeTruthy();
  expect(screen.getByText('Добавить баллы за "Посещение стенда"?')).toBeTruthy();
  expect(screen.queryByTestId('Gemificationbuttons')).toBeNull();
  fireEvent.press(screen.getByText('Отмена'));
  expect(state().popUps.content).toBeNull();
  expect(award).not.toHaveBeenCalled();
});

/** Shows the block, presses the first button and confirms; the award answers with `answer`. */
async function awardWith(answer: () => Promise<unknown>) {
  award.mockImplementation(answer);
  scannedStand(12);
  await showBlock();
  fetchButtons.mockClear();
  await advance(60000);
  fireEvent.press(screen.getByTestId('points-button-1'));
  fireEvent.press(screen.getByText('Подтвердить'));
  await flush();
}

/**
 * Title, message and button texts, in the shape to which the test below reduces each alert. The
 * strings are compared exactly, and "Ок" and "OK" are different strings.
 */
const SUCCESS = ['Успешно', 'Баллы начислены', ['Ок']];
const ALREADY = ['Информация', 'За это действие баллы уже начислены', ['OK']];

// The last column says whether the session is renewed and the buttons reloaded. That follows
// alreadyRecorded being false, not the presence of a message: "neither" renews without an alert,
// while "both texts" shows two alerts, success first, and renews nothing. A rejection shows its
// statusDescription or, without one, a general text.
test.each<[string, () => Promise<unknown>, unknown[][], boolean]>([
  [
    'a success text',
    () => Promise.resolve({ msg: 'Баллы начислены', alreadyRecorded: false }),
    [SUCCESS],
    true,
  ],
  [
    'both texts',
    () => Promise.resolve({ msg: 'Баллы начислены', alreadyRecorded: true }),
    [SUCCESS, ALREADY],
    false,
  ],
  ['neither', () => Promise.resolve({ alreadyRecorded: false }), [], true],
  [
    'a failure',
    () => Promise.reject({ statusDescription: 'Стенд закрыт' }),
    [['Ошибка', 'Стенд закрыт', ['OK']]],
    false,
  ],
  [
    'a failure without a text',
    () => Promise.reject('onerror'),
    [['Ошибка', 'Не удалось выполнить действие', ['OK']]],
    false,
  ],
])('an award answered with %s', async (_case, answer, alerts, renewed) => {
  await awardWith(answer);
  expect(award).toHaveBeenCalledWith('token-1', {
    UserIdTz5: 11,
    ButtonId: 1,
    PointId: 12,
    GemificationActionID: 101,
    EventId: 1034,
  });
  expect(fakeAlert.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual(
    alerts,
  );
  // The scanner opens only when the success alert is the first one shown; the other cases must
  // leave navigation uncalled.
  expect(navigation.navigate.mock.calls).toEqual(
    (alerts[0]?.[0] === 'Успешно' ? [['QrScannerScreen']] : []) as unknown[],
  );
  // Renewed and reloaded although the block is gone.
  expect(stand().timestamp).toBe(renewed ? START + 60000 : START);
  expect(fetchButtons).toHaveBeenCalledTimes(renewed ? 1 : 0);
});

// The award one minute in restarts the ten minutes, so the stand survives until their last
// millisecond. Here the alert does appear, unlike in the countdown test, because the block is no
// longer on screen to show the change.
test('after an award the block is gone: when the session runs out the expiry alert shows', async () => {
  await awardWith(() => Promise.resolve({ alreadyRecorded: false }));
  await advance(TEN_MINUTES - 1);
  expect(stand().id).toBe(12);
  await advance(1);
  expect(stand().id).toBeNull();
  expect(fakeAlert.last?.title).toBe('Стенд деактивирован');
});

// The pending promise holds the first award open, so the second confirmation falls within it. The
// handler is taken from the pop-up before the press, since confirming removes that content. Once
// the first award has finished, the same handler sends a second request: the lock lasts only as
// long as the call.
test('one award at a time: a second confirmation while the first runs does nothing', async () => {
  const pending = deferred();
  award.mockReturnValue(pending.promise);
  scannedStand(12);
  await showBlock();
  fireEvent.press(screen.getByTestId('points-button-1'));
  // The confirmation's own press handler, kept and pressed again, as a fast double tap would.
  const { onConfirm } = (state().popUps.content as React.ReactElement<{ onConfirm: () => void }>)
    .props;
  fireEvent.press(screen.getByText('Подтвердить'));
  onConfirm();
  await flush();
  expect(award).toHaveBeenCalledTimes(1);

  pending.resolve({ alreadyRecorded: true });
  await flush();
  expect(fakeAlert.shown.map((a) => a.title)).toEqual(['Информация']);
  onConfirm();
  expect(award).toHaveBeenCalledTimes(2);
});
