import { constants } from '../config/constants';

/**
 * Whether a list last fetched at `lastUpdate` is due again: more than the refresh interval ago. A
 * list never fetched (the start of time), or whose time cannot be read, is due.
 */
export function isRefreshDue(
  lastUpdate: Date | string | number | null | undefined,
  now: number = Date.now(),
  interval: number = constants.internal_refresh_interval,
): boolean {
  const started = lastUpdate == null || lastUpdate === '' ? 0 : new Date(lastUpdate).getTime();
  return now - (Number.isNaN(started) ? 0 : started) > interval;
}
