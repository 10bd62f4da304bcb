/**
 * A cache that forgets the least recently used entry first: a read counts as a
 * use, so what is asked for often stays however much passes through. Bounded in
 * entries and, with `sizeOf`, in total size.
 */
export class LruCache<V> {
  private readonly map = new Map<string, V>();
  private total = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxSize = Infinity,
    private readonly sizeOf: (value: V) => number = () => 0,
  ) {}

  get size(): number {
    return this.map.size;
  }

  get totalSize(): number {
    return this.total;
  }

  get(key: string): V | undefined {
    const value = this.map.get(key);
    if (value === undefined) return undefined;
    // Map order is insertion order: moving the entry to the end marks it used.
    this.map.delete(key);
    this.map.set(key, value);
    return value;
  }

  set(key: string, value: V): void {
    const old = this.map.get(key);
    if (old !== undefined) {
      this.map.delete(key);
      this.total -= this.sizeOf(old);
    }
    const size = this.sizeOf(value);
    if (size > this.maxSize) return;
    this.map.set(key, value);
    this.total += size;
    while (this.map.size > this.maxEntries || this.total > this.maxSize) {
      const oldest = this.map.keys().next().value as string;
      this.total -= this.sizeOf(this.map.get(oldest)!);
      this.map.delete(oldest);
    }
  }
}
