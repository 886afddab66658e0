import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { kitColors, useColors } from '../theme';
import { WaveSpinner } from './WaveSpinner';

export const LOADING_FADE_MS = 200;

/**
 * A dark veil with a spinner over its whole parent, fading in over 200 ms. While it shows, it takes
 * every touch, so the screen beneath cannot be tapped.
 */
export function LoadingOverlay() {
  const colors = useColors();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: LOADING_FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID="loading-overlay"
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
      style={[styles.veil, { opacity }]}
    >
      <WaveSpinner size={30} color={colors.accentColor} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: kitColors.loadingVeil,
    pointerEvents: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
