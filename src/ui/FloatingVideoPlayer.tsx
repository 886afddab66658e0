/*
 * Shows the video held in the store as a floating card and moves it between card and full screen.
 * The store decides whether there is a video and what it is; the component's own state holds the
 * mode, position, length and buffering reported by the video surface. Loading stores the length
 * and then enters full screen, while the end, a back press or the system player's dismissal leads
 * back to the card. Closing goes through the store, whose emptied slice makes the view draw
 * nothing.
 */
import React, { Component, createRef } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Dimensions,
  StatusBar,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AnyAction } from 'redux';

import { isAndroid, isIOS } from '../platform/detection';
import { closeVideo } from '../store/actions';
import { selectVideo } from '../store/selectors';
import type { VideoState } from '../store/slices';
import { fontStyle, type Colors } from '../theme';
import { TouchableIcon } from './TouchableIcon';
import { VideoSurface, type VideoSurfaceHandle } from './video/VideoSurface';
import { videoPalette } from './video/palette';

/** The pause between the end of a video and the player closing. */
export const CLOSE_DELAY_MS = 100;

/**
 * The card is 2 higher than the video, which leaves room for the progress line at its bottom. The
 * video's width follows from 16:9: 80 * 16 / 9 is about 142.
 */
const CARD_HEIGHT = 82;
const VIDEO_HEIGHT = 80;
const VIDEO_WIDTH = (VIDEO_HEIGHT * 16) / 9;

export interface FloatingVideoPlayerProps {
  colors: Colors;
}

export interface FloatingVideoPlayerViewProps extends FloatingVideoPlayerProps {
  video: VideoState;
  dispatch: (action: AnyAction) => unknown;
}

interface PlayerState {
  fullScreen: boolean;
  /** Never changed: the player does not pause a video by itself. */
  paused: boolean;
  duration: number;
  current: number;
  buffering: boolean;
}

/** The share of the video played, 0 to 1; an unknown length counts as 1 second. */
export function progressOf(current: number, duration: number): number {
  // A length of 0 or NaN is replaced by 1. An infinite length gives 0, a position that is not a
  // number also gives 0, and the limits cut the rest: 90 of 60 seconds is 1.
  const value = current / (duration || 1);
  return Math.max(0, Math.min(1, Number.isFinite(value) ? value : 0));
}

/** The full-screen size: the screen's on Android, the window's on iOS. */
function fullScreenSize() {
  const { width, height } = Dimensions.get(isAndroid() ? 'screen' : 'window');
  return { width, height };
}

/**
 * The player of clue videos: a small card floating above the tab bar while a video is resolved or
 * played, which turns to full screen once the video has loaded and closes at its end or on "x".
 */
export class FloatingVideoPlayerView extends Component<FloatingVideoPlayerViewProps, PlayerState> {
  state: PlayerState = { fullScreen: false, paused: false, duration: 0, current: 0, buffering: false };

