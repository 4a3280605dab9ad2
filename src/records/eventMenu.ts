/*
 * The event menu's items as the server sends them (an event's `menuItems`, or a folder's `menudata`). Every field
 * may be missing or of another type in an answer: the menu reads them where it uses them.
 */
import type { IconDescriptor } from './common';

/** What an item does: its action type and the data that type reads. */
export type EventMenuAction = {
  /** "eventbadges", "supportchat", "html", "url", "link" or "openappscreen"; any other does nothing. */
  actionType?: string;
  actionData?: {
    /** A web address or HTML text ("html"), an address ("url"). */
    block_html?: string;
    viewportContent?: string;
    /** The programme screen's tab ("link"; 0 does nothing), or for "openappscreen". */
    active_tab?: number | string;
    /** A programme tag ("link"; 0 is no filter). */
    tag_id?: number | string;
    /** A route ("openappscreen"). */
    screen?: string;
    /** A tab that holds the route. */
    tab?: string;
    /** A joined room's id, a room's alias name, or a fact id (negative: a fact chat). */
    room_id?: number | string;
    /** The opened screen's parameters and the item's flags (`disabled`, `disabledForGuests`, `isInitial`). */
    screenParams?: Record<string, any>;
    /** A folder's child items. */
    menudata?: EventMenuItem[];
    menuType?: number;
    [key: string]: any;
  };
};

export type EventMenuItem = {
  /** The server's id; the menu numbers its items by position instead. */
  id?: unknown;
  name?: string;
  icon?: IconDescriptor;
  /** Icon grid: the item ends its row. */
  separator?: boolean;
  action?: EventMenuAction;
  [key: string]: any;
};
