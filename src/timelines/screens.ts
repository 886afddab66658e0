import { lazyScreen } from '../shell/navigation/lazyScreen';
import type { ScreenTable } from '../shell/navigation/routes';

/**
 * The route screens of this feature, by route name. The navigation tree shows the component given
 * here for its route (wrapped with `withScreenHelpers`); a route without an entry shows a plain
 * placeholder with the route name.
 *
 * None is needed by the first screen, so each is registered with `lazyScreen`: its code (and what
 * only it imports) loads when its route first opens:
 *   Foo: lazyScreen(() => import('./FooScreen').then((m) => m.FooScreen), { screenOptions }),
 * Its own header options go in that second argument, not on the component: the tree reads them
 * before the code has arrived.
 */
export const screens: ScreenTable = {
  Live: lazyScreen(() => import('./LiveScreen').then((m) => m.LiveScreen)),
  Event: lazyScreen(() => import('./EventScreen').then((m) => m.EventScreen)),
  Post: lazyScreen(() => import('./PostScreen').then((m) => m.PostScreen)),
  PhotoGallery: lazyScreen(() => import('./PhotoGalleryScreen').then((m) => m.PhotoGalleryScreen)),
  MapView: lazyScreen(() => import('./MapViewScreen').then((m) => m.MapViewScreen)),
};
