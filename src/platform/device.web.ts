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
