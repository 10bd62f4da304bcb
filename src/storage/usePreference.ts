import { useCallback, useEffect, useRef, useState } from 'react';

import { getPreferenceSuite } from '#/storage/sharedPreferenceSuite';
import { decodePreference, encodePreference } from '#/storage/preferenceCodec';

export type PreferenceSetter<T> = (value: T) => Promise<void>;

/** The stored value where the suite reads synchronously; undefined where it cannot. */
function readNow<T>(key: string, defaultValue: T): { value: T } | undefined {
  const suite = getPreferenceSuite();
  try {
    const text = suite.getNow?.(key);
    return text === undefined ? undefined : { value: decodePreference(text, defaultValue) };
  } catch {
    return undefined;
  }
}

interface ViewState<T> {
  key: string;
  value: T;
  loading: boolean;
}

function initialState<T>(key: string, defaultValue: T): ViewState<T> {
  const now = readNow(key, defaultValue);
  return now ? { key, value: now.value, loading: false } : { key, value: defaultValue, loading: true };
}

/**
 * One view of a preference: (value, setter, loading). The setter writes the JSON
 * text first and changes this view only once the write has completed.
 */
export function usePreference<T>(key: string, defaultValue: T): [T, PreferenceSetter<T>, boolean] {
  const [state, setState] = useState<ViewState<T>>(() => initialState(key, defaultValue));
  const mounted = useRef(true);
  // Another key starts over with what is stored under it.
  const current = state.key === key ? state : initialState(key, defaultValue);
  if (current !== state) setState(current);
  const { loading } = current;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!loading) return;
    let live = true;
    getPreferenceSuite()
      .get(key)
      .then(
        (text) => {
          if (!live) return;
          setState({ key, value: decodePreference(text, defaultValue), loading: false });
        },
        // A failing read leaves the default and the loading flag as they are.
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [key, defaultValue, loading]);

  const setPreference = useCallback(
    async (next: T) => {
      await getPreferenceSuite().set(key, encodePreference(next));
      if (mounted.current) setState((s) => (s.key === key ? { ...s, value: next } : s));
    },
    [key],
  );

  return [current.value, setPreference, loading];
}
