/**
 * The load of `key` that is running, else a new one from `start`: everyone who asks
 * while it runs shares it, and it is forgotten once it settles.
 */
export function sharedLoad<V>(
  running: Map<string, Promise<V>>,
  key: string,
  start: () => Promise<V>,
): Promise<V> {
  const current = running.get(key);
  if (current) return current;
  const load = start().finally(() => running.delete(key));
  running.set(key, load);
  return load;
}
