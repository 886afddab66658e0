import Feather from '@expo/vector-icons/Feather';
import React, { isValidElement, type ReactNode } from 'react';
import { Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontStyle, selectValue, systemColors, type Colors, type FontSize } from '../theme';
import type { FeatherName } from './icons';

export interface TableRowProps {
  title: string;
  subTitle?: string;
  /** A Feather icon name (drawn in `iconColor`) or an element (drawn unchanged). */
  icon?: FeatherName | ReactNode;
  /** The colour of a named icon; iOS red by default. */
  iconColor?: string;
  rightIcon?: FeatherName;
  /** Shown instead of the right icon. */
  itemRight?: ReactNode;
  onPress?: () => void;
  /** Opened by the system when the row is tapped and there is no `onPress`. */
  link?: string;
  last?: boolean;
  fontSize?: FontSize | string;
  colors: Colors;
  /** The spoken name; the title and the sub-title by default. */
  accessibilityLabel?: string;
  /**
   * False when `itemRight` is a control of its own (a switch): the row is then no button for
   * screen readers and the keyboard, so the control is not nested in one; taps still work.
   */
  accessible?: boolean;
  testID?: string;
}

/** The size of a settings row's icons for the font size: 16, 18 or 20 (16 for any other size). */
export const rowIconSize = (fontSize: string) => selectValue(fontSize, [16, 18, 20] as const) ?? 16;

/** A settings-style row: icon, title, sub-title and a chevron, with a separator unless last. */
export function TableRow({
  title,
  subTitle,
  icon,
  iconColor = systemColors.red,
  rightIcon = 'chevron-right',
  itemRight,
  onPress,
  link,
  last = false,
  fontSize = 'small',
  colors,
  accessibilityLabel,
  accessible = true,
  testID,
}: TableRowProps) {
  const textStyle = fontStyle(fontSize, 'small');
  const press = () => {
    if (onPress) onPress();
    else if (link) Linking.openURL(link).catch((error) => console.warn('could not open the link', error));
  };
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.6}
      accessible={accessible}
      focusable={accessible}
      accessibilityRole={accessible ? 'button' : undefined}
      accessibilityLabel={accessible ? (accessibilityLabel ?? (subTitle ? `${title} ${subTitle}` : title)) : undefined}
      onPress={press}
      style={styles.row}
    >
      {icon ? (
        <View
          testID="table-row-icon"
          style={[styles.iconBox, { marginRight: selectValue(fontSize, [10, 12, 14] as const) ?? 10 }]}
        >
          {isValidElement(icon) || typeof icon !== 'string' ? (
            icon
          ) : (
            <Feather name={icon as FeatherName} size={rowIconSize(fontSize)} color={iconColor} />
          )}
        </View>
      ) : null}
      <View
        testID="table-row-body"
        style={[
          styles.body,
          { height: selectValue(fontSize, [45, 47, 49] as const) ?? 45 },
          last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separatorColor },
        ]}
      >
        <Text style={[textStyle, styles.title, { color: colors.textColor }]}>{title}</Text>
        {subTitle ? <Text style={[textStyle, styles.subTitle, { color: systemColors.gray }]}>{subTitle}</Text> : null}
        {itemRight ?? (
          <Feather name={rightIcon} size={rowIconSize(fontSize)} color={colors.noteColor} style={styles.rightIcon} />
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  iconBox: { width: 20, alignItems: 'center' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 5 },
  title: { flex: 1 },
  subTitle: { textAlign: 'right' },
  rightIcon: { width: 20, textAlign: 'right' },
});
