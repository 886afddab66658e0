/** What the platform tells of the network connection. */
export interface ConnectionInfo {
  /** "wifi", "cellular", "none", "unknown", ... */
  type: string;
  /** Null while the platform does not know. */
  isConnected: boolean | null;
}

/** The native network-information module, when the app build has one. */
export interface ConnectionModule {
  fetch(): Promise<ConnectionInfo>;
}

let native: ConnectionModule | null = null;

export function setConnectionModule(module: ConnectionModule | null): void {
  native = module;
}

/** The connection information now; without a native module the platform knows nothing. */
export function getConnectionInfo(): Promise<ConnectionInfo> {
  if (native) return native.fetch();
  return Promise.resolve({ type: 'unknown', isConnected: null });
}
