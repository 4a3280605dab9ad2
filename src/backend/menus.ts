/* The side menu of the current event, checked where it enters. */
import { isRecord } from '../lib';
import type { MenuBlock } from '../records';
import { backendRequestPromise } from './rpc';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * One block and its children as the app reads them: the texts take "" when they are of another type, a list of
 * children that is no list is none, an entry of it that is no record is left out, and the per-row settings and
 * the action's data are kept only when they are records. Other fields are kept as sent.
 */
export function menuBlockOf(value: Record<string, unknown>): MenuBlock {
  const { actionData, menuItemSettings, custom_menu_block: children, ...rest } = value;
  const block: MenuBlock = {
    ...rest,
    block_name: text(value.block_name),
    block_type: text(value.block_type),
    block_html: text(value.block_html),
    block_icon_name: text(value.block_icon_name),
    custom_menu_block: menuBlocksOf(children),
  };
  if (isRecord(actionData)) block.actionData = actionData;
  if (isRecord(menuItemSettings)) block.menuItemSettings = menuItemSettings;
  // The fields the tree menu sets belong to the app, never to the answer.
  delete block.parent;
  delete block.openSubMenu;
  delete block.onClick;
  return block;
}

/** The blocks of a list; anything but a list is none, and entries that are no records are left out. */
export function menuBlocksOf(list: unknown): MenuBlock[] {
  return Array.isArray(list) ? list.filter(isRecord).map(menuBlockOf) : [];
}

/** The side menu's top rows of the current event; an answer without a list of them is an empty menu. */
export async function getCustomEventMenu(
  userToken: string | null | undefined,
): Promise<MenuBlock[]> {
  const answer: unknown = await backendRequestPromise('getCustomEventMenu', userToken);
  return menuBlocksOf(isRecord(answer) ? answer.custom_items : undefined);
}
