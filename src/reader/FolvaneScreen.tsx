/**
 * The reader view: one of the app's own post pages re-rendered from its extracted article in the
 * reader's typography and the current colours. When extraction fails the web view shows the page
 * itself instead.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { onShouldStartLoadWithRequest } from '../shell/navigation/service';
import { AppWebView, type AppWebViewHandle } from '../platform/webView';
import { shareLink } from '../platform/share';
import type { Colors, FontSize } from '../theme';
import { TouchableIcon } from '../ui/TouchableIcon';
import { BounceDots } from '../ui/BounceDots';
import type { Article } from './extractor';
import { loadHtmlKit } from './loadHtmlKit';

export interface FolvaneScreenProps {
  url: string;
  colors: Colors;
  fontSize: FontSize | 'default';
  navigation: { setOptions(options: object): void };
}

/** The share text: the article's title, else "未标题", with the app's name. */
export function shareMessage(article: Article | null): string {
  return `${article?.title || '未标题'} · 知澜 App`;
}

/** The address that loads the page itself, past any cache. */
export function fallbackUrl(url: string, now = Date.now()): string {
  return `${url}?t=${now - 1}`;
}

/** The script run after each load: the page's root takes the window background. */
export function backgroundScript(color: string): string {
  return `document.documentElement.style.backgroundColor = ${JSON.stringify(color)}; true;`;
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export function FolvaneScreen({ url, colors, fontSize, navigation }: FolvaneScreenProps) {
  const [loading, setLoading] = useState(true);
  const [html, setHtml] = useState('');
  const [failed, setFailed] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const webView = useRef<AppWebViewHandle>(null);
  const articleRef = useRef<Article | null>(null);
  const look = useRef({ colors, fontSize });

  const fadeIn = useCallback(() => {
    Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: true }).start();
  }, [opacity]);

  const share = useCallback(() => {
    void shareLink({ message: shareMessage(articleRef.current), url });
  }, [url]);

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableIcon
          name="share"
          color={colors.textColor}
          accessibilityLabel="分享"
          testID="folvane-share"
          onPress={share}
        />
      ),
    });
  }, [navigation, colors.textColor, share]);

  useEffect(() => {
    let live = true;
    let frame: number | null = null;
    loadHtmlKit()
      .then(({ beautify, renderHtml }) => beautify(url).then((result) => ({ result, renderHtml })))
      .then(
        ({ result, renderHtml }) => {
          frame = requestAnimationFrame(() => {
            if (!live) return;
            articleRef.current = result;
            setHtml(renderHtml(result, { url, colors: look.current.colors, fontSize: look.current.fontSize }));
            setLoading(false);
            fadeIn();
          });
        },
        (error) => {
          if (!live) return;
          console.warn('reader: extraction failed, showing the page itself', error);
          setHtml('');
          setLoading(false);
          setFailed(true);
        },
      );
    return () => {
      live = false;
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [url, fadeIn]);

  // The browser's page takes the article's title; the header stays as it is.
  useEffect(() => {
    const title = articleRef.current?.title;
    if (html && title) navigation.setOptions({ documentTitle: title });
  }, [html, navigation]);

  // The fallback runs once the web view that shows it exists.
  useEffect(() => {
    if (!failed) return;
    if (isWebAddress(url)) webView.current?.loadUrl(fallbackUrl(url));
    fadeIn();
  }, [failed, url, fadeIn]);

  return (
    <View style={[styles.page, { backgroundColor: colors.windowBackground }]} testID="folvane">
      {loading ? (
        <View style={styles.center}>
          <BounceDots testID="reader-loading" color={colors.noteColor} />
        </View>
      ) : (
        <Animated.View style={[styles.page, { opacity }]}>
          <AppWebView
            ref={webView}
            testID="folvane-webview"
            source={{ html, baseUrl: url }}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            injectedJavaScript={backgroundScript(colors.windowBackground)}
            mediaPlaybackRequiresUserAction
            allowsInlineMediaPlayback={false}
            mixedContentMode="compatibility"
            backgroundColor={colors.windowBackground}
            style={styles.page}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
