import { TileImages } from '#/map/view/tileImages';
import { TileStore } from '#/map/view/tileStore';

/** Weather tile addresses under this scheme are answered from the tile stores. */
export const TILE_PROTOCOL = 'velmora-tile';
const PREFIX = `${TILE_PROTOCOL}://`;
// Tile bodies are a few kB to some 20 kB: this holds every time of several views and layers.
const STORE_BYTES = 64 * 1024 * 1024;
// Decoded tiles are 256 kB each: the shown time and the next few of a phone's view.
export const DECODED_TILES = 96;

/** One store for every map of the page, so the minimap and the Map tab share what they fetched. */
export const tileStore = new TileStore(STORE_BYTES);
export const tileImages = new TileImages(tileStore, DECODED_TILES);

/**
 * The address a map source asks for in place of the tile server's own; the tiles a
 * source asks for under one `batch` in one go are handed over together.
 */
export function storedTileUrl(url: string, batch: string | number): string {
  return `${PREFIX}${batch}/${url}`;
}

/** The tile server's address and the batch of a storedTileUrl. */
export function parseStoredTileUrl(stored: string): { url: string; batch: string } {
  if (!stored.startsWith(PREFIX)) return { url: stored, batch: stored };
  const rest = stored.slice(PREFIX.length);
  const slash = rest.indexOf('/');
  return { batch: rest.slice(0, slash), url: rest.slice(slash + 1) };
}

function abortError(): Error {
  const error = new Error('tile request aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * The map library's loader for TILE_PROTOCOL: a decoded tile, from memory where the tile
 * was fetched or decoded before. An abort only lets the map go on: the loads still fill
 * the stores for the next time.
 */
export function loadStoredTile(
  images: TileImages,
  stored: string,
  signal: AbortSignal,
): Promise<{ data: ImageBitmap }> {
  const { url, batch } = parseStoredTileUrl(stored);
  const image = images.request(url, batch);
  if (signal.aborted) {
    image.catch(() => undefined);
    return Promise.reject(abortError());
  }
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    image.then(
      (data) => {
        signal.removeEventListener('abort', onAbort);
        resolve({ data });
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}
