import { Alert, type AlertButton } from 'react-native';

/** The phone's own alert. */
export function showSystemAlert(title: string, message: string | undefined, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
