import { requestPermissionsAsync } from 'expo-notifications';

/**
 * Asks the system whether notices may be shown (the first time it asks the user) and answers
 * whether alerts are allowed.
 */
export async function requestAlertPermission(): Promise<boolean> {
  const answer = await requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  return answer.ios ? answer.ios.allowsAlert === true : answer.granted;
}
