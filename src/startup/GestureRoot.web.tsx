/*
 * In the browser the gesture system needs no root: a plain view stands in, so that the gesture library is loaded
 * only with what uses it (the pop-up host), not at start.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
