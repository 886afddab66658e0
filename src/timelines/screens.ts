import type { ScreenTable } from '../shell/navigation/routes';
import { EventScreen } from './EventScreen';
import { LiveScreen } from './LiveScreen';
import { MapViewScreen } from './MapViewScreen';
import { PhotoGalleryScreen } from './PhotoGalleryScreen';
import { PostScreen } from './PostScreen';

/**
 * The route screens of this feature, by route name. The navigation tree shows the component given
 * here for its route (wrapped with `withScreenHelpers`); a route without an entry shows a plain
 * placeholder with the route name.
 */
export const screens: ScreenTable = {
  Live: LiveScreen,
  Event: EventScreen,
  Post: PostScreen,
  PhotoGallery: PhotoGalleryScreen,
  MapView: MapViewScreen,
};
