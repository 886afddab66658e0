import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withRoute, type ScreenRoute } from '../shell/navigation/screenHelpers';
import { next, type NavigationLike } from '../shell/navigation/service';
import { denseTextStyle, kitColors, lightColors, metrics, type ColorSet } from '../theme';
import { TouchableIcon } from '../ui/TouchableIcon';

export interface ModalTitleBarProps {
  title: string;
  headerRight?: ReactNode;
  /** The light set when none is given. */
  colors?: ColorSet;
}

/**
 * The title bar of a full-screen modal view: "x" leaves the screen that holds the bar with `next`
 * (to the route it was opened from, when it was opened with `navigate`), the title in the middle.
 */
export function ModalTitleBar({ title, headerRight, colors = lightColors }: ModalTitleBarProps) {
  const navigation = useContext(NavigationContext) as NavigationLike | undefined;
  const route = useContext(NavigationRouteContext) as ScreenRoute | undefined;
  const close = () => {
    if (navigation) next(route ? withRoute(navigation, route) : navigation);
  };
  return (
    <View style={[styles.bar, { borderBottomColor: colors.borderColor, backgroundColor: colors.windowBackground }]}>
      <TouchableIcon
        testID="modal-close"
        name="x"
        size={22}
        color={colors.textColor}
        align="left"
        accessibilityLabel="后退"
        onPress={close}
      />
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[denseTextStyle('headline'), styles.title, { color: colors.textColor }]}
      >
        {title}
      </Text>
      {headerRight ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.marginHorizontal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    elevation: 1,
    shadowColor: kitColors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { flex: 1, textAlign: 'center', marginRight: 40 },
});
