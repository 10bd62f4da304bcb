import { CELLS_PER_DEGREE, GRID_HEIGHT, GRID_WIDTH, landGrid } from './landMask';

// A simple climatology: the normal daily mean temperature at sea level for a
// place and day of the year. Seaside normals by latitude for each hemisphere,
// made colder in winter by the land the air has crossed to get there
// (westward in the westerlies, eastward in the trades) and warmer in summer
// inland, with the seasons turning later by the sea.

const KM_PER_DEGREE = 111.2;
const YEAR_DAYS = 365.2425;

/** [|latitude|, winter mean, summer mean] of places by the open sea, °C. */
type NormalsTable = readonly (readonly [number, number, number])[];
const NORTH: NormalsTable = [
  [0, 26.5, 27.5],
  [10, 25.5, 27.5],
  [20, 23, 27],
  [30, 16.5, 26],
  [40, 10.5, 23],
  [50, 6.5, 18],
  [60, 1.5, 15],
  [70, -4, 8],
  [80, -15, 4],
  [90, -30, 0],
];
const SOUTH: NormalsTable = [
  [0, 26.5, 27.5],
  [10, 25, 27],
  [20, 21.5, 26],
  [30, 15, 25],
  [40, 9, 19],
  [50, 3.5, 11.5],
  [60, -2, 4],
  [70, -15, -2],
  [80, -30, -5],
  [90, -40, -15],
];

/** Drop of temperature with height, K per metre. */
export const LAPSE_RATE = 0.0055;
// How far upwind the land counts.
const FETCH_KM = 4000;

