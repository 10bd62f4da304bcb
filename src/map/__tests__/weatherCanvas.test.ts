import { tileTransform } from '#/map/weatherCanvas.web';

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
