/**
 * @jest-environment jsdom
 */
import { showDomAlert } from './domAlert';

/**
 * With several alerts stacked this returns the first in document order, which is the oldest one,
 * not the one on top.
 */
const dialog = () => document.querySelector('[role="alertdialog"]') as HTMLElement | null;
const buttons = () => Array.from(document.querySelectorAll('[role="alertdialog"] button'));
/**
 * A text that matches no button makes `.click()` throw, so a wrong label fails the test at once.
 */
const press = (text: string) =>
  (buttons().find((b) => b.textContent === text) as HTMLButtonElement).click();
const key = (k: string) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));

// An alert still open here leaves its keydown listener on the document. That listener ignores
// later keys, because its detached backdrop can no longer be the last one found in the page.
afterEach(() => {
  document.body.innerHTML = '';
});

test('shows title, message and the buttons in order; a press closes it and runs that button', () => {
  const yes = jest.fn();
  const no = jest.fn();
  showDomAlert(document, 'Attention!', 'Leave the chat?', [
    { text: 'No', onPress: no, style: 'cancel' },
    { text: 'Yes', onPress: yes },
  ]);
  const d = dialog()!;
  expect(d.getAttribute('aria-modal')).toBe('true');
  expect(document.getElementById(d.getAttribute('aria-labelledby')!)!.textContent).toBe(
    'Attention!',
  );
  expect(document.getElementById(d.getAttribute('aria-describedby')!)!.textContent).toBe(
    'Leave the chat?',
  );
  expect(buttons().map((b) => b.textContent)).toEqual(['No', 'Yes']);
  // The last button in the row takes the focus, whatever its style.
  expect(document.activeElement?.textContent).toBe('Yes');

  press('Yes');
  expect(yes).toHaveBeenCalledTimes(1);
  expect(no).not.toHaveBeenCalled();
  expect(dialog()).toBeNull();
});

test('without buttons there is one "OK"; an empty title leaves the message as the label', () => {
  showDomAlert(document, '', 'Loading error, please try another image.');
  const d = dialog()!;
  expect(d.querySelector('h2')).toBeNull();
  expect(document.getElementById(d.getAttribute('aria-labelledby')!)!.textContent).toBe(
    'Loading error, please try another image.',
  );
  expect(buttons().map((b) => b.textContent)).toEqual(['OK']);
  press('OK');
  expect(dialog()).toBeNull();
});

test.each([
  ['Escape', () => key('Escape')],
  [
    'a click on the backdrop',
    () => (document.querySelector('[data-platform-alert]') as HTMLElement).click(),
  ],
])('%s dismisses only a cancelable alert', (_name, act) => {
  const onDismiss = jest.fn();
  const onPress = jest.fn();
  // `act` runs against an alert that is not cancelable first, and the dialog must survive it.
  // Pressing OK then closes it through the button path, which must not count as a dismissal.
  showDomAlert(document, 'Fixed', undefined, [{ text: 'OK', onPress }], { onDismiss });
  act();
  expect(dialog()).not.toBeNull();
  press('OK');

  showDomAlert(document, 'Cancelable', undefined, [{ text: 'OK', onPress }], {
    cancelable: true,
    onDismiss,
  });
  act();
  expect(dialog()).toBeNull();
  // One call in total: the first alert ended by its button, the second by dismissal.
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledTimes(1); // only the first alert's press
});

test('a click inside the dialog does not dismiss it; stacked alerts close newest first', () => {
  showDomAlert(document, 'First', undefined, undefined, { cancelable: true });
  showDomAlert(document, 'Second', undefined, undefined, { cancelable: true });
  // The click bubbles up to the backdrop, whose handler ignores it because the event's target is
  // the dialog and not the backdrop itself.
  (dialog() as HTMLElement).click();
  expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(2);
  // Both alerts hear this one key event. First's listener runs earlier, sees Second on top and
  // returns; then Second closes. A single Escape therefore removes one alert, not both.
  key('Escape');
  const left = document.querySelectorAll('[role="alertdialog"] h2');
  expect(Array.from(left, (h) => h.textContent)).toEqual(['First']);
});
