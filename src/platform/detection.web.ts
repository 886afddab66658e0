import { settings } from '../config/settings';

export type PlatformBranch = 'ios' | 'android';

// In the browser the branch is a build setting, so either phone's behaviour can be tried.
let branch: PlatformBranch = settings.webPlatform;

export function platformBranch(): PlatformBranch {
  return branch;
}

export const isIOS = (): boolean => branch === 'ios';
export const isAndroid = (): boolean => branch === 'android';
export const isWeb = true;

export function setPlatformBranch(next: PlatformBranch): void {
  branch = next;
}
