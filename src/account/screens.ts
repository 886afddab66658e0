import { lazyScreen } from '../shell/navigation/lazyScreen';
import type { ScreenTable } from '../shell/navigation/routes';
import { myTabOptions } from './myTabOptions';

/**
 * The route screens of this feature, by route name. The navigation tree shows the component given
 * here for its route (wrapped with `withScreenHelpers`); a route without an entry shows a plain
 * placeholder with the route name.
 *
 * None is needed by the first screen, so each is registered with `lazyScreen`: its code (and what
 * only it imports) loads when its route first opens. Header options go beside the loader.
 */
export const screens: ScreenTable = {
  CloudModal: lazyScreen(() => import('./CloudModal').then((m) => m.CloudModal)),
  MyTab: lazyScreen(() => import('./MyTab').then((m) => m.MyTab), { screenOptions: myTabOptions }),
  UpgradeAccountModal: lazyScreen(() => import('./UpgradeAccountModal').then((m) => m.UpgradeAccountModal)),
};
