/*
 * Checks the side menu through real RPC calls against one backend that the whole file shares.
 * Every test starts from a reset, so a menu set through the control cannot leak into the next one.
 */
import { rpcCall, signIn, startTestBackend, type TestBackend } from '../testing';

let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());
beforeEach(() => b.control.reset());

const MOSCOW = 1034;

type Row = { block_name: string; block_type: string; block_html: string; custom_menu_block: Row[] };

const menuOf = async (eventId: number | null, lang: 'ru' | 'en' = 'ru') => {
  const { bearerToken } = await signIn(b.url);
  const answer = await rpcCall(
    b.url,
    'getCustomEventMenu',
    {},
    { token: bearerToken, eventId, lang },
  );
  expect(answer.status).toBe(200);
  return answer.json.data.custom_items as Row[];
};

/**
 * Flattens the tree depth first. A row counts as a folder only when it has children, so a folder
 * with an empty block would come out as a leaf.
 */
const leaves = (rows: Row[]): Row[] =>
  rows.flatMap((row) => (row.custom_menu_block.length > 0 ? leaves(row.custom_menu_block) : [row]));

describe('the side menu', () => {
  test('nests folders and has a leaf of every action, in the language asked for', async () => {
    const ru = await menuOf(MOSCOW);
    expect(ru.map((row) => row.block_name)).toEqual([
      'О конференции',
      'Участникам',
      'Новости',
      'Мои контакты',
    ]);
    // The fourth row of the first folder is itself a folder, which proves nesting below the second
    // level.
    expect(ru[0].custom_menu_block[3].custom_menu_block.length).toBeGreaterThan(0);
    // Sets ignore order and repeats, but a leaf of any further type in the seed would fail this.
    expect(new Set(leaves(ru).map((row) => row.block_type))).toEqual(
      new Set(['html', 'url', 'link', 'polls', 'participants', 'openappscreen']),
    );
    const en = await menuOf(MOSCOW, 'en');
    expect(en[0].block_name).toBe('About the conference');
    // Seeded paths starting with "/" become full addresses with the language appended; the filter
    // drops leaves holding HTML or nothing.
    const pages = leaves(en).filter((row) => row.block_html.startsWith('http'));
    expect(pages.map((row) => row.block_html)).toEqual([
      `${b.url}/pages/about?lang=en`,
      `${b.url}/pages/about?lang=en`,
    ]);
  });

  test('an event without a menu, and no event, have an empty one', async () => {
    expect(await menuOf(1021)).toEqual([]);
    expect(await menuOf(null)).toEqual([]);
  });

  test('a test replaces an event’s menu until the next reset', async () => {
    // No block_html here on purpose to the comparison: a replaced menu is answered as given,
    // without the defaults that seeded rows receive.
    const rows = [{ block_name: 'Новый пункт', block_type: 'polls', custom_menu_block: [] }];
    await b.control.call('POST', 'menus', { eventId: MOSCOW, custom_items: rows });
    expect(await menuOf(MOSCOW)).toEqual(rows);
    await b.control.reset();
    expect((await menuOf(MOSCOW))[0].block_name).toBe('О конференции');
    // Without custom_items the control throws before it stores anything.
    await expect(b.control.call('POST', 'menus', { eventId: MOSCOW })).rejects.toThrow(/400/);
  });
});
