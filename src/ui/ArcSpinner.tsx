/*
 * Draws a ring with one transparent side and turns it for as long as it is mounted. The effect
 * loops an animated value from 0 to 1, which is mapped to an angle for the style, and its cleanup
 * stops the loop.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export interface ArcSpinnerProps {
  size?: number;
  color: string;
  testID?: string;
}

const TURN_MS = 800;

/** A spinner of one arc turning round. */
export function ArcSpinner({ size = 30, color, testID = 'arc-spinner' }: ArcSpinnerProps) {
  // Created once and kept across renders, so a new size or colour does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // 0 and 360 degrees look the same, so the jump back at the end of each round is not seen; linear
  // easing keeps the speed even across it.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The ring is a tenth of the size thick but at least 2: size 30 gives 3, size 12 gives 2.
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: Math.max(2, size / 10),
        borderColor: color,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}
