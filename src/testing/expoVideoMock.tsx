// A stand-in for expo-video in Jest: a player object with the calls the app makes and a plain view.
import React from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: unknown) => void;

export function createPlayer(source: unknown) {
  // Held per player, so an event emitted on one never reaches another's listeners.
  const listeners = new Map<string, Set<Listener>>();
  return {
    source,
    playing: false,
    currentTime: 0,
    duration: 0,
    play: jest.fn(function (this: { playing: boolean }) {
      // A plain function, not an arrow, so `this` is the player that `play` was called on.
      this.playing = true;
    }),
    pause: jest.fn(function (this: { playing: boolean }) {
      this.playing = false;
    }),
    replace: jest.fn(),
    release: jest.fn(),
    addListener(event: string, listener: Listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      // A set, so a function added twice is called once, and one `remove` drops it.
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)?.delete(listener) };
    },
    emit(event: string, payload: unknown) {
      listeners.get(event)?.forEach((l) => l(payload));
    },
  };
}

export function useVideoPlayer(source: unknown, setup?: (player: ReturnType<typeof createPlayer>) => void) {
  // The lazy initialiser runs once per mount, so a changed `source` or `setup` on a later render
  // keeps the first player.
  const [player] = React.useState(() => {
    const created = createPlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

export const VideoView = React.forwardRef<unknown, ViewProps & { player?: unknown }>(function VideoView(props, ref) {
  React.useImperativeHandle(ref, () => ({ enterFullscreen: jest.fn(), exitFullscreen: jest.fn() }));
  // Props are spread last, so a caller's `testID` replaces the default.
  return <View testID="video-view" {...props} />;
});

export function useEvent() {
  return undefined;
}
