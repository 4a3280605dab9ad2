/* The side menu of the current event. */
export type MenuMethods = {
  /** The side menu's rows of the request's event. */
  getCustomEventMenu: { params: Record<never, never>; answer: { custom_items?: unknown } };
};
