/**
 * What the timeline screens and cards call outside their folder, gathered in one place: the
 * navigation service, the store's creators and the server client. Cards import from here, so tests
 * replace one module.
 */
import type { AnyAction } from 'redux';

export type Dispatch = (action: AnyAction) => unknown;

// --- navigation service ---------------------------------------------------------------------------

export { go, goUrl, navigate, openURL, push, type NavigationLike } from '../shell/navigation/service';

// --- store creators and server calls -------------------------------------------------------------

export { closeVideo, playVideo, visitedObject } from '../store/actions';
export { expectPage, expectRecord, request, requestAuth, requestDeleteLiveLink } from '../api/client';

// --- read history and log-in check ----------------------------------------------------------------

export { historyCache } from '../store/historyCache';
export { checkLogin } from '../store/login';
