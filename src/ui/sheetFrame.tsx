import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { goBack } from '../shell/navigation/service';
import { isIOS } from '../platform/detection';
import { fontStyle, kitColors, type Colors, type FontSize } from '../theme';
import { TouchableIcon } from './TouchableIcon';

export interface SheetCardProps {
  children?: ReactNode;
  /** The sheet's ground. */
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The card of a bottom sheet: top corners rounded, a shadow cast upwards, and its content clipped
 * to the rounded shape. It fills the room its parent gives it.
 */
export function SheetCard({ children, backgroundColor, style, testID }: SheetCardProps) {
  return (
    <View testID={testID} style={[styles.shadow, style]}>
      <View style={[styles.card, { backgroundColor }]}>{children}</View>
    </View>
  );
}

export interface SheetTitleBarProps {
  colors: Colors;
  /** Font size of the title; absent reads as "small". */
  fontSize?: FontSize | string;
  title?: string;
}

/**
 * The top of a bottom sheet: on iOS a grab handle, then a bar with the title centred and, at the
 * right, an "x" that closes the sheet's route.
 */
export function SheetTitleBar({ colors, fontSize, title }: SheetTitleBarProps) {
  return (
    <>
      {isIOS() ? (
        <View testID="base-modal-handle" style={[styles.handle, { backgroundColor: colors.separatorColor }]} />
      ) : null}
      <View style={[styles.titleBar, { borderBottomColor: colors.separatorColor }]}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[fontStyle(fontSize || 'small', 'normal'), styles.title, { color: colors.noteColor }]}
        >
          {title}
        </Text>
        <TouchableIcon name="x" color={colors.noteColor} accessibilityLabel="关闭" onPress={() => goBack()} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  shadow: {
    flex: 1,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    shadowColor: kitColors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: -10 },
    elevation: 20,
  },
  card: { flex: 1, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  handle: { width: 30, height: 3, borderRadius: 3, alignSelf: 'center', marginTop: 8 },
  titleBar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, textAlign: 'center', marginLeft: 40 },
});
