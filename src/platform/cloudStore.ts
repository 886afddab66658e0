import { localCloudStore, type CloudStore } from './cloudStoreLocal';
import { isIOS } from './detection';

export { emitCloudChange, type CloudStore } from './cloudStoreLocal';

let icloud: CloudStore | null = null;

/** Installs the iCloud key-value store module of the iOS build. */
export function setICloudStore(store: CloudStore | null): void {
  icloud = store;
}

/** iCloud on iOS (when the build has it); elsewhere the local store stands in. */
export function cloudStore(): CloudStore {
  return isIOS() && icloud ? icloud : localCloudStore;
}
