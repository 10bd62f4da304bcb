const tails = new Map<string, Promise<unknown>>();

/** Runs the task after every task queued earlier under the same key has settled. */
export function inTurn<R>(key: string, task: () => Promise<R>): Promise<R> {
  const run = (tails.get(key) ?? Promise.resolve()).then(task);
  const tail = run.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
