/*
 * The side menus of the events (getCustomEventMenu), the same for guests. A test replaces an event's menu with
 * the control "POST menus" and announces it by raising the event's `MenusVersion` ("POST versions").
 */
import { isObject } from '../http';
import type { Lang } from '../i18n';
import { EVENT_MENUS, type MenuBlockSeed } from '../seed/menus';
import type { BackendState } from '../state';
import { requestEvent } from './diary';
import { ControlError, type ControlTable, type MethodTable } from './types';

/** The menus that tests set, by event id, as they are answered. */
function replaced(state: BackendState): Map<number, unknown[]> {
  return state.area('menus', () => new Map<number, unknown[]>());
}

/** A seeded row in one language; a path of the backend's own becomes a full address. */
function blockIn(block: MenuBlockSeed, lang: Lang, baseUrl: string): Record<string, unknown> {
  const { block_name, block_html, custom_menu_block, ...rest } = block;
  const html =
    block_html === undefined
      ? ''
      : typeof block_html === 'string'
        ? block_html.startsWith('/')
          ? `${baseUrl}${block_html}${block_html.includes('?') ? '&' : '?'}lang=${lang}`
          : block_html
        : block_html[lang];
  return {
    block_icon_name: '',
    ...structuredClone(rest),
    block_name: block_name[lang],
    block_html: html,
    custom_menu_block: (custom_menu_block ?? []).map((child) => blockIn(child, lang, baseUrl)),
  };
}

export const menuMethods: MethodTable = {
  /** The rows of the request's event in the request's language; no event, or an event without one: none. */
  getCustomEventMenu(data, ctx) {
    ctx.requireUser();
    const event = requestEvent(data);
    if (event === undefined) return { custom_items: [] };
    const set = replaced(ctx.state).get(event);
    if (set) return { custom_items: structuredClone(set) };
    return {
      custom_items: (EVENT_MENUS[event] ?? []).map((block) =>
        blockIn(block, ctx.lang, ctx.baseUrl),
      ),
    };
  },
};

export const menuControls: ControlTable = {
  /** Replaces an event's menu: {eventId, custom_items} (answered as given, in every language). */
  'POST menus'(body, _query, state) {
    if (
      !isObject(body) ||
      !Number.isFinite(Number(body.eventId)) ||
      !Array.isArray(body.custom_items)
    ) {
      throw new ControlError('expected {eventId, custom_items: [...]}');
    }
    replaced(state).set(Number(body.eventId), structuredClone(body.custom_items));
    return {};
  },
};
