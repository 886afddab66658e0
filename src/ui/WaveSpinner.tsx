/*
 * Draws a row of bars whose vertical scale runs between 0.4 and 1 in endless loops. Each bar has
 * its own animated value and starts later than its left neighbour, which makes the wave. The loops
 * start on mount and stop on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface WaveSpinnerProps {
  size?: number;
  color: string;
}

const BARS = 5;
const CYCLE_MS = 1200;
/**
 * The last bar waits 4 * 100 = 400 ms. The closing delay subtracts this from 720 ms, so the
 * largest wait must stay within 720.
 */
const STAGGER_MS = 100;

/** A spinner of five bars that stretch one after another, like a wave. */
export function WaveSpinner({ size = 30, color }: WaveSpinnerProps) {
  const [scales] = useState(() => Array.from({ length: BARS }, () => new Animated.Value(0.4)));

  useEffect(() => {
    // Every loop lasts 1200 ms, which keeps the bars in step: for index 2, 200 + 240 + 240 + 520.
    const loops = scales.map((scale, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * STAGGER_MS),
          Animated.timing(scale, {
            toValue: 1,
            duration: CYCLE_MS * 0.2,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: true,
          }),
          Animated.timing(scale, {
            toValue: 0.4,
            duration: CYCLE_MS * 0.2,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: true,
          }),
          Animated.delay(CYCLE_MS * 0.6 - index * STAGGER_MS),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [scales]);

  // At size 30 a bar is 3.75 wide; five fill 18.75 of the 37.5 row, and the rest becomes gaps.
  const barWidth = size / 8;
  return (
    <View
      testID="wave-spinner"
      accessibilityRole="progressbar"
      style={[styles.row, { width: size * 1.25, height: size }]}
    >
      {scales.map((scale, index) => (
        <Animated.View
          key={index}
          style={{ width: barWidth, height: size, backgroundColor: color, transform: [{ scaleY: scale }] }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
