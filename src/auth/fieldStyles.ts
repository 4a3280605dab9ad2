/* The look of the sign-in fields, and the autofill of their one-time codes. */
import { StyleSheet } from 'react-native';

import { device } from '../platform/device';
import { elementScheme } from '../theme';

const f = elementScheme.inputfield;

const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: 48,
    marginTop: 10,
    paddingLeft: 12,
    // Room for the eye toggle of the password field.
    paddingRight: 44,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: f.border,
    backgroundColor: f.backgroundcolor,
    color: f.fontcolor,
    fontSize: 15,
  },
});

export const fieldStyles = { field: styles.field, placeholderColor: f.placeholdercolor };

/** The autofill hint of a field that takes a one-time code. */
export const oneTimeCodeAutoComplete = device.os === 'android' ? 'sms-otp' : 'one-time-code';
