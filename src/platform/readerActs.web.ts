import type { ReaderActViewProps } from './readerActs';

/**
 * The reader's own acts inside the app, told apart from the moves the app makes itself. In the
 * browser: a pointer press or a key press anywhere on the page (the page is the app's view, its
 * sheets and dialogs included), and the browser's back or forward.
 */

/** The page's listeners see every press, so the root view needs nothing of its own. */
export function readerActViewProps(_onAct: () => void): ReaderActViewProps {
  return {};
}

/** The part of the browser's Navigation API read here; Chromium has it, some browsers do not yet. */
interface TraversalEvent extends Event {
  navigationType?: string;
  userInitiated?: boolean;
}

export function listenForReaderActs(onAct: () => void, target: Window = window): () => void {
  const act = () => onAct();
  // The navigators keep the browser's history in step with their own going back (`history.go`), so
  // only a traversal the browser says the reader asked for counts. Without the Navigation API every
  // traversal counts: the app's own come after a press in any case.
  const navigation = (target as Window & { navigation?: EventTarget }).navigation;
  const onTraversal = (event: Event) => {
    const { navigationType, userInitiated } = event as TraversalEvent;
    if (navigationType === 'traverse' && userInitiated) onAct();
  };
  target.addEventListener('pointerdown', act, true);
  target.addEventListener('keydown', act, true);
  if (navigation) navigation.addEventListener('navigate', onTraversal);
  else target.addEventListener('popstate', act);
  return () => {
    target.removeEventListener('pointerdown', act, true);
    target.removeEventListener('keydown', act, true);
    if (navigation) navigation.removeEventListener('navigate', onTraversal);
    else target.removeEventListener('popstate', act);
  };
}
