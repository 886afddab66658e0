/*
 * Draws a row of dots that rise and fall one after another for as long as the component is
 * mounted. Each dot has its own animated offset, created once and moved by an endless loop that an
 * effect starts and stops.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface BounceDotsProps {
  color: string;
  size?: number;
  testID?: string;
}

const DOTS = 3;
const STEP_MS = 300;

/** The three-dot bouncing spinner screens show while they load. */
export function BounceDots({ color, size = 10, testID }: BounceDotsProps) {
  // The lazy initialiser makes the values once, so the effect restarts its loops only when `size`
  // changes.
  const [offsets] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));

  useEffect(() => {
    // The delays before and after the bounce add up to 300 ms for each dot, so each loop lasts 900
    // ms and the dots keep their 150 ms stagger. Dot 1 waits 150, moves for 600, then waits 150.
    const loops = offsets.map((offset, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * (STEP_MS / 2)),
          Animated.timing(offset, {
            toValue: -size,
            duration: STEP_MS,
            easing: Easing.out(Easing.quad),
            useNativeDriver: true,
          }),
          Animated.timing(offset, {
            toValue: 0,
            duration: STEP_MS,
            easing: Easing.in(Easing.quad),
            useNativeDriver: true,
          }),
          Animated.delay((DOTS - 1 - index) * (STEP_MS / 2)),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [offsets, size]);

  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel="加载中" style={styles.row}>
      {offsets.map((offset, index) => (
        <Animated.View
          key={index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 3,
            backgroundColor: color,
            transform: [{ translateY: offset }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', height: 40 },
});
