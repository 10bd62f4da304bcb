import { inTurn } from '#/storage/keyedQueue';
import { decodePreference, encodePreference } from '#/storage/preferenceCodec';
import { getPreferenceSuite } from '#/storage/sharedPreferenceSuite';

export interface PreferenceState<T> {
  value: T;
  loading: boolean;
}

/** One view of a preference, free of React: its value, its first read and its writes. */
export interface PreferenceCell<T> {
  readonly key: string;
  snapshot(): PreferenceState<T>;
  subscribe(listener: () => void): () => void;
  /** The first read; after a failed read the next call reads again. */
  load(): Promise<void>;
  /** Writes the value, in turn with every other write of the key. */
  set(value: T): Promise<void>;
  /**
   * Writes what the change makes of the value held when its turn comes, once the
   * first read has completed; a change that gives back the same value writes nothing.
   */
  update(change: (current: T) => T): Promise<T>;
}

/** The stored value where the suite reads synchronously; undefined where it cannot. */
function readNow<T>(key: string, defaultValue: T): { value: T } | undefined {
  try {
    const text = getPreferenceSuite().getNow?.(key);
    return text === undefined ? undefined : { value: decodePreference(text, defaultValue) };
  } catch {
    return undefined;
  }
}

export function createPreferenceCell<T>(key: string, defaultValue: T): PreferenceCell<T> {
  const now = readNow(key, defaultValue);
  let state: PreferenceState<T> = now
    ? { value: now.value, loading: false }
    : { value: defaultValue, loading: true };
  let reading: Promise<void> | undefined;
  // A read that answers after a write may hold the text from before it.
  let written = false;
  const listeners = new Set<() => void>();

  const publish = (next: PreferenceState<T>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const write = async (value: T) => {
    await getPreferenceSuite().set(key, encodePreference(value));
    written = true;
    publish({ ...state, value });
  };

  const load = () => {
    if (!state.loading) return Promise.resolve();
    reading ??= getPreferenceSuite()
      .get(key)
      .then(
        (text) => {
          if (state.loading)
            publish({ value: written ? state.value : decodePreference(text, defaultValue), loading: false });
        },
        (error: unknown) => {
          reading = undefined;
          throw error;
        },
      );
    return reading;
  };

  return {
    key,
    snapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    load,
    set: (value) => inTurn(key, () => write(value)),
    update: (change) =>
      inTurn(key, async () => {
        await load();
        const next = change(state.value);
        if (!Object.is(next, state.value)) await write(next);
        return next;
      }),
  };
}
