import type { FocusNavigation } from './screenHelpers';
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

/** A screen's navigation object; the navigator's own also tells when the screen is shown again. */
export type ReturningNavigation = Pick<NavigationLike, 'isFocused'> & Partial<Pick<FocusNavigation, 'addListener'>>;

/**
 * Runs a move now while the screen is shown, else at the screen's next focus: a screen that another
 * covers meanwhile (a link opened a sheet or a topic over it) moves once the reader is back on it.
 * Only a route still in the navigation state is focused again, so a screen closed meanwhile never
 * moves. Answers what calls a waiting move off, which the screen calls when it unmounts, so no
 * listener stays behind. An object that cannot listen for its focus drops a move it cannot run now.
 */
export function whenShown(navigation: ReturningNavigation, move: () => void): () => void {
  if (isShown(navigation)) {
    move();
    return () => undefined;
  }
  if (!navigation.addListener) return () => undefined;
  const stop = navigation.addListener('focus', () => {
    stop();
    move();
  });
  return stop;
}
