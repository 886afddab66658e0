import type { ConnectionInfo, ConnectionModule } from './connection';

export type { ConnectionInfo, ConnectionModule } from './connection';

/** The browser has no native module to install. */
export function setConnectionModule(_module: ConnectionModule | null): void {}

/** The browser only tells whether it is online. */
export function getConnectionInfo(): Promise<ConnectionInfo> {
  const online = typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : null;
  return Promise.resolve({ type: online === false ? 'none' : 'unknown', isConnected: online });
}
