import { Alert, type AlertButton } from 'react-native';

export interface SystemAlertOptions {
  /** A tap outside the alert dismisses it without a choice (Android; iOS alerts have no outside). */
  cancelable?: boolean;
}

/** The phone's own alert. */
export function showSystemAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options?: SystemAlertOptions,
): void {
  if (options) Alert.alert(title, message, buttons, options);
  else Alert.alert(title, message, buttons);
}

/** The phone's own alert with the system's default button only. */
export function showSystemNotice(title: string, message?: string): void {
  Alert.alert(title, message);
}
