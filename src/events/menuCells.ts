/*
 * The event menu's cells: every item numbered by its 1-based position (as text), in the icon grid with filler
 * cells that close a row after a separator, and the rules that disable an item.
 */
import { MENU_TYPES } from '../config';
import type { EventMenuItem } from '../records';

export type MenuLayout = 'icons' | 'tiles' | 'tilesWithFillers';

/** The layout of a `menuType`: 0 (or none) the icon grid, 1 the tiles; any other value tiles with fillers. */
export function menuLayout(menuType: unknown): MenuLayout {
  if (menuType === undefined || menuType === null || menuType === MENU_TYPES.ICON_MENU)
    return 'icons';
  return menuType === MENU_TYPES.TILE_MENU ? 'tiles' : 'tilesWithFillers';
}

/** One cell of the grid: an item with its position id, or a filler (a copy of the separator before it). */
export type MenuCell = { item: EventMenuItem & { id: string }; isEmpty: boolean; key: string };

const COLUMNS = 3;

/** The cells of a list of items. */
export function menuCells(items: readonly EventMenuItem[], layout: MenuLayout): MenuCell[] {
  const cells: MenuCell[] = [];
  let fillers = 0;
  items.forEach((raw, i) => {
    const item = { ...(raw && typeof raw === 'object' ? raw : {}), id: String(i + 1) };
    cells.push({ item, isEmpty: false, key: item.id });
    if (layout === 'tiles' || !item.separator) return;
    const missing = COLUMNS - ((i + fillers + 1) % COLUMNS);
    if (missing === COLUMNS) return;
    for (let k = 0; k < missing; k++) {
      cells.push({ item: { ...item, separator: false }, isEmpty: true, key: `${item.id}-f${k}` });
    }
    fillers += missing;
  });
  return cells;
}

/** The rows of `columns` cells each. */
export function menuRows(cells: readonly MenuCell[], columns: number): MenuCell[][] {
  const rows: MenuCell[][] = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  return rows;
}

export type DisableContext = {
  busy: ReadonlySet<string>;
  isGuest: boolean;
  eventBadges: boolean;
  /** The event's `disablebuttons`: positions separated by commas. */
  disablebuttons: unknown;
};

/** The positions that the event's `disablebuttons` names, split at every comma with nothing trimmed. */
export function disabledPositions(disablebuttons: unknown): string[] {
  if (typeof disablebuttons === 'number') return [String(disablebuttons)];
  return typeof disablebuttons === 'string' && disablebuttons !== ''
    ? disablebuttons.split(',')
    : [];
}

/** Whether an item (with its position id) is disabled. */
export function isMenuItemDisabled(item: EventMenuItem & { id: string }, ctx: DisableContext) {
  const params = item.action?.actionData?.screenParams;
  return (
    ctx.busy.has(item.id) ||
    (item.action?.actionType === 'eventbadges' && (!ctx.eventBadges || ctx.isGuest)) ||
    !!params?.disabled ||
    (!!params?.disabledForGuests && ctx.isGuest) ||
    disabledPositions(ctx.disablebuttons).includes(item.id)
  );
}
