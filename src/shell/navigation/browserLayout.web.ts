import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ViewStyle } from 'react-native';

/**
 * In the browser a stack would otherwise let its active card grow with its content so that the
 * page scrolls, but the page body never scrolls here: the screens' own lists must. The floating
 * header mode turns that page growth off.
 */
export const stackScrollOptions: StackNavigationOptions = { headerMode: 'float' };

/** Browser fonts set Chinese labels taller than the phones' system font: the bar makes room for them. */
export const bottomTabBarExtraStyle: ViewStyle = { height: 54 };
