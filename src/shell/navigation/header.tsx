import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { Header, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { isAndroid, isIOS } from '../../platform/detection';
import { systemColors, useColors, type Colors } from '../../theme';
import { TouchableIcon, type TouchableIconProps } from '../../ui/TouchableIcon';
import { constants } from '../../config/constants';
import { withRoute, type ScreenRoute } from './screenHelpers';
import { next, type NavigationLike } from './service';

/** What a screen may hand to its header besides the library's own options. */
export interface HeaderExtras {
  /** The screen's vertical scroll offset; the title fades in between offsets 41 and 42. */
  animatedScrollY?: Animated.Value;
  headerRight?: StackNavigationOptions['headerRight'];
  /** The page's title in the browser, where it is not the header's (a reader page's article). */
  documentTitle?: string;
}

export type HeaderOptions = Partial<StackNavigationOptions> & HeaderExtras;

interface OptionsNavigation {
  setOptions(options: object): void;
}

/**
 * Hands header elements to the screen's header: `headerRight` (a function returning the element),
 * `animatedScrollY`, or any other header option. Elements never go in route parameters.
 */
export function setHeaderOptions(navigation: OptionsNavigation, options: HeaderOptions): void {
  navigation.setOptions(options);
}

export const FADE_FROM = 41;
export const FADE_TO = 42;

type Fading = Animated.AnimatedInterpolation<number | string>;

/** 0 at offset 41 and below, 1 at 42 and above, linear in between. */
export function fadeIn(scrollY: Animated.Value): Fading {
  return scrollY.interpolate({ inputRange: [FADE_FROM, FADE_TO], outputRange: [0, 1], extrapolate: 'clamp' });
}

/** A colour moving from one to the other over the fade's offsets. */
export function fadeColor(scrollY: Animated.Value, from: string, to: string): Fading {
  return scrollY.interpolate({ inputRange: [FADE_FROM, FADE_TO], outputRange: [from, to], extrapolate: 'clamp' });
}

export interface HeaderFade {
  /** The title's opacity; undefined leaves it fully shown. */
  titleOpacity?: Fading | number;
  /** The bottom line's colour, where the route fades it. */
  lineColor?: Fading | string;
}

/**
 * How a main-stack header fades for the route: `Event` and `Live` hide the title (and `Event` its
 * bottom line) until the screen hands over its offset, on both platforms; every other route fades
 * its title on iOS only, and only once it has an offset.
 */
export function headerFade(routeName: string, scrollY: Animated.Value | undefined, colors: Colors): HeaderFade {
  if (routeName === 'Event' || routeName === 'Live') {
    const live = routeName === 'Live';
    return {
      titleOpacity: scrollY ? fadeIn(scrollY) : 0,
      lineColor: live
        ? 'transparent'
        : scrollY
          ? fadeColor(scrollY, colors.windowBackground, colors.borderColor)
          : colors.windowBackground,
    };
  }
  if (isIOS() && scrollY) return { titleOpacity: fadeIn(scrollY) };
  return {};
}

/** The library's header with the route's fades laid over its title and bottom line. */
export function MainHeader(props: StackHeaderProps) {
  const colors = useColors();
  const options = props.options as StackNavigationOptions & HeaderExtras;
  const fade = headerFade(props.route.name, options.animatedScrollY, colors);
  const adjusted: StackNavigationOptions = { ...options };
  if (fade.titleOpacity !== undefined) {
    adjusted.headerTitleStyle = [options.headerTitleStyle, { opacity: fade.titleOpacity }];
  }
  if (fade.lineColor !== undefined) {
    adjusted.headerStyle = [options.headerStyle, { borderBottomColor: fade.lineColor, elevation: 0 }];
  }
  return <Header {...props} options={adjusted} />;
}

interface BackIconProps {
  navigation: NavigationLike;
  route: ScreenRoute;
  colors: Colors;
}

interface StackBackIconProps {
  colors: Colors;
  accessibilityLabel: string;
  onPress: () => void;
  style?: TouchableIconProps['style'];
  testID?: string;
}

/** A main-stack back icon: a chevron centred on iOS, an arrow at the end of its box on Android. */
export function StackBackIcon({ colors, accessibilityLabel, onPress, style, testID }: StackBackIconProps) {
  return (
    <TouchableIcon
      testID={testID}
      name={isAndroid() ? 'arrow-left' : 'chevron-left'}
      size={25}
      color={colors.textColor}
      align={isAndroid() ? 'flex-end' : 'center'}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      style={style}
      onPress={onPress}
    />
  );
}

/** The main stack's back button: back to `backTo` when the route has one, else one step back. */
export function MainBackButton({ navigation, route, colors }: BackIconProps) {
  return (
    <StackBackIcon
      testID="header-back"
      colors={colors}
      accessibilityLabel="后退"
      onPress={() => next(withRoute(navigation, route))}
    />
  );
}

/** The titles of the bottom tabs that show a header (the home tab shows none). */
export const tabHeaderTitles: Record<string, string> = {
  StarTab: constants.tab_stars,
  TrendingTab: '趋势',
  MyTab: constants.tab_my,
};

type AnyRoute = RouteProp<ParamListBase, string> & {
  state?: { index?: number; routes: { name: string; params?: object }[] };
};

/** The active child of a route that holds a navigator: its name and parameters. */
function activeChild(route: AnyRoute): { name: string; params?: { title?: string } } | null {
  const name = getFocusedRouteNameFromRoute(route);
  if (!name) return null;
  const state = route.state;
  const child = state?.routes[state.index ?? 0];
  return { name, params: child && child.name === name ? (child.params as { title?: string }) : undefined };
}

/** The default options of every main-stack route. */
export function mainStackOptions(
  route: AnyRoute,
  navigation: NavigationLike,
  colors: Colors,
): StackNavigationOptions & HeaderExtras {
  if (route.name === 'LiveSearch') return {};
  const params = (route.params ?? {}) as { title?: string };
  const { width } = Dimensions.get('window');
  const options: StackNavigationOptions = {
    header: (props) => <MainHeader {...props} />,
    headerBackButtonDisplayMode: 'minimal',
    gestureResponseDistance: width / 3,
    headerStyle: {
      backgroundColor: colors.windowBackground,
      borderBottomColor: colors.borderColor,
      borderBottomWidth: StyleSheet.hairlineWidth,
      elevation: 1,
    },
    headerTitleStyle: isAndroid() ? { color: colors.textColor, textAlign: 'center' } : { color: colors.textColor },
    headerTitleAlign: 'center',
    headerTitleContainerStyle: isAndroid() ? { flex: 1 } : undefined,
  };
  if (route.name === 'MainTabs') {
    const child = activeChild(route)?.name ?? 'IndexTab';
    if (child === 'IndexTab') return { ...options, headerShown: false };
    return { ...options, headerShown: true, headerLeft: () => null, title: tabHeaderTitles[child] ?? '' };
  }
  const child = activeChild(route);
  return {
    ...options,
    title: child?.params?.title ?? params.title ?? '',
    headerLeft: () => <MainBackButton navigation={navigation} route={route as ScreenRoute} colors={colors} />,
  };
}

/** The options that routes of the main stack lay over the defaults. */
export function mainRouteOptions(name: string, colors: Colors): StackNavigationOptions {
  switch (name) {
    case 'Event':
    case 'Live':
      return {
        headerStyle: {
          backgroundColor: colors.windowBackground,
          borderBottomColor: name === 'Live' ? 'transparent' : colors.borderColor,
          borderBottomWidth: StyleSheet.hairlineWidth,
          elevation: 0,
        },
      };
    case 'Folvane':
      return { headerStyle: { backgroundColor: colors.windowBackground, borderBottomWidth: 0 } };
    case 'ChangeRequests':
    case 'ObjectChangeRequests':
      return { title: '修改请求' };
    case 'MyEvents':
      return { title: `我的${constants.event_display}` };
    default:
      return {};
  }
}

/** The post screen's own back button: one step back, never to `backTo`. */
export function postBackButton(navigation: { goBack(): void }): () => ReactNode {
  const PostBack = () => (
    <TouchableIcon
      testID="header-back"
      name="chevron-left"
      size={30}
      color={systemColors.black}
      align="center"
      accessibilityLabel="后退"
      onPress={() => navigation.goBack()}
    />
  );
  return PostBack;
}

/** The header of the two inner stacks (delivery and clue submission). */
export function innerStackOptions(
  route: AnyRoute,
  navigation: NavigationLike & { goBack(): void },
  colors: Colors,
): StackNavigationOptions {
  const backTo = (route.params as { backTo?: unknown } | undefined)?.backTo;
  const hasBackTo = typeof backTo === 'string' && backTo !== '';
  return {
    headerTitleStyle: { color: colors.textColor },
    headerStyle: {
      backgroundColor: colors.windowBackground,
      borderBottomColor: colors.borderColor,
      borderBottomWidth: StyleSheet.hairlineWidth,
    },
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: () => (
      <TouchableIcon
        testID="header-back"
        name={hasBackTo ? 'chevron-left' : 'x'}
        size={22}
        color={colors.accentColor}
        align="center"
        accessibilityLabel="后退"
        accessibilityTraits="button"
        onPress={() => (hasBackTo ? next(withRoute(navigation, route as ScreenRoute)) : navigation.goBack())}
      />
    ),
  };
}
