import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ViewStyle } from 'react-native';

/** On phones every stack screen scrolls inside itself already. */
export const stackScrollOptions: StackNavigationOptions = {};

/** On phones the bottom tab bar keeps its standard height. */
export const bottomTabBarExtraStyle: ViewStyle = {};
