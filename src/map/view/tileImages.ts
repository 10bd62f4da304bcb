import { sharedLoad } from '#/map/view/sharedLoad';
import type { TileLoader } from '#/map/view/tileStore';

export type DecodeImage = (body: Blob) => Promise<ImageBitmap>;
/** Resolves in a later task of the event loop. */
export type NextTask = () => Promise<void>;

export const decodePng: DecodeImage = (body) => createImageBitmap(body);
export const nextTask: NextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

// How long the tiles of one time change wait for each other before each goes on its own.
const BATCH_WAIT_MS = 80;
/** The batch of tiles that go each as soon as it is ready: a first load, with nothing drawn yet. */
export const UNBATCHED = 'each';

interface Waiting {
  done: boolean;
  image?: ImageBitmap;
  error?: unknown;
  resolve(image: ImageBitmap): void;
  reject(error: unknown): void;
}

interface Batch {
  items: Waiting[];
  /** The task that asked is over: no more requests join. */
  closed: boolean;
  /** Past its wait: what is ready goes at once. */
  draining: boolean;
}

/**
 * Decoded tiles: a few times' worth kept ready (the shown time and the next ones), so a
 * time change hands the map images that need no decoding. Each decode runs in a task of
 * its own, out of the frame that asked. The tiles the map asks for in one go (one time
 * change) are handed over together, so the map draws the new time once and whole.
 */
export class TileImages implements TileLoader {
  private readonly images = new Map<string, ImageBitmap>();
  private readonly pending = new Map<string, Promise<ImageBitmap>>();
  private readonly batches = new Map<string, Batch>();
  /** Batches with images not yet handed over. */
  private readonly unreleased = new Set<Batch>();

  constructor(
    private readonly bodies: TileLoader<Blob>,
    private readonly maxImages: number,
    private readonly decode: DecodeImage = decodePng,
    private readonly later: NextTask = nextTask,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  has(url: string): boolean {
    return this.images.has(url);
  }

  isLoading(url: string): boolean {
    return this.pending.has(url);
  }

  /** The decoded tile, decoded now if it is not kept. */
  load(url: string): Promise<ImageBitmap> {
    const kept = this.images.get(url);
    if (kept) {
      this.images.delete(url);
      this.images.set(url, kept);
      return Promise.resolve(kept);
    }
    return sharedLoad(this.pending, url, async () => {
      const body = await this.bodies.load(url);
      await this.later();
      const image = await this.decode(body);
      this.keep(url, image);
      return image;
    });
  }

  /**
   * The map's request: a kept image at once; one still to decode is handed over with the
   * others of the same `batch` asked for in this task, once all are decoded or the batch
   * has waited long enough (UNBATCHED: as soon as it is decoded).
   */
  request(url: string, batch: string): Promise<ImageBitmap> {
    // Decoded ahead: at once, so that the map takes it in the task that asked.
    const kept = this.images.get(url);
    if (kept || batch === UNBATCHED) return this.load(url);
    let group = this.batches.get(batch);
    if (!group) {
      const opened: Batch = { items: [], closed: false, draining: false };
      group = opened;
      this.batches.set(batch, opened);
      this.unreleased.add(opened);
      // The batch takes the requests of this task only.
      this.later().then(() => {
        if (this.batches.get(batch) === opened) this.batches.delete(batch);
        opened.closed = true;
        this.release(opened);
      });
      this.wait(BATCH_WAIT_MS).then(() => {
        opened.draining = true;
        this.release(opened);
      });
    }
    const joined = group;
    return new Promise<ImageBitmap>((resolve, reject) => {
      const item: Waiting = { done: false, resolve, reject };
      joined.items.push(item);
      this.load(url).then(
        (image) => {
          item.done = true;
          item.image = image;
          this.release(joined);
        },
        (error: unknown) => {
          item.done = true;
          item.error = error;
          this.release(joined);
        },
      );
    });
  }

  private release(batch: Batch): void {
    if (!batch.draining && (!batch.closed || batch.items.some((item) => !item.done))) return;
    const ready = batch.items.filter((item) => item.done);
    batch.items = batch.items.filter((item) => !item.done);
    if (batch.closed && batch.items.length === 0) this.unreleased.delete(batch);
    for (const item of ready) {
      if (item.image) item.resolve(item.image);
      else item.reject(item.error);
    }
  }

  // A dropped image is closed at once, which frees its memory without waiting for the
  // collector, unless a batch still holds it for the map.
  private keep(url: string, image: ImageBitmap): void {
    this.images.delete(url);
    this.images.set(url, image);
    for (const [oldest, dropped] of this.images) {
      if (this.images.size <= this.maxImages) break;
      this.images.delete(oldest);
      if (!this.held(dropped)) dropped.close?.();
    }
  }

  private held(image: ImageBitmap): boolean {
    for (const batch of this.unreleased) if (batch.items.some((item) => item.image === image)) return true;
    return false;
  }
}
