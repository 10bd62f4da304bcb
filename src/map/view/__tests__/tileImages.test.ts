import { TileImages } from '#/map/view/tileImages';
import { loadStoredTile, parseStoredTileUrl, storedTileUrl } from '#/map/view/tileProtocol';
import { TileLoadError, TileStore } from '#/map/view/tileStore';

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Tile images over a network and a task queue the test runs by hand. An image is a stand-in
 * that names its address; a body is missing when the network answers 404 for it.
 */
function setup(missing: string[] = []) {
  const fetched: string[] = [];
  const store = new TileStore(1 << 20, async (url) => {
    fetched.push(url);
    if (missing.includes(url)) throw new TileLoadError('missing', 404);
    return new Blob([url]);
  });
  let tasks: (() => void)[] = [];
  let timers: (() => void)[] = [];
  const decoded: string[] = [];
  const images = new TileImages(
    store,
    3,
    async (body) => {
      const url = await body.text();
      decoded.push(url);
      const image = { url, closed: false, close: () => (image.closed = true) };
      return image as unknown as ImageBitmap;
    },
    () => new Promise((resolve) => tasks.push(resolve)),
    () => new Promise((resolve) => timers.push(resolve)),
  );
  /** The next task: what was queued before it runs. */
  const nextTask = async () => {
    await flush();
    const run = tasks;
    tasks = [];
    run.forEach((resolve) => resolve());
    await flush();
  };
  const batchWaitOver = async () => {
    const run = timers;
    timers = [];
    run.forEach((resolve) => resolve());
    await flush();
  };
  return { images, fetched, decoded, nextTask, batchWaitOver };
}

const nameOf = (image: ImageBitmap) => (image as unknown as { url: string }).url;

afterEach(() => jest.restoreAllMocks());

describe('TileImages', () => {
  test('the tiles of one time change are handed over together, once all are decoded', async () => {
    const { images, decoded, nextTask } = setup();
    const got: string[] = [];
    for (const url of ['a', 'b']) images.request(url, 't1').then((image) => got.push(nameOf(image)));
    let releaseSlow!: () => void;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    jest.spyOn(TileStore.prototype, 'load').mockImplementationOnce(async () => {
      await slow;
      return new Blob(['c']);
    });
    images.request('c', 't1').then((image) => got.push(nameOf(image)));
    await flush();
    // Decoding waits for a task of its own: not in the frame that asked.
    expect(decoded).toEqual([]);
    await nextTask();
    await nextTask();
    expect(decoded).toEqual(['a', 'b']);
    // "c" is still on the way: "a" and "b" wait for it.
    expect(got).toEqual([]);
    releaseSlow();
    await nextTask();
    expect(got.sort()).toEqual(['a', 'b', 'c']);
  });

  test('a decoded tile comes at once; one that failed rejects alone, with its status', async () => {
    const { images, nextTask } = setup(['b']);
    images.load('a');
    await nextTask();
    let early: string | undefined;
    images.request('a', 't1').then((image) => (early = nameOf(image)));
    await flush();
    expect(early).toBe('a');

    const results: string[] = [];
    images.request('b', 't2').catch((error: TileLoadError) => results.push(`b failed ${error.status}`));
    images.request('c', 't2').then((image) => results.push(nameOf(image)));
    await nextTask();
    await nextTask();
    expect(results.sort()).toEqual(['b failed 404', 'c']);
  });

  test('after the batch has waited long enough, what is ready goes without the rest', async () => {
    const { images, nextTask, batchWaitOver } = setup();
    const got: string[] = [];
    images.request('a', 't1').then((image) => got.push(nameOf(image)));
    let releaseSlow!: () => void;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    // A slow second tile: its body is still on the way.
    jest.spyOn(TileStore.prototype, 'load').mockImplementationOnce(async () => {
      await slow;
      return new Blob(['b']);
    });
    images.request('b', 't1').then((image) => got.push(nameOf(image)));
    await nextTask();
    await nextTask();
    expect(got).toEqual([]);
    await batchWaitOver();
    expect(got).toEqual(['a']);
    releaseSlow();
    await nextTask();
    expect(got).toEqual(['a', 'b']);
  });

  test('only a few decoded tiles are kept: the least recently used go first, closed unless the map still waits for them', async () => {
    const { images, nextTask } = setup();
    const kept: Record<string, ImageBitmap> = {};
    for (const url of ['a', 'b', 'c']) images.load(url).then((image) => (kept[url] = image));
    await nextTask();
    await images.load('a');
    // "d" is asked for by the map with a slow partner, so its batch holds it for a while.
    let releaseSlow!: () => void;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    images.request('d', 't1').then((image) => (kept.d = image));
    jest.spyOn(TileStore.prototype, 'load').mockImplementationOnce(async () => {
      await slow;
      return new Blob(['x']);
    });
    images.request('x', 't1');
    await nextTask();
    await nextTask();
    expect(['a', 'b', 'c', 'd'].filter((url) => images.has(url))).toEqual(['a', 'c', 'd']);
    const closed = (image: ImageBitmap) => (image as unknown as { closed: boolean }).closed;
    expect(closed(kept.b)).toBe(true);
    expect(closed(kept.a)).toBe(false);
    // Three more decodes push "d" out while its batch still waits: it stays open for the map.
    for (const url of ['e', 'f', 'g']) images.load(url);
    await nextTask();
    expect(images.has('d')).toBe(false);
    releaseSlow();
    await nextTask();
    expect(closed(kept.d)).toBe(false);
  });
});

describe('the tile protocol', () => {
  test('the stored address carries the batch and the server address', () => {
    const url = 'http://127.0.0.1/v1/map/tiles/precip/600/{z}/{x}/{y}.png';
    expect(parseStoredTileUrl(storedTileUrl(url, 600))).toEqual({ url, batch: '600' });
  });

  test('answers from the stores; an abort answers at once while the load goes on for later', async () => {
    const { images, fetched, nextTask } = setup();
    const url = 'http://127.0.0.1/v1/map/tiles/precip/600/3/4/2.png';
    const loaded = loadStoredTile(images, storedTileUrl(url, 600), new AbortController().signal);
    await nextTask();
    await nextTask();
    expect(nameOf((await loaded).data)).toBe(url);

    const abort = new AbortController();
    const other = 'http://127.0.0.1/v1/map/tiles/precip/900/3/4/2.png';
    const aborted = loadStoredTile(images, storedTileUrl(other, 900), abort.signal);
    abort.abort();
    await expect(aborted).rejects.toMatchObject({ name: 'AbortError' });
    await nextTask();
    expect(images.has(other)).toBe(true);
    expect(fetched).toEqual([url, other]);
  });
});
