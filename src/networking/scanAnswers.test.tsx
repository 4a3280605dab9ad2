/* What the scanner shows once a rule's backend call has answered. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as calls from '../backend/gamification';
import { CalendarUserInfoCard } from '../people';
import { fakeAlert } from '../platform/alert/fake';
import {
  closePopUp,
  getAppStore,
  setEventId,
  setStandId,
  setStandTimestamp,
  updateUserToken,
} from '../state';
import { PopUpContainer } from '../startup/PopUpContainer';
import { elementScheme } from '../theme';
import { flush, freshStore, renderScreen, state } from '../testing';
import { createScanHandler, type ScanNavigation } from './handleScan';
import { compileScanConfig } from './scanRules';
import { timeoutManager } from './stand';

// Only the calls to the server are replaced. readScanConfig stays real, because the configuration
// below is built with it. The points buttons resolve to an empty list, so a badge pop-up can load
// them without any set-up in the test.
jest.mock('../backend/gamification', () => ({
  ...jest.requireActual('../backend/gamification'),
  callScanCheck: jest.fn(),
  previewScannedContact: jest.fn(),
  checkBadge: jest.fn(),
  confirmBadgeAction: jest.fn(),
  fetchPointsButtons: jest.fn(() => Promise.resolve([])),
}));
// The person card draws nothing and only records its props, which lastCard() reads.
jest.mock('../people', () => ({ CalendarUserInfoCard: jest.fn(() => null) }));

const check = calls.callScanCheck as jest.Mock;
const preview = calls.previewScannedContact as jest.Mock;
const badge = calls.checkBadge as jest.Mock;
const confirmBadge = calls.confirmBadgeAction as jest.Mock;
const card = CalendarUserInfoCard as unknown as jest.Mock;

/**
 * One rule for each action under test, told apart by the code's prefix. The two check rules carry
 * the backend method as JSON text in getparamname, so a LUNCH- code ends in a call with
 * 'checkLunch'.
 */
const CONFIG = calls.readScanConfig({
  URLconf: [
    { regexp: '^TICKET-', action: 'checkqr', getparamname: '{"method":"checkTicket"}' },
    { regexp: '^LUNCH-', action: 'checkqrwithquest', getparamname: '{"method":"checkLunch"}' },
    { regexp: '^BEGIN:VCARD', action: 'addvcardcontact' },
    { regexp: '^DWU-', action: 'addusercontact' },
    { regexp: '^BDG-', action: 'badgescheck' },
  ],
})!;
/**
 * Kept apart from the scanner's own navigation so that the badge test can tell which of the two
 * the card was given.
 */
const later = { navigate: jest.fn() };

// The store must be renewed before the token and event are set and the container is rendered. The
// calls are later expected to carry 'token-1' and event 1034, and the container is what puts
// pop-ups on the screen for the queries.
beforeEach(async () => {
  await freshStore();
  getAppStore().store.dispatch(updateUserToken({ userToken: 'token-1' }));
  getAppStore().store.dispatch(setEventId({ event_id: 1034 }));
  renderScreen(<PopUpContainer />);
});
// timeoutManager belongs to a module and so outlives a single test; clearing it keeps one test's
// stand state out of the next.
afterEach(() => timeoutManager.clear());

/**
 * Scans one code with a new handler and new navigation mocks, then lets the pending promises
 * settle, so the caller can check the result of the backend answer straight away.
 */
async function scan(code: string) {
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ routeNames: [] }),
    getParent: () => undefined,
  };
  createScanHandler({
    config: compileScanConfig(CONFIG),
    navigation: navigation as unknown as ScanNavigation,
    laterNavigation: later,
  })(code);
  await flush();
}
/**
 * The alerts as title, message and button labels. An answered alert leaves the list: in the badge
 * test, after "Да", only the follow-up alert remains.
 */
const alerts = () => fakeAlert.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]);
const popUp = () => state().popUps.content;
/**
 * The props of the latest card render, as the first argument of a function component is its props.
 */
const lastCard = () => card.mock.calls[card.mock.calls.length - 1][0];