function smoothstep(a: number, b: number, x: number): number {
  const t = Math.min(1, Math.max(0, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
}

/** x - a between 0 and b - a. */
function smoothClamp(x: number, a: number, b: number): number {
  return Math.min(b - a, Math.max(0, x - a));
}

function seaside(table: NormalsTable, absLat: number): [number, number] {
  for (let i = 1; i < table.length; i++) {
    const [lat1, w1, s1] = table[i];
    if (absLat <= lat1) {
      const [lat0, w0, s0] = table[i - 1];
      const t = (absLat - lat0) / (lat1 - lat0);
      return [w0 + t * (w1 - w0), s0 + t * (s1 - s0)];
    }
  }
  const last = table[table.length - 1];
  return [last[1], last[2]];
}

export interface Continentality {
  /** 0 by an upwind ocean .. 1 with a continent upwind: how cold the winters get */
  winter: number;
  /** 0 on the coast .. 1 deep inland or downwind of a continent: how warm the summers get */
  summer: number;
  /** 0 on the coast .. 1 from 600 km inland */
  inland: number;
}

// winter, summer and inland of each cell side by side, for one cache line per lookup.
let grids: Float32Array | undefined;

function makeGrids(): Float32Array {
  const { land, coastDistanceKm } = landGrid();
  const size = GRID_WIDTH * GRID_HEIGHT;
  const fields = new Float32Array(3 * size);
  // Land cells summed along each row, over the row three times for the wrap-around.
  const prefix = new Float64Array(3 * GRID_WIDTH + 1);
  for (let row = 0; row < GRID_HEIGHT; row++) {
    const lat = 90 - (row + 0.5) / CELLS_PER_DEGREE;
    const kmPerCell = (KM_PER_DEGREE / CELLS_PER_DEGREE) * Math.max(0.05, Math.cos((lat * Math.PI) / 180));
    // Beyond a full circle the fetch would count the same land twice.
    const window = Math.max(1, Math.min(GRID_WIDTH, Math.round(FETCH_KM / kmPerCell)));
    for (let k = 0; k < 3 * GRID_WIDTH; k++) {
      prefix[k + 1] = prefix[k] + land[row * GRID_WIDTH + (k % GRID_WIDTH)];
    }
    const westerlies = smoothstep(20, 35, Math.abs(lat));
    for (let col = 0; col < GRID_WIDTH; col++) {
      const here = GRID_WIDTH + col;
      const west = (prefix[here + 1] - prefix[here + 1 - window]) / window;
      const east = (prefix[here + window] - prefix[here]) / window;
      const i = row * GRID_WIDTH + col;
      const upwind = westerlies * west + (1 - westerlies) * east;
      // Over the sea the water tempers what the wind brings.
      const damping = land[i] ? 1 : 0.5;
      const inland = smoothstep(0, 600, coastDistanceKm[i]);
      // Towards the poles the westerlies weaken and the land around a place counts more.
      const steadyWesterlies = 1 - 0.7 * smoothstep(55, 65, Math.abs(lat));
      const winterAir = steadyWesterlies * upwind * (0.85 + 0.15 * inland) + (1 - steadyWesterlies) * inland;
      fields[3 * i] = damping * winterAir;
      fields[3 * i + 1] = damping * (0.5 * upwind + 0.5 * inland);
      fields[3 * i + 2] = inland;
    }
  }
  return fields;
}

/** The three fields at a place, interpolated between the four nearest cells. */
export function continentality(lat: number, lon: number): Continentality {
  const f = (grids ??= makeGrids());
  const y = Math.min(GRID_HEIGHT - 1, Math.max(0, (90 - lat) * CELLS_PER_DEGREE - 0.5));
  const x = ((((lon + 180) % 360) + 360) % 360) * CELLS_PER_DEGREE - 0.5;
  const row0 = Math.floor(y);
  const row1 = Math.min(GRID_HEIGHT - 1, row0 + 1);
  const col0 = Math.floor(x);
  const fy = y - row0;
  const fx = x - col0;
  const c0 = (col0 + GRID_WIDTH) % GRID_WIDTH;
  const c1 = (col0 + 1) % GRID_WIDTH;
  const w00 = (1 - fx) * (1 - fy);
  const w01 = fx * (1 - fy);
  const w10 = (1 - fx) * fy;
  const w11 = fx * fy;
  const i00 = 3 * (row0 * GRID_WIDTH + c0);
  const i01 = 3 * (row0 * GRID_WIDTH + c1);
  const i10 = 3 * (row1 * GRID_WIDTH + c0);
  const i11 = 3 * (row1 * GRID_WIDTH + c1);
  return {
    winter: f[i00] * w00 + f[i01] * w01 + f[i10] * w10 + f[i11] * w11,
    summer: f[i00 + 1] * w00 + f[i01 + 1] * w01 + f[i10 + 1] * w10 + f[i11 + 1] * w11,
    inland: f[i00 + 2] * w00 + f[i01 + 2] * w01 + f[i10 + 2] * w10 + f[i11 + 2] * w11,
  };
}

/** Winter and summer normal means at sea level, °C. */
export function seasonalNormals(lat: number, c: Continentality): { winter: number; summer: number } {
  const a = Math.abs(lat);
  const north = lat >= 0;
  const [winterSea, summerSea] = seaside(north ? NORTH : SOUTH, a);
  // The small southern continents have mild winters.
  const winterDeficit = (0.9 * smoothClamp(a, 25, 45) + 0.5 * Math.max(0, a - 45)) * (north ? 1 : 0.3);
  const summerExcess = 6 * smoothstep(10, 30, a) * (north ? 1 : 0.5);
  return {
    winter: winterSea - c.winter * winterDeficit,
    summer: summerSea + c.summer * summerExcess,
  };
}

/** Normal daily mean temperature, °C, at `elevation` metres on day `dayOfYear` (0 = 1 January). */
export function normalTemperature(lat: number, lon: number, dayOfYear: number, elevation = 0): number {
  return normalTemperatureAt(lat, continentality(lat, lon), dayOfYear) - LAPSE_RATE * elevation;
}

/** The sea-level normal for a place whose continentality is known. */
export function normalTemperatureAt(lat: number, c: Continentality, dayOfYear: number): number {
  const { winter, summer } = seasonalNormals(lat, c);
  // The coldest day: early February by the sea, mid-January inland; half a year later in the south.
  const coldest = 36 - 18 * c.winter + (lat >= 0 ? 0 : YEAR_DAYS / 2);
  const season = Math.cos((2 * Math.PI * (dayOfYear - coldest)) / YEAR_DAYS);
  return (winter + summer) / 2 - ((summer - winter) / 2) * season;
}
