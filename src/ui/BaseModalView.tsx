import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { goBack } from '../shell/navigation/service';
import { isIOS } from '../platform/detection';
import { fontStyle, kitColors, type Colors, type FontSize } from '../theme';
import { TouchableIcon } from './TouchableIcon';

export interface BaseModalViewProps {
  children?: ReactNode;
  colors: Colors;
  /** Font size of the title; absent reads as "small". */
  fontSize?: FontSize | string;
  title?: string;
  /** Free space above the sheet, through which the screen beneath shows. */
  top?: number;
}

/**
 * The bottom sheet of the modal routes: a rounded card below `top` of free space, with a grab handle
 * on iOS, a title bar whose "x" closes the sheet's route, and the content beneath.
 */
export function BaseModalView({ children, colors, fontSize, title, top = 100 }: BaseModalViewProps) {
  return (
    <View testID="base-modal" style={[styles.fill, { paddingTop: top }]}>
      <View testID="base-modal-sheet" style={styles.shadow}>
        <KeyboardAvoidingView
          behavior="padding"
          keyboardVerticalOffset={64}
          style={[styles.sheet, { backgroundColor: colors.windowBackground }]}
        >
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
          {children}
        </KeyboardAvoidingView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
  sheet: { flex: 1, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  handle: { width: 30, height: 3, borderRadius: 3, alignSelf: 'center', marginTop: 8 },
  titleBar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, textAlign: 'center', marginLeft: 40 },
});
