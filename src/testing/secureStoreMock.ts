/** An in-memory stand-in for the phone's secure store, with a log of its writes in order. */
const data = new Map<string, string>();
const log: string[] = [];

export const getItemAsync = async (key: string) => data.get(key) ?? null;
export const setItemAsync = async (key: string, value: string) => {
  log.push(`set ${key}=${value}`);
  data.set(key, value);
};
export const deleteItemAsync = async (key: string) => {
  log.push(`delete ${key}`);
  data.delete(key);
};

export const secureStoreLog = log;

export function resetSecureStore(): void {
  data.clear();
  log.length = 0;
}
