/*
 * Pins the key `passwordProblem` returns and which check wins when a password fails several:
 * equality, then length, then characters.
 */
import { passwordProblem } from './passwordRule';

describe('the checks of a new password, in order', () => {
  // "𝐚bcde" is five characters but six UTF-16 units, so counting by `length` would let it past the
  // length check and give the character error instead.
  test.each([
    ['six letters and digits', 'abc123', 'abc123', null],
    ['sixteen', 'Abcdefgh12345678', 'Abcdefgh12345678', null],
    ['two different texts, before any other check', 'ab', 'a b!', 'password_change_error_noneq'],
    ['five', 'abc12', 'abc12', 'password_change_error_wrle'],
    ['seventeen', 'a'.repeat(17), 'a'.repeat(17), 'password_change_error_wrle'],
    ['a short one with a blank: the length first', 'ab c', 'ab c', 'password_change_error_wrle'],
    ['six with a blank', 'abc 12', 'abc 12', 'password_change_error_char'],
    ['Cyrillic letters', 'пароль', 'пароль', 'password_change_error_char'],
    [
      'a letter outside the basic plane counts once',
      '𝐚bcde',
      '𝐚bcde',
      'password_change_error_wrle',
    ],
    ['punctuation', 'abc-123', 'abc-123', 'password_change_error_char'],
  ])('%s', (_name, password, repeated, problem) => {
    expect(passwordProblem(password, repeated)).toBe(problem);
  });
});
