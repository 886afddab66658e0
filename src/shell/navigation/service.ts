import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import parseUrl from 'url-parse';

import { openBrowserSheet } from '../../platform/browserSheet';
import { isAndroid } from '../../platform/detection';
import { checkLogin } from '../../store/login';
import { systemColors, type ColorSet } from '../../theme';
import { constants } from '../../config/constants';
import { routePath } from './routeTable';
import type { ScreenRoute } from './screenHelpers';
import { isDigitsId } from './params';
import { whileShown } from './whileShown';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * A navigation object as the service uses it: a screen's (handed over by `withScreenHelpers`,
 * which adds its `route`), one from `useNavigation`, or the container's top-level one.
 */
export interface NavigationLike {
  dispatch(action: NavigationAction): void;
  canGoBack?(): boolean;
  goBack?(): void;
  getState?(): AnyState | undefined;
  /** Whether the object's route is focused, along the whole path (a screen's object has it). */
  isFocused?(): boolean;
  route?: ScreenRoute;
  /** Only the container's top-level object has these two. */
  isReady?(): boolean;
  getRootState?(): NavigationState | undefined;
}

type Params = Record<string, unknown> | undefined;

let topLevel: NavigationLike | null = null;

/** Keeps the container's top-level navigation object for every later operation. */
export function setNavigation(navigation: NavigationLike | null): void {
  topLevel = navigation;
}

export function getNavigation(): NavigationLike | null {
  return topLevel;
}

function readyTopLevel(): NavigationLike | null {
  if (!topLevel) return null;
  return !topLevel.isReady || topLevel.isReady() ? topLevel : null;
}

const QUEUE_POLL_MS = 10;

/**
 * Runs the operation with the top-level navigation object; before the container is ready the call
 * waits, checking every 10 ms.
 */
function withTopLevel(run: (navigation: NavigationLike) => void): void {
  const ready = readyTopLevel();
  if (ready) {
    run(ready);
    return;
  }
  const timer = setInterval(() => {
    const now = readyTopLevel();
    if (!now) return;
    clearInterval(timer);
    run(now);
  }, QUEUE_POLL_MS);
}

function isContainer(navigation: NavigationLike): boolean {
  return typeof navigation.getRootState === 'function';
}

