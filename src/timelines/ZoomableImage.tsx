import React, { Component } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type ComposedGesture } from 'react-native-gesture-handler';

import { clampPan, clampZoom, MIN_ZOOM, panLimit } from './gallery';

export interface ZoomableImageProps {
  url: string;
  width: number;
  height: number;
  testID?: string;
}

interface Placement {
  scale: number;
  x: number;
  y: number;
}

/**
 * A picture fitted inside its page, zoomed by pinching from 1 to 5 times; once zoomed in it can be
 * moved about, never further than its edges. Back at 1 it sits centred again.
 */
export class ZoomableImage extends Component<ZoomableImageProps, { zoomed: boolean }> {
  state = { zoomed: false };

  private scale = new Animated.Value(MIN_ZOOM);
  private moveX = new Animated.Value(0);
  private moveY = new Animated.Value(0);
  /** Where the finished gestures left the picture; the next gesture starts from here. */
  private rest: Placement = { scale: MIN_ZOOM, x: 0, y: 0 };
  /** Where the gesture under way has moved it. */
  private live: Placement = this.rest;
  private gesture: { key: string; value: ComposedGesture } | null = null;

  private place(scale: number, x: number, y: number) {
    const placement = {
      scale,
      x: clampPan(x, panLimit(this.props.width, scale)),
      y: clampPan(y, panLimit(this.props.height, scale)),
    };
    this.scale.setValue(placement.scale);
    this.moveX.setValue(placement.x);
    this.moveY.setValue(placement.y);
    this.live = placement;
  }

  private settle = () => {
    this.rest = this.live;
    const zoomed = this.rest.scale > MIN_ZOOM;
    if (zoomed !== this.state.zoomed) this.setState({ zoomed });
  };

  /** The pinch, and the pan that only a zoomed picture takes (else the pager's swipe goes through). */
  private gestures(): ComposedGesture {
    const { width, height, testID = 'zoom' } = this.props;
    const key = `${width}x${height}:${this.state.zoomed}`;
    if (this.gesture?.key === key) return this.gesture.value;
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId(`${testID}-pinch`)
      .onUpdate((event) => this.place(clampZoom(this.rest.scale * event.scale), this.rest.x, this.rest.y))
      .onEnd(this.settle);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}-pan`)
      .enabled(this.state.zoomed)
      .onUpdate((event) =>
        this.place(this.rest.scale, this.rest.x + event.translationX, this.rest.y + event.translationY),
      )
      .onEnd(this.settle);
    const value = Gesture.Simultaneous(pinch, pan);
    this.gesture = { key, value };
    return value;
  }

  render() {
    const { url, width, height, testID } = this.props;
    const transform = [{ translateX: this.moveX }, { translateY: this.moveY }, { scale: this.scale }];
    return (
      <GestureDetector gesture={this.gestures()}>
        <View testID={testID} collapsable={false} style={[styles.page, { width, height }]}>
          <Animated.Image
            testID={testID ? `${testID}-image` : undefined}
            source={{ uri: url }}
            resizeMode="contain"
            style={{ width, height, transform }}
          />
        </View>
      </GestureDetector>
    );
  }
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
