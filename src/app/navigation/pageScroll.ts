import type { StackNavigationOptions } from '@react-navigation/stack';

/** On phones every stack screen scrolls inside itself already. */
export const stackScrollOptions: StackNavigationOptions = {};
