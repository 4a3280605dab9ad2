/*
 * The current event's menu: an icon grid of three columns or tiles in two, as the server's `menuType` says. Every
 * item is numbered by its 1-based position; a tap is recorded for the visit statistics and then runs the item's
 * action. Items are disabled by the event's `disablebuttons`, their own flags, and while their chat sequence runs.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { GF } from '../config';
import type { EventMenuItem } from '../records';
import { useAppSelector, useIsGuest, useUserToken, type AppStore } from '../state';
import { elementScheme } from '../theme';
import { ButtonBigIcon, EventIcon, P } from '../ui';
import { runMenuAction } from './menuActions';
import {
  isMenuItemDisabled,
  menuCells,
  menuLayout,
  menuRows,
  type MenuCell,
  type MenuLayout,
} from './menuCells';
import { recordMenuItemTap } from './menuVisits';

type Navigation = { navigate: (route: string, params?: object) => void };

export type EventMenuProps = {
  /** The items to show; an empty list draws an empty grid. */
  menuItems?: EventMenuItem[];
  /** The same list under the name that a folder's route parameters use. */
  menudata?: EventMenuItem[];
  menuType?: unknown;
  /** Given by the child menu screen; changes nothing. */
  isChild?: boolean;
  navigation?: Navigation | null;
};

const ICON_BOX = 60;

/** Tile widths of a row: even rows are wide on the left, odd rows on the right. */
export function tileWidths(screenWidth: number, row: number): [number, number] {
  const w = (screenWidth - 60) / 2 - 5;
  return row % 2 === 0 ? [w + 20, w - 20] : [w - 20, w + 20];
}

export function EventMenu({ menuItems, menudata, menuType, navigation }: EventMenuProps) {
  // The layout is read once, when the menu is first shown.
  const [layout] = useState<MenuLayout>(() => menuLayout(menuType));
  const items = useMemo(() => menuItems ?? menudata ?? [], [menuItems, menudata]);
  const [busy, setBusyIds] = useState<ReadonlySet<string>>(() => new Set());
  const store = useStore() as AppStore;
  const isGuest = useIsGuest();
  const userToken = useUserToken();
  const eventBadges = useAppSelector((s) => s.control.appSettings?.eventBadges === true);
  const disablebuttons = useAppSelector((s) => s.currentEvent.event.event_json?.disablebuttons);

  const setBusy = useCallback((id: string, on: boolean) => {
    setBusyIds((now) => {
      const next = new Set(now);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);

  // Built again whenever the number of items changes.
  const cells = useMemo(() => menuCells(items, layout), [items.length, layout]); // eslint-disable-line react-hooks/exhaustive-deps

  const press = (cell: MenuCell) => {
    recordMenuItemTap(cell.item, userToken);
    runMenuAction(cell.item, { navigation, store, setBusy });
  };
  const disabledOf = (cell: MenuCell) =>
    isMenuItemDisabled(cell.item, { busy, isGuest, eventBadges, disablebuttons });

  if (layout === 'icons') {
    return (
      <View testID="EventMenu" style={styles.grid}>
        {menuRows(cells, 3).map((row, r) => (
          <View key={r}>
            <View style={styles.row}>
              {row.map((cell) => (
                <IconCell
                  key={cell.key}
                  cell={cell}
                  busy={busy.has(cell.item.id)}
                  disabled={disabledOf(cell)}
                  onPress={() => press(cell)}
                />
              ))}
            </View>
            {row.some((cell) => !cell.isEmpty && cell.item.separator) ? (
              <View
                testID="event-menu-separator"
                style={[
                  styles.separator,
                  { backgroundColor: elementScheme.iconmenu.separatorcolor },
                ]}
              />
            ) : null}
          </View>
        ))}
      </View>
    );
  }

  return (
    <View testID="EventMenu" style={styles.grid}>
      {menuRows(cells, 2).map((row, r) => {
        const widths = tileWidths(GF.Screen.width, r);
        return (
          <View key={r} style={styles.tileRow}>
            {row.map((cell, c) =>
              cell.isEmpty ? (
                <View key={cell.key} testID="event-menu-filler" style={{ width: widths[c] }} />
              ) : (
                <ButtonBigIcon
                  key={cell.key}
                  testID={`event-menu-item-${cell.item.id}`}
                  title={cell.item.name}
                  isOrangeColor={r % 2 === 0}
                  disabled={disabledOf(cell)}
                  ViewStyle={{ width: widths[c] }}
                  onPress={() => press(cell)}
                  icon={
                    <EventIcon
                      {...(cell.item.icon ?? {})}
                      size={20}
                      color={elementScheme.buttonmenu.defaulticon}
                      solid={Boolean(cell.item.icon?.solid)}
                      loading={busy.has(cell.item.id)}
                    />
                  }
                />
              ),
            )}
          </View>
        );
      })}
    </View>
  );
}

function IconCell({
  cell,
  busy,
  disabled,
  onPress,
}: {
  cell: MenuCell;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  if (cell.isEmpty) return <View testID="event-menu-filler" style={styles.cell} />;
  const { item } = cell;
  const icon = item.icon ?? {};
  return (
    <Pressable
      testID={`event-menu-item-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ''}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.cell, disabled ? styles.disabled : null]}
    >
      <View style={styles.iconBox}>
        <EventIcon
          {...icon}
          size={icon.size ?? 34}
          color={icon.color ?? elementScheme.iconmenu.color}
          solid={Boolean(icon.solid)}
          loading={busy}
        />
      </View>
      <P numberOfLines={2} style={[styles.name, { color: elementScheme.iconmenu.font }]}>
        {item.name ?? ''}
      </P>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%' },
  row: { flexDirection: 'row' },
  cell: { width: '33.333%', alignItems: 'center', paddingVertical: 8 },
  disabled: { opacity: 0.4 },
  iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  separator: { height: 0.7, marginLeft: 5 },
  tileRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
});
