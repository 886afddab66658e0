/** Every route of the server, in matching order (more specific paths before the general ones). */
import type { Route } from '../http';
import { accountRoutes } from './account';
import { changeRequestRoutes } from './changeRequests';
import { communityRoutes } from './community';
import { eventRoutes } from './events';
import { feedRoutes } from './feeds';
import { linkRoutes } from './links';
import { liveRoutes } from './lives';
import { mediaRoutes } from './media';
import { outletRoutes } from './outlets';
import { pageRoutes } from './pages';
import { postRoutes } from './posts';
import { reactionRoutes } from './reactions';
import { recordRoutes } from './records';
import { searchRoutes } from './search';
import { videoRoutes } from './video';
import { weiboRoutes } from './weibo';

/**
 * Joins the route groups into one list, where the earlier entry wins if two paths fit the same
 * request. The spread keeps each group's inner order, so a new route's place in its own array
 * matters as much as its group's place here.
 */
export const routes: Route[] = [
  ...recordRoutes,
  ...liveRoutes,
  ...eventRoutes,
  ...postRoutes,
  ...accountRoutes,
  ...reactionRoutes,
  ...feedRoutes,
  ...changeRequestRoutes,
  ...searchRoutes,
  ...linkRoutes,
  ...communityRoutes,
  ...mediaRoutes,
  ...videoRoutes,
  ...weiboRoutes,
  ...pageRoutes,
  ...outletRoutes,
];
