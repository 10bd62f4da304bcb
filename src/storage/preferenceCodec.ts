/** Preferences are JSON texts; a text that does not parse gives the default. */
export function decodePreference<T>(text: string | null | undefined, defaultValue: T): T {
  if (text == null) return defaultValue;
  try {
    return JSON.parse(text) as T;
  } catch {
    return defaultValue;
  }
}

export function encodePreference(value: unknown): string {
  return JSON.stringify(value);
}
