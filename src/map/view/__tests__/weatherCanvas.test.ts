import {
  tileTransform,
  WeatherCanvas,
  type CanvasHost,
  type OverlayTile,
} from '#/map/view/weatherCanvas.web';

// A world of 1024 px at the view's zoom, its left edge at x = 0; optionally turned a quarter.
const WORLD = 1024;
const mercator =
  (turned: boolean) =>
  ([lng, lat]: [number, number]) => {
    const x = ((lng + 180) / 360) * WORLD;
    const rad = (lat * Math.PI) / 180;
    const y = ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * WORLD;
    return turned ? { x: -y, y: x } : { x, y };
  };

test.each([
  [
    'the top-left tile of zoom 2',
    { z: 2, x: 0, y: 0, wrap: 0 },
    false,
    { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 },
  ],
  ['a tile further in', { z: 2, x: 3, y: 2, wrap: 0 }, false, { a: 1, b: 0, c: 0, d: 1, e: 768, f: 512 }],
  [
    'the next copy of the world',
    { z: 2, x: 1, y: 1, wrap: 1 },
    false,
    { a: 1, b: 0, c: 0, d: 1, e: 1280, f: 256 },
  ],
  ['the copy before it', { z: 2, x: 1, y: 1, wrap: -1 }, false, { a: 1, b: 0, c: 0, d: 1, e: -768, f: 256 }],
  [
    'an overzoomed tile, drawn larger',
    { z: 1, x: 1, y: 0, wrap: 0 },
    false,
    { a: 2, b: 0, c: 0, d: 2, e: 512, f: 0 },
  ],
  [
    'a turned camera turns the tile',
    { z: 2, x: 1, y: 0, wrap: 0 },
    true,
    { a: 0, b: 1, c: -1, d: 0, e: 0, f: 256 },
  ],
])('%s', (_name, tile, turned, expected) => {
  const got = tileTransform(tile, 256, mercator(turned));
  for (const [key, value] of Object.entries(expected))
    expect(got[key as keyof typeof got]).toBeCloseTo(value, 6);
});

describe('the wait for tiles that are not decoded yet', () => {
  /** A store where each load waits until the test lets it go. */
  function setup() {
    const loads = new Map<string, () => void>();
    const kept = new Set<string>(['kept']);
    const images = {
      has: (url: string) => kept.has(url),
      isLoading: (url: string) => loads.has(url),
      load: (url: string) =>
        kept.has(url)
          ? Promise.resolve({ width: 256 } as ImageBitmap)
          : new Promise<ImageBitmap>((resolve) =>
              loads.set(url, () => resolve({ width: 256 } as ImageBitmap)),
            ),
    };
    const waits: boolean[] = [];
    const host = { on: () => undefined } as unknown as CanvasHost;
    const canvas = new WeatherCanvas(host, images, (waiting) => waits.push(waiting));
    const tiles = (url: string): OverlayTile[] => [{ tile: { z: 0, x: 0, y: 0, wrap: 0 }, url }];
    const flush = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    return { canvas, loads, waits, tiles, flush };
  }

  test('is shown while the tiles load and ended once they are in', async () => {
    const { canvas, loads, waits, tiles } = setup();
    const prepared = canvas.prepare(tiles('a'));
    expect(waits).toEqual([true]);
    loads.get('a')!();
    expect((await prepared)?.images).toHaveLength(1);
    expect(waits).toEqual([true, false]);
    await canvas.prepare(tiles('kept'));
    expect(waits).toEqual([true, false]);
  });

  test.each([
    [
      'a later call with tiles at hand',
      (c: WeatherCanvas, t: (url: string) => OverlayTile[]) => void c.prepare(t('kept')),
    ],
    ['a clear', (c: WeatherCanvas) => c.clear()],
  ])('ends when %s takes over, and the first call comes to nothing', async (_name, takeOver) => {
    const { canvas, loads, waits, tiles, flush } = setup();
    const first = canvas.prepare(tiles('a'));
    takeOver(canvas, tiles);
    await flush();
    expect(waits).toEqual([true, false]);
    loads.get('a')!();
    expect(await first).toBeUndefined();
    expect(waits).toEqual([true, false]);
  });
});
