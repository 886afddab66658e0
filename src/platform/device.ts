import * as Device from 'expo-device';

import { appVersion } from './appVersion';

export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

/** What a device account is created with: the device's own name, its system and the app's version. */
export function deviceDescription(): { deviceName: string; os: string; version: string } {
  return { deviceName: Device.deviceName ?? '', os: Device.osName ?? '', version: appVersion() };
}
