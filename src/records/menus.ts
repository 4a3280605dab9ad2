/* The side menu of the current event, as the server defines it. */

/** The actions of a side-menu row without children; any other value makes a row that does nothing. */
export type MenuBlockType = 'html' | 'url' | 'link' | 'polls' | 'participants' | 'openappscreen';

/** One node of the side menu: a row, with its child rows under `custom_menu_block`. */
export type MenuBlock = {
  /** The row's name. */
  block_name: string;
  /** A `MenuBlockType`, or another text (a row that does nothing). */
  block_type: string;
  /** "html": a web address or HTML text for the web view; "url": an address opened outside the app. */
  block_html: string;
  /** The row icon's file name on the file service; "" for none. */
  block_icon_name: string;
  /** "link": 0 opens the route `form_name`, another value is the programme screen's tab; as sent. */
  active_tab?: unknown;
  /** "link" with `active_tab` 0: the route opened. */
  form_name?: unknown;
  /** "link": the programme tag preselected as the programme filter; 0 for none; as sent. */
  tag_id?: unknown;
  /** "openappscreen": `screen`, `tab`, `active_tab`, `room_id`, `screenParams` and further route parameters. */
  actionData?: Record<string, unknown>;
  /** The child rows; a row with at least one opens and closes instead of acting. */
  custom_menu_block: MenuBlock[];
  /** Overrides of the tree menu's row settings. */
  menuItemSettings?: Record<string, unknown>;
  /** Set by the tree menu: the block whose child this one is; none at the top. */
  parent?: MenuBlock;
  /** Set by the tree menu: whether the row is open. */
  openSubMenu?: boolean;
  /** Set by the tree menu: the handler of a tap on a row without children. */
  onClick?: (block: MenuBlock, setLoading: (flag: unknown) => void) => void;
  [field: string]: unknown;
};
