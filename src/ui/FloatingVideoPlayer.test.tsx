/*
 * Exercises the player's view without a real store or video: a local variable holds the video
 * state, the real reducer updates it, and each dispatch renders the view again. Player events are
 * emitted on the mocked player and travel through the real video surface to the view's handlers.
 * Full-screen calls, status bar calls and the back button are replaced by mocks, and fake timers
 * control the delay before closing. The tests follow a video from resolving through loading and
 * full screen to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, StatusBar } from 'react-native';

import { setPlatformBranch } from '../platform/detection';
import { initialVideo, videoReducer, type VideoState } from '../store/slices';
import { lightColors, type Colors } from '../theme';
import { CLOSE_DELAY_MS, FloatingVideoPlayerView, progressOf } from './FloatingVideoPlayer';

// Icon fonts count as loaded at once, so icons need no asynchronous font load during a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use only outer variables whose
 * names start with `mock`. The factory runs before these two are assigned, so they may be read
 * only later, inside the handle built at render.
 */
const mockEnterFullscreen = jest.fn(() => Promise.resolve());
const mockExitFullscreen = jest.fn(() => Promise.resolve());
jest.mock('expo-video', () => {
  const ReactActual = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const base = jest.requireActual('../testing/expoVideoMock');
  return {
    ...base,
    VideoView: ReactActual.forwardRef(function VideoView(props: object, ref: unknown) {
      ReactActual.useImperativeHandle(ref, () => ({
        enterFullscreen: mockEnterFullscreen,
        exitFullscreen: mockExitFullscreen,
      }));
      // The props go onto a plain view, so a test can take the player from them or call
      // `onFullscreenExit` as the system would.
      return ReactActual.createElement(View, props);
    }),
  };
});

const colors: Colors = { ...lightColors, currentTheme: 'light', changeTheme: () => {} };

type Player = {
  emit: (event: string, payload?: unknown) => void;
  replace: jest.Mock;
  currentTime: number;
  duration: number;
};

/** The player under test, driven through the store's video reducer. */
function setup() {
  let video: VideoState = initialVideo;
  // `utils` is assigned only after the first render returns, so the view must not dispatch while
  // mounting.
  const dispatch = jest.fn((action: { type: string; payload?: unknown }) => {
    video = videoReducer(video, action);
    utils.rerender(<FloatingVideoPlayerView video={video} colors={colors} dispatch={dispatch} />);
  });
  const utils = render(<FloatingVideoPlayerView video={video} colors={colors} dispatch={dispatch} />);
  const put = (type: string, payload?: unknown) => act(() => void dispatch({ type, payload }));
  // The player is looked up on each call because the surface exists only while the state has a
  // source; calling this before `PLAY_VIDEO` throws.
  const player = () => screen.getByTestId('floating-video-view').props.player as Player;
  const emit = (event: string, payload?: unknown) => act(() => player().emit(event, payload));
  return { put, player, emit, dispatch };
}

const request = {
  source: 'https://video.example/a.mp4',
  cover: 'https://img.example/a.jpg',
  title: '视频标题',
  author: '电视台',
  referer: 'https://news.example/a',
};

/** Loads the video: load start, then ready. */
async function load(t: ReturnType<typeof setup>, duration = 60) {
  t.player().duration = duration;
  t.emit('statusChange', { status: 'readyToPlay' });
  // The empty async `act` lets settled promises run their callbacks, such as the view's answer to
  // a refused full screen.
  await act(async () => {});
}

// `mockClear` drops recorded calls but keeps the implementations, so full screen still succeeds
// unless a test overrides it once.
beforeEach(() => {
  jest.useFakeTimers();
  mockEnterFullscreen.mockClear();
  mockExitFullscreen.mockClear();
  jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => {});
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setPlatformBranch('ios');
});

test('nothing is drawn while no video is asked for', () => {
  setup();
  expect(screen.queryByTestId('floating-video-player')).toBeNull();
});

// The request carries an address, yet the empty box is drawn only without a source: the reducer
// must not store the address while the video is still being resolved.
test('while resolving: the card with title, author, the empty box and a turning spinner', () => {
  const t = setup();
  t.put('PARSING_VIDEO', request);
  expect(screen.getByText('视频标题')).toBeTruthy();
  expect(screen.getByText('电视台')).toBeTruthy();
  expect(screen.getByTestId('floating-video-empty')).toBeTruthy();
  expect(screen.getByTestId('floating-video-spinner').props.animating).toBe(true);
});

test('a playable address plays with the page as referer and goes full screen once loaded, without a tap', async () => {
  const t = setup();
  t.put('PLAY_VIDEO', request);
  expect(t.player().replace).toHaveBeenCalledWith({
    uri: request.source,
    headers: { Referer: request.referer },
  });
  expect(screen.getByTestId('floating-video-spinner').props.animating).toBe(true);
  expect(mockEnterFullscreen).not.toHaveBeenCalled();
  await load(t);
  expect(mockEnterFullscreen).toHaveBeenCalledTimes(1);
  expect(StatusBar.setHidden).toHaveBeenCalledWith(true);
  // The "x" is part of the card's controls, which full screen leaves out, so its absence shows
  // that the mode has changed.
  expect(screen.queryByTestId('floating-video-close')).toBeNull();
});

