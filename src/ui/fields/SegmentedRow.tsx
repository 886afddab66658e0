import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SEGMENT_DEFAULTS, type SegmentedControlProps } from './segmentedTypes';

/**
 * Our own drawn segmented control: a bordered row of equal segments, the selected one filled with
 * the tint. It shows the caller's `selectedIndex` only, so a tap changes the look once the caller
 * passes the new index back.
 */
export function SegmentedRow({
  values,
  selectedIndex = SEGMENT_DEFAULTS.selectedIndex,
  tintColor = SEGMENT_DEFAULTS.tintColor,
  textColor = SEGMENT_DEFAULTS.textColor,
  onChange,
  style,
  accessibilityLabel,
  testID,
}: SegmentedControlProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, { borderColor: tintColor }, style]}
    >
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={`${index}-${value}`}
            accessibilityRole="tab"
            accessibilityLabel={value}
            aria-selected={selected}
            onPress={() => onChange?.({ nativeEvent: { selectedSegmentIndex: index } })}
            style={[styles.segment, selected ? { backgroundColor: tintColor } : null]}
          >
            <Text numberOfLines={1} style={[styles.text, { color: selected ? textColor : tintColor }]}>
              {value}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 5, overflow: 'hidden' },
  segment: { flex: 1, minHeight: 30, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 13, textAlign: 'center' },
});
