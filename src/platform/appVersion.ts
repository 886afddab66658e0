import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { isAndroid } from './detection';

/**
 * The app's readable version and its build number: the installed app's own on phones; where there
 * is none (the browser), the values of the app's configuration.
 */
export function appVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}

export function buildNumber(): string {
  if (Application.nativeBuildVersion) return Application.nativeBuildVersion;
  const config = Constants.expoConfig;
  const configured = isAndroid() ? config?.android?.versionCode : config?.ios?.buildNumber;
  return configured === undefined || configured === null ? '' : String(configured);
}
