import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { EmojiKeyboard, type EmojiType } from 'rn-emoji-keyboard';

import type { Colors } from '../../theme';

/** Each emoji cell is twice the emoji's size, so a 20-point emoji gives one column per 40 points. */
const EMOJI_SIZE = 20;

/** The grid's column count for a window width: one per 40 points, rounded down. */
export function emojiColumns(windowWidth: number): number {
  return Math.floor(windowWidth / (EMOJI_SIZE * 2));
}

export interface EmojiGridProps {
  colors: Colors;
  onPick: (emoji: string) => void;
}

/** The emoji grid of the reactions sheets: people first, recently used shown, no search, no titles. */
export function EmojiGrid({ colors, onPick }: EmojiGridProps) {
  // The keyboard counts its columns from the window width once; the key rebuilds it on a new width.
  const { width } = useWindowDimensions();
  return (
    <EmojiKeyboard
      key={emojiColumns(width)}
      onEmojiSelected={(emoji: EmojiType) => onPick(emoji.emoji)}
      emojiSize={EMOJI_SIZE}
      categoryOrder={['people_body']}
      enableRecentlyUsed
      enableSearchBar={false}
      hideHeader
      disableSafeArea
      categoryPosition="bottom"
      theme={{
        container: colors.windowBackground,
        knob: colors.separatorColor,
        category: {
          icon: colors.noteColor,
          iconActive: colors.accentColor,
          container: colors.controlBackground,
          containerActive: colors.windowBackground,
        },
        emoji: { selected: colors.underPageBackground },
      }}
      styles={{ container: styles.container }}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, borderRadius: 0, shadowOpacity: 0, elevation: 0 },
});
