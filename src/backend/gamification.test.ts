import {
  checkText,
  readActivityReport,
  readBadgeCheck,
  readGifts,
  readPointsButtons,
  readScanConfig,
} from './gamification';

describe('scan configuration', () => {
  test('absent lists are empty; rules without their selector are left out; the rest keep their fields', () => {
    expect(readScanConfig({})).toEqual({ URLconf: [], ExactIdConf: [], Rangeconf: [] });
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
  expect(
    readBadgeCheck({
      badge_specific_data: { user_id: 11, active: true, granted_zones: 'A' },
      button: { ButtonText: 'Мерч', alert: { MsgHeader: 'Выдать?' } },
    }),
  ).toEqual({
    badge: { user_id: 11, active: true, granted_zones: 'A' },
    button: { ButtonText: 'Мерч', alert: { MsgHeader: 'Выдать?', MsgToUser: '' } },
  });
  expect(readBadgeCheck({ badge_specific_data: { active: true }, button: { alert: {} } })).toEqual({
    badge: null,
    button: null,
  });
});

test('points buttons: records with an id and an action; disabled only when true', () => {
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
  expect(() => readGifts({ gifts: [] })).toThrow();
});
