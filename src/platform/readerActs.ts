import { DeviceEventEmitter, type GestureResponderEvent, type ViewProps } from 'react-native';

/**
 * The reader's own acts inside the app, told apart from the moves the app makes itself (a restored
 * address, a link, a quick action, a move after an answer). On phones: a touch anywhere in the app's
 * view, and Android's back button.
 */

/**
 * A view's props with its touch capture handler, which views take on every platform though the
 * declared props leave it out.
 */
export type ReaderActViewProps = ViewProps & { onTouchStartCapture?: (event: GestureResponderEvent) => void };

/** Props for the app's root view: it sees every touch below it, in the capture phase, before any control takes it. */
export function readerActViewProps(onAct: () => void): ReaderActViewProps {
  return { onTouchStartCapture: onAct };
}

/**
 * Listens for the acts the root view cannot see: Android's back button, every press, whichever
 * screen handles it (the back handlers stop at the first that takes a press; the event itself
 * reaches every listener).
 */
export function listenForReaderActs(onAct: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener('hardwareBackPress', onAct);
  return () => subscription.remove();
}
