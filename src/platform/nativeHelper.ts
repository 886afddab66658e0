import { NativeModules } from 'react-native';

/** The app's own native module; in a build without it every value reads false. */
export const NativeHelper = {
  /** Whether Google Play services are present on this Android device. */
  get isPlayServiceAvailable(): boolean {
    return Boolean(NativeModules.NativeHelper?.isPlayServiceAvailable);
  },
};
