/** The preference suite shared with the home-screen widget. Texts only. */
export interface SharedPreferenceSuite {
  setSuiteName(name: string): void;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /**
   * The stored text at once, where the store can read synchronously (web storage):
   * a start then draws with its stored values in the first pass instead of a second.
   * Undefined where this key cannot be read at once.
   */
  getNow?(key: string): string | null | undefined;
}
