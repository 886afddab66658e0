import type * as ExpoQuickActions from 'expo-quick-actions';
import parseUrl from 'url-parse';

import type { UrlEvent } from './linking';
import type { QuickAction, QuickActionsModule } from './quickActions';

/** The part of the quick-actions module (expo-quick-actions) the app uses. */
export type HomeScreenModule = Pick<typeof ExpoQuickActions, 'initial' | 'addListener'>;

/** The app's links, where home-screen shortcuts open shortcut links (Android's static shortcuts). */
export interface AppLinks {
  getInitialUrl(): Promise<string | null>;
  addUrlListener(handler: (event: UrlEvent) => void): () => void;
}

// The shortcuts' own scheme, which no intent filter names: only the launcher's shortcuts open these
// links. A "quorvel://quick-action/…" link, which any web page can open, is no quick action.
const SCHEME = 'quorvel-shortcut:';
const HOST = 'quick-action';

/** The quick action a shortcut link "quorvel-shortcut://quick-action/<type>" stands for; null for any other link. */
export function quickActionOfLink(url: string | null | undefined): QuickAction | null {
  if (!url) return null;
  const parsed = parseUrl(url, {});
  if (parsed.protocol.toLowerCase() !== SCHEME || parsed.hostname.toLowerCase() !== HOST) return null;
  const type = parsed.pathname.replace(/^\/+|\/+$/g, '');
  return type && !type.includes('/') ? { type } : null;
}

const fromModule = (action: ExpoQuickActions.Action): QuickAction => ({ type: action.id, title: action.title });

/**
 * The home-screen quick actions on top of the quick-actions module: its launch action and its
 * listener, the module's `id` being the action's `type`. With `links`, the shortcuts' links count
 * as quick actions as well, at launch and later.
 */
export function quickActionsAdapter(home: HomeScreenModule, links: AppLinks | null): QuickActionsModule {
  return {
    async getInitialAction() {
      if (home.initial) return fromModule(home.initial);
      return links ? quickActionOfLink(await links.getInitialUrl()) : null;
    },
    addListener(handler) {
      const subscription = home.addListener((action) => handler(fromModule(action)));
      const stopLinks = links?.addUrlListener(({ url }) => {
        const action = quickActionOfLink(url);
        if (action) handler(action);
      });
      return {
        remove() {
          subscription.remove();
          stopLinks?.();
        },
      };
    },
  };
}
