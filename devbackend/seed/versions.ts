/* The data version stamps the backend reports per event, before a test raises them. */

/** The programme data version of an event not listed below. */
export const DEFAULT_EVENT_DATA_VERSION = 1;

/** Events whose programme data version starts at another value (an event may report 0). */
export const EVENT_DATA_VERSIONS: Record<number, number | string> = {
  // The Bengaluru event's backend reports 0, the app's own starting value.
  1063: 0,
};

/** The side menu's version of every event at start. */
export const DEFAULT_MENUS_VERSION = 1;