describe('checkqr', () => {
  test.each([
    ['a text', 'Билет действителен', 'Билет действителен'],
    ['a number', 3, '3'],
  ])('shows %s that the method answers, with a button that closes', async (_c, answer, shown) => {
    check.mockResolvedValue(answer);
    await scan('TICKET-1');
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('Закрыть'));
    expect(popUp()).toBeNull();
  });

  // An object has no text to show, so the pop-up holds a single child. A rejected check must stay
  // silent, even when the server gives a statusDescription.
  test('an object answer shows no text; a failure opens nothing', async () => {
    check.mockResolvedValue({ ok: true });
    await scan('TICKET-1');
    expect(screen.getByTestId('CheckResultPopUp').children).toHaveLength(1);
    check.mockRejectedValue({ statusDescription: 'Нет' });
    await scan('TICKET-2');
    expect(alerts()).toEqual([]);
  });
});

describe('checkqrwithquest', () => {
  beforeEach(() => {
    // The same backend method is called twice per coupon. Without a fourth argument it returns the
    // question; with 'yes' or 'no' it returns the result. The mock tells the two calls apart by
    // that argument.
    check.mockImplementation((_t, _m, _code, answer?: string) =>
      Promise.resolve(
        answer === undefined
          ? { MsgToUser: 'Выдать обед?', CheckOk: true }
          : { MsgHeader: 'Готово', MsgToUser: 'Обед выдан' },
      ),
    );
  });

  test('"Да" sends yes and shows the answer, whose button closes the pop-up', async () => {
    await scan('LUNCH-7');
    expect(screen.getByText('Выдать обед?')).toBeTruthy();
    fireEvent.press(screen.getByText('Да'));
    await flush();
    expect(check).toHaveBeenLastCalledWith('token-1', 'checkLunch', 'LUNCH-7', 'yes');
    expect(alerts()).toEqual([['Готово', 'Обед выдан', ['Ок']]]);
    // The pop-up stays open under the result alert; only the alert's button closes it.
    expect(popUp()).not.toBeNull();
    fakeAlert.press('Ок');
    expect(popUp()).toBeNull();
  });

  test('"Нет" sends no and closes the pop-up once answered; a failed answer leaves it open', async () => {
    await scan('LUNCH-7');
    // The rejection holds for one call, so the first "Нет" fails and leaves the pop-up open for
    // another try, and the second gets the normal answer and closes it.
    check.mockRejectedValueOnce('onerror');
    fireEvent.press(screen.getByText('Нет'));
    await flush();
    expect(popUp()).not.toBeNull();
    fireEvent.press(screen.getByText('Нет'));
    await flush();
    expect(check).toHaveBeenLastCalledWith('token-1', 'checkLunch', 'LUNCH-7', 'no');
    expect(popUp()).toBeNull();
    // The mock's answer to "no" also carries a header and message, but after a refusal they aren't
    // shown.
    expect(alerts()).toEqual([]);
  });

  // CheckOk decides whether there is anything to confirm: when it is false the message is final,
  // so neither answer can be sent.
  test('without CheckOk the message shows without buttons', async () => {
    check.mockResolvedValue({ MsgToUser: 'Купон уже использован', CheckOk: false });
    await scan('LUNCH-8');
    expect(screen.getByText('Купон уже использован')).toBeTruthy();
    expect(screen.queryByText('Да')).toBeNull();
  });
});

describe('contact previews', () => {
  // The two kinds of code use the card differently. A business card hands over the whole preview
  // as userdata, while a user code passes only the id and none of the previewed fields.
  test('a business card opens the person card with the preview; a user code with its user id', async () => {
    preview.mockResolvedValue({ user_id_tz5: 12, fname: 'Дмитрий' });
    await scan('BEGIN:VCARD');
    expect(lastCard()).toEqual({ userdata: { user_id_tz5: 12, fname: 'Дмитрий' } });
    await scan('DWU-12');
    expect(lastCard()).toEqual({ userid: 12 });
  });

  // Both kinds replace the server's text with the same message, but their button labels differ in
  // case, 'ok' and 'OK', and are compared exactly.
  test.each([
    ['a business card', 'BEGIN:VCARD', ['ok']],
    ['a user code', 'DWU-0', ['OK']],
  ])('%s of nobody: "Участник не найден"', async (_c, code, buttons) => {
    preview.mockRejectedValue({ statusDescription: 'Не найден' });
    await scan(code);
    expect(alerts()).toEqual([['Ошибка', 'Участник не найден', buttons]]);
  });
});

