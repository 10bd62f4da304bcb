import { PNG } from 'pngjs';
import { precipitationFiveMinutes } from '../weather/forecast';
import { temperature, wind } from '../weather/weatherField';
import {
  PRECIP_DRAW_THRESHOLD,
  precipitationRamp,
  temperatureRamp,
  windRamp,
  type Ramp,
} from './colorScales';
import { TILE_SIZE, type LayerDefinition } from './mapLayers';
import { KEY } from '../weather/parameterKeys';

// The field is sampled on a coarse grid and interpolated in between (cubic, so
// cells show no corners): weather varies over tens of kilometres, far more than a pixel. On world-scale tiles
// a grid cell spans degrees, so the grid is finer there, or showers turn square.
function gridStep(z: number): number {
  return z <= 2 ? 4 : 8;
}

function tileLon(x: number, z: number): number {
  return (x / 2 ** z) * 360 - 180;
}

function tileLat(y: number, z: number): number {
  const n = Math.PI * (1 - (2 * y) / 2 ** z);
  return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
}

function sampler(
  layer: LayerDefinition,
  time: number,
): { value: (lon: number, lat: number) => number; ramp: Ramp } {
  switch (layer.key) {
    case KEY.precip5min:
      return { value: (lon, lat) => precipitationFiveMinutes(lon, lat, time), ramp: precipitationRamp };
    case KEY.temperature:
      // Sea-level temperature: the tiles know no terrain.
      return { value: (lon, lat) => temperature(lon, lat, time, 0), ramp: temperatureRamp };
    default:
      return { value: (lon, lat) => wind(lon, lat, time, 0).speed, ramp: windRamp };
  }
}

/** Samples of the layer's value on the tile's coarse grid, row by row, `pad` samples beyond each edge. */
function sampleGrid(
  layer: LayerDefinition,
  time: number,
  z: number,
  x: number,
  y: number,
  pad: number,
): Float64Array {
  const { value } = sampler(layer, time);
  const step = gridStep(z);
  const side = TILE_SIZE / step + 1 + 2 * pad;
  const grid = new Float64Array(side * side);
  const last = 2 ** z;
  for (let gy = 0; gy < side; gy++) {
    // Beyond the poles' edge rows the map has no more latitude: repeat the edge.
    const ty = Math.min(last, Math.max(0, y + ((gy - pad) * step) / TILE_SIZE));
    const lat = tileLat(ty, z);
    for (let gx = 0; gx < side; gx++) {
      const lon = tileLon(x + ((gx - pad) * step) / TILE_SIZE, z);
      grid[gy * side + gx] = value(lon < -180 ? lon + 360 : lon > 180 ? lon - 360 : lon, lat);
    }
  }
  return grid;
}

/** Samples of the layer's value on the tile's coarse grid, row by row. */
export function tileGrid(
  layer: LayerDefinition,
  time: number,
  z: number,
  x: number,
  y: number,
): Float64Array {
  return sampleGrid(layer, time, z, x, y, 0);
}

/** Catmull-Rom weights: the curve through the samples, with no kink where one cell meets the next. */
function cubicWeights(t: number, w: Float64Array): void {
  const t2 = t * t;
  const t3 = t2 * t;
  w[0] = 0.5 * (-t3 + 2 * t2 - t);
  w[1] = 0.5 * (3 * t3 - 5 * t2 + 2);
  w[2] = 0.5 * (-3 * t3 + 4 * t2 + t);
  w[3] = 0.5 * (t3 - t2);
}

