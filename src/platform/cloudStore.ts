import { localCloudStore, type CloudStore } from './cloudStoreLocal';
import { isIOS } from './detection';
import { nativeICloudStore } from './iCloudKeyValue';

export { emitCloudChange, type CloudStore } from './cloudStoreLocal';

// undefined: not looked up yet; null: this build has no iCloud module.
let icloud: CloudStore | null | undefined;

/** Puts another iCloud store in place of the native module's (tests; null for none). */
export function setICloudStore(store: CloudStore | null): void {
  icloud = store;
}

/** iCloud on iOS (when the build has its module); elsewhere the local store stands in. */
export function cloudStore(): CloudStore {
  if (!isIOS()) return localCloudStore;
  if (icloud === undefined) icloud = nativeICloudStore();
  return icloud ?? localCloudStore;
}
