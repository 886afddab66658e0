import { Platform } from 'react-native';

export type PlatformBranch = 'ios' | 'android';

let branch: PlatformBranch = Platform.OS === 'android' ? 'android' : 'ios';

/** The phone branch every "on iOS" / "on Android" rule of the app follows. */
export function platformBranch(): PlatformBranch {
  return branch;
}

export const isIOS = (): boolean => branch === 'ios';
export const isAndroid = (): boolean => branch === 'android';
export const isWeb = false;

/** Tests switch the branch to exercise the other phone's rules. */
export function setPlatformBranch(next: PlatformBranch): void {
  branch = next;
}
