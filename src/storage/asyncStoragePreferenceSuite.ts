import type { SharedPreferenceSuite } from '#/storage/preferenceSuiteType';

/** The part of the app's key-value store the suite needs. */
export interface AsyncTextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * Suite over the app's key-value store, for phones without the app's own native module
 * (Expo Go). Keys carry the suite name, as on web, so they never meet the bare keys of
 * versions before 1 that the migration reads from the same store.
 */
export function createAsyncStoragePreferenceSuite(storage: AsyncTextStorage): SharedPreferenceSuite {
  let suiteName = '';
  const storageKey = (key: string) => `${suiteName}:${key}`;
  return {
    setSuiteName(name) {
      suiteName = name;
    },
    get: (key) => storage.getItem(storageKey(key)),
    set: (key, value) => storage.setItem(storageKey(key), value),
  };
}
