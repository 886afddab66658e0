/**
 * Keeps what the navigators hide out of reach of the keyboard. On phones the system's screen
 * reader already skips a hidden screen, so there is nothing to do.
 */
export function keepHiddenContentInert(): () => void {
  return () => undefined;
}
