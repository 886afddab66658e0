import Feather from '@expo/vector-icons/Feather';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Colors } from '../../theme';

export interface PackageBoxProps {
  colors: Colors;
  children?: ReactNode;
  /** The box's margins and padding. */
  style?: StyleProp<ViewStyle>;
  /** The space under the package icon. */
  iconSpacing?: number;
}

/** The rounded box that holds the link being delivered, under a package icon. */
export function PackageBox({ colors, children, style, iconSpacing = 5 }: PackageBoxProps) {
  return (
    <View style={[styles.box, { borderColor: colors.borderColor, backgroundColor: colors.windowBackground }, style]}>
      <Feather name="package" size={20} color={colors.textColor} style={[styles.icon, { marginBottom: iconSpacing }]} />
      {children}
    </View>
  );
}

/** The arrow from the link down to where it goes. */
export function DownArrow({ colors }: { colors: Colors }) {
  return <Feather name="chevrons-down" size={20} color={colors.noteColor} style={styles.icon} />;
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
  icon: { alignSelf: 'center' },
});
