import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { requireOptionalNativeModule } from 'expo';

import { createAsyncStoragePreferenceSuite } from '#/storage/asyncStoragePreferenceSuite';
import { PREFERENCE_SUITE } from '#/platform/buildConfig';
import type { SharedPreferenceSuite } from '#/storage/preferenceSuiteType';

export type { SharedPreferenceSuite } from '#/storage/preferenceSuiteType';

/** Minimal synchronous text store: localStorage on web, a Map where a browser has none. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export function createMemoryStorage(initial: Record<string, string> = {}): TextStorage & {
  entries(): Record<string, string>;
} {
  const map = new Map(Object.entries(initial));
  return {
    getItem: (key) => (map.has(key) ? map.get(key)! : null),
    setItem: (key, value) => void map.set(key, value),
    entries: () => Object.fromEntries(map),
  };
}

/**
 * JavaScript suite for web and tests: each key lives under "<suite name>:<key>",
 * so browser tests and tools can seed and read preferences.
 */
export function createJsPreferenceSuite(storage: TextStorage): SharedPreferenceSuite {
  let suiteName = '';
  const storageKey = (key: string) => `${suiteName}:${key}`;
  return {
    setSuiteName(name) {
      suiteName = name;
    },
    async get(key) {
      return storage.getItem(storageKey(key));
    },
    getNow(key) {
      return storage.getItem(storageKey(key));
    },
    async set(key, value) {
      storage.setItem(storageKey(key), value);
    },
  };
}

interface NativeSuiteModule {
  setSuiteName(name: string): void;
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
}

function createNativePreferenceSuite(native: NativeSuiteModule): SharedPreferenceSuite {
  return {
    setSuiteName: (name) => native.setSuiteName(name),
    get: async (key) => (await native.getItem(key)) ?? null,
    set: (key, value) => native.setItem(key, value),
  };
}

function webStorage(): TextStorage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function createPlatformSuite(): SharedPreferenceSuite {
  if (Platform.OS !== 'web') {
    const native = requireOptionalNativeModule<NativeSuiteModule>('SharedPreferenceSuite');
    if (native) return createNativePreferenceSuite(native);
    // Expo Go has no module of the app's own; a memory map would make every start a first start.
    return createAsyncStoragePreferenceSuite(AsyncStorage);
  }
  return createJsPreferenceSuite(webStorage() ?? createMemoryStorage());
}

let activeSuite: SharedPreferenceSuite = createPlatformSuite();
activeSuite.setSuiteName(PREFERENCE_SUITE);

export function getPreferenceSuite(): SharedPreferenceSuite {
  return activeSuite;
}

/** Tests swap in their own suite; the name is set as on a real start. */
export function setPreferenceSuiteForTesting(suite: SharedPreferenceSuite): void {
  activeSuite = suite;
  activeSuite.setSuiteName(PREFERENCE_SUITE);
}
