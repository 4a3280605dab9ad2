/*
 * The drop-down and multi-select controls in the web build: their library (with the parts of lodash it takes) is
 * loaded when a control is first drawn, not with the first screen, which shows the language switch only when
 * the server allows a change. Nothing is drawn in the control's place until then.
 */
import React, { Suspense, type ComponentType } from 'react';
import type {
  Dropdown as DropdownType,
  MultiSelect as MultiSelectType,
} from 'react-native-element-dropdown';

import { lazyComponent } from './lazyComponent';

function onDemand(load: () => Promise<ComponentType<any>>): ComponentType<any> {
  const Control = lazyComponent(load);
  // The ref (a plain property in this React) goes on to the control once it is loaded.
  return function OnDemand(props: object) {
    return (
      <Suspense fallback={null}>
        <Control {...props} />
      </Suspense>
    );
  };
}

export const Dropdown = onDemand(() =>
  import('react-native-element-dropdown').then((m) => m.Dropdown),
) as unknown as typeof DropdownType;

export const MultiSelect = onDemand(() =>
  import('react-native-element-dropdown').then((m) => m.MultiSelect),
) as unknown as typeof MultiSelectType;
