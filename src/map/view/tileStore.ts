import { sharedLoad } from '#/map/view/sharedLoad';

/** Why a tile could not be had; `status` is the HTTP status where the server answered. */
export class TileLoadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TileLoadError';
  }
}

export type FetchBody = (url: string) => Promise<Blob>;

/** Something that loads tiles by address and keeps them. */
export interface TileLoader<T = unknown> {
  has(url: string): boolean;
  isLoading(url: string): boolean;
  load(url: string): Promise<T>;
}

/**
 * Fetches a tile's body; an answer other than 2xx is an error that carries its status. The
 * fetch starts in a task of its own: the map asks for tiles from within a frame. The body
 * stays a blob: its bytes are held outside the script heap, where hundreds of preloaded
 * tiles would press the collector, and it is decoded as it is, without a copy.
 */
export const fetchTileBody: FetchBody = async (url) => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  const response = await fetch(url);
  if (!response.ok) throw new TileLoadError(`tile ${url}: HTTP ${response.status}`, response.status);
  return response.blob();
};

/**
 * Encoded tile bodies by address, the least recently used dropped past a byte budget.
 * Hidden map times keep their tiles here instead of as decoded textures in the map,
 * so that a time change needs no network and the map holds only a few layers.
 */
export class TileStore implements TileLoader<Blob> {
  // A Map iterates in insertion order: re-inserting on use keeps the oldest first.
  private readonly bodies = new Map<string, Blob>();
  private readonly pending = new Map<string, Promise<Blob>>();
  private bytes = 0;

  constructor(
    private readonly maxBytes: number,
    private readonly fetchBody: FetchBody = fetchTileBody,
  ) {}

  has(url: string): boolean {
    return this.bodies.has(url);
  }

  isLoading(url: string): boolean {
    return this.pending.has(url);
  }

  get size(): number {
    return this.bodies.size;
  }

  get byteSize(): number {
    return this.bytes;
  }

  /** The kept body, else one fetch shared by everyone who asks while it runs. */
  load(url: string): Promise<Blob> {
    const kept = this.bodies.get(url);
    if (kept) {
      this.touch(url, kept);
      return Promise.resolve(kept);
    }
    return sharedLoad(this.pending, url, () =>
      this.fetchBody(url).then((body) => {
        this.put(url, body);
        return body;
      }),
    );
  }

  clear(): void {
    this.bodies.clear();
    this.bytes = 0;
  }

  private touch(url: string, body: Blob): void {
    this.bodies.delete(url);
    this.bodies.set(url, body);
  }

  private put(url: string, body: Blob): void {
    const old = this.bodies.get(url);
    if (old) this.bytes -= old.size;
    this.bodies.delete(url);
    this.bodies.set(url, body);
    this.bytes += body.size;
    for (const [oldest, value] of this.bodies) {
      if (this.bytes <= this.maxBytes || oldest === url) break;
      this.bodies.delete(oldest);
      this.bytes -= value.size;
    }
  }
}
