/**
 * The in-app browser: one web page with a thin progress bar along its top edge and a share button
 * in the header.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { constants } from '../config/constants';
import { shareLink } from '../platform/share';
import { AppWebView, type WebViewNavigationState, type WebViewProgressEvent } from '../platform/webView';
import type { Colors } from '../theme';
import { TouchableIcon } from '../ui/TouchableIcon';
import type { FeatherName } from '../ui/icons';

export interface BrowserScreenProps {
  url: string;
  colors: Colors;
  navigation: { setOptions(options: object): void };
}

/** Only web addresses load in the browser; other schemes keep the page as it is. */
export function browserLoadFilter(request: { url: string }): boolean {
  return request.url.startsWith('http://') || request.url.startsWith('https://');
}

/**
 * The slide and the fade of the bar share this duration, in milliseconds.
 */
const PROGRESS_MS = 50;

export function BrowserScreen({ url, colors, navigation }: BrowserScreenProps) {
  const { width } = useWindowDimensions();
  // The lazy initialiser keeps one animated value for the life of the screen; a value created anew
  // on each render would cut the bar off from an animation already running.
  const [progressTranslateX] = useState(() => new Animated.Value(0));
  const [progressOpacity] = useState(() => new Animated.Value(1));
  // Title and address live in refs because they change while a page loads: the share handler reads
  // them when pressed, so no render and no new header button is needed.
  const currentTitle = useRef('');
  const currentUrl = useRef('');
  const lastNavigationState = useRef<WebViewNavigationState | null>(null);

  // Until the web view reports something, the shared address is the `url` prop and the title is
  // empty. The message then tries the title of the last navigation state before it settles for an
  // empty text.
  const share = useCallback(() => {
    const title = currentTitle.current;
    void shareLink({
      title,
      message: title || lastNavigationState.current?.title || '',
      url: currentUrl.current || url,
    });
  }, [url]);

  useEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerRight: () => (
        <TouchableIcon
          name={constants.icon_share as FeatherName}
          color={colors.textColor}
          accessibilityLabel="分享"
          testID="browser-share"
          onPress={share}
        />
      ),
    });
  }, [navigation, colors.textColor, share]);

  // The browser's own page takes the title of the page shown; the header stays without one.
  const pageTitle = useRef('');
  // Progress events and the finished load both report titles, often the same one, so the ref lets
  // a title through only when it differs from the last. An empty title is dropped and the earlier
  // one stays.
  const showTitle = useCallback(
    (title: string) => {
      if (!title || title === pageTitle.current) return;
      pageTitle.current = title;
      navigation.setOptions({ documentTitle: title });
    },
    [navigation],
  );

  // The bar is as wide as the window and slides in from the left. With a width of 400 and progress
  // 0.25 it is moved to -400 * 0.75 = -300, which leaves 100 in view; at progress 1 it sits at 0.
  const updateProgress = useCallback(
    ({ progress, title }: WebViewProgressEvent) => {
      const full = width;
      if (title) {
        currentTitle.current = title;
        showTitle(title);
      }
      Animated.timing(progressTranslateX, {
        toValue: -full * (1 - progress),
        duration: PROGRESS_MS,
        useNativeDriver: true,
      }).start();
      // A full bar fades first and jumps back to the left in the callback; resetting it earlier
      // would show it running backwards.
      if (progress === 1) {
        Animated.timing(progressOpacity, { toValue: 0, duration: PROGRESS_MS, useNativeDriver: true }).start(() =>
          Animated.timing(progressTranslateX, { toValue: -full, duration: 0, useNativeDriver: true }).start(),
        );
      } else {
        // The fade of a finished load leaves the bar transparent, so progress below 1 has to bring
        // it back.
        Animated.timing(progressOpacity, { toValue: 1, duration: PROGRESS_MS, useNativeDriver: true }).start();
      }
    },
    [showTitle, progressOpacity, progressTranslateX, width],
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.windowBackground }]} testID="browser">
      <AppWebView
        testID="browser-webview"
        source={{ uri: url }}
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={browserLoadFilter}
        onLoadProgress={updateProgress}
        onLoad={(event) => {
          // Unlike a progress event, a finished load overwrites the title even with an empty one,
          // so that sharing does not pair an earlier page's title with this address.
          currentTitle.current = event.title;
          currentUrl.current = event.url;
          showTitle(event.title);
        }}
        onNavigationStateChange={(state) => {
          lastNavigationState.current = state;
        }}
        allowsBackForwardNavigationGestures={false}
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback
        mixedContentMode="compatibility"
        backgroundColor={colors.windowBackground}
        style={styles.page}
      />
      <Animated.View
        testID="browser-progress"
        pointerEvents="none"
        style={[
          styles.bar,
          {
            width,
            backgroundColor: colors.accentColor,
            opacity: progressOpacity,
            transform: [{ translateX: progressTranslateX }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, height: 2, zIndex: 100, elevation: 100 },
});
