import { settings } from '../config/settings';
import { isIOS } from '../platform/detection';
import { openExternalUrl } from '../platform/linking';
import { requestAlertPermission } from '../platform/notificationPermission';
import { addPushTags, deletePushTags, initPush } from '../platform/push';
import { CANCEL_TEXT } from '../ui/dialogs';
import { showSystemAlert } from '../ui/systemAlert';

export const PUSH_PERMISSION_TITLE = '请在「设置」里开启通知权限';
export const OPEN_SETTINGS_TEXT = '前往设置';
export const NO_PERMISSION = 'no permission';

/** The system settings page of the app's notices. */
export const notificationSettingsUrl = () => `App-Prefs:root=NOTIFICATIONS_ID&path=${settings.iosBundleId}`;

function askForSettings(): void {
  showSystemAlert(
    PUSH_PERMISSION_TITLE,
    undefined,
    [
      {
        text: OPEN_SETTINGS_TEXT,
        onPress: () => {
          openExternalUrl(notificationSettingsUrl()).catch((error) =>
            console.warn('could not open the settings', error),
          );
        },
      },
      { text: CANCEL_TEXT, style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/**
 * Subscribes the device to the push notices of a tag, or unsubscribes it. On iOS it first asks for
 * the notice permission (switching off too); switching on without it points the user to the
 * settings and fails with "no permission" at once. It completes once the tag request is handed to
 * the push service, whose answer is not read.
 */
export async function enablePush(tag: string, enable: boolean): Promise<void> {
  if (!isIOS()) {
    if (enable) {
      initPush();
      addPushTags([tag]);
    } else {
      deletePushTags([tag]);
    }
    return;
  }
  const allowed = await requestAlertPermission();
  if (enable && !allowed) {
    askForSettings();
    throw new Error(NO_PERMISSION);
  }
  if (enable) addPushTags([tag]);
  else deletePushTags([tag]);
}
