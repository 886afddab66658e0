/**
 * The state of a button that stays on or off (a chosen interest): in the browser a button is
 * "pressed" or not; "selected" belongs to tabs and list options only.
 */
export function toggleState(on: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': on };
}
