import type { AlertButton } from 'react-native';

import { enqueueDialog, hasDialogHost } from './dialogQueue';
import { mountStandaloneDialogHost } from './standaloneDialogHost';
import type { SystemAlertOptions } from './systemAlert';

/**
 * The browser has no system alert (React Native's `Alert` does nothing there), so alerts go to our
 * own dialog host. When the app has not mounted one, a host of its own is mounted beside the app.
 */
export function showSystemAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options?: SystemAlertOptions,
): void {
  if (!hasDialogHost()) mountStandaloneDialogHost();
  enqueueDialog(title, message, buttons, options?.cancelable === true);
}

/** An alert with a single button that closes it, as the phones' default one does. */
export function showSystemNotice(title: string, message?: string): void {
  showSystemAlert(title, message, [{ text: '好' }]);
}
