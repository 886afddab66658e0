/*
 * Draws the closed state of a date or time field and reports taps on it; it holds no state and
 * opens nothing itself. The value is turned into text first, and that text decides between value
 * and hint, both for the words and for their colour. The phone and browser fields share this box
 * and pass their own `open` as `onPress`.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { metrics } from '../../theme';
import type { DatePickerFieldProps } from './datePickerTypes';
import { shownText, type PickerType } from './pickerValues';

/**
 * `hint` also names the browser's input once the sheet is open. The Record type makes the compiler
 * ask for words for every picker type.
 */
export const PICKER_WORDS: Record<PickerType, { name: string; hint: string }> = {
  date: { name: '日期', hint: '选择日期' },
  time: { name: '时间', hint: '选择时间' },
};

interface PickerFieldBoxProps extends Omit<DatePickerFieldProps, 'onValueChange'> {
  onPress: () => void;
}

/** The tappable box of a date or time field: a calendar or clock icon and the value or the hint. */
export function PickerFieldBox({ type, value, placeholder, colors, onPress, testID }: PickerFieldBoxProps) {
  // Kept apart from `shown` because the colour depends on a real value: with the placeholder "选"
  // and no value, `shown` is "选" but `text` is empty, so box and icon use the note colour.
  const text = shownText(type, value);
  const shown = text || placeholder || '';
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown || PICKER_WORDS[type].name}
      accessibilityHint={PICKER_WORDS[type].hint}
      style={[styles.box, { backgroundColor: colors.controlBackground }]}
    >
      <Feather
        name={type === 'date' ? 'calendar' : 'clock'}
        size={20}
        color={text ? colors.textColor : colors.noteColor}
        style={styles.icon}
      />
      <Text numberOfLines={1} style={[styles.text, { color: text ? colors.textColor : colors.noteColor }]}>
        {shown}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The icon lies outside the row's layout, from 5 to 25 with its size of 20, so the text needs its
 * left margin of 30 to clear it.
 */
const styles = StyleSheet.create({
  box: {
    flex: 3,
    minHeight: 40,
    justifyContent: 'center',
    borderRadius: metrics.inputRadius,
    borderWidth: 0,
  },
  icon: { position: 'absolute', left: 5 },
  text: { marginLeft: 30, marginRight: 5, fontSize: 16, textAlign: 'left' },
});
