import path from 'node:path';
import { LruCache } from '../cache/lruCache';
import { WorkerPool, workerCountFromEnv } from '../workers/workerPool';
import { layerBySlug } from './mapLayers';
import { renderTilePng } from './tileRenderer';

export interface TileJob {
  slug: string;
  time: number;
  z: number;
  x: number;
  y: number;
}

export interface TileRenderer {
  render(job: TileJob): Promise<Buffer>;
}

export const DEFAULT_TILE_CACHE_BYTES = 64 * 1024 * 1024;
const WORKER_FILE = path.join(__dirname, 'tileWorker.ts');

export function drawTile({ slug, time, z, x, y }: TileJob): Uint8Array {
  const layer = layerBySlug(slug);
  if (!layer) throw new Error(`unknown layer "${slug}"`);
  return renderTilePng(layer, time, z, x, y);
}

/** Draws tiles in worker threads (TILE_WORKERS, 0: on the event loop, one per turn). */
export class TilePool implements TileRenderer {
  private readonly pool: WorkerPool<TileJob, Uint8Array>;

  constructor(size = workerCountFromEnv('TILE_WORKERS')) {
    this.pool = new WorkerPool(WORKER_FILE, drawTile, size, 'tile drawing');
  }

  warmUp(): void {
    this.pool.warmUp();
  }

  async render(job: TileJob): Promise<Buffer> {
    const png = await this.pool.run(job);
    // A worker's answer arrives as a plain Uint8Array.
    return Buffer.isBuffer(png) ? png : Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  }

  close(): Promise<void> {
    return this.pool.close();
  }
}

/**
 * Tiles as PNG files, each drawn once while it stays in the cache: a map user
 * stepping through time or panning back asks for the same ones again.
 */
export class TileService {
  private readonly cache: LruCache<Buffer>;
  /** Tiles being drawn, so requests for the same one share a run. */
  private readonly drawing = new Map<string, Promise<Buffer>>();

  constructor(
    private readonly renderer: TileRenderer,
    maxBytes = DEFAULT_TILE_CACHE_BYTES,
  ) {
    this.cache = new LruCache<Buffer>(Infinity, maxBytes, (png) => png.length);
  }

  png(job: TileJob): Buffer | Promise<Buffer> {
    const key = `${job.slug}/${job.time}/${job.z}/${job.x}/${job.y}`;
    const cached = this.cache.get(key);
    if (cached) return cached;
    let running = this.drawing.get(key);
    if (!running) {
      running = this.renderer.render(job).then(
        (png) => {
          this.cache.set(key, png);
          this.drawing.delete(key);
          return png;
        },
        (error: unknown) => {
          this.drawing.delete(key);
          throw error;
        },
      );
      this.drawing.set(key, running);
    }
    return running;
  }
}
