/*
 * Tests how scanner and points game answers are read, first with hand-made values and then through
 * real calls to a test backend. The reader tests need no sign-in: they compare defaults, dropped
 * entries and converted numbers. The backend tests sign in, pass the token to each call and
 * compare the result with seeded people, codes and balances. Within such a test the order matters,
 * because a confirmed coupon or a recorded award changes what the next call answers.
 */
import { signIn } from '../../devbackend/testing';
import { chooseRule, compileScanConfig, parseRuleParams } from '../networking/scanRules';
import { getAppStore, setEventId } from '../state';
import { withTestBackend } from '../testing';
import {
  awardPoints,
  callScanCheck,
  checkBadge,
  checkText,
  confirmBadgeAction,
  fetchActivityReport,
  fetchGameRules,
  fetchGiftCode,
  fetchGifts,
  fetchPointsButtons,
  fetchScanConfig,
  previewScannedContact,
  readActivityReport,
  readBadgeCheck,
  readCheckQuestion,
  readGifts,
  readPointsButtons,
  readScanConfig,
  readServerAlert,
} from './gamification';

describe('scan configuration', () => {
  test('absent lists are empty; rules without their selector are left out; the rest keep their fields', () => {
    expect(readScanConfig({})).toEqual({ URLconf: [], ExactIdConf: [], Rangeconf: [] });
    // The blank regexp, the missing one and the plain text are dropped. The '^B' rule stays with
    // action '' and loses its null `getparamname`. An id of only spaces and NaN are no ids. The
    // range start '10' becomes the number 10, while the range without an end is dropped.
    expect(
      readScanConfig({
        URLconf: [
          { regexp: '^A', action: 'checkqr', getparamname: '{"method":"m"}' },
          { regexp: '', action: 'checkqr' },
          { action: 'openmenu' },
          'not a rule',
          { regexp: '^B', reactclassname: 'MyContactsScreen', getparamname: null },
        ],
        ExactIdConf: [{ id: 42, action: 'openmenu' }, { id: ' ', action: 'x' }, { id: NaN }],
        Rangeconf: [
          { rangeStart: '10', rangeEnd: 20, action: 'badgescheck' },
          { rangeStart: 1, action: 'badgescheck' },
        ],
      }),
    ).toEqual({
      URLconf: [
        { regexp: '^A', action: 'checkqr', getparamname: '{"method":"m"}' },
        { regexp: '^B', action: '', reactclassname: 'MyContactsScreen' },
      ],
      ExactIdConf: [{ id: 42, action: 'openmenu' }],
      Rangeconf: [{ rangeStart: 10, rangeEnd: 20, action: 'badgescheck' }],
    });
  });

  // Not every item is an array, so Jest wraps each one as a single argument and `[]` arrives as an
  // empty array, not as an empty argument list.
  test.each([null, 'config', [], 5])('an answer %p is no configuration', (answer) => {
    expect(readScanConfig(answer)).toBeNull();
  });
});

test.each([
  ['a text', 'Билет действителен', 'Билет действителен'],
  ['a number', 7, '7'],
  ['an object', { msg: 'x' }, ''],
  ['nothing', null, ''],
])('a check answering %s shows %p', (_c, answer, text) => {
  expect(checkText(answer)).toBe(text);
});

test('a badge check: the badge only with an owner, the extra action only with a label, alert texts "" when absent', () => {
  // `MsgToUser` is absent from the alert and comes back as "", so a screen can show both texts
  // without checking them.
  expect(
    readBadgeCheck({
      badge_specific_data: { user_id: 11, active: true, granted_zones: 'A' },
      button: { ButtonText: 'Мерч', alert: { MsgHeader: 'Выдать?' } },
    }),
  ).toEqual({
    badge: { user_id: 11, active: true, granted_zones: 'A' },
    button: { ButtonText: 'Мерч', alert: { MsgHeader: 'Выдать?', MsgToUser: '' } },
  });
  // `active: true` does not save a badge without `user_id`, and a button with an alert but no
  // label is dropped as well.
  expect(readBadgeCheck({ badge_specific_data: { active: true }, button: { alert: {} } })).toEqual({
    badge: null,
    button: null,
  });
});

test('points buttons: records with an id and an action; disabled only when true', () => {
  // The text 'true' is not the boolean, so button 1 stays enabled. The record with id 3 has no
  // action id and is dropped, as is null.
  expect(
    readPointsButtons({
      buttons: [
        { id: 1, name_ru: 'Визит', gemification_action_id: 101, disabled: 'true' },
        { id: 2, gemification_action_id: 102, disabled: true, name_en: 'Quiz' },
        { id: 3 },
        null,
      ],
    }),
  ).toEqual([
    { id: 1, name_ru: 'Визит', gemification_action_id: 101, disabled: false },
    { id: 2, name_en: 'Quiz', gemification_action_id: 102, disabled: true },
  ]);
  expect(readPointsButtons({})).toEqual([]);
});