/** The layer's value at every pixel of the tile, interpolated smoothly between the grid samples. */
export function tileField(
  layer: LayerDefinition,
  time: number,
  z: number,
  x: number,
  y: number,
): Float32Array {
  const step = gridStep(z);
  const grid = sampleGrid(layer, time, z, x, y, 1);
  const side = TILE_SIZE / step + 3;
  const field = new Float32Array(TILE_SIZE * TILE_SIZE);
  const weights = Array.from({ length: step }, (_, k) => {
    const w = new Float64Array(4);
    cubicWeights(k / step, w);
    return w;
  });
  // Columns first: each grid row interpolated across the tile, then down each pixel column.
  const rows = new Float64Array(side * TILE_SIZE);
  for (let gy = 0; gy < side; gy++) {
    for (let px = 0; px < TILE_SIZE; px++) {
      const i = gy * side + Math.floor(px / step);
      const w = weights[px % step];
      rows[gy * TILE_SIZE + px] =
        w[0] * grid[i] + w[1] * grid[i + 1] + w[2] * grid[i + 2] + w[3] * grid[i + 3];
    }
  }
  for (let py = 0; py < TILE_SIZE; py++) {
    const r = Math.floor(py / step) * TILE_SIZE;
    const w = weights[py % step];
    for (let px = 0; px < TILE_SIZE; px++) {
      const o = r + px;
      field[py * TILE_SIZE + px] =
        w[0] * rows[o] +
        w[1] * rows[o + TILE_SIZE] +
        w[2] * rows[o + 2 * TILE_SIZE] +
        w[3] * rows[o + 3 * TILE_SIZE];
    }
  }
  return field;
}

/**
 * How much of a pixel lies on the drawn side of the threshold: its distance to
 * the edge in pixels, from the local slope, so rain cells get soft edges one pixel wide.
 */
function coverage(field: Float32Array, px: number, py: number, threshold: number): number {
  const i = py * TILE_SIZE + px;
  const dx = field[i + (px < TILE_SIZE - 1 ? 1 : 0)] - field[i - (px > 0 ? 1 : 0)];
  const dy = field[i + (py < TILE_SIZE - 1 ? TILE_SIZE : 0)] - field[i - (py > 0 ? TILE_SIZE : 0)];
  const slope = Math.hypot(dx, dy) / 2;
  if (slope === 0) return field[i] >= threshold ? 1 : 0;
  return Math.min(1, Math.max(0, 0.5 + (field[i] - threshold) / slope));
}

/** Whether a pixel and one of its four neighbours lie on different sides of the threshold. */
function nearEdge(field: Float32Array, px: number, py: number, threshold: number): boolean {
  const i = py * TILE_SIZE + px;
  const inside = field[i] >= threshold;
  return (
    (px > 0 && field[i - 1] >= threshold !== inside) ||
    (px < TILE_SIZE - 1 && field[i + 1] >= threshold !== inside) ||
    (py > 0 && field[i - TILE_SIZE] >= threshold !== inside) ||
    (py < TILE_SIZE - 1 && field[i + TILE_SIZE] >= threshold !== inside)
  );
}

/** The layer at `time` on tile z/x/y as RGBA pixels. */
export function renderTilePixels(
  layer: LayerDefinition,
  time: number,
  z: number,
  x: number,
  y: number,
): Uint8Array {
  const { ramp } = sampler(layer, time);
  const field = tileField(layer, time, z, x, y);
  const out = new Uint8Array(TILE_SIZE * TILE_SIZE * 4);
  const edged = layer.key === KEY.precip5min;
  for (let py = 0; py < TILE_SIZE; py++) {
    for (let px = 0; px < TILE_SIZE; px++) {
      const i = py * TILE_SIZE + px;
      const v = field[i];
      if (!edged) {
        ramp(v, out, i * 4);
        continue;
      }
      // Only pixels at the edge are partly covered; the rest keep the scale's colour.
      const c = nearEdge(field, px, py, PRECIP_DRAW_THRESHOLD)
        ? coverage(field, px, py, PRECIP_DRAW_THRESHOLD)
        : v >= PRECIP_DRAW_THRESHOLD
          ? 1
          : 0;
      if (c === 0) continue;
      ramp(Math.max(v, PRECIP_DRAW_THRESHOLD), out, i * 4);
      out[i * 4 + 3] = Math.round(out[i * 4 + 3] * c);
    }
  }
  return out;
}
/** The tile as a PNG file. */
export function renderTilePng(layer: LayerDefinition, time: number, z: number, x: number, y: number): Buffer {
  const png = new PNG({ width: TILE_SIZE, height: TILE_SIZE });
  png.data = Buffer.from(renderTilePixels(layer, time, z, x, y).buffer);
  // One filter for every row: pngjs's adaptive choice costs more than it saves here.
  return PNG.sync.write(png, { filterType: 1 });
}
