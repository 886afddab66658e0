/*
 * Draws a gradient card that is a single button; it keeps no state and leaves the reaction to a
 * tap to the caller's `onPress`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { regularTextStyle, type Colors } from '../theme';
import { darken, feedColors } from './palette';

/**
 * Both texts are exported and serve twice: as the visible lines and, joined, as the accessibility
 * label.
 */
export const LOGIN_PROMPT_TITLE = '登录账号';
export const LOGIN_PROMPT_TEXT = '登录或者注册一个新的账号 >';

export interface LoginPromptCardProps {
  colors: Colors;
  onPress: () => void;
}

/** The following tab without an account: one card that asks the reader to log in or sign up. */
export function LoginPromptCard({ colors, onPress }: LoginPromptCardProps) {
  // The label gives screen readers the title and the text as one phrase. An `activeOpacity` of 1
  // keeps the card from fading while pressed. The gradient changes only along x, so it runs from
  // the accent colour on the left to its darkened shade on the right.
  return (
    <TouchableOpacity
      testID="login-prompt"
      accessibilityRole="button"
      accessibilityLabel={`${LOGIN_PROMPT_TITLE}，${LOGIN_PROMPT_TEXT}`}
      activeOpacity={1}
      onPress={onPress}
      style={styles.touch}
    >
      <LinearGradient
        colors={[colors.accentColor, darken(colors.accentColor, 0.2)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.card}
      >
        <Text style={[regularTextStyle('headline'), styles.title]}>{LOGIN_PROMPT_TITLE}</Text>
        <Text style={[regularTextStyle('caption1'), styles.text]}>{LOGIN_PROMPT_TEXT}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { marginVertical: 40 },
  card: { borderRadius: 5, paddingVertical: 15, alignItems: 'center' },
  title: { fontWeight: '600', color: feedColors.onImage, marginBottom: 5, textAlign: 'center' },
  text: { color: feedColors.onImage, textAlign: 'center' },
});
