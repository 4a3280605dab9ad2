/** The accessibility state of a button that stays on or off (a bookmark): on a phone, "selected". */
export function toggleState(on: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': on };
}
