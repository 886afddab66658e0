/*
 * Draws a row of dots whose scale loops between 0 and 1, each starting a little after the one
 * before. The animated values are created once per mount, and one effect starts the loops and
 * stops them on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const DOTS = 3;
const CYCLE_MS = 1400;
const STAGGER_MS = 160;

/** Three dots that grow and shrink one after another. */
export function BounceSpinner({ color, size = 30 }: { color: string; size?: number }) {
  // The lazy initialiser keeps the same values across renders; new ones would restart the effect
  // and the animation.
  const [scales] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));

  useEffect(() => {
    // Leading and trailing delays add up to 320 ms for every dot, so each loop lasts 320 + 560 +
    // 560 = 1440 ms and the dots keep their offsets. The middle dot, for example, waits 160 ms
    // before and 160 ms after.
    const loops = scales.map((scale, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * STAGGER_MS),
          Animated.timing(scale, { toValue: 1, duration: CYCLE_MS * 0.4, useNativeDriver: true }),
          Animated.timing(scale, { toValue: 0, duration: CYCLE_MS * 0.4, useNativeDriver: true }),
          Animated.delay((DOTS - 1 - index) * STAGGER_MS),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [scales]);

  const dot = size / 2;
  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel="加载中">
      {scales.map((scale, index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            marginHorizontal: dot / 6,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ scale }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
