/*
 * Options that a screen of the main stack may set, by its route's options or at run time with
 * `navigation.setOptions`: the floating action group reads `showFAB` and `fabSubActions`, the header the others
 * (for `pageTitle` a route parameter `pageTitle` wins over the option).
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
  /** The header's title: a text, or an element drawn as it is. */
  pageTitle?: ReactNode;
  /** Called when the title is pressed. */
  pageTitlePress?: () => void;
  /** Called with the screen's navigation object instead of going back; it also shows the back button. */
  customBack?: (navigation: any) => void;
  /** The diary entry the screen shows: the header offers its edit and remove actions. */
  calendarItem?: CalendarItem;
  /** No header at all. */
  noHeader?: boolean;
  /** A header without its shadow. */
  noHeaderShadow?: boolean;
  /** Drawn under the header's bar, on its background. */
  bottomContent?: ReactNode;
  /** The address of a PDF document that the header offers to download. */
  downloadLink?: string;
};
