// Deterministic value noise: the same coordinates give the same value in every
// process, so forecasts, current conditions and map tiles agree.

function hash3(x: number, y: number, z: number, seed: number): number {
  let h = Math.imul(x, 0x27d4eb2d) ^ Math.imul(y, 0x165667b1) ^ Math.imul(z, 0x9e3779b1) ^ seed;
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 2147483647.5 - 1;
}

function fade(t: number): number {
  return t * t * t * (t * (t * 6 - 15) + 10);
}

/**
 * Smooth noise in [-1, 1] over (x, y, z). x wraps every `periodX` cells so a
 * field in longitude has no seam at the date line.
 */
export function valueNoise3(x: number, y: number, z: number, periodX: number, seed: number): number {
  const fx = Math.floor(x);
  const fy = Math.floor(y);
  const fz = Math.floor(z);
  const tx = fade(x - fx);
  const ty = fade(y - fy);
  const tz = fade(z - fz);
  const x0 = ((fx % periodX) + periodX) % periodX;
  const x1 = (x0 + 1) % periodX;
  const y1 = fy + 1;
  const z1 = fz + 1;
  const a = hash3(x0, fy, fz, seed) + (hash3(x1, fy, fz, seed) - hash3(x0, fy, fz, seed)) * tx;
  const b = hash3(x0, y1, fz, seed) + (hash3(x1, y1, fz, seed) - hash3(x0, y1, fz, seed)) * tx;
  const c = hash3(x0, fy, z1, seed) + (hash3(x1, fy, z1, seed) - hash3(x0, fy, z1, seed)) * tx;
  const d = hash3(x0, y1, z1, seed) + (hash3(x1, y1, z1, seed) - hash3(x0, y1, z1, seed)) * tx;
  const ab = a + (b - a) * ty;
  const cd = c + (d - c) * ty;
  return ab + (cd - ab) * tz;
}

/** A stable pseudo-random number in [0, 1) for a whole-number key. */
export function hashUnit(a: number, b: number, seed: number): number {
  return (hash3(a | 0, b | 0, 0, seed) + 1) / 2;
}
