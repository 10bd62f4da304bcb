import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { buildWeatherData } from '../weather/forecast';
import { KEY } from '../weather/parameterKeys';
import { temperature } from '../weather/weatherField';
import { geoJson, mapStyle } from './baseMap';
import { COLOR_STOPS, temperatureRamp } from './colorScales';
import { LAYERS, TILE_SIZE } from './mapLayers';
import { renderTilePixels, tileField, tileGrid } from './tileRenderer';

const [PRECIP, TEMP] = LAYERS;
const Z = 7;

/** Tile and pixel of a place at zoom Z. */
function pixelOf(lat: number, lon: number) {
  const n = 2 ** Z;
  const fx = ((lon + 180) / 360) * n;
  const r = (lat * Math.PI) / 180;
  const fy = ((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * n;
  const x = Math.floor(fx);
  const y = Math.floor(fy);
  return { x, y, px: Math.floor((fx - x) * TILE_SIZE), py: Math.floor((fy - y) * TILE_SIZE) };
}

function alphaAt(time: number, lat: number, lon: number): number {
  const { x, y, px, py } = pixelOf(lat, lon);
  return renderTilePixels(PRECIP, time, Z, x, y)[(py * TILE_SIZE + px) * 4 + 3];
}

describe('the map shows the forecast', () => {
  // A spread of places; over nine days each sees both rain and dry hours.
  const places = Array.from({ length: 12 }, (_, k) => ({
    lat: -50 + k * 9.1,
    lon: -170 + k * 29.3,
    timeZone: 'UTC',
    elevation: 0,
  }));
  const now = Date.parse('2026-03-29T10:00:00Z') / 1000;

  test('it rains on the map where the forecast rains, and stays clear where it is dry', () => {
    let wet = 0;
    let dry = 0;
    for (const p of places) {
      const w = buildWeatherData(p, now);
      const p1 = w.hourly.data[KEY.precip1h] as number[];
      for (let i = 1; i < p1.length - 1 && (wet < 40 || dry < 40); i += 5) {
        const end = w.hourly.start + i * 3600;
        if (p1[i] >= 0.5) {
          // Some 5-minute step of a rainy hour is drawn at the place.
          const drawn = [0, 3, 6, 9].some((k) => alphaAt(end - k * 300, p.lat, p.lon) > 0);
          assert.ok(drawn, `${p1[i]} mm at ${p.lat},${p.lon} but nothing on the map`);
          wet++;
        } else if (p1[i] === 0 && p1[i - 1] === 0 && p1[i + 1] === 0) {
          assert.equal(alphaAt(end - 1800, p.lat, p.lon), 0, `dry at ${p.lat},${p.lon} but rain on the map`);
          dry++;
        }
      }
    }
    assert.ok(wet >= 10 && dry >= 10, `checked ${wet} wet and ${dry} dry hours`);
  });

  test('the temperature layer has the colour of the sea-level temperature of the place', () => {
    const time = Math.floor(now / 3600) * 3600;
    for (const p of places) {
      const { x, y, px, py } = pixelOf(p.lat, p.lon);
      const pixels = renderTilePixels(TEMP, time, Z, x, y);
      const expected = new Uint8Array(4);
      temperatureRamp(temperature(p.lon, p.lat, time, 0), expected, 0);
      const o = (py * TILE_SIZE + px) * 4;
      for (let c = 0; c < 3; c++)
        assert.ok(Math.abs(pixels[o + c] - expected[c]) <= 12, `channel ${c} at ${p.lat},${p.lon}`);
    }
  });

  test('neighbouring tiles sample the same field along their shared edges', () => {
    // Temperature: a field with a value everywhere, unlike rain.
    const time = Math.floor(now / 3600) * 3600;
    const side = TILE_SIZE / 8 + 1;
    const tile = (x: number, y: number) => tileGrid(TEMP, time, 4, x, y);
    const here = tile(7, 5);
    const east = tile(8, 5);
    const south = tile(7, 6);
    const westAcrossDateLine = tile(15, 5);
    const atDateLine = tile(0, 5);
    for (let i = 0; i < side; i++) {
      assert.equal(here[i * side + side - 1], east[i * side], `east edge, row ${i}`);
      assert.equal(here[(side - 1) * side + i], south[i], `south edge, column ${i}`);
      assert.ok(
        Math.abs(westAcrossDateLine[i * side + side - 1] - atDateLine[i * side]) < 1e-9,
        `date line, row ${i}`,
      );
    }
  });
});

describe('tiles are drawn smoothly', () => {
  const time = Date.parse('2026-03-29T10:00:00Z') / 1000;
  // Tiles over the tropics at three zooms, each with rain and dry ground.
  const rainy = [
    [4, 7, 7],
    [5, 15, 15],
    [6, 30, 31],
  ] as const;

  test('rain cells fade out over a pixel instead of ending in a hard edge', () => {
    const lowest = COLOR_STOPS['precip_5min:mm'][0][4];
    for (const [z, x, y] of rainy) {
      const px = renderTilePixels(PRECIP, time, z, x, y);
      // Drawn pixels next to clear ones: most are partly covered, not at their full colour.
      let edge = 0;
      let soft = 0;
      for (let row = 1; row < TILE_SIZE - 1; row++)
        for (let col = 1; col < TILE_SIZE - 1; col++) {
          const i = row * TILE_SIZE + col;
          const a = px[i * 4 + 3];
          if (a === 0 || ![i - 1, i + 1, i - TILE_SIZE, i + TILE_SIZE].some((j) => px[j * 4 + 3] === 0))
            continue;
          edge++;
          if (a < lowest) soft++;
        }
      assert.ok(edge > 20, `no rain edge on ${z}/${x}/${y}`);
      assert.ok(soft > edge / 2, `${soft} of ${edge} edge pixels soft on ${z}/${x}/${y}`);
    }
  });

  test('the field bends smoothly across the sample grid, with no corners where cells meet', () => {
    // With straight lines between samples the slope jumps at every grid line and stays flat in between.
    for (const layer of LAYERS) {
      const field = tileField(layer, time, 5, 15, 15);
      let atLines = 0;
      let between = 0;
      for (let row = 0; row < TILE_SIZE; row += 16)
        for (let col = 1; col < TILE_SIZE - 1; col++) {
          const i = row * TILE_SIZE + col;
          const bend = Math.abs(field[i + 1] - 2 * field[i] + field[i - 1]);
          if (col % 8 === 0) atLines += bend;
          else between += bend / 7;
        }
      assert.ok(atLines < 3 * between, `${layer.slug}: bends ${atLines} at grid lines, ${between} between`);
    }
  });
});

test('every base-map style is a valid style whose glyphs and sources come from its origin', () => {
  const origin = 'http://127.0.0.1:8080';
  for (const variant of ['main', 'mini'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      const style = mapStyle(origin, variant, scheme) as {
        glyphs: string;
        sprite?: string;
        sources: Record<string, { data?: string; tiles?: string[] }>;
      };
      assert.deepEqual(validateStyleMin(style as never), [], `${variant} ${scheme}`);
      assert.ok(style.glyphs.startsWith(`${origin}/`));
      assert.equal(style.sprite, undefined, 'no icons, so no sprite');
      for (const source of Object.values(style.sources)) {
        for (const url of source.tiles ?? [source.data]) assert.ok(url?.startsWith(`${origin}/`), url);
      }
    }
  }
});

test('base-map rings are closed and never jump across the date line', () => {
  // A jump from 180 to -180 inside a ring is drawn by a flat map as a band around the world.
  for (const res of ['50m', '110m'] as const) {
    const land = JSON.parse(geoJson('land', res)) as {
      features: { geometry: { coordinates: number[][][][] } }[];
    };
    let rings = 0;
    for (const polygon of land.features[0].geometry.coordinates) {
      for (const ring of polygon) {
        rings++;
        assert.deepEqual(ring[0], ring[ring.length - 1], `${res} ring of ${ring.length} points is open`);
        for (let i = 1; i < ring.length; i++) {
          const alongPole = Math.abs(ring[i][1]) >= 89.9 && Math.abs(ring[i - 1][1]) >= 89.9;
          assert.ok(
            alongPole || Math.abs(ring[i][0] - ring[i - 1][0]) < 180,
            `${res}: jump at ${ring[i - 1]} -> ${ring[i]}`,
          );
        }
      }
    }
    assert.ok(rings > 100);
    const borders = JSON.parse(geoJson('borders', res)) as {
      features: { geometry: { coordinates: number[][][] } }[];
    };
    for (const line of borders.features[0].geometry.coordinates) {
      for (let i = 1; i < line.length; i++) assert.ok(Math.abs(line[i][0] - line[i - 1][0]) < 180);
    }
  }
});
