import React, { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fontStyle, metrics, systemColors, useSettings } from '../theme';

export interface SnackbarOptions {
  text: string;
  /** In milliseconds; `Snackbar.LENGTH_INDEFINITE` stays until dismissed or replaced. */
  duration?: number;
  backgroundColor?: string;
  textColor?: string;
}

interface Message extends Required<SnackbarOptions> {
  id: number;
}

let current: Message | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function clearTimer() {
  if (hideTimer !== null) {
    clearTimeout(hideTimer);
    hideTimer = null;
  }
}

/**
 * A bar at the bottom of the screen with one short message. `show` can be called from anywhere
 * (the HTTP client calls it); the `SnackbarHost` placed once in the root draws it. A later
 * message replaces the one on screen.
 */
export const Snackbar = {
  LENGTH_SHORT: 1500,
  LENGTH_LONG: 2750,
  LENGTH_INDEFINITE: -1,

  show(options: SnackbarOptions): void {
    clearTimer();
    current = {
      id: nextId++,
      text: options.text,
      duration: options.duration ?? Snackbar.LENGTH_SHORT,
      backgroundColor: options.backgroundColor ?? systemColors.gray,
      textColor: options.textColor ?? '#fff',
    };
    if (current.duration >= 0) {
      const id = current.id;
      hideTimer = setTimeout(() => {
        if (current?.id === id) Snackbar.dismiss();
      }, current.duration);
    }
    emit();
  },

  dismiss(): void {
    clearTimer();
    if (current === null) return;
    current = null;
    emit();
  },

  /** The message on screen, or null. */
  current(): Readonly<Message> | null {
    return current;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

function useCurrentMessage() {
  return useSyncExternalStore(Snackbar.subscribe, Snackbar.current, Snackbar.current);
}

// The mounted hosts, oldest first. Only the newest draws: a screen shown in a system modal view (which
// covers the root's host on phones) places a host of its own, and the message shows above it.
let hosts: readonly number[] = [];
let nextHostId = 1;
const hostListeners = new Set<() => void>();

function setHosts(next: readonly number[]) {
  hosts = next;
  for (const listener of hostListeners) listener();
}

function subscribeHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => {
    hostListeners.delete(listener);
  };
}

const newestHost = () => hosts[hosts.length - 1];

/** Whether this host is the newest mounted one, the one that draws. */
function useIsNewestHost(): boolean {
  const [id] = useState(() => nextHostId++);
  useEffect(() => {
    setHosts([...hosts, id]);
    return () => setHosts(hosts.filter((host) => host !== id));
  }, [id]);
  return useSyncExternalStore(subscribeHosts, newestHost, newestHost) === id;
}

/**
 * Draws the current snackbar message over everything else. The root places one; a screen drawn in
 * a system modal view places its own inside it, which draws instead while it is mounted.
 */
export function SnackbarHost() {
  const drawing = useIsNewestHost();
  const message = useCurrentMessage();
  const insets = useContext(SafeAreaInsetsContext);
  const { fontSize } = useSettings();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!message) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [message, opacity]);

  if (!message || !drawing) return null;
  const [textStyle] = fontStyle(fontSize, 'normal');
  return (
    <View
      pointerEvents="box-none"
      style={[styles.host, { paddingBottom: (insets?.bottom ?? 0) + metrics.marginBottom }]}
    >
      <Animated.View
        testID="snackbar"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: message.backgroundColor, opacity }]}
      >
        <Text style={[textStyle, { color: message.textColor }]}>{message.text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: metrics.marginHorizontal,
    alignItems: 'stretch',
    zIndex: 1000,
    elevation: 1000,
  },
  bar: {
    borderRadius: metrics.buttonRadius,
    paddingHorizontal: metrics.marginHorizontal,
    paddingVertical: 12,
  },
});
