import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { formatDateTime } from './format';
import type { DateTimeInputProps } from './types';

/** Date-time field fake: records the shown fields; a test "chooses" a moment in one with choose(). */
class FakeDateTimePicker {
  readonly mounted: DateTimeInputProps[] = [];
  private field(testID?: string): DateTimeInputProps {
    const p =
      testID === undefined
        ? this.mounted[this.mounted.length - 1]
        : this.mounted.find((m) => m.testID === testID);
    if (!p) throw new Error(`no date-time field ${testID ?? ''} is shown`);
    return p;
  }
  /** The user opens the picker of the field (the newest one without a test id), chooses the moment and closes it. */
  choose(moment: Date, testID?: string) {
    const p = this.field(testID);
    p.onFocus?.();
    p.onChange(moment);
    p.onBlur?.();
  }
  reset() {
    this.mounted.length = 0;
  }
}

export const fakeDateTimePicker = new FakeDateTimePicker();

export function DateTimeInput(props: DateTimeInputProps) {
  const entry = useRef(props);
  useEffect(() => {
    entry.current = props;
  });
  useEffect(() => {
    const proxy = new Proxy({} as DateTimeInputProps, {
      get: (_t, k: keyof DateTimeInputProps) => entry.current[k],
    });
    fakeDateTimePicker.mounted.push(proxy);
    return () => {
      const i = fakeDateTimePicker.mounted.indexOf(proxy);
      if (i >= 0) fakeDateTimePicker.mounted.splice(i, 1);
    };
  }, []);
  return React.createElement(
    View,
    { testID: props.testID ?? 'fake-date-time', style: props.style },
    React.createElement(
      Text,
      { style: props.textStyle },
      props.value ? formatDateTime(props.value) : (props.placeholder ?? ''),
    ),
  );
}
