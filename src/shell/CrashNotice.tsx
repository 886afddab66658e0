/*
 * Draws a centred message with a single button under it and hands the press to its caller; it
 * holds no state and restarts nothing itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontStyle, metrics, useColors, useFontSize } from '../theme';
import { BlockButton } from '../ui/buttons';

/**
 * Both texts are exported so that other code can refer to them, as the Root tests do to find the
 * notice.
 */
export const CRASH_MESSAGE = '页面出了点问题，没能显示出来。';
export const RETRY = '重试';

export interface CrashNoticeProps {
  /** Starts the app again. */
  onRetry: () => void;
}

/** What the app shows in place of a tree that keeps crashing: a short message and "重试". */
export function CrashNotice({ onRetry }: CrashNoticeProps) {
  // Root provides the colours and settings above the tree that crashed, so the notice can still
  // follow the chosen theme and font size.
  const colors = useColors();
  const fontSize = useFontSize();
  return (
    <View testID="crash-notice" style={[styles.fill, { backgroundColor: colors.windowBackground }]}>
      <Text
        accessibilityRole="alert"
        style={[fontStyle(fontSize, 'normal'), styles.message, { color: colors.textColor }]}
      >
        {CRASH_MESSAGE}
      </Text>
      <BlockButton testID="crash-retry" text={RETRY} tintColor={colors.accentColor} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: metrics.marginHorizontal },
  message: { textAlign: 'center', marginBottom: 20 },
});