/** The route the navigation object belongs to; none for the top-level object. */
function ownRoute(navigation: NavigationLike): ScreenRoute | undefined {
  if (navigation.route) return navigation.route;
  if (isContainer(navigation)) return undefined;
  const state = navigation.getState?.();
  if (!state || !state.routes.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route as ScreenRoute;
}

/**
 * A navigate action for a route wherever it lives: the navigators above it are opened through
 * nested parameters. A stack returns to its latest card of the route and merges the parameters
 * into it, or adds a card when it holds none. Null for a route the tree does not declare.
 */
export function navigateAction(name: string, params?: Params): NavigationAction | null {
  const path = routePath(name);
  if (!path) return null;
  let action = { name, params: params as object | undefined, merge: true };
  for (let i = path.length - 1; i >= 0; i -= 1) {
    action = {
      name: path[i],
      params: { screen: action.name, params: action.params, pop: true, merge: action.merge },
      merge: false,
    };
  }
  return CommonActions.navigate(action.name, action.params, { pop: true, merge: action.merge });
}

/** The mounted navigator state that declares the route, found along the route's path. */
function declaringState(path: readonly string[]): AnyState | null {
  let state: AnyState | undefined = topLevel?.getRootState?.();
  for (const holder of path) {
    const routes: { name: string; state?: AnyState }[] = state?.routes ?? [];
    state = routes.filter((r) => r.name === holder).pop()?.state;
  }
  return state && state.key && state.stale === false ? state : null;
}

function dispatchNavigate(navigation: NavigationLike, name: string, params?: Params): void {
  const path = routePath(name);
  if (!path) return;
  const holder = declaringState(path);
  if (holder) {
    // The navigator is mounted: it takes the action at once, and its parents focus it.
    navigation.dispatch({
      ...CommonActions.navigate(name, params, { pop: true, merge: true }),
      target: holder.key,
    });
    return;
  }
  const action = navigateAction(name, params);
  if (action) navigation.dispatch(action);
}

function oneStepBack(navigation: NavigationLike): void {
  if (navigation.canGoBack && !navigation.canGoBack()) return;
  navigation.dispatch(CommonActions.goBack());
}

function withBackTo(navigation: NavigationLike, params: Params): Record<string, unknown> {
  const next: Record<string, unknown> = { ...(params ?? {}) };
  delete next.backTo;
  const opener = ownRoute(navigation)?.name;
  if (opener) next.backTo = opener;
  return next;
}

/** Navigates to the route; leaving it later returns to the opener (`backTo`). */
export function navigate(navigation: NavigationLike, name: string, params?: Params): void {
  dispatchNavigate(navigation, name, withBackTo(navigation, params));
}

/** Like `navigate`, but always adds a card, even when the stack already holds one of the route. */
export function push(navigation: NavigationLike, name: string, params?: Params): void {
  if (!routePath(name)) return;
  const full = withBackTo(navigation, params);
  const stack = declaringState(routePath(name) ?? []);
  if (stack && stack.type === 'stack') navigation.dispatch({ ...StackActions.push(name, full), target: stack.key });
  else dispatchNavigate(navigation, name, full);
}

/**
 * Leaves a screen: to its `backTo` route when it has one (the arguments are then ignored), else to
 * the given route, else one step back.
 */
export function next(navigation: NavigationLike, name?: string, params?: Params): void {
  const backTo = (ownRoute(navigation)?.params as { backTo?: unknown } | undefined)?.backTo;
  if (typeof backTo === 'string' && backTo) dispatchNavigate(navigation, backTo);
  else if (name) dispatchNavigate(navigation, name, params);
  else oneStepBack(navigation);
}

/** `next` from the top level: a route name opens it, none goes one step back. */
export function go(name?: string, params?: Params): void {
  withTopLevel((navigation) => next(navigation, name, params));
}

export function goBack(name?: string, params?: Params): void {
  go(name, params);
}

/**
 * `go` bound to a screen's own navigation object: a route name opens it without `backTo`; none goes
 * one step back in the screen's own navigator, which closes the screen while it is the one shown.
 */
export function goFrom(navigation: NavigationLike, name?: string, params?: Params): void {
  if (name) dispatchNavigate(navigation, name, params);
  else oneStepBack(navigation);
}

/** Opens an object by its key ("live:12", "event:3"); other types, or an id that is not digits, open nothing. */
export function goObject(objectKey: string, params?: Params): void {
  const [type, id] = String(objectKey ?? '').split(':');
  if (!isDigitsId(id)) return;
  if (type === 'live') go('Live', { id, ...(params ?? {}) });
  else if (type === 'event') go('Event', { id, ...(params ?? {}) });
}

export function liveSearch(q: string, _dispatch?: unknown): void {
  go('LiveSearch', { q, live: true });
}

/**
 * Opens the route when logged in, else the log-in sheet with the message; neither once the screen
 * that asked is no longer shown when the check answers.
 */
export async function navigateIfLoggedIn(
  navigation: NavigationLike,
  name: string,
  params: Params,
  message?: string,
): Promise<void> {
  const loggedIn = await checkLogin();
  whileShown(navigation, () => {
    if (loggedIn) navigate(navigation, name, params);
    else navigate(navigation, 'CloudModal', { message });
  });
}

interface ParsedAddress {
  protocol: string;
  hostname: string;
  pathname: string;
}

function parseAddress(url: string): ParsedAddress {
  // An explicit empty base keeps relative addresses from borrowing the page's location.
  const parsed = parseUrl(url, {});
  return {
    protocol: (parsed.protocol || '').toLowerCase(),
    hostname: (parsed.hostname || '').toLowerCase(),
    pathname: parsed.pathname || '',
  };
}

function isWebAddress(address: ParsedAddress): boolean {
  return (address.protocol === 'http:' || address.protocol === 'https:') && address.hostname !== '';
}

function isOwnDomain(hostname: string): boolean {
  return constants.quorvel_domains.some((domain) => domain.toLowerCase() === hostname);
}

const TOPIC_PATH = /^\/(lives|events)\/(\d+)\/?$/;
const TOPIC_PREFIX = /^\/(lives|events)\/(\d+)/;

function openTopic(kind: string, id: string): void {
  go(kind === 'lives' ? 'Live' : 'Event', { id });
}

async function readerModeOn(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(constants.settings_autoReaderView)) !== 'false';
  } catch {
    return true;
  }
}

/**
 * Opens a web address: the app's own topic and column links natively; any other http or https
 * address in the in-app browser or, on iOS with reader mode on, the system browser sheet. Other
 * schemes open nothing.
 */
export async function openURL(url: string, navigation?: NavigationLike | null, colors?: Partial<ColorSet>) {
  if (!url) return;
  const address = parseAddress(url);
  if (!isWebAddress(address)) return;
  if (isOwnDomain(address.hostname)) {
    const topic = TOPIC_PATH.exec(address.pathname);
    if (topic) {
      openTopic(topic[1], topic[2]);
      return;
    }
  }
  if (isAndroid()) {
    if (navigation) navigate(navigation, 'Browser', { url });
    else withTopLevel((top) => navigate(top, 'Browser', { url }));
    return;
  }
  if (!(await readerModeOn())) {
    go('Browser', { url });
    return;
  }
  openBrowserSheet(url, {
    readerMode: true,
    controlsColor: systemColors.red,
    toolbarColor: colors?.windowBackground,
  }).catch((error) => console.warn('could not open the browser sheet', error));
}

/** `openURL` from the top level. */
export function goUrl(url: string, _title?: string, colors?: Partial<ColorSet>): void {
  void openURL(url, topLevel, colors);
}

/**
 * The load filter of the app's web views: the app's own topic and column pages open natively
 * instead of loading; addresses of schemes other than http, https and about (a page the web view
 * draws from our own HTML) do not load.
 */
export function onShouldStartLoadWithRequest(request: { url: string }): boolean {
  const url = request?.url ?? '';
  const address = parseAddress(url);
  if (address.protocol === 'about:') return true;
  if (!isWebAddress(address)) return false;
  if (isOwnDomain(address.hostname)) {
    const topic = TOPIC_PREFIX.exec(address.pathname);
    if (topic) {
      openTopic(topic[1], topic[2]);
      return false;
    }
  }
  return true;
}
