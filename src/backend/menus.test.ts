/*
 * Checks the side menu in two ways: through a signed-in call of getCustomEventMenu to the test
 * backend, and by handing malformed rows straight to menuBlocksOf. The first test puts an event id
 * in the app store before its call, because the request takes no event argument of its own.
 */
import { signIn } from '../../devbackend/testing';
import { getAppStore, setEventId } from '../state';
import { withTestBackend } from '../testing';
import { getCustomEventMenu, menuBlocksOf } from './menus';

const kit = withTestBackend();

describe('getCustomEventMenu', () => {
  test("answers the current event's rows with their children", async () => {
    const { bearerToken } = await signIn(kit.b.url);
    getAppStore().store.dispatch(setEventId({ event_id: 1034 }));
    const rows = await getCustomEventMenu(bearerToken);
    expect(rows.map((row) => row.block_name)).toEqual([
      'О конференции',
      'Участникам',
      'Новости',
      'Мои контакты',
    ]);
    expect(rows[0].custom_menu_block[0]).toMatchObject({
      block_type: 'link',
      active_tab: 1,
      tag_id: 0,
      custom_menu_block: [],
    });
  });

  test.each([
    ['a text', 'x'],
    ['a record without rows', {}],
    ['rows that are no list', { custom_items: { 0: {} } }],
  ])('an answer that is %s is an empty menu', async (_name, data) => {
    const { bearerToken } = await signIn(kit.b.url);
    // Each body passes the reader at a different point: 'x' is no record, {} has no custom_items,
    // and { 0: {} } is an object that fails Array.isArray.
    await kit.b.control.rule({ method: 'getCustomEventMenu', body: { apiVersion: 14, data } });
    expect(await getCustomEventMenu(bearerToken)).toEqual([]);
  });
});

describe('a row as the app reads it', () => {
  test('entries that are no records are left out at every depth; mistyped fields take their defaults', () => {
    // The null and 'row' entries are filtered out, so the destructured first element is the middle
    // record.
    const [row] = menuBlocksOf([
      null,
      {
        block_name: 12,
        block_type: ['html'],
        block_html: { x: 1 },
        actionData: 'screen',
        menuItemSettings: [1],
        custom_menu_block: [7, { block_name: 'Дочерний', custom_menu_block: 'none' }],
        openSubMenu: true,
        parent: {},
        onClick: 'x',
        extra: 'kept',
      },
      'row',
    ]);
    // The number 12 becomes '12', while the array and the object become ''. Child 7 is dropped,
    // and the child's 'none' becomes an empty list.
    expect(row).toEqual({
      block_name: '12',
      block_type: '',
      block_html: '',
      block_icon_name: '',
      custom_menu_block: [
        {
          block_name: 'Дочерний',
          block_type: '',
          block_html: '',
          block_icon_name: '',
          custom_menu_block: [],
        },
      ],
      extra: 'kept',
    });
  });
});
