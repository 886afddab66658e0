import { appVersion } from './appVersion';

/**
 * In the browser the device kind comes from the user agent. A small check stands in for a full
 * user-agent parser, which would cost the start a parse of every pattern it knows: a tablet is
 * an iPad, an Android device without the "Mobile" token, or a device that calls itself a tablet.
 */
const TABLET = /\b(iPad|Tablet|PlayBook|Kindle|Silk)\b/i;

export function isTabletAgent(userAgent: string): boolean {
  if (TABLET.test(userAgent)) return true;
  return /\bAndroid\b/i.test(userAgent) && !/\bMobile\b/i.test(userAgent);
}

export function isTablet(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string'
    ? isTabletAgent(navigator.userAgent)
    : false;
}

const SYSTEMS: readonly [RegExp, string][] = [
  [/\b(iPhone|iPad|iPod)\b/, 'iOS'],
  [/\bAndroid\b/, 'Android'],
  [/\bWindows\b/, 'Windows'],
  [/\bMac OS X\b/, 'Mac OS'],
  [/\bCrOS\b/, 'Chrome OS'],
  [/\bLinux\b/, 'Linux'],
];

/** The system a user agent names, as the device account records it; "" when it names none we know. */
export function systemOfAgent(userAgent: string): string {
  return SYSTEMS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? '';
}

/** What a device account is created with: a browser has no device name; its system and the app's version. */
export function deviceDescription(): { deviceName: string; os: string; version: string } {
  const agent = typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
  return { deviceName: '', os: systemOfAgent(agent), version: appVersion() };
}
