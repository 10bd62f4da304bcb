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

// Gradient directions of 3-D gradient noise: the twelve cube edge midpoints.
const GRAD = [
  [1, 1, 0],
  [-1, 1, 0],
  [1, -1, 0],
  [-1, -1, 0],
  [1, 0, 1],
  [-1, 0, 1],
  [1, 0, -1],
  [-1, 0, -1],
  [0, 1, 1],
  [0, -1, 1],
  [0, 1, -1],
  [0, -1, -1],
];

function corner(
  ix: number,
  iy: number,
  iz: number,
  seed: number,
  dx: number,
  dy: number,
  dz: number,
): number {
  const h = hash3(ix, iy, iz, seed);
  const g = GRAD[Math.floor((h + 1) * 6) % 12];
  return g[0] * dx + g[1] * dy + g[2] * dz;
}

/**
 * Smooth gradient noise, about -1..1, over (x, y, z). Gradient rather than
 * value noise: value noise shows the square lattice as blocky weather.
 * x wraps every `periodX` cells so a field in longitude has no seam at the date line.
 */
export function gradientNoise3(x: number, y: number, z: number, periodX: number, seed: number): number {
  const fx = Math.floor(x);
  const fy = Math.floor(y);
  const fz = Math.floor(z);
  const dx = x - fx;
  const dy = y - fy;
  const dz = z - fz;
  const tx = fade(dx);
  const ty = fade(dy);
  const tz = fade(dz);
  const x0 = ((fx % periodX) + periodX) % periodX;
  const x1 = (x0 + 1) % periodX;
  const y1 = fy + 1;
  const z1 = fz + 1;
  const c000 = corner(x0, fy, fz, seed, dx, dy, dz);
  const c100 = corner(x1, fy, fz, seed, dx - 1, dy, dz);
  const c010 = corner(x0, y1, fz, seed, dx, dy - 1, dz);
  const c110 = corner(x1, y1, fz, seed, dx - 1, dy - 1, dz);
  const c001 = corner(x0, fy, z1, seed, dx, dy, dz - 1);
  const c101 = corner(x1, fy, z1, seed, dx - 1, dy, dz - 1);
  const c011 = corner(x0, y1, z1, seed, dx, dy - 1, dz - 1);
  const c111 = corner(x1, y1, z1, seed, dx - 1, dy - 1, dz - 1);
  const a = c000 + (c100 - c000) * tx;
  const b = c010 + (c110 - c010) * tx;
  const c = c001 + (c101 - c001) * tx;
  const d = c011 + (c111 - c011) * tx;
  const ab = a + (b - a) * ty;
  const cd = c + (d - c) * ty;
  return ab + (cd - ab) * tz;
}

/** A stable pseudo-random number in [0, 1) for a whole-number key. */
export function hashUnit(a: number, b: number, seed: number): number {
  return (hash3(a | 0, b | 0, 0, seed) + 1) / 2;
}
