const allCaches = new Set<Map<string, unknown>>();

/**
 * Results kept for the life of the process, keyed by the complete argument
 * list. An absent argument is its own key, so f(t, z) and f(t, z, 0) never share
 * an entry. Arguments must be numbers, texts, booleans or absent.
 */
export function processCacheFor<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const results = new Map<string, R>();
  allCaches.add(results);
  return (...args: A): R => {
    let key = '';
    for (let i = 0; i < args.length; i++) {
      const arg = args[i];
      key +=
        (i === 0 ? '' : '\u0001') +
        (arg === undefined ? '\u0000u' : arg === null ? '\u0000n' : typeof arg + String(arg));
    }
    key += '\u0001' + args.length;
    let result = results.get(key);
    if (result === undefined && !results.has(key)) {
      result = fn(...args);
      results.set(key, result);
    }
    return result as R;
  };
}

/** Takes a hand-made cache into the set that the benchmark empties. */
export function registerProcessCache<K, V>(cache: Map<K, V>): Map<K, V> {
  allCaches.add(cache as unknown as Map<string, unknown>);
  return cache;
}

/** Empties every cache made here: for measuring cold runs, never in the app. */
export function clearProcessCachesForBenchmark(): void {
  for (const cache of allCaches) cache.clear();
}