  /**
   * Empty while no source is set, because the surface is not drawn then; this is why calls through
   * it are optional.
   */
  private surface = createRef<VideoSurfaceHandle>();
  private backSubscription: NativeEventSubscription | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    // The subscription lasts as long as the component, even while nothing is drawn, so the handler
    // itself must let presses through outside full screen.
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
  }

  componentWillUnmount() {
    this.backSubscription?.remove();
    this.backSubscription = null;
    // Without this a pending close would still dispatch after the unmount and could close a video
    // started since.
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  /** While in full screen a back press returns to the card; otherwise it is the navigation's. */
  onBackPress = (): boolean => {
    if (!this.state.fullScreen) return false;
    this.exitFullScreen();
    return true;
  };

  fullScreen = () => {
    StatusBar.setHidden(true);
    // This toggles the mode, so it has to be called from the card to enter full screen. The
    // surface is asked in the callback, once the new state and size are in place.
    this.setState(
      (state) => ({ fullScreen: !state.fullScreen }),
      () => {
        if (this.state.fullScreen) {
          this.surface.current?.presentFullscreenPlayer().then((shown) => {
            // A browser refuses full screen without a reader's gesture: stay on the card then.
            if (!shown && this.state.fullScreen) this.exitFullScreen();
          });
        } else {
          this.surface.current?.dismissFullscreenPlayer();
        }
      },
    );
  };

  /**
   * Serves both the view's own exits and the system player's dismissal. Setting the mode to false,
   * rather than toggling it, makes a repeated call harmless to the state.
   */
  exitFullScreen = () => {
    const { colors } = this.props;
    StatusBar.setHidden(false);
    StatusBar.setBarStyle(colors.statusBarStyle);
    if (isAndroid()) StatusBar.setBackgroundColor(colors.underPageBackground);
    this.setState({ fullScreen: false }, () => this.surface.current?.dismissFullscreenPlayer());
  };

  onFullscreenPlayerDidDismiss = () => {
    if (!isAndroid()) return;
    StatusBar.setHidden(false);
    StatusBar.setBackgroundColor(this.props.colors.underPageBackground);
  };

  close = () => {
    this.props.dispatch(closeVideo());
  };

  /**
   * Clears the previous video's position and length, so its progress does not show for the new
   * one, and starts the spinner.
   */
  onLoadStart = () => this.setState({ current: 0, duration: 0, buffering: true });

  onLoad = ({ currentTime, duration }: { currentTime: number; duration: number }) => {
    // Full screen is entered from the callback, after position and length are stored.
    this.setState({ current: currentTime, duration }, this.fullScreen);
  };

  onBuffer = () => this.setState({ buffering: true });

  /**
   * A moving position is the only event that ends buffering, so after loading the spinner turns
   * until the first progress report.
   */
  onProgress = ({ currentTime }: { currentTime: number }) =>
    this.setState({ buffering: false, current: Number(currentTime) });

  onEnd = () => {
    // Both phones leave full screen at the end, so the next video starts on the card.
    if (this.state.fullScreen) this.exitFullScreen();
    // A second end event within the delay restarts the timer, so the video is closed once and not
    // twice.
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.close();
    }, CLOSE_DELAY_MS);
  };

  onTouchVideo = () => {
    // While the address is still being resolved there is no surface to enlarge, so a tap does
    // nothing.
    if (!this.state.fullScreen && this.props.video.source) this.fullScreen();
  };

  render() {
    const { video, colors } = this.props;
    const { fullScreen, buffering, current, duration } = this.state;
    // The component stays mounted here, so its state and back subscription outlast a closed video.
    if (!video.source && !video.parsing) return null;

    // Only Android stretches the card itself over the screen; on iOS the card keeps its place and
    // only the video's size changes.
    const layer = fullScreen && isAndroid();
    const videoSize = fullScreen ? fullScreenSize() : { width: VIDEO_WIDTH, height: VIDEO_HEIGHT };
    const progress = progressOf(current, duration);

    // The surface keeps its position in the tree in both modes, so switching does not remount it
    // and restart the video. The touch area comes after it and so lies on top to receive taps.
    return (
      <View
        testID="floating-video-player"
        style={[
          styles.card,
          { backgroundColor: colors.windowBackground },
          layer && [styles.layer, fullScreenSize(), { backgroundColor: videoPalette.layer }],
        ]}
      >
        {video.source ? (
          <VideoSurface
            ref={this.surface}
            source={video.source}
            referer={video.referer}
            style={videoSize}
            onLoadStart={this.onLoadStart}
            onLoad={this.onLoad}
            onBuffer={this.onBuffer}
            onProgress={this.onProgress}
            onEnd={this.onEnd}
            onFullscreenPlayerWillDismiss={this.exitFullScreen}
            onFullscreenPlayerDidDismiss={this.onFullscreenPlayerDidDismiss}
          />
        ) : (
          <View testID="floating-video-empty" style={[videoSize, { backgroundColor: videoPalette.empty }]} />
        )}
        <TouchableWithoutFeedback
          testID="floating-video-expand"
          accessibilityRole="button"
          accessibilityLabel="全屏播放"
          onPress={this.onTouchVideo}
        >
          <View style={styles.touchArea} />
        </TouchableWithoutFeedback>
        <ActivityIndicator
          testID="floating-video-spinner"
          color={videoPalette.spinner}
          animating={buffering || video.parsing}
          style={styles.spinner}
        />
        {fullScreen ? null : (
          <>
            <View style={styles.info}>
              <Text numberOfLines={2} style={[fontStyle('small', 'small'), styles.title, { color: colors.textColor }]}>
                {video.title}
              </Text>
              <Text
                numberOfLines={1}
                style={[fontStyle('small', 'xsmall'), styles.author, { color: colors.noteColor }]}
              >
                {video.author}
              </Text>
            </View>
            <TouchableIcon
              testID="floating-video-close"
              name="x"
              size={24}
              color={colors.noteColor}
              accessibilityLabel="关闭视频"
              onPress={this.close}
            />
            <View
              testID="floating-video-progress"
              accessibilityRole="progressbar"
              accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
              style={[styles.progress, isIOS() && { backgroundColor: colors.controlBackground }]}
            >
              <View
                testID="floating-video-progress-fill"
                style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: colors.accentColor }]}
              />
            </View>
          </>
        )}
      </View>
    );
  }
}

/** The player bound to the store's `video` slice, drawn once by the root component. */
export function FloatingVideoPlayer({ colors }: FloatingVideoPlayerProps) {
  const video = useSelector(selectVideo);
  const dispatch = useDispatch();
  return <FloatingVideoPlayerView video={video} colors={colors} dispatch={dispatch} />;
}

/**
 * In `layer` the undefined `right` and `bottom` cancel the card's 10 and 90, so the explicit
 * full-screen width and height alone set the size.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 90,
    height: CARD_HEIGHT,
    zIndex: 100,
    elevation: 4,
    flexDirection: 'row',
    shadowColor: videoPalette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  layer: { top: 0, left: 0, right: undefined, bottom: undefined },
  touchArea: { position: 'absolute', top: 0, left: 0, width: VIDEO_WIDTH, height: 50 },
  spinner: { position: 'absolute', top: 30, left: 60 },
  info: { flex: 1, height: VIDEO_HEIGHT, padding: 10, justifyContent: 'space-between' },
  title: { lineHeight: 20 },
  author: { lineHeight: 24 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  fill: { height: 2 },
});