test('the points account: defaults for missing fields; history entries without cost or time are left out', () => {
  expect(readActivityReport(null)).toEqual({ activityBalance: 0, activityList: [], giftsHint: '' });
  // A negative cost is a valid entry. 'x' is no number and the last entry has no `dataTime`, so
  // only the first remains, with its missing description as "".
  expect(
    readActivityReport({
      activityBalance: '120',
      activityList: [
        { cost: -20, dataTime: '2027-03-05T10:00:00Z' },
        { cost: 'x', dataTime: '2027-03-05T10:00:00Z' },
        { cost: 5 },
      ],
    }).activityList,
  ).toEqual([{ cost: -20, dataTime: '2027-03-05T10:00:00Z', description: '' }]);
});

test('gifts: records with an id; an answer without a list cannot be read', () => {
  // Optional fields are left out rather than defaulted: gift 2 has no `image_url`, `rawlink`,
  // stock or cost in the result. `canGetGift` must be exactly true, so 1 gives false.
  expect(
    readGifts({
      activityBalance: 5,
      activityList: [
        {
          id: 1,
          name: 'Кружка',
          image_url: 'mug.png',
          avaibleGifts: 3,
          cost: 100,
          canGetGift: true,
        },
        { id: 2, name: 'Худи', image_url: '', rawlink: 'yes', canGetGift: 1 },
        { name: 'без id' },
      ],
    }),
  ).toEqual([
    { id: 1, name: 'Кружка', image_url: 'mug.png', avaibleGifts: 3, cost: 100, canGetGift: true },
    { id: 2, name: 'Худи', canGetGift: false },
  ]);
  // Unlike the points buttons, a missing list throws here, which keeps an unreadable answer apart
  // from an empty gift list.
  expect(() => readGifts({ gifts: [] })).toThrow();
});

