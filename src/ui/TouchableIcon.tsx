import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, TouchableOpacity, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { systemColors } from '../theme';
import type { FeatherName } from './icons';

export type IconAlign = 'left' | 'center' | 'right' | 'flex-start' | 'flex-end';

export interface TouchableIconProps {
  name: FeatherName;
  size?: number;
  color?: string;
  align?: IconAlign;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  /** What the button does, read out by screen readers ("分享", "关闭"): an icon shows no text. */
  accessibilityLabel: string;
  /** The older name of the accessibility kind; `accessibilityRole` wins when both are given. */
  accessibilityTraits?: AccessibilityRole;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

const alignments: Record<IconAlign, ViewStyle['alignItems']> = {
  left: 'flex-start',
  'flex-start': 'flex-start',
  center: 'center',
  right: 'flex-end',
  'flex-end': 'flex-end',
};

/** An icon button: a touch box of at least 40 by 40 that dims while pressed. */
export function TouchableIcon({
  name,
  size = 20,
  color = systemColors.black,
  align = 'center',
  style,
  disabled = false,
  onPress,
  accessibilityLabel,
  accessibilityTraits = 'button',
  accessibilityRole,
  testID,
}: TouchableIconProps) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole ?? accessibilityTraits}
      aria-disabled={disabled}
      style={[styles.box, { alignItems: alignments[align] ?? 'center' }, style]}
    >
      <Feather aria-hidden name={name} size={size} color={disabled ? systemColors.gray : color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 40, minHeight: 40, justifyContent: 'center' },
});
