import { requireOptionalNativeModule } from 'expo';

import type { CloudStore } from './cloudStoreLocal';

/** What the iCloud key-value module of the iOS build offers (@nauverse/expo-cloud-settings). */
export interface ICloudKeyValueModule {
  getString(key: string): string | null;
  remove(key: string): void;
  addListener(
    event: 'onStoreChanged',
    handler: (change: { changedKeys?: readonly string[] }) => void,
  ): { remove(): void };
}

/**
 * The iCloud key-value store as the app's cloud store. The module answers at once; an error it
 * throws becomes a rejected read or removal, which the log-in sheet reports.
 */
export function iCloudKeyValueStore(module: ICloudKeyValueModule): CloudStore {
  return {
    async getItem(key) {
      return module.getString(key) ?? null;
    },
    async removeItem(key) {
      module.remove(key);
    },
    addChangeListener(handler) {
      const subscription = module.addListener('onStoreChanged', (change) =>
        handler([...(change?.changedKeys ?? [])]),
      );
      return () => subscription.remove();
    },
  };
}

/** The store over the native module, or null in a build without it. */
export function nativeICloudStore(): CloudStore | null {
  const module = requireOptionalNativeModule<ICloudKeyValueModule>('ExpoCloudSettings');
  return module ? iCloudKeyValueStore(module) : null;
}