describe('against the stand-in backend', () => {
  const kit = withTestBackend();

  async function signedIn(login = 'anna.petrova', password = 'Anna-2027') {
    const { bearerToken } = await signIn(kit.b.url, login, password);
    // The event goes into the app store before the token is handed out, as only some of the calls
    // below name the event themselves.
    getAppStore().store.dispatch(setEventId({ event_id: 1034 }));
    return bearerToken as string;
  }

  test('the configuration of the event chooses a rule for each kind of seeded code', async () => {
    const token = await signedIn();
    const config = await fetchScanConfig(token, 1034);
    const compiled = compileScanConfig(config);
    const action = (code: string) => {
      const rule = chooseRule(compiled, code);
      // A rule that opens a screen may have action "", which is falsy, so its class name is taken
      // instead; a code without a rule gives null.
      return rule && (rule.action || rule.reactclassname);
    };
    // Codes and expected results are paired by position, so a new code needs its result at the
    // same place in the second list: '42' is sixteenth and gives 'internalweb'.
    expect(
      [
        'BDG-11-ANNA-5K2M',
        '100014',
        'DWU-12-7F3K',
        'BEGIN:VCARD',
        'DW-TICKET-0001',
        '900005',
        'DW-LUNCH-17',
        'DW-SESSION-OPENING',
        'DW-PARTNER',
        'DW-SPEAKER',
        'DW-TRACK',
        'DW-MENU',
        'DW-CONTACTS',
        'DW-POINTS',
        'https://dornwick.example/news',
        '42',
        '777',
        'DW-BROKEN-PARAMS',
        '(unclosed',
      ].map(action),
    ).toEqual([
      'badgescheck',
      'badgescheck',
      'addusercontact',
      'addvcardcontact',
      'checkqr',
      'checkqr',
      'checkqrwithquest',
      'opensession',
      'openpartner',
      'openspeaker',
      'openfilter',
      'openmenu',
      'MyContactsScreen',
      'ActivityScreen',
      'externalweb',
      'internalweb',
      'openmenu',
      'checkqr',
      null,
    ]);
    // Unreadable parameters do not stop the rule from being chosen, as the list above shows with
    // 'checkqr'; the failure only appears as `ok: false` when they are parsed.
    expect(parseRuleParams(chooseRule(compiled, 'DW-BROKEN-PARAMS')!.getparamname).ok).toBe(false);
    expect(parseRuleParams(chooseRule(compiled, 'DW-LUNCH-17')!.getparamname)).toEqual({
      ok: true,
      value: { method: 'checkLunchCoupon' },
    });
  });

  test('the configured checks: a ticket text, a coupon question answered once', async () => {
    const token = await signedIn();
    expect(await callScanCheck(token, 'checkTicketQr', 'DW-TICKET-0001')).toBe(
      'Билет действителен: Анна Петрова, стандартный',
    );
    // Without an answer argument only the code is sent, and the backend replies with a question;
    // `CheckOk` true means that it waits for a yes or no.
    expect(
      readCheckQuestion(await callScanCheck(token, 'checkLunchCoupon', 'DW-LUNCH-17')),
    ).toEqual({
      MsgToUser: 'Выдать обед по купону DW-LUNCH-17?',
      CheckOk: true,
    });
    // The same method and code with 'yes' bring an alert instead of a question, so the reply needs
    // the other reader.
    expect(
      readServerAlert(await callScanCheck(token, 'checkLunchCoupon', 'DW-LUNCH-17', 'yes')),
    ).toEqual({ MsgHeader: 'Готово', MsgToUser: 'Обед выдан' });
    // This holds only after the 'yes' above: the coupon is used up, so nothing is left to confirm.
    expect(
      readCheckQuestion(await callScanCheck(token, 'checkLunchCoupon', 'DW-LUNCH-17')).CheckOk,
    ).toBe(false);
  });

  test('contact previews of a user code and a business card; a card of nobody is refused', async () => {
    const token = await signedIn();
    // The contact is passed on as the backend sent it, with no fields picked, so only the ones
    // that matter are compared.
    expect(await previewScannedContact(token, { userHash: 'DWU-12-7F3K' })).toMatchObject({
      user_id_tz5: 12,
      fname: 'Дмитрий',
    });
    const vcard =
      'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Emily Carter\r\nEMAIL;TYPE=work:Emily.Carter@dornwick.example\r\nEND:VCARD';
    expect(await previewScannedContact(token, { vcard })).toMatchObject({ user_id_tz5: 13 });
    // The rejection comes from the call itself and carries the backend's description;
    // `UnreadableScanAnswer` has no such field.
    await expect(
      previewScannedContact(token, { vcard: 'BEGIN:VCARD\nEMAIL:nobody@x.example\nEND:VCARD' }),
    ).rejects.toMatchObject({ statusDescription: 'Участник не найден' });
  });

  test('a badge, its extra action, the stand buttons and an award recorded once', async () => {
    const token = await signedIn();
    const check = await checkBadge(token, 'BDG-11-ANNA-5K2M');
    expect(check.badge).toMatchObject({
      user_id: 11,
      active: true,
      granted_zones: expect.any(String),
    });
    expect(check.button?.ButtonText).toBe('Выдать комплект спикера');
    // Confirming sends the same hash again with the answer 'yes', then reads the `alert` inside
    // the reply rather than the reply itself.
    expect(await confirmBadgeAction(token, 'BDG-11-ANNA-5K2M')).toEqual({
      MsgHeader: 'Комплект спикера',
      MsgToUser: 'Комплект выдан',
    });
    // An inactive badge still comes back as a badge, so callers must look at `active` and not just
    // for null.
    expect((await checkBadge(token, 'BDG-13-EMILY-3R7T')).badge?.active).toBe(false);

    // Dmitry's quiz at stand 12 was awarded before.
    const buttons = await fetchPointsButtons(token, {
      UserHash: 'BDG-12-DMITRY-8P4Q',
      PointId: 12,
      EventId: 1034,
    });
    expect(buttons.map((b) => [b.id, b.disabled])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    // At stand 7 the same badge gets an empty list, which is a normal answer and not a failure.
    expect(
      await fetchPointsButtons(token, {
        UserHash: 'BDG-12-DMITRY-8P4Q',
        PointId: 7,
        EventId: 1034,
      }),
    ).toEqual([]);
    const visit = {
      UserIdTz5: 12,
      ButtonId: 1,
      PointId: 12,
      GemificationActionID: 101,
      EventId: 1034,
    };
    expect(await awardPoints(token, visit)).toEqual({
      msg: 'Начислено 50 баллов: Дмитрий Соколов',
      alreadyRecorded: false,
    });
    // Repeating the award is not an error: it resolves with `alreadyRecorded` true, and the `msg`
    // key is left out when there is no text.
    expect(await awardPoints(token, visit)).toEqual({ alreadyRecorded: true });
    // The report belongs to the token's owner, so Dmitry has to sign in to see the points given to
    // him.
    const dmitry = await signedIn('dmitry.sokolov', 'Dmitry-2027');
    // The award is worth 50 points; had the repeated call counted too, the balance would be 200.
    expect((await fetchActivityReport(dmitry)).activityBalance).toBe(150);
  });

  test("the user's points, the gifts the balance buys and a gift's QR image", async () => {
    const token = await signedIn();
    const report = await fetchActivityReport(token);
    expect(report.activityBalance).toBe(250);
    expect(report.activityList).toHaveLength(5);
    const gifts = await fetchGifts(token);
    // `canGetGift` is taken from the answer and not worked out from cost and balance, so these
    // values are the backend's decision.
    expect(gifts.map((g) => [g.id, g.canGetGift])).toEqual([
      [1, false],
      [2, false],
      [3, true],
      [4, false],
    ]);
    // `fetchGiftCode` itself only requires a non-empty text; that it is an embedded PNG is checked
    // here alone.
    expect(await fetchGiftCode(token, 3)).toMatch(/^data:image\/png;base64,/);
    // Gift 4 cannot be had according to the list above, and asking for its code is refused by the
    // backend.
    await expect(fetchGiftCode(token, 4)).rejects.toMatchObject({
      statusDescription: expect.any(String),
    });
    expect(await fetchGameRules(token)).toContain('<h3>Правила игры</h3>');
  });
});
