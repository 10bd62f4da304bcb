import { PNG } from 'pngjs';
import { precipitationFiveMinutes } from '../weather/forecast';
import { temperature, wind } from '../weather/weatherField';
import { precipitationRamp, temperatureRamp, windRamp, type Ramp } from './colorScales';
import { TILE_SIZE, type LayerDefinition } from './mapLayers';
import { KEY } from '../weather/parameterKeys';

// The field is sampled on a coarse grid and interpolated in between: weather
// varies over tens of kilometres, far more than a pixel. On world-scale tiles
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

/** Samples of the layer's value on the tile's coarse grid, row by row. */
export function tileGrid(
  layer: LayerDefinition,
  time: number,
  z: number,
  x: number,
  y: number,
): Float64Array {
  const { value } = sampler(layer, time);
  const GRID_STEP = gridStep(z);
  const GRID = TILE_SIZE / GRID_STEP + 1;
  const grid = new Float64Array(GRID * GRID);
  for (let gy = 0; gy < GRID; gy++) {
    const lat = tileLat(y + (gy * GRID_STEP) / TILE_SIZE, z);
    for (let gx = 0; gx < GRID; gx++) {
      const lon = tileLon(x + (gx * GRID_STEP) / TILE_SIZE, z);
      grid[gy * GRID + gx] = value(lon, lat);
    }
  }
  return grid;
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
  const grid = tileGrid(layer, time, z, x, y);
  const GRID_STEP = gridStep(z);
  const GRID = TILE_SIZE / GRID_STEP + 1;
  const out = new Uint8Array(TILE_SIZE * TILE_SIZE * 4);
  for (let py = 0; py < TILE_SIZE; py++) {
    const gy = Math.min(GRID - 2, Math.floor(py / GRID_STEP));
    const fy = (py - gy * GRID_STEP) / GRID_STEP;
    for (let px = 0; px < TILE_SIZE; px++) {
      const gx = Math.min(GRID - 2, Math.floor(px / GRID_STEP));
      const fx = (px - gx * GRID_STEP) / GRID_STEP;
      const i = gy * GRID + gx;
      const top = grid[i] + (grid[i + 1] - grid[i]) * fx;
      const bottom = grid[i + GRID] + (grid[i + GRID + 1] - grid[i + GRID]) * fx;
      ramp(top + (bottom - top) * fy, out, (py * TILE_SIZE + px) * 4);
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
