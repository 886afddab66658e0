import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { Component, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { store as appStore, persistor as appPersistor } from '../store';
import type { AppStore } from '../store/createAppStore';
import { ColorsContext, SettingsContext, isThemeName, lightColors, themes, type Colors, type Settings } from '../theme';
import { toHexColor } from '../theme/colorHex';
import { FloatingVideoPlayer } from '../ui/FloatingVideoPlayer';
import { SnackbarHost } from '../ui/Snackbar';
import { DialogHost } from '../ui/DialogHost';
import { enableLayoutAnimations, animateNextLayout } from '../platform/layoutAnimation';
import { setNavigationBarColor } from '../platform/navigationBar';
import { listenForReaderActs, readerActViewProps } from '../platform/readerActs';
import { hideSplashScreen } from '../platform/splashScreen';
import { constants } from '../config/constants';
import { loadHtmlKit } from '../reader/loadHtmlKit';
import { readerScreens } from '../reader/screens';
import { CrashBoundary } from './CrashBoundary';
import { CrashNotice } from './CrashNotice';
import { installErrorDisplay } from './errorDisplay';
import { Navigation } from './Navigation';
import { preloadWhenIdle } from './preload';
import { StartupEvents } from './startup';

installErrorDisplay();

type Persistor = typeof appPersistor;

export interface RootProps {
  /** The store and its persistence handle; the app's own by default, a fresh pair in tests. */
  store?: AppStore;
  persistor?: Persistor;
}

interface RootState {
  settings: Settings;
  colors: Colors;
  /** Set when the tree crashed again straight after a restart: the crash notice shows instead. */
  stopped: boolean;
  /** The tree starts at the home screen, not where the page address or the launch link points. */
  fromHome: boolean;
  generation: number;
}

function colorNavigationBar(colors: Colors) {
  const hex = colors.windowBackground ? toHexColor(colors.windowBackground) : null;
  if (hex) setNavigationBarColor(hex, colors.currentTheme === 'light');
}

export class Root extends Component<RootProps, RootState> {
  constructor(props: RootProps) {
    super(props);
    this.state = {
      settings: { fontSize: 'small', changeFontSize: this.changeFontSize },
      colors: { ...lightColors, currentTheme: 'light', changeTheme: this.changeTheme },
      stopped: false,
      fromHome: false,
      generation: 0,
    };
    enableLayoutAnimations();
    this.startup = new StartupEvents({ dispatch: (action) => this.store.dispatch(action) });
  }

  /** The handlers of the platform's start-up events, navigation changes included. */
  private readonly startup: StartupEvents;

  private get store(): AppStore {
    return this.props.store ?? appStore;
  }

  /** Calls off the preloading of the reader's code. */
  private stopPreload: (() => void) | null = null;

  /** Stops listening for the reader's acts. */
  private stopActs: (() => void) | null = null;

  componentDidMount() {
    hideSplashScreen();
    this.startup.listen();
    AsyncStorage.getItem(constants.settings_fontSize)
      .then((size) => size && this.changeFontSize(size))
      .catch((error) => console.warn('could not read the font size', error));
    colorNavigationBar(this.state.colors);
    AsyncStorage.getItem(constants.settings_color_theme)
      .then((name) => name && this.changeTheme(name))
      .catch((error) => console.warn('could not read the colour theme', error));
    this.startup.start();
    this.stopActs = listenForReaderActs(this.onReaderAct);
    this.stopPreload = preloadWhenIdle([...readerScreens, { preload: loadHtmlKit }]);
  }

  componentWillUnmount() {
    this.stopActs?.();
    this.stopPreload?.();
    this.startup.stop();
  }

  /**
   * Set when the tree starts again (after a crash, or from the crash notice) and cleared by the
   * reader's first act after that: a touch, a key press, a back or forward. The app's own moves
   * (the restored address, a link, a quick action, a move after an answer) leave it set.
   */
  private untouchedSinceRestart = false;

  private onReaderAct = () => {
    this.untouchedSinceRestart = false;
  };

  /** The root view's part in seeing the reader's acts (the touches, on phones). */
  private readonly viewProps = readerActViewProps(this.onReaderAct);

  /** A rendering error of the tree (reported by its crash boundary): reset the store and start again. */
  private recover = (error: unknown) => {
    this.store.dispatch({ type: 'APP_CRASH', error });
    // A crash that comes before the reader has done anything since the last restart would come
    // back at every restart, however long it takes to come (the same address, the same answer):
    // the tree stays down and the crash notice shows. After an act of the reader's it may have been
    // what they did, so the tree starts once more where it was.
    if (this.untouchedSinceRestart) {
      this.setState({ stopped: true });
      return;
    }
    this.untouchedSinceRestart = true;
    this.setState((state) => ({ fromHome: false, generation: state.generation + 1 }));
  };

  /**
   * The crash notice's "重试": the tree starts again at the home screen, since the address it was
   * restored at is what crashed.
   */
  retry = () => {
    this.untouchedSinceRestart = true;
    this.setState((state) => ({ stopped: false, fromHome: true, generation: state.generation + 1 }));
  };

  changeFontSize = (size: string) => {
    animateNextLayout();
    this.setState((state) => ({ settings: { ...state.settings, fontSize: size as Settings['fontSize'] } }));
    AsyncStorage.setItem(constants.settings_fontSize, size).catch((error) =>
      console.warn('could not save the font size', error),
    );
  };

  changeTheme = (name: string) => {
    if (!isThemeName(name)) return;
    animateNextLayout();
    const colors: Colors = { ...this.state.colors, ...themes[name], currentTheme: name, changeTheme: this.changeTheme };
    this.setState({ colors });
    colorNavigationBar(colors);
    AsyncStorage.setItem(constants.settings_color_theme, name).catch((error) =>
      console.warn('could not save the colour theme', error),
    );
  };

  /**
   * The app's own view inside its crash boundary (a new one, and a new tree, at each start), or the
   * crash notice.
   */
  private renderTree(current: Colors): ReactNode {
    const { generation, stopped, fromHome } = this.state;
    if (stopped) return <CrashNotice onRetry={this.retry} />;
    return (
      <CrashBoundary key={generation} onCrash={this.recover}>
        <View
          testID="app-root"
          {...this.viewProps}
          style={[styles.fill, { backgroundColor: current.windowBackground }]}
        >
          <StatusBar animated barStyle={current.statusBarStyle} backgroundColor={current.underPageBackground} />
          <FloatingVideoPlayer colors={current} />
          <Navigation
            uriPrefix="/"
            fromHome={fromHome}
            onRef={this.startup.onRef}
            onNavigationStateChange={this.startup.onNavigationStateChange}
          />
          <SnackbarHost />
          <DialogHost />
        </View>
      </CrashBoundary>
    );
  }

  render(): ReactNode {
    const { settings, colors } = this.state;
    return (
      <ColorsContext.Provider value={colors}>
        <SettingsContext.Provider value={settings}>
          <Provider store={this.store}>
            <ActionSheetProvider>
              <PersistGate loading={null} persistor={this.props.persistor ?? appPersistor}>
                <ColorsContext.Consumer>{(current) => this.renderTree(current)}</ColorsContext.Consumer>
              </PersistGate>
            </ActionSheetProvider>
          </Provider>
        </SettingsContext.Provider>
      </ColorsContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
