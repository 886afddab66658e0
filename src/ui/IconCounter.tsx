/*
 * Lays out one row with an icon and, after it, a count with an optional word. The caller's own
 * node wins over the named icon, and with neither the row has no icon at all. `value` decides
 * whether any text is drawn, so `text` given without a count is dropped.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontStyle, systemColors, type FontSize } from '../theme';
import type { FeatherName } from './icons';

export interface IconCounterProps {
  icon?: FeatherName;
  /** Shown instead of the Feather icon. */
  iconComponent?: ReactNode;
  iconSize?: number;
  /**
   * Printed as it stands: 3 with the text "new" reads "3 new", and 3 alone reads "3".
   */
  value?: number;
  /** A word shown after the count. */
  text?: string;
  /**
   * Tints the Feather icon and the count; an `iconComponent` must bring its own colour.
   */
  color?: string;
  fontSize?: FontSize | string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An icon followed by a count; a zero or missing count shows the icon alone. */
export function IconCounter({
  icon,
  iconComponent,
  iconSize = 12,
  value,
  text,
  color = systemColors.blue,
  fontSize = 'small',
  accessibilityLabel,
  style,
  testID,
}: IconCounterProps) {
  return (
    <View testID={testID} accessible accessibilityLabel={accessibilityLabel} style={[styles.row, style]}>
      {iconComponent ?? (icon ? <Feather name={icon} size={iconSize} color={color} /> : null)}
      {value ? (
        <Text style={[fontStyle(fontSize, 'xsmall'), styles.count, { color }, text ? styles.withText : null]}>
          {text ? `${value} ${text}` : `${value}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  count: { textAlign: 'center', minWidth: 20 },
  withText: { marginRight: 5 },
});
