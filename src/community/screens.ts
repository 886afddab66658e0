import { lazyScreen } from '../shell/navigation/lazyScreen';
import type { ScreenTable } from '../shell/navigation/routes';

/**
 * The route screens of this feature, by route name. The navigation tree shows the component given
 * here for its route (wrapped with `withScreenHelpers`); a route without an entry shows a plain
 * placeholder with the route name.
 *
 * None is needed by the first screen, so each is registered with `lazyScreen`: its code (and what
 * only it imports) loads when its route first opens. Header options go beside the loader, and so
 * does `sheet`: the route is a sheet over the screen beneath.
 */
export const screens: ScreenTable = {
  LiveAddEvent: lazyScreen(() => import('./LiveAddEventScreen').then((m) => m.LiveAddEventScreen), {
    sheet: true,
    // Shown by no header (the root stack has none): it names the browser page.
    screenOptions: { title: '新建大事件' },
  }),
  ChangeRequests: lazyScreen(() => import('./ChangeRequestsScreen').then((m) => m.ChangeRequestsScreen)),
  ObjectChangeRequests: lazyScreen(() =>
    import('./ObjectChangeRequestsScreen').then((m) => m.ObjectChangeRequestsScreen),
  ),
  MyEvents: lazyScreen(() => import('./MyEventsScreen').then((m) => m.MyEventsScreen)),
  Comments: lazyScreen(() => import('./CommentsScreen').then((m) => m.CommentsScreen), { sheet: true }),
  Deliver: lazyScreen(() => import('./delivery/DeliverScreen').then((m) => m.DeliverScreen), { sheet: true }),
  ChangeRequestScreen: lazyScreen(() => import('./delivery/ChangeRequestScreen').then((m) => m.ChangeRequestScreen)),
};
