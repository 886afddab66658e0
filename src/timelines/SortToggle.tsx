import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface SortToggleProps {
  testID: string;
  /** Newest first when true. */
  descending: boolean;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The sort button of a timeline: its icon and label tell the order shown now. */
export function SortToggle({ testID, descending, color, onPress, style }: SortToggleProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={descending ? '最新在前' : '最早在前'}
      onPress={onPress}
      style={style}
    >
      <MaterialCommunityIcons name={descending ? 'sort-ascending' : 'sort-descending'} size={18} color={color} />
    </TouchableOpacity>
  );
}
