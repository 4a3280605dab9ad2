import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A field that shows a moment and lets the user choose a date and a time with the system's picker. */
export interface DateTimeInputProps {
  /** The chosen moment; null while none is chosen. */
  value: Date | null;
  /**
   * What the field chooses: a whole moment (the default), only the day (the time of day of `value` kept) or only
   * the time of day (the day of `value` kept).
   */
  mode?: 'datetime' | 'date' | 'time';
  /** Receives each moment the user chooses. */
  onChange: (value: Date) => void;
  /** Shown while no moment is chosen. */
  placeholder?: string;
  placeholderTextColor?: string;
  /** The interface language ("ru", "en"): the picker's language and the shown text's form. */
  locale?: string;
  /** The picker opened (the field has the focus) and closed again. */
  onFocus?: () => void;
  onBlur?: () => void;
  /** Style of the shown text. */
  textStyle?: StyleProp<TextStyle>;
  /** Style of the field's box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
