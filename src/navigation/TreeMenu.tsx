/*
 * One branch of the side menu as an expandable list of rows. A row with child blocks opens and closes on a tap
 * and shows its children right under it; a row without children hands the tap to the side menu's handler with
 * the switch of the row's spinner. The open state, the parent links and the handlers live in the block objects
 * the tree is given; a new set of blocks starts closed.
 */
import React, { Fragment, useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { getBase64Image, imageUrl } from '../backend';
import type { MenuBlock } from '../records';
import { elementScheme } from '../theme';
import { ArrowToBottom, P } from '../ui';
import { arrowPlace, itemSettingsOf, type TreeItemSettings } from './treeMenuSettings';

export type TreeMenuData = {
  openMenuItemIcon: string;
  closeMenuItemIcon: string;
  menu: MenuBlock[];
};

export type ItemClickHandler = (block: MenuBlock, setLoading: (flag: unknown) => void) => void;

export type TreeMenuProps = {
  menuData: TreeMenuData;
  bearerToken: string | null | undefined;
  /** The branch's index in the side menu. */
  keyTree: number;
  itemClickHandler: ItemClickHandler;
};

/** How long a row's name that does not fit takes to pass once. */
export const TREE_NAME_TICKER_MS = 10000;

/**
 * Walks the blocks depth first: each gets its parent (none at the top), a closed state unless it has one, and the
 * tree's handler unless it has its own.
 */
function prepare(list: MenuBlock[], handler: ItemClickHandler, parent?: MenuBlock): void {
  for (const block of list) {
    block.parent = parent;
    if (block.openSubMenu === undefined) block.openSubMenu = false;
    if (!block.onClick) block.onClick = handler;
    prepare(block.custom_menu_block ?? [], handler, block);
  }
}

export function TreeMenu({ menuData, bearerToken, keyTree, itemClickHandler }: TreeMenuProps) {
  const { menu, openMenuItemIcon, closeMenuItemIcon } = menuData;
  // The blocks are prepared once per set of blocks; a tap changes them and draws the tree again.
  useMemo(() => prepare(menu, itemClickHandler), [menu, itemClickHandler]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const rows = (list: MenuBlock[], depth: number, path: string): React.ReactNode =>
    list.map((block, index) => {
      const children = block.custom_menu_block ?? [];
      const hasChildren = children.length > 0;
      const open = block.openSubMenu === true;
      const id = path === '' ? String(index) : `${path}.${index}`;
      return (
        <Fragment key={id}>
          <TreeMenuItem
            block={block}
            settings={itemSettingsOf(block)}
            indents={depth}
            bearerToken={bearerToken}
            isOpen={open}
            hasChildren={hasChildren}
            icons={[openMenuItemIcon, closeMenuItemIcon]}
            onOpenClose={() => {
              block.openSubMenu = !open;
              redraw();
            }}
            testID={`tree-row-${keyTree}-${id}`}
          />
          {open && hasChildren ? rows(children, depth + 1, id) : null}
        </Fragment>
      );
    });

  return <View testID="TreeMenu">{rows(menu, 0, '')}</View>;
}

export type TreeMenuItemProps = {
  block: MenuBlock;
  settings: TreeItemSettings;
  /** The row's depth: 0 for the top list. */
  indents: number;
  bearerToken: string | null | undefined;
  isOpen: boolean;
  hasChildren: boolean;
  /** The names of the closed and the open state. */
  icons: [string, string];
  onOpenClose: () => void;
  testID?: string;
};

/** The row's icon, drawn fully transparent in its slot; loaded with the user token from the file service. */
function RowIcon({ name, token }: { name: string; token: string }) {
  const [data, setData] = useState<string | null>(null);
  useEffect(() => {
    if (name === '') return;
    let live = true;
    getBase64Image(imageUrl(name), token).then(
      (image) => live && setData(image),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [name, token]);
  return (
    <View style={styles.iconSlot}>
      {data ? <Image source={{ uri: data }} style={styles.icon} testID="tree-row-icon" /> : null}
    </View>
  );
}

function Arrow({ open, stateName }: { open: boolean; stateName: string }) {
  const sm = elementScheme.sidemenu;
  return (
    <View style={[styles.arrow, open ? styles.turned : null]} testID={`tree-arrow-${stateName}`}>
      <ArrowToBottom fill={open ? sm.selectedarrow : sm.arrow} />
    </View>
  );
}

export function TreeMenuItem({
  block,
  settings,
  indents,
  bearerToken,
  isOpen,
  hasChildren,
  icons,
  onOpenClose,
  testID,
}: TreeMenuItemProps) {
  const [loading, setLoadingState] = useState(false);
  const setLoading = useCallback((flag: unknown) => setLoadingState(Boolean(flag)), []);
  if (!bearerToken) return null;

  const sm = elementScheme.sidemenu;
  const background = isOpen
    ? sm.selectedbackground
    : indents === 0
      ? sm.itembackground
      : sm.childbachground;
  const place = hasChildren ? arrowPlace(settings) : 'none';
  const stateName = isOpen ? icons[1] : icons[0];
  const press = () => {
    if (hasChildren) onOpenClose();
    else block.onClick?.(block, setLoading);
  };

  return (
    <View
      style={[styles.box, { backgroundColor: background }]}
      testID={testID === undefined ? undefined : `${testID}-box`}
    >
      <Pressable
        onPress={press}
        style={[settings.itemStyle as ViewStyle, styles.area]}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={block.block_name}
        accessibilityState={hasChildren ? { expanded: isOpen } : undefined}
        // The browser build reads the open state from here.
        aria-expanded={hasChildren ? isOpen : undefined}
      >
        {place === 'left' ? <Arrow open={isOpen} stateName={stateName} /> : null}
        <RowIcon name={block.block_icon_name} token={bearerToken} />
        <View style={styles.name}>
          <P
            ticker
            duration={TREE_NAME_TICKER_MS}
            style={[styles.nameText, { color: isOpen ? sm.text : sm.selectedtext }]}
          >
            {block.block_name}
          </P>
        </View>
        {loading ? (
          <ActivityIndicator
            color={elementScheme.activityindicator}
            style={styles.spinner}
            testID="tree-row-spinner"
          />
        ) : null}
        {place === 'right' ? <Arrow open={isOpen} stateName={stateName} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 2,
    marginRight: 2,
    width: '100%',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  // The row's own style may not indent it: depth shows through the background only.
  area: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 0,
    paddingTop: 10,
    paddingBottom: 10,
  },
  iconSlot: { width: 15, height: 15, marginRight: 15 },
  icon: { width: 15, height: 15, opacity: 0 },
  name: { flex: 1, overflow: 'hidden' },
  nameText: { fontSize: 16, fontWeight: '500', marginTop: 0, marginBottom: 0 },
  spinner: { marginLeft: 5 },
  arrow: { width: 18, height: 10, marginLeft: 10, marginRight: 10 },
  turned: { transform: [{ rotate: '180deg' }] },
});
