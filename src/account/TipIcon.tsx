/*
 * Animates one icon through two values, opacity for flashing and wiggle for a combined scale and
 * tilt, with a single effect choosing between them whenever busy changes.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { isWeb } from '../platform/detection';

export interface TipIconProps {
  /** While true the icon flashes on and off; otherwise it gives one short wiggle. */
  busy: boolean;
  size: number;
  color: string;
}

/**
 * A full flash takes two steps, 500 ms; the wiggle takes four, 1000 ms.
 */
const STEP_MS = 250;

/** The tip row's "battery-charging" icon, flashing while a purchase is under way. */
export function TipIcon({ busy, size, color }: TipIconProps) {
  // The lazy initializer creates the value once, so renders during an animation keep driving the
  // same one.
  const [opacity] = useState(() => new Animated.Value(1));
  const [wiggle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (busy) {
      const flash = Animated.loop(
        Animated.sequence([
          Animated.timing(opacity, { toValue: 0, duration: STEP_MS, useNativeDriver: !isWeb }),
          Animated.timing(opacity, { toValue: 1, duration: STEP_MS, useNativeDriver: !isWeb }),
        ]),
      );
      flash.start();
      // Stopping can leave the icon half faded, so the opacity is put back to 1.
      return () => {
        flash.stop();
        opacity.setValue(1);
      };
    }
    // A finished wiggle rests at 1; without this reset the next one would run from 1 to 1 and show
    // nothing.
    wiggle.setValue(0);
    const tada = Animated.timing(wiggle, { toValue: 1, duration: 4 * STEP_MS, useNativeDriver: !isWeb });
    tada.start();
    return () => tada.stop();
  }, [busy, opacity, wiggle]);

  // Both output lists need one entry for each of these 11 points, with linear blending between
  // them: 0.05 gives scale 0.95 and -1.5deg. Both ends are the resting pose.
  const keyframes = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
  const scale = wiggle.interpolate({
    inputRange: keyframes,
    outputRange: [1, 0.9, 0.9, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1],
  });
  const rotate = wiggle.interpolate({
    inputRange: keyframes,
    outputRange: ['0deg', '-3deg', '-3deg', '3deg', '-3deg', '3deg', '-3deg', '3deg', '-3deg', '3deg', '0deg'],
  });

  return (
    <Animated.View testID={busy ? 'tip-icon-busy' : 'tip-icon'} style={{ opacity, transform: [{ scale }, { rotate }] }}>
      <Feather name="battery-charging" size={size} color={color} />
    </Animated.View>
  );
}
