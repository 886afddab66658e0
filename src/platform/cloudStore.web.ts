import { localCloudStore, type CloudStore } from './cloudStoreLocal';

export { emitCloudChange, type CloudStore } from './cloudStoreLocal';

/** The browser has no cloud store: the local store stands in, whichever phone the build follows. */
export function setICloudStore(_store: CloudStore | null): void {}

export function cloudStore(): CloudStore {
  return localCloudStore;
}
