/**
 * What the timeline screens and cards call outside their folder, gathered in one place: the
 * navigation service, the store's creators and the server client. Cards import from here, so tests
 * replace one module.
 */
import type { AnyAction } from 'redux';

import type { Colors } from '../theme';

export type Dispatch = (action: AnyAction) => unknown;

// --- navigation service ---------------------------------------------------------------------------

type Navigator = {
  go: (route?: string, params?: object) => void;
  goUrl: (url: string, title?: string, colors?: Colors) => void;
};

let navigator: Navigator | null = null;

/** Wired once by the navigation service; until then navigations are dropped. */
export function setTimelineNavigator(next: Navigator | null) {
  navigator = next;
}

export function go(route: string, params?: object): void {
  navigator?.go(route, params);
}

export function goUrl(url: string, title?: string, colors?: Colors): void {
  navigator?.goUrl(url, title, colors);
}

// --- store creators and server calls -------------------------------------------------------------

export { closeVideo, playVideo, visitedObject } from '../store/actions';
export { request, requestAuth, requestDeleteLiveLink } from '../api/client';
