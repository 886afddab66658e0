import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Root } from './src/shell/Root';
import { keepSplashScreen } from './src/platform/splashScreen';

keepSplashScreen();

// The phones find the root under its own name; Expo's entry registers it for the web build.
AppRegistry.registerComponent('Quorvel', () => Root);
registerRootComponent(Root);
