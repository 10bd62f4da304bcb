import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { buildServer } from '../app';
import { mapStyle } from './baseMap';
import { PLACE_LAYER, placeRank } from './placeTiles';

const app = buildServer({ now: () => Date.UTC(2026, 2, 29, 10) });
before(() => app.ready());
after(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url });

/** Tile coordinates of a place at zoom z. */
function tileOf(lat: number, lon: number, z: number): [number, number] {
  const n = 2 ** z;
  const r = (lat * Math.PI) / 180;
  return [
    Math.floor(((lon + 180) / 360) * n),
    Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * n),
  ];
}

async function placesAt(lat: number, lon: number, z: number) {
  const [x, y] = tileOf(lat, lon, z);
  const res = await get(`/v1/map/places/${z}/${x}/${y}.pbf`);
  assert.equal(res.statusCode, 200);
  const layer = new VectorTile(new PbfReader(res.rawPayload)).layers[PLACE_LAYER];
  if (!layer) return [];
  return Array.from({ length: layer.length }, (_, i) => layer.feature(i).properties);
}

describe('place labels', () => {
  test('larger places come at lower zooms, each with a name in every label language', async () => {
    const [world, region] = [await placesAt(47.37, 8.54, 2), await placesAt(47.37, 8.54, 8)];
    const names = (list: typeof world) => list.map((p) => p.name);
    // Zurich (about 340,000) is out of the world view and in the regional one, with Winterthur.
    assert.ok(!names(world).includes('Zürich') && !names(world).includes('Zurich'), names(world).join());
    assert.ok(
      names(region).some((n) => /^Z(ü|u)rich$/.test(String(n))),
      names(region).join(),
    );
    assert.ok(names(region).includes('Winterthur'));
    // Its districts are parts of it, not places beside it; a town named so of its own stays.
    const city = (await placesAt(47.37, 8.54, 10)).map((p) => String(p.name));
    assert.deepEqual(
      city.filter((n) => n.startsWith('Zürich (')),
      [],
    );
    assert.ok(names(await placesAt(52.34, 14.55, 8)).includes('Frankfurt (Oder)'));
    assert.ok(world.length > 0 && world.every((p) => Number(p.rank) <= 2));
    for (const place of region) {
      assert.ok(Number(place.rank) <= 8);
      for (const lang of ['en', 'de', 'fr']) assert.equal(place[`name:${lang}`], place.name);
    }
  });

  test('ranks follow population', () => {
    const cases: [number, number][] = [
      [9_000_000, 0],
      [2_000_000, 2],
      [340_000, 4],
      [110_000, 5],
      [20_000, 7],
      [1_500, 10],
    ];
    for (const [population, rank] of cases) assert.equal(placeRank(population), rank, String(population));
  });

  test('a tile holds at most a few kilobytes, so a view needs little', async () => {
    let largest = 0;
    for (const z of [4, 6, 8, 10]) {
      const [x, y] = tileOf(50.1, 8.7, z);
      largest = Math.max(largest, (await get(`/v1/map/places/${z}/${x}/${y}.pbf`)).rawPayload.length);
    }
    assert.ok(largest < 12_000, `${largest} bytes`);
  });

  test('the label layer reads the tiles and the glyphs of this server', async () => {
    const style = JSON.parse((await get('/v1/map/styles/main-dark.json')).body) as {
      glyphs: string;
      layers: { id: string; type: string; source?: string; layout?: Record<string, unknown> }[];
    };
    const labels = style.layers.filter((l) => l.type === 'symbol');
    assert.deepEqual(
      labels.map((l) => l.source),
      ['places'],
    );
    const font = (labels[0].layout?.['text-font'] as string[])[0];
    const glyphs = await get(
      new URL(style.glyphs.replace('{fontstack}', encodeURIComponent(font)).replace('{range}', '0-255'))
        .pathname,
    );
    assert.equal(glyphs.statusCode, 200);
    // The stack carries the name asked for, and the glyphs of the ASCII letters.
    const ids: number[] = [];
    let name = '';
    new PbfReader(glyphs.rawPayload).readFields(
      (tag, _, outer) =>
        tag === 1 &&
        outer.readMessage((t, __, stack) => {
          if (t === 1) name = stack.readString();
          else if (t === 3)
            stack.readMessage(
              (g, ___, glyph) => (g === 1 ? ids.push(glyph.readVarint()) : glyph.skip(glyph.type)),
              null,
            );
          else stack.skip(stack.type);
        }, null),
      null,
    );
    assert.equal(name, font);
    for (const c of 'Zürich Genève') assert.ok(ids.includes(c.codePointAt(0)!), c);
  });

  test('bad addresses are refused', async () => {
    const cases: [string, number][] = [
      ['/v1/map/places/11/0/0.pbf', 400],
      ['/v1/map/places/2/4/0.pbf', 400],
      ['/v1/map/places/2/0/x.pbf', 400],
      ['/v1/map/fonts/Outfit%20Medium/0-256.pbf', 404],
      ['/v1/map/fonts/Outfit%20Medium/100-355.pbf', 404],
      ['/v1/map/styles/main-dim.json', 404],
    ];
    for (const [url, status] of cases) assert.equal((await get(url)).statusCode, status, url);
  });
});

test('the dark styles differ from the light ones in colour only', () => {
  const strip = (style: object) =>
    JSON.stringify(style, (key, value: unknown) =>
      /color$/.test(key) || key === 'name' ? undefined : value,
    );
  for (const variant of ['main', 'mini'] as const) {
    assert.equal(strip(mapStyle('http://o', variant, 'dark')), strip(mapStyle('http://o', variant, 'light')));
    assert.notDeepEqual(mapStyle('http://o', variant, 'dark'), mapStyle('http://o', variant, 'light'));
  }
});
