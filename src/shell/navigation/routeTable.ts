/**
 * Where every declared route lives: the names of the routes that hold its navigator, from the root
 * stack down. A route missing here is not declared by the tree, and navigating to it changes nothing.
 */
const rootRoutes = [
  'MainStacks',
  'PhotoGallery',
  'Comments',
  'Reactions',
  'DeliverStack',
  'ChangeRequest',
  'AppIntro',
  'Deliver',
  'LiveAddEvent',
  'CloudModal',
  'UpgradeAccountModal',
] as const;

const mainStackRoutes = [
  'MainTabs',
  'Event',
  'LiveSearch',
  'Folvane',
  'ChangeRequests',
  'Live',
  'ObjectChangeRequests',
  'Post',
  'Browser',
  'MyEvents',
  'MapView',
] as const;

const mainTabRoutes = ['IndexTab', 'TrendingTab', 'StarTab', 'MyTab'] as const;

const indexTabRoutes = ['Index', 'RealtimeLives', 'Events'] as const;

function table(): Record<string, readonly string[]> {
  const paths: Record<string, readonly string[]> = {};
  rootRoutes.forEach((name) => (paths[name] = []));
  mainStackRoutes.forEach((name) => (paths[name] = ['MainStacks']));
  mainTabRoutes.forEach((name) => (paths[name] = ['MainStacks', 'MainTabs']));
  indexTabRoutes.forEach((name) => (paths[name] = ['MainStacks', 'MainTabs', 'IndexTab']));
  paths.ChangeRequestScreen = ['ChangeRequest'];
  return paths;
}

export const routePaths: Readonly<Record<string, readonly string[]>> = Object.freeze(table());

export const routeNames = { rootRoutes, mainStackRoutes, mainTabRoutes, indexTabRoutes };

/** The navigators holding the route, from the root down; null for a route the tree does not declare. */
export function routePath(name: string): readonly string[] | null {
  return Object.prototype.hasOwnProperty.call(routePaths, name) ? routePaths[name] : null;
}

/**
 * Whether the route is shown over the main stack by the root stack: one of its routes, or a screen
 * of an inner stack it holds. Leaving such a route closes it.
 */
export function isModalRoute(name: string): boolean {
  const path = routePath(name);
  return path !== null && name !== 'MainStacks' && path[0] !== 'MainStacks';
}
