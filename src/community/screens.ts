import type { ScreenTable } from '../shell/navigation/routes';
import { ChangeRequestsScreen } from './ChangeRequestsScreen';
import { CommentsScreen } from './CommentsScreen';
import { LiveAddEventScreen } from './LiveAddEventScreen';
import { MyEventsScreen } from './MyEventsScreen';
import { ObjectChangeRequestsScreen } from './ObjectChangeRequestsScreen';
import { ChangeRequestScreen } from './delivery/ChangeRequestScreen';
import { DeliverScreen } from './delivery/DeliverScreen';

/**
 * The route screens of this feature, by route name. The navigation tree shows the component given
 * here for its route (wrapped with `withScreenHelpers`); a route without an entry shows a plain
 * placeholder with the route name.
 */
export const screens: ScreenTable = {
  LiveAddEvent: LiveAddEventScreen,
  ChangeRequests: ChangeRequestsScreen,
  ObjectChangeRequests: ObjectChangeRequestsScreen,
  MyEvents: MyEventsScreen,
  Comments: CommentsScreen,
  Deliver: DeliverScreen,
  ChangeRequestScreen,
};
