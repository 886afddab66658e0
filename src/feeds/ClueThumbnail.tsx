import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LiveLinkVideoButton } from '../timelines/LiveLinkVideoButton';

/** The live cards' video thumbnail: 70 high, 16:9, the logo blurred harder when it stands in for the cover. */
const size = { width: (70 * 16) / 9, height: 70, blurRadius: 10 };

export interface ClueThumbnailProps {
  /** The video's own cover. */
  cover?: string | null;
  /** The clue's avatar, shown blurred without a cover. */
  avatar?: string | null;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ClueThumbnail({ cover, avatar, onPress, style, testID }: ClueThumbnailProps) {
  return (
    <LiveLinkVideoButton
      testID={testID}
      cover={cover}
      avatar={avatar}
      width={size.width}
      height={size.height}
      blurRadius={size.blurRadius}
      onPress={onPress}
      style={style}
    />
  );
}
