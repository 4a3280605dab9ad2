/* The root navigation object: the navigation container's own, which opens a route of whichever world is shown. */
import {
  NavigationContainerRefContext,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext } from 'react';

export type RootNavigation = NavigationContainerRef<ParamListBase>;

/** The root navigation object of the navigation container around the component. */
export function useRootNavigation(): RootNavigation {
  const root = useContext(NavigationContainerRefContext);
  if (!root) throw new Error('The navigation root must be drawn inside the navigation container');
  return root as RootNavigation;
}
