import { initialTab, readTabs } from './tabs';

test('reads the usable tabs: a record with a name, each name once, the first kept', () => {
  const read = readTabs({
    initialTabName: 'B',
    tabs: [
      {
        name: 'A',
        title: 'Первая',
        initialScreen: 'HomeScreen',
        icon: { lib: 'Ionicons', name: 'home' },
      },
      { name: 'A', title: 'again', initialScreen: 'ChatScreen' },
      { title: 'no name', initialScreen: 'ChatScreen' },
      'junk',
      { name: 'B', title: 7, initialScreen: '', icon: 'none' },
    ],
  });
  expect(read).toEqual({
    initialTabName: 'B',
    tabs: [
      {
        name: 'A',
        title: 'Первая',
        initialScreen: 'HomeScreen',
        icon: { lib: 'Ionicons', name: 'home' },
      },
      { name: 'B', title: '', icon: {} },
    ],
  });
  expect(initialTab(read)).toBe('B');
});

test.each([null, 'tabs', { tabs: 'none' }, {}])(
  'a record without tabs, %j, has none',
  (settings) => {
    expect(readTabs(settings).tabs).toEqual([]);
    expect(initialTab(readTabs(settings))).toBeUndefined();
  },
);
