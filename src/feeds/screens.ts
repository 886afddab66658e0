import { lazyScreen } from '../shell/navigation/lazyScreen';
import type { ScreenTable } from '../shell/navigation/routes';
import { IndexScreen } from './IndexScreen';
import { LiveSearchNavOptions } from './LiveSearchHeader';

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
export const screens: ScreenTable = {
  // The home tab's first page draws at start-up: it stays in the main bundle.
  Index: IndexScreen,
  RealtimeLives: lazyScreen(() => import('./RealtimeLivesScreen').then((m) => m.RealtimeLivesScreen)),
  Events: lazyScreen(() => import('./EventsScreen').then((m) => m.EventsScreen)),
  StarTab: lazyScreen(() => import('./StarTabScreen').then((m) => m.StarTabScreen)),
  TrendingTab: lazyScreen(() => import('./discovery/TrendingTab').then((m) => m.TrendingTab)),
  LiveSearch: lazyScreen(() => import('./LiveSearchScreen').then((m) => m.LiveSearchScreen), {
    screenOptions: LiveSearchNavOptions,
  }),
  Reactions: lazyScreen(() => import('../ui/reactions/ReactionsScreen').then((m) => m.ReactionsScreen), {
    sheet: true,
  }),
  AppIntro: lazyScreen(() => import('./intro/AppIntro').then((m) => m.AppIntro)),
  LatestBoard: lazyScreen(() => import('./discovery/RecordBoard').then((m) => m.LatestBoard)),
  FeaturedBoard: lazyScreen(() => import('./discovery/RecordBoard').then((m) => m.FeaturedBoard)),
};
