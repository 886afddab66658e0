import * as Linking from 'expo-linking';

export { getInitialUrl, openExternalUrl, parseUrl } from './linkingShared';

export interface UrlEvent {
  url: string;
}

/** Listens for URLs that open the app; returns the operation that stops listening. */
export function addUrlListener(handler: (event: UrlEvent) => void): () => void {
  const subscription = Linking.addEventListener('url', handler);
  return () => subscription.remove();
}
