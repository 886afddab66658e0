import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Root } from './src/shell/Root';
import { askForIndexPageWhenRestored } from './src/shell/firstPages';
import { keepSplashScreen } from './src/platform/splashScreen';
import { installNativeAdapters } from './src/platform/nativeAdapters';
import { persistor, store } from './src/store';

installNativeAdapters();
keepSplashScreen();
askForIndexPageWhenRestored(store, persistor);

// The phones find the root under its own name; Expo's entry registers it for the web build.
AppRegistry.registerComponent('Quorvel', () => Root);
registerRootComponent(Root);
