/**
 * The state of a button that stays on or off (a chosen interest): on phones the "selected" state,
 * which VoiceOver and TalkBack read out with the button.
 */
export function toggleState(on: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': on };
}
