import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef } from 'react';

import { getPreferenceSuite } from '#/storage/sharedPreferenceSuite';
import { PreferenceKeys } from '#/storage/keys';
import { usePreference } from '#/storage/usePreference';

export const CURRENT_PREFERENCE_VERSION = 1;

type Transform = (old: string) => string | undefined;

/** Older versions stored these two as bare text. */
export const stringToStringified: Transform = (old) => JSON.stringify(old);
export const noTransform: Transform = (old) => old;

const VERSION_1_TABLE: [string, Transform][] = [
  [PreferenceKeys.language, stringToStringified],
  [PreferenceKeys.appInstallationId, stringToStringified],
  [PreferenceKeys.currentLocation, noTransform],
  [PreferenceKeys.favLocations, noTransform],
  [PreferenceKeys.lastSearched, noTransform],
  [PreferenceKeys.headerIndex, noTransform],
  [PreferenceKeys.onboardingCompleted, noTransform],
  [PreferenceKeys.measurementUnits, noTransform],
  [PreferenceKeys.mapSettings, noTransform],
];

/** Copies the values of versions before 1 from the key-value store into the suite, one key at a time. */
export async function migrateToVersion1(): Promise<void> {
  const suite = getPreferenceSuite();
  for (const [key, transform] of VERSION_1_TABLE) {
    const old = await AsyncStorage.getItem(key);
    if (old == null) continue;
    const migrated = transform(old);
    if (migrated != null) await suite.set(key, migrated);
  }
}

/**
 * A whole version of at least 1 needs no migration; one above 1 was written by a later
 * release whose values are already in the suite. Anything else counts as never migrated.
 */
export function isMigratedVersion(version: unknown): version is number {
  return Number.isInteger(version) && (version as number) >= CURRENT_PREFERENCE_VERSION;
}

// No default: a missing or unreadable version means "never migrated".
const NO_VERSION = undefined as number | undefined;

/** True once "@version_key" holds the current version; the start gate waits for it. */
export function useMigratePreferences(): boolean {
  const [version, setVersion, loading] = usePreference<number | undefined>(
    PreferenceKeys.versionKey,
    NO_VERSION,
  );
  const started = useRef(false);

  useEffect(() => {
    if (loading || started.current) return;
    if (isMigratedVersion(version)) return;
    started.current = true;
    // A failure leaves the version unwritten: the gate stays closed and the next start repeats it.
    migrateToVersion1()
      .then(() => setVersion(CURRENT_PREFERENCE_VERSION))
      .catch(() => undefined);
  }, [loading, version, setVersion]);

  return !loading && isMigratedVersion(version);
}
