/**
 * The accessibility state of a button that stays on or off (a bookmark): in the browser a button is "pressed" or not
 * (a button may not be "selected", which belongs to tabs, options and rows).
 */
export function toggleState(on: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': on };
}
