// Only the permission part: the package's entry also starts registering for its own push tokens,
// and our notices come through the push service instead.
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';

/**
 * Asks the system whether notices may be shown (the first time it asks the user) and answers
 * whether alerts are allowed.
 */
export async function requestAlertPermission(): Promise<boolean> {
  const answer = await requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  return answer.ios ? answer.ios.allowsAlert === true : answer.granted;
}
