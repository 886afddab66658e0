import type { StyleProp, ViewStyle } from 'react-native';

/** The event a segment tap reports, the same form on both phones and in the browser. */
export interface SegmentedControlChangeEvent {
  nativeEvent: { selectedSegmentIndex: number };
}

export interface SegmentedControlProps {
  /** The segment texts, in order. */
  values: readonly string[];
  /** The segment shown as selected; the control keeps no selection of its own. */
  selectedIndex?: number;
  /** Border, selected ground and unselected text. */
  tintColor?: string;
  /** Text of the selected segment (our own drawn row). */
  textColor?: string;
  onChange?: (event: SegmentedControlChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** Spoken name of the whole control. */
  accessibilityLabel?: string;
  testID?: string;
}

export const SEGMENT_DEFAULTS = { selectedIndex: 0, tintColor: 'red', textColor: '#fff' } as const;
