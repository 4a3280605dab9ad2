/*
 * The header of every route of the main stack, chosen in this one place: `MainHeader` with the route's
 * navigation, route and options, and the tab whose stack it is.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { MainHeader } from './MainHeader';

export { pageTitleOf } from './MainHeader';

/** The stack options that draw the header of the stack in the tab `tabName`. */
export function mainStackHeader(tabName?: string): NativeStackNavigationOptions {
  return { header: (props) => <MainHeader {...props} tabName={tabName} /> };
}
