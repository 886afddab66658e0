import * as Device from 'expo-device';

export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
