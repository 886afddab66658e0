/*
 * Draws one picture as an 80 by 80 tile with its pixel size on a dark band along the bottom. The
 * tile keeps no state: the parent passes `marked` and hears of a tap through `onPress`, so the
 * look changes only when the parent renders it again with a new `marked`. A marked tile gets a
 * green border, a check mark and a slightly smaller picture.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { kitColors, systemColors } from '../../theme';
import type { FormImage } from './linkForm';

export interface PictureTileProps {
  image: FormImage;
  marked: boolean;
  onPress: () => void;
}

const SHADE = ['rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0.7)'] as const;

/** One of the page's pictures with its size; a tap marks it for the clue or unmarks it. */
export function PictureTile({ image, marked, onPress }: PictureTileProps) {
  // A picture that was never measured has neither side, so its label is a bare "x"; a measured one
  // reads like "400x300".
  const size = `${image.width ?? ''}x${image.height ?? ''}`;
  return (
    <TouchableOpacity
      testID="picture-tile"
      activeOpacity={0.9}
      accessibilityRole="checkbox"
      accessibilityLabel={`${size} 相关图片`}
      aria-checked={marked}
      onPress={onPress}
      style={[styles.tile, marked ? styles.marked : styles.unmarked]}
    >
      <Image source={{ uri: image.url }} resizeMode="contain" style={marked ? styles.markedPicture : styles.picture} />
      {marked ? (
        <View style={styles.check} pointerEvents="none">
          <Ionicons name="checkmark-circle" size={23} color={systemColors.green} />
        </View>
      ) : null}
      <LinearGradient colors={SHADE} style={styles.band} pointerEvents="none">
        <Text style={styles.size}>{size}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The border takes its room inside the 80-point box: 80 less 3 on either side leaves 74, the
 * marked picture's size. Change the tile, the border and both picture sizes together.
 */
const styles = StyleSheet.create({
  tile: {
    width: 80,
    height: 80,
    borderRadius: 15,
    overflow: 'hidden',
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { borderWidth: 3, borderColor: systemColors.green },
  unmarked: { borderWidth: StyleSheet.hairlineWidth, borderColor: kitColors.separatorLine },
  picture: { width: 80, height: 80 },
  markedPicture: { width: 74, height: 74 },
  check: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 25, justifyContent: 'center' },
  size: { color: kitColors.onAccent, fontSize: 11, textAlign: 'center' },
});
