/*
 * Builds the app's navigation tree: a root stack of modals, in it the main stack, in that the
 * bottom tabs, and in the home tab a row of top tabs. Two more root routes hold small stacks of
 * their own. Names come from routeNames, and screenFor turns a name into a component, either the
 * registered screen or a placeholder. Stack options are built in layers, from the navigator's
 * defaults to those a screen gives itself, which win. The two maps keep components the same
 * between renders; a new component type would make React unmount the screen and lose its state.
 */
import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screens as accountScreens } from '../../account/screens';
import { screens as communityScreens } from '../../community/screens';
import { screens as feedScreens } from '../../feeds/screens';
import { isIOS } from '../../platform/detection';
import { screens as readerScreens } from '../../reader/screens';
import { screens as timelineScreens } from '../../timelines/screens';
import { fontStyle, useColors, useSettings, type Colors, type FontSize } from '../../theme';
import { sheetRouteOptions } from '../../ui/sheetRouteOptions';
import { TouchableIcon } from '../../ui/TouchableIcon';
import { constants } from '../../config/constants';
import { innerStackOptions, mainRouteOptions, mainStackOptions, postBackButton } from './header';
import type {
  BoardTabsParamList,
  ChangeRequestStackParamList,
  DeliverStackParamList,
  IndexTabParamList,
  MainStackParamList,
  MainTabsParamList,
  RootStackParamList,
  RoutedScreen,
  ScreenOptionsArgs,
  ScreenTable,
} from './routes';
import { routeNames } from './routeTable';
import { withScreenHelpers } from './screenHelpers';
import { go, type NavigationLike } from './service';
import { bottomTabBarExtraStyle, stackScrollOptions } from './browserLayout';
import { TodayIcon } from './TodayIcon';

/** Every feature's screens, by route name. */
function registeredScreens(): ScreenTable {
  // On a name registered twice the later table wins, so account screens come before all others and
  // feeds give way to any.
  return { ...feedScreens, ...timelineScreens, ...readerScreens, ...communityScreens, ...accountScreens };
}

/**
 * One component for each name, made on first request and then reused.
 */
const placeholders = new Map<string, ComponentType>();

/** The screen shown for a route that no feature has registered yet: its name. */
export function placeholderScreen(name: string): ComponentType {
  const known = placeholders.get(name);
  if (known) return known;
  // The name comes from the enclosing call, so each placeholder is a function of its own. The way
  // back is drawn just where there is something to go back to, as a tab can be a placeholder too.
  function Placeholder({ navigation }: { navigation?: { canGoBack(): boolean; goBack(): void } }) {
    const colors = useColors();
    const { fontSize } = useSettings();
    return (
      <View testID={`screen-${name}`} style={[styles.placeholder, { backgroundColor: colors.windowBackground }]}>
        <Text style={[fontStyle(fontSize, 'normal'), { color: colors.textColor }]}>{name}</Text>
        {navigation?.canGoBack() ? (
          <Text
            accessibilityRole="button"
            testID="placeholder-back"
            onPress={() => navigation.goBack()}
            style={[fontStyle(fontSize, 'normal'), styles.placeholderBack, { color: colors.accentColor }]}
          >
            返回
          </Text>
        ) : null}
      </View>
    );
  }
  // All placeholders share one function name, so this is what tells them apart in React's warnings
  // and tools.
  Placeholder.displayName = `Placeholder(${name})`;
  placeholders.set(name, Placeholder);
  return Placeholder;
}

/**
 * Keyed by the component, not by the route name, so a screen used in two places, as
 * ChangeRequestScreen is, gets a single wrapper.
 */
const wrapped = new Map<RoutedScreen, RoutedScreen>();

/** The registered screen for the route, wrapped with the screen helpers, else the placeholder. */
export function screenFor(name: string): ComponentType<object> {
  // The cast lets any string be looked up; a name that no table holds gives undefined and ends in
  // the placeholder.
  const registered = registeredScreens()[name as keyof ScreenTable];
  if (!registered) return placeholderScreen(name);
  let screen = wrapped.get(registered);
  if (!screen) {
    screen = withScreenHelpers(registered);
    wrapped.set(registered, screen);
  }
  return screen as ComponentType<object>;
}

/**
 * The navigation object is left unknown because its type differs between navigators; callers cast
 * it where they use it.
 */
type OptionsInput = { route: RouteProp<ParamListBase, string>; navigation: unknown };

/** The options a registered screen gives itself, if any. */
function ownOptions(name: string, input: OptionsInput, colors: Colors, fontSize: FontSize): object {
  // Read from the component as it was registered, not from the wrapper that screenFor returns, so
  // the options need not be copied onto the wrapper.
  const registered = registeredScreens()[name as keyof ScreenTable];
  const own = registered?.screenOptions;
  if (!own) return {};
  // A function is called each time the options are worked out, so a title can follow the route's
  // parameters and colours can follow the theme. A plain object is the same for each visit.
  if (typeof own === 'function') {
    return own({ route: input.route, navigation: input.navigation, colors, fontSize } as ScreenOptionsArgs);
  }
  return own;
}

