import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { feature } from 'topojson-client';

// Land and sea on a half-degree grid, from the same Natural Earth land that the
// base map draws, and each cell's distance to the nearest sea cell.

export const CELLS_PER_DEGREE = 2;
export const GRID_WIDTH = 360 * CELLS_PER_DEGREE;
export const GRID_HEIGHT = 180 * CELLS_PER_DEGREE;
const KM_PER_DEGREE = 111.2;

export interface LandGrid {
  /** 1 for land, row 0 at the north pole, column 0 at 180° W */
  land: Uint8Array;
  /** km from the cell to the nearest sea cell; 0 on the sea */
  coastDistanceKm: Float32Array;
}

type Ring = [number, number][];

function landRings(): Ring[] {
  const nodeRequire = createRequire(__filename);
  const atlasDir = path.dirname(nodeRequire.resolve('world-atlas/package.json'));
  const topology = JSON.parse(readFileSync(path.join(atlasDir, 'land-110m.json'), 'utf8'));
  const land = feature(topology, topology.objects.land) as unknown as GeoJSON.FeatureCollection;
  const rings: Ring[] = [];
  for (const f of land.features) {
    const g = f.geometry;
    if (g.type === 'Polygon') for (const r of g.coordinates) rings.push(r as Ring);
    if (g.type === 'MultiPolygon') for (const p of g.coordinates) for (const r of p) rings.push(r as Ring);
  }
  return rings;
}

/** Cell row of a latitude and column of a longitude (wrapped). */
export function cellOf(lat: number, lon: number): [number, number] {
  const row = Math.min(GRID_HEIGHT - 1, Math.max(0, Math.floor((90 - lat) * CELLS_PER_DEGREE)));
  const wrapped = ((((lon + 180) % 360) + 360) % 360) * CELLS_PER_DEGREE;
  return [row, Math.min(GRID_WIDTH - 1, Math.floor(wrapped))];
}

/**
 * A ring made continuous across the date line (longitudes may pass 180); a
 * ring around a pole is closed along it, so every ring is a plain polygon.
 */
function continuousRing(ring: Ring): Ring {
  let shift = 0;
  const out: Ring = [];
  for (let i = 0; i < ring.length; i++) {
    const [lon, lat] = ring[i];
    if (i > 0) {
      const step = lon - ring[i - 1][0];
      if (step > 180) shift -= 360;
      else if (step < -180) shift += 360;
    }
    out.push([lon + shift, lat]);
  }
  const first = out[0];
  const last = out[out.length - 1];
  if (Math.abs(last[0] - first[0]) > 180) {
    const pole = out.reduce((sum, [, lat]) => sum + lat, 0) < 0 ? -90 : 90;
    out.push([last[0], pole], [first[0], pole], first);
  }
  return out;
}

/** Even-odd scanline fill of the land rings at each row's centre; columns wrap around the globe. */
function rasterize(rings: Ring[]): Uint8Array {
  const land = new Uint8Array(GRID_WIDTH * GRID_HEIGHT);
  for (const ring of rings.map(continuousRing)) {
    const crossings = new Map<number, number[]>();
    for (let i = 0; i + 1 < ring.length; i++) {
      const [lon1, lat1] = ring[i];
      const [lon2, lat2] = ring[i + 1];
      if (lat1 === lat2) continue;
      const lo = Math.min(lat1, lat2);
      const hi = Math.max(lat1, lat2);
      const firstRow = Math.max(0, Math.ceil((90 - hi) * CELLS_PER_DEGREE - 0.5));
      const lastRow = Math.min(GRID_HEIGHT - 1, Math.floor((90 - lo) * CELLS_PER_DEGREE - 0.5));
      for (let row = firstRow; row <= lastRow; row++) {
        const lat = 90 - (row + 0.5) / CELLS_PER_DEGREE;
        if (lat < lo || lat >= hi) continue;
        const x = lon1 + ((lat - lat1) / (lat2 - lat1)) * (lon2 - lon1);
        const list = crossings.get(row);
        if (list) list.push(x);
        else crossings.set(row, [x]);
      }
    }
    for (const [row, list] of crossings) {
      const xs = list.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        const from = Math.ceil((xs[k] + 180) * CELLS_PER_DEGREE - 0.5);
        const to = Math.min(from + GRID_WIDTH - 1, Math.floor((xs[k + 1] + 180) * CELLS_PER_DEGREE - 0.5));
        for (let col = from; col <= to; col++) {
          land[row * GRID_WIDTH + (((col % GRID_WIDTH) + GRID_WIDTH) % GRID_WIDTH)] = 1;
        }
      }
    }
  }
  return land;
}

/** Two-pass chamfer distance to the sea, with east-west steps shortened by the latitude. */
function coastDistances(land: Uint8Array): Float32Array {
  const d = new Float32Array(land.length);
  for (let i = 0; i < land.length; i++) d[i] = land[i] ? Infinity : 0;
  const ns = KM_PER_DEGREE / CELLS_PER_DEGREE;
  const ew = (row: number) =>
    ns * Math.max(0.05, Math.cos((90 - (row + 0.5) / CELLS_PER_DEGREE) * (Math.PI / 180)));
  const relax = (row: number, col: number, r2: number, c2: number, step: number) => {
    if (r2 < 0 || r2 >= GRID_HEIGHT) return;
    const i = row * GRID_WIDTH + col;
    const j = r2 * GRID_WIDTH + ((c2 + GRID_WIDTH) % GRID_WIDTH);
    if (d[j] + step < d[i]) d[i] = d[j] + step;
  };
  for (let pass = 0; pass < 2; pass++) {
    for (let row = 0; row < GRID_HEIGHT; row++) {
      const e = ew(row);
      const diag = Math.hypot(e, ns);
      for (let col = 0; col < GRID_WIDTH; col++) {
        relax(row, col, row, col - 1, e);
        relax(row, col, row - 1, col, ns);
        relax(row, col, row - 1, col - 1, diag);
        relax(row, col, row - 1, col + 1, diag);
      }
    }
    for (let row = GRID_HEIGHT - 1; row >= 0; row--) {
      const e = ew(row);
      const diag = Math.hypot(e, ns);
      for (let col = GRID_WIDTH - 1; col >= 0; col--) {
        relax(row, col, row, col + 1, e);
        relax(row, col, row + 1, col, ns);
        relax(row, col, row + 1, col + 1, diag);
        relax(row, col, row + 1, col - 1, diag);
      }
    }
  }
  return d;
}

let grid: LandGrid | undefined;

/** The grid, made on first use (a few tens of milliseconds). */
export function landGrid(): LandGrid {
  if (!grid) {
    const land = rasterize(landRings());
    grid = { land, coastDistanceKm: coastDistances(land) };
  }
  return grid;
}

export function isLand(lat: number, lon: number): boolean {
  const [row, col] = cellOf(lat, lon);
  return landGrid().land[row * GRID_WIDTH + col] === 1;
}
