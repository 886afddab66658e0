import type { ScreenTable } from '../shell/navigation/routes';
import { ReactionsScreen } from '../ui/reactions/ReactionsScreen';
import { FeaturedBoard, LatestBoard } from './discovery/RecordBoard';
import { TrendingTab } from './discovery/TrendingTab';
import { AppIntro } from './intro/AppIntro';
import { EventsScreen } from './EventsScreen';
import { IndexScreen } from './IndexScreen';
import { RealtimeLivesScreen } from './RealtimeLivesScreen';
import { StarTabScreen } from './StarTabScreen';
import { LiveSearchScreen } from './LiveSearchScreen';

/**
 * The route screens of this feature, by route name. The navigation tree shows the component given
 * here for its route (wrapped with `withScreenHelpers`); a route without an entry shows a plain
 * placeholder with the route name.
 */
export const screens: ScreenTable = {
  Index: IndexScreen,
  RealtimeLives: RealtimeLivesScreen,
  Events: EventsScreen,
  StarTab: StarTabScreen,
  LiveSearch: LiveSearchScreen,
  Reactions: ReactionsScreen,
  TrendingTab,
  AppIntro,
  LatestBoard,
  FeaturedBoard,
};
