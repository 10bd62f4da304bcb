import { useCallback, useEffect, useRef, useState } from 'react';

import { getPreferenceSuite } from '#/app/sharedPreferenceSuite';
import { decodePreference, encodePreference } from '#/state/preferences/preferenceCodec';

export type PreferenceSetter<T> = (value: T) => Promise<void>;

/**
 * One view of a preference: (value, setter, loading). The setter writes the JSON
 * text first and changes this view only once the write has completed.
 */
export function usePreference<T>(key: string, defaultValue: T): [T, PreferenceSetter<T>, boolean] {
  const [value, setValue] = useState<T>(defaultValue);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    getPreferenceSuite()
      .get(key)
      .then(
        (text) => {
          if (!current) return;
          setValue(decodePreference(text, defaultValue));
          setLoading(false);
        },
        // A failing read leaves the default and the loading flag as they are.
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [key, defaultValue]);

  const setPreference = useCallback(
    async (next: T) => {
      await getPreferenceSuite().set(key, encodePreference(next));
      if (mounted.current) setValue(next);
    },
    [key],
  );

  return [value, setPreference, loading];
}
