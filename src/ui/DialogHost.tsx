/*
 * Subscribes to the dialog queue outside React and shows its first entry, so alerts appear one at
 * a time. Closing removes the entry by its id, the queue's change renders the host again, and the
 * next entry, if there is one, takes its place. With an empty queue nothing is drawn.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View, type AlertButton } from 'react-native';

import { denseTextStyle, kitColors, lightColors, metrics, systemColors, useColors } from '../theme';
import { dismissDialog, pendingDialogs, subscribeDialogs } from './dialogQueue';

/**
 * Draws the alerts of `alert` and `confirm` where there is no system alert (the browser): the first
 * waiting alert in a modal card, its buttons in the order they were given. A button closes the
 * alert, then calls its handler; closing without a button calls nothing. A cancelable alert also
 * closes on a tap outside its card.
 */
export function DialogHost() {
  // React compares snapshots by identity, so `pendingDialogs` has to return the same array until
  // the queue changes; a fresh array per call would render without end.
  const dialogs = useSyncExternalStore(subscribeDialogs, pendingDialogs, pendingDialogs);
  const themed = useColors();
  // A theme without a window background is replaced as a whole, so the card does not end up
  // transparent and its text and separators match it.
  const colors = themed.windowBackground ? themed : lightColors;

  const dialog = dialogs[0];
  // This return must stay below the hooks, which have to run on each render even when no dialog
  // waits.
  if (!dialog) return null;

  // The alert leaves the queue before the handler runs, so a handler that throws cannot keep it on
  // screen.
  const answer = (button: AlertButton) => {
    dismissDialog(dialog.id);
    button.onPress?.();
  };

  // The outside area is a sibling placed before the card, so the card lies over it and a tap on
  // the card does not close the alert. The index in the button keys keeps two buttons with the
  // same text apart.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismissDialog(dialog.id)}>
      <View style={styles.veil}>
        {dialog.cancelable ? (
          <Pressable
            testID="dialog-outside"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={() => dismissDialog(dialog.id)}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View
          accessibilityRole="alert"
          accessibilityLabel={dialog.title}
          testID="dialog"
          style={[styles.card, { backgroundColor: colors.windowBackground }]}
        >
          <Text style={[denseTextStyle('body'), styles.title, { color: colors.textColor }]}>{dialog.title}</Text>
          {dialog.message ? (
            <Text style={[denseTextStyle('footnote'), styles.message, { color: colors.textColor }]}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, { borderTopColor: colors.separatorColor }]}>
            {dialog.buttons.map((button, index) => (
              <TouchableOpacity
                key={`${index}-${button.text}`}
                testID={`dialog-button-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => answer(button)}
                style={[
                  styles.button,
                  index > 0
                    ? { borderLeftColor: colors.separatorColor, borderLeftWidth: StyleSheet.hairlineWidth }
                    : null,
                ]}
              >
                <Text
                  style={[
                    denseTextStyle('body'),
                    {
                      color: button.style === 'destructive' ? systemColors.red : systemColors.blue,
                      fontWeight: button.style === 'cancel' ? '400' : '600',
                    },
                  ]}
                >
                  {button.text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Buttons share the card's width equally: at 280, two of them get 140 each.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.dialogVeil,
    padding: metrics.marginHorizontal,
  },
  card: { width: 280, maxWidth: '100%', borderRadius: 14, overflow: 'hidden' },
  title: { fontWeight: '600', textAlign: 'center', marginTop: 20, marginHorizontal: 16 },
  message: { textAlign: 'center', marginTop: 4, marginHorizontal: 16 },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
});
