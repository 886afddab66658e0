import React, { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { clampPan, clampZoom, MIN_ZOOM, panLimit } from './gallery';

export interface ZoomableImageProps {
  url: string;
  width: number;
  height: number;
  testID?: string;
}

/**
 * A picture fitted inside its page, zoomed by pinching from 1 to 5 times; once zoomed in it can be
 * moved about, never further than its edges. Back at 1 it sits centred again.
 */
export function ZoomableImage({ url, width, height, testID }: ZoomableImageProps) {
  const scale = useRef(new Animated.Value(MIN_ZOOM)).current;
  const moveX = useRef(new Animated.Value(0)).current;
  const moveY = useRef(new Animated.Value(0)).current;
  // What the finished gestures left, for the next gesture to start from.
  const rest = useRef({ scale: MIN_ZOOM, x: 0, y: 0 });
  const [zoomed, setZoomed] = useState(false);

  const gesture = useMemo(() => {
    const place = (nextScale: number, x: number, y: number) => {
      const px = clampPan(x, panLimit(width, nextScale));
      const py = clampPan(y, panLimit(height, nextScale));
      scale.setValue(nextScale);
      moveX.setValue(px);
      moveY.setValue(py);
      return { scale: nextScale, x: px, y: py };
    };
    let live = rest.current;
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId(testID ? `${testID}-pinch` : 'zoom-pinch')
      .onUpdate((event) => {
        live = place(clampZoom(rest.current.scale * event.scale), rest.current.x, rest.current.y);
      })
      .onEnd(() => {
        rest.current = live;
        setZoomed(live.scale > MIN_ZOOM);
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(testID ? `${testID}-pan` : 'zoom-pan')
      .enabled(zoomed)
      .onUpdate((event) => {
        live = place(rest.current.scale, rest.current.x + event.translationX, rest.current.y + event.translationY);
      })
      .onEnd(() => {
        rest.current = live;
      });
    return Gesture.Simultaneous(pinch, pan);
  }, [height, moveX, moveY, scale, testID, width, zoomed]);

  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} collapsable={false} style={[styles.page, { width, height }]}>
        <Animated.Image
          testID={testID ? `${testID}-image` : undefined}
          source={{ uri: url }}
          resizeMode="contain"
          style={{ width, height, transform: [{ translateX: moveX }, { translateY: moveY }, { scale }] }}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
