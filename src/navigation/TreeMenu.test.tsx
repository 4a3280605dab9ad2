/*
 * Checks the expandable menu tree through its rendered rows and through the block objects it
 * writes to. `block` and `tree` build fresh input, `show` renders it and returns the tap handler,
 * and `row`, `background` and `shown` read the result. Rows are addressed by their path of
 * indexes, so '0.1' is the second child of the first block. Fresh blocks per test matter, because
 * the tree stores open states, parent links and handlers in them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getBase64Image } from '../backend';
import type { MenuBlock } from '../records';
import { elementScheme } from '../theme';
import { flush, freshStorePerTest, renderScreen } from '../testing';
import { TreeMenu, type ItemClickHandler } from './TreeMenu';

// The real `imageUrl` stays in use, so the icon test sees the address it builds; no image is
// fetched.
jest.mock('../backend', () => ({
  ...jest.requireActual('../backend'),
  getBase64Image: jest.fn(),
}));
// Fonts report themselves as loaded, so code that asks `isLoaded` does not hold back what it
// draws.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();

const loadImage = jest.mocked(getBase64Image);
// The reset also clears the recorded calls, which the check for no icon request in the last test
// relies on.
beforeEach(() => {
  loadImage.mockReset();
  loadImage.mockResolvedValue('data:image/png;base64,AAAA');
});

/**
 * By default a leaf without an icon. `openSubMenu`, `parent` and `onClick` are left unset, so the
 * tree fills them in when it is first drawn.
 */
const block = (name: string, extra: Partial<MenuBlock> = {}): MenuBlock => ({
  block_name: name,
  block_type: 'polls',
  block_html: '',
  block_icon_name: '',
  custom_menu_block: [],
  ...extra,
});

/** A folder with a leaf and a sub-folder, which holds one more leaf. */
function tree(): MenuBlock {
  // The paths are '0' for the folder, '0.0' for its leaf, '0.1' for the sub-folder and '0.1.0' for
  // the deep leaf.
  return block('Папка', {
    block_type: 'folder',
    custom_menu_block: [
      block('Лист'),
      block('Вложенная', { block_type: 'folder', custom_menu_block: [block('Глубокий лист')] }),
    ],
  });
}

function show(
  menu: MenuBlock[],
  handler: ItemClickHandler = jest.fn(),
  token: string | null = 'token-1',
) {
  // `keyTree` is 0, which is the 0 in the `tree-row-0-` ids used below.
  renderScreen(
    <TreeMenu
      menuData={{ openMenuItemIcon: 'open', closeMenuItemIcon: 'close', menu }}
      bearerToken={token}
      keyTree={0}
      itemClickHandler={handler}
    />,
  );
  return handler as jest.Mock;
}

/**
 * This is the pressable area, which carries the row's own style and accessibility state; the
 * background sits on the box around it.
 */
const row = (id: string) => screen.getByTestId(`tree-row-0-${id}`);
/** Taps a row by its name (a name that may scroll is drawn twice). */
const tap = (name: string) => fireEvent.press(screen.getAllByText(name)[0]);
/** The row's box: the background of its state. */
const background = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`tree-row-0-${id}-box`).props.style)?.backgroundColor;
/**
 * Counts matches instead of asking for a single one, since a name may be drawn twice.
 */
const shown = (name: string) => screen.queryAllByText(name).length > 0;
const sm = elementScheme.sidemenu;

