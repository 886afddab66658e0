/*
 * Chooses how the segmented control is drawn from one shared set of props. On iOS the props are
 * unpacked, given their defaults and handed to the system control; elsewhere they pass untouched
 * to SegmentedRow, which applies the same defaults itself.
 */
import SystemSegmentedControl from '@react-native-segmented-control/segmented-control';
import React from 'react';

import { isIOS } from '../../platform/detection';
import { SEGMENT_DEFAULTS, type SegmentedControlProps } from './segmentedTypes';
import { SegmentedRow } from './SegmentedRow';

export type { SegmentedControlChangeEvent, SegmentedControlProps } from './segmentedTypes';

/** A segmented control: the system one on iOS, our own drawn row on Android. */
export function SegmentedControl(props: SegmentedControlProps) {
  if (!isIOS()) return <SegmentedRow {...props} />;
  // textColor is not taken out here, so on iOS a caller's value for it has no effect.
  const {
    values,
    selectedIndex = SEGMENT_DEFAULTS.selectedIndex,
    tintColor = SEGMENT_DEFAULTS.tintColor,
    onChange,
    style,
    accessibilityLabel,
    testID,
  } = props;
  return (
    <SystemSegmentedControl
      testID={testID}
      values={[...values]}
      selectedIndex={selectedIndex}
      tintColor={tintColor}
      onChange={onChange}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
