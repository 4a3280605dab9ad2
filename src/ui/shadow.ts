import type { ViewStyle } from 'react-native';

import { elementScheme } from '../theme';

/**
 * The one shadow that cards share: offset 0 across and 2 down, blur 6, no spread, in the theme's shadow colour.
 * The lengths carry their unit: both the phone's style parser and the browser drop a shadow whose non-zero
 * lengths have none.
 */
export const NativeShadow: ViewStyle = {
  boxShadow: `0px 2px 6px 0px ${elementScheme.shadow}`,
};