test('a video whose first start was cut off by its own loading still plays once loaded', async () => {
  const t = setup();
  t.put('PLAY_VIDEO', request);
  // The browser aborts the start asked for with the new address when the view sets the address again.
  (t.player() as unknown as { playing: boolean }).playing = false;
  await load(t);
  expect((t.player() as unknown as { playing: boolean }).playing).toBe(true);
});

test('leaving the system full-screen player returns to the card with the status bar shown', async () => {
  const t = setup();
  t.put('PLAY_VIDEO', request);
  await load(t);
  act(() => screen.getByTestId('floating-video-view').props.onFullscreenExit());
  expect(screen.getByTestId('floating-video-close')).toBeTruthy();
  expect(StatusBar.setHidden).toHaveBeenLastCalledWith(false);
  expect(StatusBar.setBarStyle).toHaveBeenCalledWith(colors.statusBarStyle);
});

test('a browser that refuses full screen keeps the card', async () => {
  // The rejection applies to one call only. It has to reach the view as "not shown", after which
  // the view returns to the card.
  mockEnterFullscreen.mockImplementationOnce(() => Promise.reject(new Error('no gesture')));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const t = setup();
  t.put('PLAY_VIDEO', request);
  await load(t);
  expect(screen.getByTestId('floating-video-close')).toBeTruthy();
});

test('progress stays empty while the duration is 0 and follows the position after', async () => {
  const t = setup();
  t.put('PLAY_VIDEO', request);
  t.emit('timeUpdate', { currentTime: 5 });
  const fill = () => screen.getByTestId('floating-video-progress-fill').props.style[1].width;
  // `progressOf(5, 0)` is 1, so a position stored now would fill the bar. The 0% shows that a time
  // update before loading does not reach the state.
  expect(fill()).toBe('0%');
  // Full screen is refused here because the progress bar is drawn only on the card; 10 of 40
  // seconds then gives 25%.
  mockEnterFullscreen.mockImplementationOnce(() => Promise.reject(new Error('stay on the card')));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await load(t, 40);
  t.emit('timeUpdate', { currentTime: 10 });
  expect(fill()).toBe('25%');
  expect(screen.getByTestId('floating-video-spinner').props.animating).toBe(false);
});

// In the second row the unknown length counts as 1, so 3 / 1 is cut to 1; in the last, 90 / 60 =
// 1.5 is cut to 1 as well.
test.each([
  [0, 0, 0],
  [3, 0, 1],
  [15, 60, 0.25],
  [90, 60, 1],
])('progressOf(%s, %s) is %s', (current, duration, expected) => {
  expect(progressOf(current, duration)).toBe(expected);
});

test('closing with "x" while playing removes the card at once', () => {
  const t = setup();
  t.put('PLAY_VIDEO', request);
  fireEvent.press(screen.getByTestId('floating-video-close'));
  expect(t.dispatch).toHaveBeenCalledWith({ type: 'CLOSE_VIDEO' });
  expect(screen.queryByTestId('floating-video-player')).toBeNull();
});

test('the end of a video leaves full screen and closes 100 ms later', async () => {
  const t = setup();
  t.put('PLAY_VIDEO', request);
  await load(t);
  t.emit('playToEnd');
  expect(StatusBar.setHidden).toHaveBeenLastCalledWith(false);
  // One millisecond short of the delay the card must still be there, which pins the exact moment
  // of closing.
  act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS - 1));
  expect(screen.getByTestId('floating-video-player')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('floating-video-player')).toBeNull();
});

describe('Android back button', () => {
  function backPress(): boolean {
    // The handler is the second argument of the latest registration, and calling it directly
    // returns whether the press was consumed.
    const calls = (BackHandler.addEventListener as jest.Mock).mock.calls;
    return calls[calls.length - 1][1]();
  }

  beforeEach(() => {
    setPlatformBranch('android');
    // The stub returns a subscription with `remove`, which the view calls when it unmounts.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: jest.fn() }));
  });

  test('in full screen a press returns to the card and is consumed', async () => {
    const t = setup();
    t.put('PLAY_VIDEO', request);
    await load(t);
    // The black background sits in a nested style array that is added only in full screen on
    // Android, hence the nested matchers.
    expect(screen.getByTestId('floating-video-player').props.style).toEqual(
      expect.arrayContaining([expect.arrayContaining([expect.objectContaining({ backgroundColor: '#000' })])]),
    );
    let consumed = false;
    act(() => {
      consumed = backPress();
    });
    expect(consumed).toBe(true);
    expect(screen.getByTestId('floating-video-close')).toBeTruthy();
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith(colors.underPageBackground);
  });

  test('on the card a press is left to the navigation', () => {
    const t = setup();
    t.put('PLAY_VIDEO', request);
    expect(backPress()).toBe(false);
  });
});
