import type { NavigationLike } from './service';

/**
 * Whether the screen the navigation object belongs to is still the one in front of the reader: its
 * route is in the navigation state and focused (the library answers this along the whole path, and
 * a route that has left the state is never focused). Being drawn is not enough: a closed card stays
 * drawn while it slides away, and a screen the reader left stays drawn beneath the card on top or in
 * its tab. An object that cannot tell (it has no `isFocused`) counts as shown.
 */
export function isShown(navigation: Pick<NavigationLike, 'isFocused'>): boolean {
  return navigation.isFocused ? navigation.isFocused() : true;
}

/**
 * Runs a move that follows an answer (a request, the log-in check) only while the screen that
 * asked is still shown. Once the reader has closed or left it, the answer moves nobody: what the
 * answer means (a saved account, a filed request) stays with the caller, only the move is dropped.
 */
export function whileShown(navigation: NavigationLike, move: () => void): void {
  if (isShown(navigation)) move();
}
