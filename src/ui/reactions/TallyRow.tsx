/*
 * Draws a wrapping row of emoji buttons with counts and hands the tapped emoji to the caller. It
 * neither sorts nor stores anything, so order and the effect of a tap rest with the parent.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Reaction } from '../../api/records';
import { constants } from '../../config/constants';
import type { Colors } from '../../theme';
import { tallyText } from './order';

/** How many existing reactions a sheet lists. */
export const TALLY_LIMIT = 10;

/**
 * Each reaction should occur once in the list, because its text is the React key of its button.
 */
export interface TallyRowProps {
  /** Already ordered; the first ten are drawn. */
  reactions: readonly Reaction[];
  colors: Colors;
  /**
   * Gets the bare reaction, without the variation selector and count that `tallyText` adds for
   * display.
   */
  onPick: (emoji: string) => void;
}

/** A wrapping row of existing reactions, each a tappable emoji with its count. */
export function TallyRow({ reactions, colors, onPick }: TallyRowProps) {
  const shown = reactions.slice(0, TALLY_LIMIT);
  // Without this an empty list would still take up the row's top margin of 10.
  if (shown.length === 0) return null;
  return (
    <View style={styles.row}>
      {shown.map((tally) => (
        <TouchableOpacity
          key={tally.reaction}
          activeOpacity={constants.touchable_active_opacity}
          accessibilityRole="button"
          onPress={() => onPick(tally.reaction)}
          style={[styles.box, { backgroundColor: colors.underPageBackground }]}
        >
          <Text style={[styles.text, { color: colors.noteColor }]}>{tallyText(tally)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  box: { borderRadius: 5, marginHorizontal: 10, marginBottom: 10, paddingHorizontal: 5 },
  text: { lineHeight: 40, minWidth: 40, textAlign: 'center' },
});
