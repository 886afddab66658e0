/*
 * Draws the heading shared by the introduction's slides, a title marked as a header for screen
 * readers over a muted subtitle, with its colours passed in by the slide.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { denseTextStyle, type Colors } from '../../theme';

/** A slide's large title with its line of explanation under it. */
export function SlideHeading({ title, subtitle, colors }: { title: string; subtitle: string; colors: Colors }) {
  return (
    <View style={styles.block}>
      <Text
        accessibilityRole="header"
        style={[denseTextStyle('largeTitle'), styles.title, { color: colors.textColor }]}
      >
        {title}
      </Text>
      <Text style={{ color: colors.noteColor }}>{subtitle}</Text>
    </View>
  );
}

/**
 * `title` follows the theme's text style in the array, so its weight wins.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15 },
  title: { fontWeight: '900', marginTop: 15 },
});
