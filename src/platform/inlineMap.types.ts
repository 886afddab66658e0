import type { StyleProp, ViewStyle } from 'react-native';

import type { Colors } from '../theme';

export interface InlineMapProps {
  latitude: number;
  longitude: number;
  /** The marker's title. */
  name?: string;
  /** The marker's description. */
  address?: string;
  /** Use Google's map provider (the connectivity probe reached it); the platform's own otherwise. */
  google?: boolean;
  colors: Colors;
  style?: StyleProp<ViewStyle>;
}
