import { lazyScreen, type LazyScreen } from '../shell/navigation/lazyScreen';
import type { ScreenTable } from '../shell/navigation/routes';

/**
 * The route screens of this feature, by route name. The navigation tree shows the component given
 * here for its route (wrapped with `withScreenHelpers`); a route without an entry shows a plain
 * placeholder with the route name.
 *
 * A screen that the first screen does not need is registered with `lazyScreen`, so its code (and
 * what only it imports) loads when its route first opens:
 *   Foo: lazyScreen(() => import('./FooScreen').then((m) => m.FooScreen), { screenOptions }),
 * Its own header options go in that second argument, not on the component: the tree reads them
 * before the code has arrived.
 */
const folvane = lazyScreen(() => import('./FolvaneScreen').then((m) => m.FolvaneScreen));
const browser = lazyScreen(() => import('./BrowserScreen').then((m) => m.BrowserScreen));

export const screens: ScreenTable = {
  Folvane: folvane,
  Browser: browser,
};

/** The reader and the in-app browser, which cards open most: the app loads them early, when idle. */
export const readerScreens: readonly LazyScreen[] = [folvane, browser];
