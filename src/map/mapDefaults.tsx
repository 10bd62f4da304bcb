import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { MapStyleURLs } from '#/weather/weatherTypes';

export const MAP_DEFAULTS_KEY = '@map_defaults';

/** A stored value that is not a JSON object of addresses counts as none. */
export function parseMapDefaults(text: string | null | undefined): MapStyleURLs | undefined {
  if (text == null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return value as MapStyleURLs;
}

type MapDefaultsValue = [MapStyleURLs | undefined, (value: MapStyleURLs | null | undefined) => void];

const MapDefaultsContext = createContext<MapDefaultsValue>([undefined, () => undefined]);

export function MapDefaultsProvider({ children }: { children?: ReactNode }) {
  const [defaults, setDefaults] = useState<MapStyleURLs | undefined>();

  useEffect(() => {
    let current = true;
    AsyncStorage.getItem(MAP_DEFAULTS_KEY).then(
      (text) => {
        const stored = parseMapDefaults(text);
        // A save that came first is newer than what was stored.
        if (current && stored) setDefaults((held) => held ?? stored);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  const save = useCallback((value: MapStyleURLs | null | undefined) => {
    if (typeof value !== 'object' || value === null) return;
    setDefaults(value);
    AsyncStorage.setItem(MAP_DEFAULTS_KEY, JSON.stringify(value)).catch(() => undefined);
  }, []);

  const value = useMemo<MapDefaultsValue>(() => [defaults, save], [defaults, save]);
  return <MapDefaultsContext.Provider value={value}>{children}</MapDefaultsContext.Provider>;
}

/** The last base-map styles received, and their save operation. */
export function useMapDefaults(): MapDefaultsValue {
  return useContext(MapDefaultsContext);
}
