/* The device's checks of a new password, in the order they run. */

/** 6 to 16 characters, each a Latin letter or a digit. */
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 16;
const PASSWORD_CHARACTERS = /^[A-Za-z0-9]*$/;

/** The text key of the first check that the two texts fail, or null when the password may be sent. */
export function passwordProblem(
  password: string,
  repeated: string,
):
  | 'password_change_error_noneq'
  | 'password_change_error_wrle'
  | 'password_change_error_char'
  | null {
  if (password !== repeated) return 'password_change_error_noneq';
  // Counted by characters as written, so that a letter outside the basic plane counts once.
  const length = [...password].length;
  if (length < PASSWORD_MIN || length > PASSWORD_MAX) return 'password_change_error_wrle';
  if (!PASSWORD_CHARACTERS.test(password)) return 'password_change_error_char';
  return null;
}
