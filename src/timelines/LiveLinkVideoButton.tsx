/*
 * Shows a pressable video thumbnail in one of three forms: the sharp cover, the blurred logo, or a
 * plain coloured box when neither is given. It keeps no state and leaves the playing to `onPress`.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { constants } from '../config/constants';
import { palette } from './palette';

export interface LiveLinkVideoButtonProps {
  /** The video's cover, shown sharp. */
  cover?: string | null;
  /** The outlet's logo, shown blurred when there is no cover. */
  avatar?: string | null;
  width?: number;
  height?: number;
  /** How strongly the logo is blurred when it stands in for the cover. */
  blurRadius?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small video cover with a play mark. */
export function LiveLinkVideoButton({
  cover,
  avatar,
  width = (60 * 16) / 9,
  height = 60,
  blurRadius = 8,
  onPress,
  style,
  testID,
}: LiveLinkVideoButtonProps) {
  // Shared by the frame, the picture, the veil and the empty box, so the button keeps its size
  // whichever is drawn. The defaults make a 16:9 box, 60 high and about 106.7 wide.
  const size = { width, height };
  // `||` rather than `??`, so an empty string counts as missing too: an empty cover falls to the
  // logo, and two empty ones give the plain box.
  const picture = cover || avatar;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={constants.touchable_active_opacity}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="播放视频"
      style={style}
    >
      {picture ? (
        <View style={[styles.frame, size]}>
          <Image
            testID={cover ? 'video-cover' : 'video-avatar'}
            source={{ uri: picture }}
            blurRadius={cover ? 0 : blurRadius}
            style={[StyleSheet.absoluteFill, size]}
          />
          <View style={[styles.veil, size]}>
            <Feather name="play-circle" size={30} color={palette.playMark} />
          </View>
        </View>
      ) : (
        <View testID="video-empty" style={[styles.frame, styles.empty, size]}>
          <Feather name="play-circle" size={30} color={palette.playMark} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 5, overflow: 'hidden' },
  veil: { backgroundColor: palette.videoVeil, alignItems: 'center', justifyContent: 'center' },
  empty: { backgroundColor: palette.emptyVideo, alignItems: 'center', justifyContent: 'center' },
});
