import * as Application from 'expo-application';

import appConfig from '../../app.json';
import { isAndroid } from './detection';

/**
 * The app's readable version and its build number: the installed app's own on phones; where there
 * is none (the browser), the values of the app's configuration.
 */
export function appVersion(): string {
  return Application.nativeApplicationVersion || appConfig.expo.version;
}

export function buildNumber(): string {
  if (Application.nativeBuildVersion) return Application.nativeBuildVersion;
  return String(isAndroid() ? appConfig.expo.android.versionCode : appConfig.expo.ios.buildNumber);
}
