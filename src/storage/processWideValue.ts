import { useCallback, useEffect, useState } from 'react';

export type ProcessWideSetter<T> = (next: T | ((current: T) => T)) => void;
export type UseProcessWideValue<T> = () => [T, ProcessWideSetter<T>];

/**
 * A value that outlives the screens using it. Every shown user re-renders with
 * each new value, in the order in which the users were first shown.
 */
export function createProcessWideValue<T>(initial: T | (() => T)): UseProcessWideValue<T> & {
  get(): T;
  set: ProcessWideSetter<T>;
} {
  let current: T = typeof initial === 'function' ? (initial as () => T)() : initial;
  const users = new Set<(value: T) => void>();

  const set: ProcessWideSetter<T> = (next) => {
    current = typeof next === 'function' ? (next as (value: T) => T)(current) : next;
    for (const notify of [...users]) notify(current);
  };

  function useProcessWideValue(): [T, ProcessWideSetter<T>] {
    const [value, setValue] = useState<T>(current);
    useEffect(() => {
      users.add(setValue);
      // A change between the first render and this subscription must not be lost.
      setValue(current);
      return () => {
        users.delete(setValue);
      };
    }, []);
    return [value, useCallback(set, [])];
  }

  return Object.assign(useProcessWideValue, { get: () => current, set });
}
