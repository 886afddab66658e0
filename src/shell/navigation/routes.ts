import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { Colors, FontSize } from '../../theme';

/** An object's type and id joined by a colon ("live:12", "event:3"). */
export type ObjectKey = string;

/** Parameters the tree itself reads on any route. */
export interface TreeParams {
  /** The route to return to when the screen is left; set by `navigate` and `push`. */
  backTo?: string;
  /** The header title of a main-stack route. */
  title?: string;
}

export interface DeliverParams extends TreeParams {
  url?: string;
  pk?: string | number;
  type?: 'post';
}

export interface ChangeRequestParams extends TreeParams {
  target?: ObjectKey;
  targetTitle?: string;
  url?: string;
  object?: unknown;
}

/** The first screen and the second one of the delivery stack. */
export type DeliverStackParamList = {
  Deliver: DeliverParams | undefined;
  ChangeRequest: ChangeRequestParams | undefined;
};

/** The inner stack of the clue submission screen. */
export type ChangeRequestStackParamList = {
  ChangeRequestScreen: ChangeRequestParams | undefined;
};

export type IndexTabParamList = {
  Index: TreeParams | undefined;
  RealtimeLives: TreeParams | undefined;
  Events: TreeParams | undefined;
};

export type MainTabsParamList = {
  IndexTab: NavigatorScreenParams<IndexTabParamList> | undefined;
  TrendingTab: TreeParams | undefined;
  StarTab: TreeParams | undefined;
  MyTab: TreeParams | undefined;
};

export type MainStackParamList = {
  MainTabs: NavigatorScreenParams<MainTabsParamList> | undefined;
  Event: { id: string; title?: string } & TreeParams;
  LiveSearch: ({ q?: string; live?: boolean } & TreeParams) | undefined;
  Folvane: { url: string } & TreeParams;
  ChangeRequests: ({ event_id?: string | number; has_permission?: boolean } & TreeParams) | undefined;
  Live: { id: string; title?: string } & TreeParams;
  ObjectChangeRequests: { target: ObjectKey } & TreeParams;
  Post: { id: string; title?: string } & TreeParams;
  Browser: { url: string } & TreeParams;
  MyEvents: TreeParams | undefined;
  MapView: { lat: number; lng: number } & TreeParams;
};

export type RootStackParamList = {
  MainStacks: NavigatorScreenParams<MainStackParamList> | undefined;
  PhotoGallery: { images: { url: string }[]; index?: number } & TreeParams;
  Comments: { object: ObjectKey; count?: number } & TreeParams;
  Reactions: { object: ObjectKey } & TreeParams;
  /** Its parameters are those of `Deliver`; they reach the stack's first screen. */
  DeliverStack: DeliverParams | undefined;
  /** Its parameters reach the stack's first screen, `ChangeRequestScreen`. */
  ChangeRequest: ChangeRequestParams | undefined;
  AppIntro: TreeParams | undefined;
  Deliver: DeliverParams | undefined;
  LiveAddEvent: {
    live?: unknown;
    link?: unknown;
    title?: string;
    publish_at?: string;
    event?: unknown;
  } & TreeParams;
  /**
   * Functions never travel in parameters: a caller that wants to hear of a log-in registers its
   * callback with `registerRouteCallback` (./callbacks) and passes the returned id as `onSuccess`.
   */
  CloudModal: ({ message?: string; onSuccess?: string } & TreeParams) | undefined;
  UpgradeAccountModal: TreeParams | undefined;
};

/** The two record boards of a top tab navigator that is built and never placed in the tree. */
export type BoardTabsParamList = {
  LatestBoard: undefined;
  FeaturedBoard: undefined;
};

/** Every route's parameters, by route name, wherever the route lives in the tree. */
export type AllParamList = RootStackParamList &
  MainStackParamList &
  MainTabsParamList &
  IndexTabParamList &
  DeliverStackParamList &
  ChangeRequestStackParamList &
  BoardTabsParamList;

export type RouteName = keyof AllParamList;

export type RouteParams<R extends RouteName> = AllParamList[R];

/** What an options function of a registered screen receives. */
export interface ScreenOptionsArgs {
  route: { key: string; name: string; params?: object };
  navigation: unknown;
  colors: Colors;
  fontSize: FontSize;
}

/**
 * A screen as registered by a feature's `screens.ts`. The tree wraps it with `withScreenHelpers`,
 * so it receives its route's parameters, `colors`, `fontSize`, `navigation`, `route` and
 * `showActionSheetWithOptions` as plain props. Its own header options, when it has any, go in a
 * static `screenOptions` (an options object or a function of {route, navigation, colors, fontSize});
 * a screen registered with `lazyScreen` (./lazyScreen) gives them beside its loader instead.
 * A static `sheet` set to true makes its root route a sheet over the screen beneath (`sheetRouteOptions`).
 */

export type RoutedScreen = ComponentType<any> & {
  screenOptions?: object | ((args: ScreenOptionsArgs) => object);
  sheet?: boolean;
};

export type ScreenTable = Partial<Record<RouteName, RoutedScreen>>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