describe('badgescheck', () => {
  const BADGE = {
    user_id: 11,
    active: true,
    granted_zones: 'Зал A, Зал B',
    add_data: 'VIP',
    msg: 'Доступ разрешён',
  };

  test('shows the card with the access result and every badge field, the extra action and the points block', async () => {
    badge.mockResolvedValue({
      badge: BADGE,
      button: {
        ButtonText: 'Выдать мерч',
        alert: { MsgHeader: 'Мерч', MsgToUser: 'Выдать мерч?' },
      },
    });
    confirmBadge.mockResolvedValue({ MsgHeader: 'Готово', MsgToUser: 'Мерч выдан' });
    await scan('BDG-11');
    // The card gets the badge fields spread out together with the owner's id as userid, and the
    // later navigation instead of the scanner's. The background colour carries the access result,
    // here success because active is true.
    expect(lastCard()).toEqual({
      ...BADGE,
      userid: 11,
      disabledContact: true,
      returnToScanner: true,
      navigation: later,
      backgroundAccessColor: elementScheme.card.success,
    });
    expect(screen.getByTestId('Gemificationbuttons')).toBeTruthy();

    fireEvent.press(screen.getByText('Выдать мерч'));
    // The question comes from the button's own alert texts. Nothing is confirmed until "Да" is
    // pressed, and confirmBadgeAction then receives the scanned code itself, not the user id.
    expect(alerts()).toEqual([['Мерч', 'Выдать мерч?', ['Нет', 'Да']]]);
    fakeAlert.press('Да');
    await flush();
    expect(confirmBadge).toHaveBeenCalledWith('token-1', 'BDG-11');
    expect(alerts()).toEqual([['Готово', 'Мерч выдан', ['Ок']]]);
    fakeAlert.press('Ок');
    expect(popUp()).toBeNull();
  });

  test('a refused badge has the fail colour and no extra action; a badge without owner shows nothing', async () => {
    badge.mockResolvedValue({ badge: { ...BADGE, active: false }, button: null });
    await scan('BDG-11');
    expect(lastCard().backgroundAccessColor).toBe(elementScheme.card.fail);
    expect(screen.queryByTestId('badge-extra')).toBeNull();

    // Closes the first badge's pop-up, so the null check at the end speaks for the second scan
    // alone. The dispatch re-renders the container, hence act().
    act(() => {
      getAppStore().store.dispatch(closePopUp());
    });
    badge.mockResolvedValue({ badge: null, button: null });
    await scan('BDG-0');
    // Two calls show that the second code did reach the backend; without this, an empty pop-up
    // would also pass if the scan had been ignored.
    expect(badge).toHaveBeenCalledTimes(2);
    expect(popUp()).toBeNull();
  });

  // Unlike a failed ticket check, a failed badge check is reported, in the server's own words and
  // with an empty title.
  test('a failed check shows the server text with "ok"', async () => {
    badge.mockRejectedValue({ statusDescription: 'Бейдж не найден' });
    await scan('BDG-404');
    expect(alerts()).toEqual([['', 'Бейдж не найден', ['ok']]]);
  });

  test('the points block of a badge scanned while a stand is active loads its buttons', async () => {
    // The stand's id and time are both set before the scan. The request then joins three sources:
    // the scanned code as UserHash, stand 12 as PointId and the event 1034 from the set-up.
    getAppStore().store.dispatch(setStandId(12));
    getAppStore().store.dispatch(setStandTimestamp(Date.now()));
    badge.mockResolvedValue({ badge: BADGE, button: null });
    await scan('BDG-11');
    expect(calls.fetchPointsButtons).toHaveBeenCalledWith('token-1', {
      UserHash: 'BDG-11',
      PointId: 12,
      EventId: 1034,
    });
  });
});
