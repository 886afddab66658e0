import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontStyle, type Colors, type FontSize } from '../../theme';
import { SheetCard } from '../../ui/sheetFrame';
import { isModalRoute } from './routeTable';
import type { RoutedScreen } from './routes';

/** What a lazy screen's loader resolves to: the screen, or a module whose default export is the screen. */
export type LoadedScreen = RoutedScreen | { default: RoutedScreen };

export interface LazyScreenOptions {
  /**
   * The screen's own header options, as its static `screenOptions` would give them. They are given
   * here, beside the loader, because the tree reads them before the screen's code has arrived.
   */
  screenOptions?: RoutedScreen['screenOptions'];
  /**
   * The screen is a sheet over the screen beneath, as its static `sheet` would say: its card is
   * see-through, and while its code is on its way it waits over that screen, not over a ground.
   */
  sheet?: boolean;
}

/** A route screen whose code loads when the route first opens (or when `preload` is called). */
export type LazyScreen = RoutedScreen & {
  /** Loads the screen's code once; later calls share the same load. Resolves to the screen. */
  preload(): Promise<RoutedScreen>;
};

export const LOAD_FAILED_TEXT = '页面加载失败';
export const RETRY_TEXT = '重试';
export const CLOSE_TEXT = '关闭';

function isScreen(value: unknown): value is RoutedScreen {
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

function screenOf(loaded: LoadedScreen): RoutedScreen {
  const screen = isScreen(loaded) ? loaded : loaded?.default;
  if (!isScreen(screen)) throw new Error('a lazy screen loader resolved to no screen');
  return screen;
}

interface WaitingProps {
  colors?: Colors;
  fontSize?: FontSize | 'default';
  failed: boolean;
  sheet: boolean;
  onRetry: () => void;
  /** Closes the route; only a route over the main stack offers it (the others have a back button). */
  onClose?: () => void;
}

/**
 * What the route shows while the screen's code is on its way: the window's ground (nothing, for a
 * sheet, so the screen beneath stays in view), or the failure with its retry (and close).
 */
function Waiting({ colors, fontSize, failed, sheet, onRetry, onClose }: WaitingProps) {
  const ground = { backgroundColor: colors?.windowBackground };
  if (!failed) return <View testID="lazy-screen-loading" style={[styles.fill, sheet ? null : ground]} />;
  const text = fontStyle((fontSize as FontSize) ?? 'small', 'normal');
  const failure = (
    <>
      <Text style={[text, { color: colors?.textColor }]}>{LOAD_FAILED_TEXT}</Text>
      <View style={styles.actions}>
        <Text
          accessibilityRole="button"
          accessibilityLabel={RETRY_TEXT}
          onPress={onRetry}
          style={[text, styles.action, { color: colors?.accentColor }]}
        >
          {RETRY_TEXT}
        </Text>
        {onClose ? (
          <Text
            accessibilityRole="button"
            accessibilityLabel={CLOSE_TEXT}
            onPress={onClose}
            style={[text, styles.action, { color: colors?.noteColor }]}
          >
            {CLOSE_TEXT}
          </Text>
        ) : null}
      </View>
    </>
  );
  if (sheet) {
    // A sheet of its own over the lower third, the screen beneath in view above it.
    return (
      <View testID="lazy-screen-failed" style={styles.fill}>
        <View style={styles.beneath} />
        <SheetCard backgroundColor={ground.backgroundColor ?? 'transparent'}>
          <View style={[styles.fill, styles.centre]}>{failure}</View>
        </SheetCard>
      </View>
    );
  }
  return (
    <View testID="lazy-screen-failed" style={[styles.fill, styles.centre, ground]}>
      {failure}
    </View>
  );
}

/**
 * A route screen loaded on demand. In a feature's `screens.ts`:
 *
 *     Foo: lazyScreen(() => import('./FooScreen').then((m) => m.FooScreen), { screenOptions: fooOptions }),
 *
 * The web build puts the screen's module, and whatever only it imports, into a chunk of its own
 * that is fetched when the route first draws; the phone bundles keep it inline. The screen gets
 * the same props as an eager one. Its header options, and whether it is a sheet, go beside the
 * loader, never on the loaded component (the tree has read them by then).
 */
export function lazyScreen(load: () => Promise<LoadedScreen>, options: LazyScreenOptions = {}): LazyScreen {
  let screen: RoutedScreen | null = null;
  let loading: Promise<RoutedScreen> | null = null;

  const preload = (): Promise<RoutedScreen> => {
    if (screen) return Promise.resolve(screen);
    if (!loading) {
      loading = load()
        .then((loaded) => {
          screen = screenOf(loaded);
          if (__DEV__ && screen.screenOptions && screen.screenOptions !== options.screenOptions) {
            console.warn('a lazy screen carries its own screenOptions; give them to lazyScreen instead');
          }
          return screen;
        })
        .catch((error: unknown) => {
          // The next attempt asks again.
          loading = null;
          throw error;
        });
    }
    return loading;
  };

  function LazyRouteScreen(props: {
    colors?: Colors;
    fontSize?: FontSize | 'default';
    navigation?: { goBack(): void };
    route?: { name: string };
  }) {
    const [, loaded] = useReducer((n: number) => n + 1, 0);
    const [failed, setFailed] = useState(false);
    const [attempt, retry] = useReducer((n: number) => n + 1, 0);
    // Whether this drawing showed the screen. The code may arrive between the drawing and the
    // effect (a preload finishing): the effect then still asks for the drawing that shows it.
    const drawn = screen !== null;

    useEffect(() => {
      if (drawn) return;
      let live = true;
      preload().then(
        () => live && loaded(),
        (error: unknown) => {
          console.warn('could not load a screen', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt, drawn]);

    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    const { navigation, route } = props;
    return (
      <Waiting
        colors={props.colors}
        fontSize={props.fontSize}
        failed={failed}
        sheet={options.sheet === true}
        onRetry={() => {
          setFailed(false);
          retry();
        }}
        onClose={navigation && route && isModalRoute(route.name) ? () => navigation.goBack() : undefined}
      />
    );
  }

  const lazy = LazyRouteScreen as unknown as LazyScreen;
  lazy.displayName = 'LazyScreen';
  lazy.screenOptions = options.screenOptions;
  lazy.sheet = options.sheet;
  lazy.preload = preload;
  return lazy;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  beneath: { flex: 2 },
  actions: { flexDirection: 'row', marginTop: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 8 },
});