describe('TreeMenu', () => {
  test('a folder opens and closes on a tap, its children under it, and never runs its own type', () => {
    const menu = [tree()];
    const handler = show(menu);
    expect(shown('Лист')).toBe(false);
    // The id names the action and not the state: a closed row's arrow is 'open', an open row's is
    // 'close'.
    expect(screen.getByTestId('tree-arrow-open')).toBeTruthy();

    tap('Папка');
    expect(shown('Лист')).toBe(true);
    expect(shown('Вложенная')).toBe(true);
    expect(shown('Глубокий лист')).toBe(false);
    // The open state is written into the very block that was passed in, so the test can read it
    // from its own array.
    expect(menu[0].openSubMenu).toBe(true);
    expect(row('0').props.accessibilityState).toEqual({ expanded: true });

    tap('Папка');
    expect(shown('Лист')).toBe(false);
    // The folder did receive the handler when the tree was prepared, but a row with children
    // spends its tap on opening and closing.
    expect(handler).not.toHaveBeenCalled();
  });

  test('opening a child keeps its parent open; colours follow the depth and the open state', () => {
    show([tree()]);
    expect(background('0')).toBe(sm.itembackground);
    tap('Папка');
    expect(background('0')).toBe(sm.selectedbackground);
    // Depth decides the colour of closed rows only: this child has its own background, while an
    // open row has the selected one at either depth.
    expect(background('0.0')).toBe(sm.childbachground);
    tap('Вложенная');
    expect(shown('Глубокий лист')).toBe(true);
    expect(background('0')).toBe(sm.selectedbackground);
    expect(background('0.1')).toBe(sm.selectedbackground);
    // Two rows are open, the folder and its sub-folder, so there are two 'close' arrows.
    expect(screen.getAllByTestId('tree-arrow-close')).toHaveLength(2);
  });

  test('the children know their parent; siblings stay as they are', () => {
    const menu = [tree(), block('Второй')];
    show(menu);
    const [folder] = menu;
    expect(folder.parent).toBeUndefined();
    // The links reach down to the deep leaf although nothing has been opened: the whole tree is
    // prepared at the first drawing.
    expect(folder.custom_menu_block[1].custom_menu_block[0].parent).toBe(
      folder.custom_menu_block[1],
    );
    tap('Папка');
    // False and not undefined, because preparing gives a block without a state a closed one.
    expect(menu[1].openSubMenu).toBe(false);
  });

  test('a leaf hands its tap to the handler with the switch of its own spinner; it stays pressable meanwhile', () => {
    const handler = jest.fn<void, Parameters<ItemClickHandler>>();
    const leaf = block('Опросы');
    show([leaf], handler);
    tap('Опросы');
    expect(handler).toHaveBeenCalledWith(leaf, expect.any(Function));
    const setLoading = handler.mock.calls[0][1];

    // The switch takes a value of any type and goes by its truthiness: 1 starts the spinner and
    // the empty text further down stops it.
    act(() => setLoading(1));
    expect(screen.getByTestId('tree-row-spinner')).toBeTruthy();
    // The spinner does not disable the row, so a second tap reaches the handler again.
    tap('Опросы');
    expect(handler).toHaveBeenCalledTimes(2);
    act(() => setLoading(''));
    expect(screen.queryByTestId('tree-row-spinner')).toBeNull();
  });

  test("a block's own handler is kept", () => {
    const own = jest.fn();
    // The tree hands out its handler only to blocks without an `onClick`, so this one stays in
    // place.
    const handler = show([block('Свой', { onClick: own })]);
    tap('Свой');
    expect(own).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
  });

  test('a block with an empty list of children is a leaf without arrow', () => {
    // The length of the child list decides, not the type 'folder': with no children the tap goes
    // to the handler.
    const handler = show([block('Пустая папка', { block_type: 'folder', custom_menu_block: [] })]);
    expect(screen.queryByTestId('tree-arrow-open')).toBeNull();
    tap('Пустая папка');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('the arrow stands where the row settings put it, for that row only', () => {
    const left = tree();
    left.menuItemSettings = { itemOpenCloseIcon: 'left' };
    // The second block has no settings of its own and shows the default place, on the right. It
    // needs a child, since a row without children gets no arrow.
    show([left, block('Справа', { custom_menu_block: [block('x')] })]);
    // Left: before the icon slot; right: after the name.
    const order = (id: string) =>
      (React.Children.toArray(row(id).props.children) as any[])
        // The press area's own debugging overlay is no content.
        .filter((c) => !('hitSlop' in c.props))
        .map((c) =>
          c.props.stateName !== undefined ? 'arrow' : c.props.name !== undefined ? 'icon' : 'name',
        );
    expect(order('0')).toEqual(['arrow', 'icon', 'name']);
    expect(order('1')).toEqual(['icon', 'name', 'arrow']);
  });

  test("the row's style keeps the other margins and the radius of 3, with no left margin", () => {
    // Only `marginTop` is given. The other margins and the radius come from the row settings,
    // while the left margin and the paddings come from the component's own style, which is applied
    // last and wins.
    show([block('Стиль', { menuItemSettings: { itemStyle: { marginTop: 20 } } })]);
    expect(StyleSheet.flatten(row('0').props.style)).toMatchObject({
      marginTop: 20,
      marginBottom: 10,
      marginLeft: 0,
      marginRight: 4,
      borderRadius: 3,
      paddingTop: 10,
      paddingBottom: 10,
    });
  });

  test('the icon loads from the file service with the user token and is drawn transparent', async () => {
    // Only the last segment of the icon's name reaches the address; the directories before it are
    // dropped.
    show([block('С иконкой', { block_icon_name: '../secret/menu-about.png' })]);
    await flush();
    expect(loadImage).toHaveBeenCalledWith(
      expect.stringMatching(/\/files\/images\/menu-about\.png$/),
      'token-1',
    );
    // The image is mounted once its data has arrived, but its opacity of 0 leaves just the empty
    // slot to be seen.
    expect(StyleSheet.flatten(screen.getByTestId('tree-row-icon').props.style).opacity).toBe(0);
  });

  test('without a user token no row is drawn and no icon loaded', async () => {
    // The block does name an icon, so the missing token is the one reason for no request: the row
    // returns null before its icon is mounted.
    show([block('Скрыто', { block_icon_name: 'menu-about.png' })], jest.fn(), null);
    await flush();
    expect(shown('Скрыто')).toBe(false);
    expect(loadImage).not.toHaveBeenCalled();
  });
});