/**
 * The header over the bottom tabs is the main stack's: the options the active tab's screen gives
 * itself apply to it (the home tab shows no header, so its own options do not).
 */
function activeTabOptions(input: OptionsInput, colors: Colors, fontSize: FontSize): object {
  // The library gives undefined until the nested tabs have a state, as on the first render. The
  // fallback must name the tab that opens first, which is the first entry of bottomTabs.
  const tab = getFocusedRouteNameFromRoute(input.route) ?? 'IndexTab';
  // The input is that of the MainTabs route, so a tab's option function sees the parameters of
  // MainTabs and not its own.
  return tab === 'IndexTab' ? {} : ownOptions(tab, input, colors, fontSize);
}

/**
 * Uses hooks, so it can be called only while a component renders. The navigators call it at their
 * top and their option callbacks keep the result, so a theme change reaches the headers through a
 * new render.
 */
function useScreenProps(): { colors: Colors; fontSize: FontSize } {
  const colors = useColors();
  const { fontSize } = useSettings();
  return { colors, fontSize: fontSize as FontSize };
}

/**
 * The navigators are made once, when the module loads. Made inside a component they would be new
 * types on each render, and the state below them would be lost.
 */
const RootStack = createStackNavigator<RootStackParamList>();
const MainStack = createStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<MainTabsParamList>();
const TopTabs = createMaterialTopTabNavigator<IndexTabParamList>();
const DeliverInner = createStackNavigator<DeliverStackParamList>();
const ChangeRequestInner = createStackNavigator<ChangeRequestStackParamList>();
const BoardTabs = createMaterialTopTabNavigator<BoardTabsParamList>();

/**
 * The Record type makes a missing title a compile error when a route is added to the home tabs.
 */
const indexTabTitles: Record<keyof IndexTabParamList, string> = {
  Index: constants.tab_index,
  RealtimeLives: '往事进展',
  Events: constants.tab_events,
};

/** The home tab's bar: the standard top tab bar and, at its right, the search icon. */
export function IndexTabBar(props: MaterialTopTabBarProps) {
  // The bar takes in the top safe area itself, because no header lies above the home tab to do it.
  const colors = useColors();
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.topBar, { backgroundColor: colors.windowBackground, borderBottomColor: colors.borderColor }]}
    >
      <View style={styles.fill}>
        <MaterialTopTabBar {...props} />
      </View>
      <TouchableIcon
        testID="index-search"
        name="search"
        color={colors.textColor}
        accessibilityLabel="搜索"
        onPress={() => go('LiveSearch')}
      />
    </SafeAreaView>
  );
}

/**
 * A page is built on its first visit, since the tabs are lazy. The indicator has a height of 0, so
 * just the label's tint marks the active tab, and with backBehavior "none" going back does not
 * step through the tabs visited.
 */
function IndexTabNavigator() {
  const { colors } = useScreenProps();
  const options: MaterialTopTabNavigationOptions = {
    lazy: true,
    swipeEnabled: true,
    animationEnabled: true,
    tabBarStyle: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
    tabBarLabelStyle: { fontFamily: 'PingFang TC', fontWeight: 'bold' },
    tabBarIndicatorStyle: { height: 0, width: 20, backgroundColor: colors.textColor },
    tabBarActiveTintColor: colors.accentColor,
    tabBarInactiveTintColor: colors.secondaryTextColor,
  };
  return (
    <TopTabs.Navigator
      backBehavior="none"
      // The home pages hold no text field. Put away only on a swipe: the browser's pager would
      // otherwise put the keyboard away whenever its size changes, even under a screen opened over
      // it, and blur that screen's field.
      keyboardDismissMode="on-drag"
      initialLayout={{ width: Dimensions.get('window').width, height: 60 }}
      tabBar={(props) => <IndexTabBar {...props} />}
      screenOptions={options}
    >
      {routeNames.indexTabRoutes.map((name) => (
        <TopTabs.Screen
          key={name}
          name={name}
          component={screenFor(name)}
          options={{
            title: indexTabTitles[name],
            tabBarAccessibilityLabel: indexTabTitles[name],
            tabBarButtonTestID: `tab-${name}`,
          }}
        />
      ))}
    </TopTabs.Navigator>
  );
}

type TabIcon = (props: { color: string; size: number }) => React.ReactNode;

/**
 * Called once for each tab as the list below is built, so the returned function stays the same
 * between renders.
 */
