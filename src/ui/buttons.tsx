/*
 * Provides three button styles that share one loading behaviour: the content gives way to a
 * spinner, presses are blocked and the busy state is exposed to accessibility. The caller owns
 * `loading`; the buttons keep no state and don't wait for `onPress` to finish. The fixed height
 * keeps the layout from jumping vertically when the spinner appears. The caller's `style` is
 * applied last, so it can override the built-in look, including that height.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { denseTextStyle, kitColors, kitFontSizes, metrics, systemColors } from '../theme';

/**
 * Where `children` is accepted it replaces `text`, but only null or undefined falls back to the
 * text; `false` or an empty string counts as content and hides it.
 */
interface CommonButtonProps {
  text?: string;
  children?: ReactNode;
  onPress?: () => void;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The only variant with a `disabled` state apart from `loading`.
 */
export interface ClearButtonProps extends CommonButtonProps {
  disabled?: boolean;
  /** Text colour; gray while disabled. */
  color?: string;
}

/** A borderless button 40 high; a gray spinner while loading. */
export function ClearButton({
  text,
  children,
  onPress,
  disabled = false,
  loading = false,
  color = systemColors.red,
  style,
  accessibilityLabel,
  testID,
}: ClearButtonProps) {
  // Either flag blocks presses, but only `disabled` grays the text. Custom `children` get no
  // colour from here and must show the disabled state themselves.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      disabled={disabled || loading}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled || loading}
      aria-busy={loading}
      style={[styles.clear, style]}
    >
      {loading ? (
        <ActivityIndicator color={systemColors.gray} />
      ) : (
        (children ?? (
          <Text style={[denseTextStyle('body'), { color: disabled ? systemColors.gray : color }]}>{text}</Text>
        ))
      )}
    </TouchableOpacity>
  );
}

export interface BlockButtonProps extends CommonButtonProps {
  /** Background colour. */
  tintColor?: string;
  /** Text colour. */
  color?: string;
  /**
   * Corner radius; a `borderRadius` in `style` wins over it.
   */
  radius?: number;
}

/** A filled button 40 high; a spinner in the text colour while loading. */
export function BlockButton({
  text,
  children,
  onPress,
  loading = false,
  tintColor = systemColors.black,
  color = kitColors.buttonText,
  radius = metrics.buttonRadius,
  style,
  accessibilityLabel,
  testID,
}: BlockButtonProps) {
  // The spinner takes the text colour because it sits on the same `tintColor` fill and needs the
  // same contrast.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.9}
      disabled={loading}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={loading}
      style={[styles.block, { backgroundColor: tintColor, borderRadius: radius }, style]}
    >
      {loading ? (
        <ActivityIndicator color={color} />
      ) : (
        (children ?? <Text style={{ fontSize: kitFontSizes.button, color }}>{text}</Text>)
      )}
    </TouchableOpacity>
  );
}

/**
 * `children` is left out because the content is always `text`, drawn in the border's colour.
 */
export interface OutlineButtonProps extends Omit<CommonButtonProps, 'children'> {
  /** Border and text colour. */
  color?: string;
}

/** A bordered button 40 high; a gray spinner while loading. */
export function OutlineButton({
  text,
  onPress,
  loading = false,
  color = kitColors.outline,
  style,
  accessibilityLabel,
  testID,
}: OutlineButtonProps) {
  // While loading, the border keeps `color` and only the content turns into the gray spinner.
  return (
    <TouchableOpacity
      testID={testID}
      disabled={loading}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={loading}
      style={[styles.outline, { borderColor: color }, style]}
    >
      {loading ? (
        <ActivityIndicator color={systemColors.gray} />
      ) : (
        <Text style={{ fontSize: kitFontSizes.button, fontWeight: '400', color }}>{text}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * `clear` has no padding, so `minWidth` keeps a short label or a lone icon at least 40 wide; the
 * other two get their side room from padding.
 */
const styles = StyleSheet.create({
  clear: { height: 40, minWidth: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  block: { height: 40, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  outline: {
    height: 40,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderRadius: metrics.buttonRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
