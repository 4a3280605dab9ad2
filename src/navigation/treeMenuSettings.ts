/* The row settings of the side menu's tree: the defaults and a block's own overrides merged into a fresh copy. */
import { isRecord } from '../lib';
import type { MenuBlock } from '../records';

export type TreeItemSettings = {
  /** Where a row with children draws its arrow: "left" before the icon, "right" after the name, else nowhere. */
  itemOpenCloseIcon: unknown;
  /** The style of the row's pressable area. */
  itemStyle: Record<string, unknown>;
  [setting: string]: unknown;
};

const DEFAULT_ITEM_SETTINGS: TreeItemSettings = {
  itemOpenCloseIcon: 'right',
  itemStyle: { marginTop: 10, marginBottom: 10, marginLeft: 4, marginRight: 4, borderRadius: 3 },
};

/** Sets an own property, also one named "__proto__" as a server's JSON may carry. */
function put(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * The overrides laid over a copy of the defaults, key by key: a value that is not an object (or null) replaces the
 * default; an object is merged into the default object under the same key by the same rule. An object under a key
 * whose default is no object replaces it as a copy. Neither argument is changed.
 */
export function mergeSettings(
  defaults: Record<string, unknown>,
  overrides: unknown,
): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(defaults)) {
    put(merged, key, isRecord(value) ? mergeSettings(value, {}) : value);
  }
  if (!isRecord(overrides)) return merged;
  for (const [key, value] of Object.entries(overrides)) {
    const base = Object.prototype.hasOwnProperty.call(merged, key) ? merged[key] : undefined;
    put(merged, key, isRecord(value) ? mergeSettings(isRecord(base) ? base : {}, value) : value);
  }
  return merged;
}

/** A fresh copy of the default row settings with the block's `menuItemSettings` merged in. */
export function itemSettingsOf(block: Pick<MenuBlock, 'menuItemSettings'>): TreeItemSettings {
  const merged = mergeSettings(DEFAULT_ITEM_SETTINGS, block.menuItemSettings);
  // A style that an override replaced with something that is no object styles nothing.
  if (!isRecord(merged.itemStyle)) merged.itemStyle = {};
  return merged as TreeItemSettings;
}

/** Where the row's arrow goes, for a row with children. */
export function arrowPlace(settings: TreeItemSettings): 'left' | 'right' | 'none' {
  const place = settings.itemOpenCloseIcon;
  return place === 'left' || place === 'right' ? place : 'none';
}
