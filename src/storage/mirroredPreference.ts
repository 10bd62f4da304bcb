import { useEffect } from 'react';

import { usePreference } from '#/storage/usePreference';
import { createProcessWideValue } from '#/storage/processWideValue';

/**
 * A preference that every screen reads through one process-wide value: each user
 * has its own view, publishes it once loaded and whenever it changes, and writes
 * through that view.
 */
export function createMirroredPreference<T>(key: string, defaultValue: T, initial?: T) {
  const useShared = createProcessWideValue<T | undefined>(initial);

  function useMirroredPreference(): [T | undefined, (value: T) => Promise<void>, boolean] {
    const [viewValue, setViewValue, loading] = usePreference<T>(key, defaultValue);
    const [shared, setShared] = useShared();
    useEffect(() => {
      if (!loading) setShared(viewValue);
    }, [loading, viewValue, setShared]);
    return [shared, setViewValue, loading];
  }

  return Object.assign(useMirroredPreference, {
    getShared: useShared.get,
    setSharedForTesting: useShared.set,
  });
}
