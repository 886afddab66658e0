import React from 'react';

import type { SegmentedControlProps } from './segmentedTypes';
import { SegmentedRow } from './SegmentedRow';

export type { SegmentedControlChangeEvent, SegmentedControlProps } from './segmentedTypes';

/** In the browser the segmented control is always our own drawn row. */
export function SegmentedControl(props: SegmentedControlProps) {
  return <SegmentedRow {...props} />;
}
