import { StyleSheet } from 'react-native';

import { isIOS } from '../platform/detection';
import type { ScreenOptionsArgs } from '../shell/navigation/routes';

/**
 * The My tab's header keeps its own ground only in the light theme; the other themes keep the
 * stack's, so the title (in the theme's text colour) stays readable.
 */
export function myTabOptions({ colors }: Pick<ScreenOptionsArgs, 'colors'>) {
  if (colors.currentTheme !== 'light') return {};
  return isIOS()
    ? { headerStyle: { backgroundColor: 'rgb(240,245,246)', borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 } }
    : {
        headerStyle: {
          backgroundColor: '#fff',
          borderBottomColor: colors.borderColor,
          borderBottomWidth: StyleSheet.hairlineWidth,
          elevation: 1,
        },
      };
}
