import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The events the floating player follows, in the words of a classic video view. */
export interface VideoSurfaceEvents {
  /** A new address starts loading. */
  onLoadStart?: () => void;
  /** The video has loaded: its position and length in seconds. */
  onLoad?: (info: { currentTime: number; duration: number }) => void;
  /** Playback waits for data. */
  onBuffer?: () => void;
  /** Playback moved on. */
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  /** The full-screen player is leaving, then has left. */
  onFullscreenPlayerWillDismiss?: () => void;
  onFullscreenPlayerDidDismiss?: () => void;
}

export interface VideoSurfaceProps extends VideoSurfaceEvents {
  source: string;
  /** The news page the video belongs to, sent as "Referer". */
  referer?: string;
  style?: StyleProp<ViewStyle>;
}

export interface VideoSurfaceHandle {
  /** Shows the platform's full-screen player; false when the platform refused (a browser without a gesture). */
  presentFullscreenPlayer(): Promise<boolean>;
  dismissFullscreenPlayer(): void;
}

const PROGRESS_INTERVAL_S = 0.25;

/**
 * One platform video view with its own controls, reused for every video: a new address replaces the
 * one playing. Sound plays through the iOS silent switch, since the player's audio session is one of
 * playback, and the player never pauses by itself.
 */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(props, ref) {
  const { source, referer, style } = props;
  const events = useRef(props);
  events.current = props;
  const view = useRef<VideoView>(null);
  const inFullscreen = useRef(false);
  const loaded = useRef(false);

  const player: VideoPlayer = useVideoPlayer(null, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    created.muted = false;
  });

  useEffect(() => {
    loaded.current = false;
    events.current.onLoadStart?.();
    player.replace({ uri: source, headers: referer ? { Referer: referer } : undefined });
    player.play();
  }, [player, source, referer]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay' && !loaded.current) {
          loaded.current = true;
          // A browser drops the first start when the address is set again while loading; start once more.
          player.play();
          events.current.onLoad?.({ currentTime: player.currentTime, duration: player.duration });
        } else if (status === 'loading' && loaded.current) {
          events.current.onBuffer?.();
        }
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (loaded.current) events.current.onProgress?.({ currentTime });
      }),
      player.addListener('playToEnd', () => events.current.onEnd?.()),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player]);

  useImperativeHandle(ref, () => ({
    async presentFullscreenPlayer() {
      try {
        await view.current?.enterFullscreen();
        return true;
      } catch (error) {
        console.warn('the full-screen player could not be shown', error);
        return false;
      }
    },
    dismissFullscreenPlayer() {
      if (!inFullscreen.current) return;
      Promise.resolve(view.current?.exitFullscreen()).catch((error) =>
        console.warn('the full-screen player could not be left', error),
      );
    },
  }));

  return (
    <VideoView
      ref={view}
      testID="floating-video-view"
      player={player}
      style={style}
      nativeControls
      contentFit="contain"
      allowsPictureInPicture={false}
      fullscreenOptions={{ enable: true }}
      onFullscreenEnter={() => {
        inFullscreen.current = true;
      }}
      onFullscreenExit={() => {
        inFullscreen.current = false;
        events.current.onFullscreenPlayerWillDismiss?.();
        events.current.onFullscreenPlayerDidDismiss?.();
      }}
    />
  );
});