function featherIcon(name: React.ComponentProps<typeof Feather>['name']): TabIcon {
  return function FeatherTabIcon({ color, size }) {
    return <Feather name={name} size={size} color={color} />;
  };
}

/**
 * The order here is the order on screen, and the first entry is the tab shown at the start;
 * activeTabOptions relies on that being IndexTab.
 */
const bottomTabs: { name: keyof MainTabsParamList; label: string; icon: TabIcon }[] = [
  { name: 'IndexTab', label: constants.tab_index, icon: ({ color, size }) => <TodayIcon color={color} size={size} /> },
  { name: 'TrendingTab', label: '趋势', icon: featherIcon('trending-up') },
  { name: 'StarTab', label: constants.tab_stars, icon: featherIcon('bookmark') },
  { name: 'MyTab', label: constants.tab_my, icon: featherIcon('user') },
];

/**
 * The tabs draw no header of their own, as the main stack's header already lies over them and a
 * second one would appear below it.
 */
function MainTabsNavigator() {
  const { colors } = useScreenProps();
  // Icons are a little smaller where a label shares the bar with them.
  const iconSize = isIOS() ? 22 : 24;
  const options: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarShowLabel: isIOS(),
    tabBarActiveTintColor: colors.accentColor,
    tabBarInactiveTintColor: colors.secondaryTextColor,
    tabBarStyle: {
      backgroundColor: colors.windowBackground,
      borderTopColor: colors.borderColor,
      borderTopWidth: StyleSheet.hairlineWidth,
      // The extra room is for the labels, which only the iOS branch shows.
      ...(isIOS() ? bottomTabBarExtraStyle : null),
    },
  };
  return (
    <Tabs.Navigator screenOptions={options}>
      {bottomTabs.map(({ name, label, icon }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={name === 'IndexTab' ? IndexTabNavigator : screenFor(name)}
          options={{
            title: label,
            tabBarLabel: label,
            tabBarAccessibilityLabel: label,
            tabBarButtonTestID: `tab-${name}`,
            // Only the colour is taken from the library; the size it offers is replaced by the one
            // chosen above.
            tabBarIcon: ({ color }) => icon({ color, size: iconSize }),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The stack library draws its own header line as a shadow on iOS; the headers draw their lines
 * themselves (or none), so the library's is always off.
 */
const noHeaderShadow: StackNavigationOptions = { headerShadowVisible: false };

/**
 * The navigator's screenOptions apply to each card first, and the options of the single screen are
 * then laid over them. That is how a title fixed for a route beats one passed as a parameter.
 */
function MainStackNavigator() {
  const { colors, fontSize } = useScreenProps();
  return (
    <MainStack.Navigator
      screenOptions={({ route, navigation }) => ({
        ...stackScrollOptions,
        ...noHeaderShadow,
        ...mainStackOptions(route, navigation as unknown as NavigationLike, colors),
      })}
    >
      {routeNames.mainStackRoutes.map((name) => (
        <MainStack.Screen
          key={name}
          name={name}
          component={name === 'MainTabs' ? MainTabsNavigator : screenFor(name)}
          options={(input) => {
            // Worked out first but spread last below, so what a screen sets for itself beats the
            // tree's choice for that route.
            const own = ownOptions(name, input, colors, fontSize);
            // LiveSearch skips mainRouteOptions and gets just the navigator's defaults with its
            // own options on top.
            if (name === 'LiveSearch') return own as StackNavigationOptions;
            // The active tab's options come after those of MainTabs and win. With StarTab active,
            // the header shows what the StarTab screen asks for; on the home tab the second part
            // is empty.
            if (name === 'MainTabs') return { ...own, ...activeTabOptions(input, colors, fontSize) };
            // Set on the screen, so it replaces the back button from the navigator's options, the
            // one that obeys backTo. A headerLeft among the screen's own options would still
            // replace this one.
            const post = name === 'Post' ? { headerLeft: postBackButton(input.navigation) } : {};
            return { ...mainRouteOptions(name, colors), ...post, ...own };
          }}
        />
      ))}
    </MainStack.Navigator>
  );
}

/**
 * The route is the outer one in the root stack; its parameters are handed on to the first inner
 * screen.
 */
type InnerProps = { route: RouteProp<ParamListBase, string> };

/**
 * All parameters given to DeliverStack, backTo among them, become the initial ones of Deliver,
 * where the inner header can find them. The second screen is named ChangeRequest in this stack but
 * is registered as ChangeRequestScreen, so both its component and its options are looked up under
 * that name.
 */
function DeliverStackNavigator({ route }: InnerProps) {
  const { colors, fontSize } = useScreenProps();
  return (
    <DeliverInner.Navigator
      screenOptions={({ route: inner, navigation }) => ({
        ...stackScrollOptions,
        ...noHeaderShadow,
        ...innerStackOptions(inner, navigation as unknown as NavigationLike & { goBack(): void }, colors),
      })}
    >
      <DeliverInner.Screen
        name="Deliver"
        component={screenFor('Deliver')}
        initialParams={route.params as DeliverStackParamList['Deliver']}
        options={(input) => ({ title: '投递', ...ownOptions('Deliver', input, colors, fontSize) })}
      />
      <DeliverInner.Screen
        name="ChangeRequest"
        component={screenFor('ChangeRequestScreen')}
        options={(input) => ({ title: '投递线索', ...ownOptions('ChangeRequestScreen', input, colors, fontSize) })}
      />
    </DeliverInner.Navigator>
  );
}

/**
 * Opened with target "live:5" and backTo "Live", it shows ChangeRequestScreen with both values.
 * The title given here is a default that the screen's own options can replace.
 */
function ChangeRequestStackNavigator({ route }: InnerProps) {
  const { colors, fontSize } = useScreenProps();
  return (
    <ChangeRequestInner.Navigator
      screenOptions={({ route: inner, navigation }) => ({
        ...stackScrollOptions,
        ...noHeaderShadow,
        ...innerStackOptions(inner, navigation as unknown as NavigationLike & { goBack(): void }, colors),
      })}
    >
      <ChangeRequestInner.Screen
        name="ChangeRequestScreen"
        component={screenFor('ChangeRequestScreen')}
        initialParams={route.params as ChangeRequestStackParamList['ChangeRequestScreen']}
        options={(input) => ({ title: '投递线索', ...ownOptions('ChangeRequestScreen', input, colors, fontSize) })}
      />
    </ChangeRequestInner.Navigator>
  );
}

/**
 * The root routes that are navigators themselves. The map is partial on purpose: a root route not
 * listed here goes through screenFor.
 */
const rootComponents: Partial<Record<keyof RootStackParamList, ComponentType<InnerProps>>> = {
  MainStacks: MainStackNavigator,
  DeliverStack: DeliverStackNavigator,
  ChangeRequest: ChangeRequestStackNavigator,
};

/**
 * Whether a route is a sheet is read from its registered component, so a new sheet needs a flag
 * there and no change here.
 */
function rootRouteOptions(name: keyof RootStackParamList): StackNavigationOptions {
  // Overrides the gesture that the root stack turns on for its cards, so the intro cannot be
  // swiped away.
  if (name === 'AppIntro') return { gestureEnabled: false };
  // A sheet's card is see-through: the screen beneath stays in view above the sheet, and under a
  // sheet whose code is still on its way.
  if (registeredScreens()[name]?.sheet) return sheetRouteOptions;
  // An empty object leaves the root stack's defaults in force.
  return {};
}

/** The root of the tree: a modal stack without headers over the main stack. */
export function RootNavigator() {
  // In the options below, the preset is spread before the card style and gesture settings so that
  // these win over it. The distance is half the window's height: in a window 800 high, a downward
  // swipe can start within the top 400.
  const { colors, fontSize } = useScreenProps();
  return (
    <RootStack.Navigator
      screenOptions={() => ({
        ...stackScrollOptions,
        ...TransitionPresets.ModalSlideFromBottomIOS,
        headerShown: false,
        cardStyle: { backgroundColor: 'transparent', opacity: 1 },
        // The cards are see-through: what lies beneath a sheet stays drawn, not taken off the screen.
        detachPreviousScreen: false,
        gestureEnabled: true,
        gestureResponseDistance: Dimensions.get('window').height / 2,
      })}
    >
      {routeNames.rootRoutes.map((name) => (
        <RootStack.Screen
          key={name}
          name={name}
          component={(rootComponents[name] ?? screenFor(name)) as ComponentType<object>}
          options={(input) => ({ ...rootRouteOptions(name), ...ownOptions(name, input, colors, fontSize) })}
        />
      ))}
    </RootStack.Navigator>
  );
}

/**
 * As with the home tabs, the type demands a title for each board.
 */
const boardTitles: Record<keyof BoardTabsParamList, string> = { LatestBoard: '事件', FeaturedBoard: '新鲜事' };

/** The two record boards' top tabs. Built with the tree, never placed in it: no route leads here. */
export function BoardTabsNavigator() {
  // Just the title is set for each board; unlike in the stacks, options that a board's screen
  // gives itself are not read here.
  return (
    <BoardTabs.Navigator>
      {(['LatestBoard', 'FeaturedBoard'] as const).map((name) => (
        <BoardTabs.Screen key={name} name={name} component={screenFor(name)} options={{ title: boardTitles[name] }} />
      ))}
    </BoardTabs.Navigator>
  );
}

/**
 * In the home bar, fill gives the tab labels all the width that the search icon leaves in the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderBack: { marginTop: 16 },
  topBar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
});
