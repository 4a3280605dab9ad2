import { arrowPlace, itemSettingsOf, mergeSettings } from './treeMenuSettings';

const DEFAULT_STYLE = {
  marginTop: 10,
  marginBottom: 10,
  marginLeft: 4,
  marginRight: 4,
  borderRadius: 3,
};

describe('the row settings of a block', () => {
  test.each<[string, unknown, object]>([
    ['no overrides', undefined, { itemOpenCloseIcon: 'right', itemStyle: DEFAULT_STYLE }],
    [
      'overrides that are no record',
      'left',
      { itemOpenCloseIcon: 'right', itemStyle: DEFAULT_STYLE },
    ],
    [
      'the arrow on the left',
      { itemOpenCloseIcon: 'left' },
      { itemOpenCloseIcon: 'left', itemStyle: DEFAULT_STYLE },
    ],
    [
      'one margin: the other margins and the radius stay',
      { itemStyle: { marginTop: 20 } },
      { itemOpenCloseIcon: 'right', itemStyle: { ...DEFAULT_STYLE, marginTop: 20 } },
    ],
    [
      'a null replaces the default',
      { itemOpenCloseIcon: null },
      { itemOpenCloseIcon: null, itemStyle: DEFAULT_STYLE },
    ],
    [
      'a style that is no record styles nothing',
      { itemStyle: 5 },
      { itemOpenCloseIcon: 'right', itemStyle: {} },
    ],
    [
      'a list replaces the default as it is',
      { itemStyle: { marginTop: [1] } },
      { itemOpenCloseIcon: 'right', itemStyle: { ...DEFAULT_STYLE, marginTop: [1] } },
    ],
    [
      'an object under a key the defaults lack is kept as a copy, merged by the same rule',
      { extra: { a: { b: 1 } } },
      { itemOpenCloseIcon: 'right', itemStyle: DEFAULT_STYLE, extra: { a: { b: 1 } } },
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(itemSettingsOf({ menuItemSettings: overrides as never })).toEqual(expected);
  });

  test('every row gets a fresh copy: a change to one row leaves the defaults and the block as they are', () => {
    const overrides = { itemStyle: { marginTop: 20 } };
    const first = itemSettingsOf({ menuItemSettings: overrides });
    first.itemStyle.marginBottom = 99;
    expect(itemSettingsOf({}).itemStyle).toEqual(DEFAULT_STYLE);
    expect(overrides).toEqual({ itemStyle: { marginTop: 20 } });
  });

  test('a key "__proto__" from the server is an own setting, never a prototype', () => {
    const merged = mergeSettings({}, JSON.parse('{"__proto__": {"polluted": true}, "a": 1}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each([
    ['left', 'left'],
    ['right', 'right'],
    ['top', 'none'],
    [undefined, 'none'],
  ])('an arrow setting %p draws it %p', (setting, place) => {
    expect(arrowPlace({ itemOpenCloseIcon: setting, itemStyle: {} })).toBe(place);
  });
});
