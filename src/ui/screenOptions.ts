/*
 * Options that a screen of the main stack may set, by its route's options or at run time with
 * `navigation.setOptions`: the floating action group reads `showFAB` and `fabSubActions`, the header
 * `pageTitle` (a route parameter `pageTitle` wins over the option), `pageTitlePress`, `calendarItem` and
 * `customBack`.
 */
import type { ReactNode } from 'react';

import type { CalendarItem } from '../records';

/** One action of a screen in the floating action group, shown above the built-in ones. */
export type FabSubAction = {
  /** Draws the action's icon at the size and in the colour it is given. */
  icon: (props: { size: number; color: string }) => ReactNode;
  label: string;
  onPress: () => void;
};

export type MainScreenOptions = {
  /** The screen wants the floating action group. */
  showFAB?: boolean;
  /** The screen's own actions in the group. */
  fabSubActions?: FabSubAction[];
  /** The header's title. */
  pageTitle?: string;
  /** Called when the header's title is pressed. */
  pageTitlePress?: () => void;
  /** The diary item a screen stands for: the header offers the item's buttons. */
  calendarItem?: CalendarItem;
  /** The screen's own back action, in place of closing it. */
  customBack?: () => void;
};
