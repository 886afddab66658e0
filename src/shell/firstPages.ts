import { askForIndexPage } from '../feeds/homePages';
import type { AppStore } from '../store/createAppStore';

interface RestoringPersistor {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
}

/**
 * Asks for the index list's first page as soon as the saved state is back. The entry calls it
 * before React draws anything: the saved state comes back in the promise callbacks that follow
 * the bundle's evaluation, so the requests are on their way while the tree draws for the first
 * time, and the Index finds its page asked for when it mounts. Returns what stops the waiting.
 */
export function askForIndexPageWhenRestored(store: AppStore, persistor: RestoringPersistor): () => void {
  const ask = () => askForIndexPage(store.dispatch, store.getState());
  if (persistor.getState().bootstrapped) {
    ask();
    return () => undefined;
  }
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    ask();
  });
  return unsubscribe;
}
