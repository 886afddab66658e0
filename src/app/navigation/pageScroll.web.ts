import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * In the browser a stack would otherwise let its active card grow with its content so that the
 * page scrolls, but the page body never scrolls here: the screens' own lists must. The floating
 * header mode turns that page growth off.
 */
export const stackScrollOptions: StackNavigationOptions = { headerMode: 'float' };
