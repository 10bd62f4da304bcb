import type { Gazetteer } from './gazetteer';
import { distanceKm } from './geo';

/** Finds the nearest place by scanning 1-degree cells in growing rings. */
export class NearestPlaceIndex {
  private readonly cells = new Map<number, number[]>();

  constructor(private readonly g: Gazetteer) {
    for (let i = 0; i < g.size; i++) {
      const key = cellKey(Math.floor(g.lat(i)), Math.floor(g.lon(i)));
      let cell = this.cells.get(key);
      if (!cell) this.cells.set(key, (cell = []));
      cell.push(i);
    }
  }

  /** Index of the nearest place, with its distance; -1 only for an empty gazetteer. */
  nearest(lat: number, lon: number, maxKm = Infinity): { index: number; km: number } {
    const cy = Math.floor(lat);
    const cx = Math.floor(lon);
    let best = -1;
    let bestKm = Infinity;
    for (let r = 0; r <= 180; r++) {
      // Any point of ring r is at least (r - 1) degrees of latitude away, or
      // (r - 1) degrees of longitude scaled by the widest latitude in reach.
      const minLatKm = Math.max(0, r - 1) * 111.19;
      const reachLat = Math.min(90, Math.abs(lat) + r + 1);
      const minLonKm = Math.max(0, r - 1) * 111.19 * Math.cos((reachLat * Math.PI) / 180);
      const ringMin = Math.min(minLatKm, Math.max(minLonKm, 0));
      if (ringMin > bestKm || ringMin > maxKm) break;
      for (let dy = -r; dy <= r; dy++) {
        const y = cy + dy;
        if (y < -90 || y > 89) continue;
        const edge = Math.abs(dy) === r;
        for (let dx = -r; dx <= r; dx += edge ? 1 : 2 * r || 1) {
          const x = ((((cx + dx + 180) % 360) + 360) % 360) - 180;
          const cell = this.cells.get(cellKey(y, x));
          if (!cell) continue;
          for (const i of cell) {
            const km = distanceKm(lat, lon, this.g.lat(i), this.g.lon(i));
            if (km < bestKm) {
              bestKm = km;
              best = i;
            }
          }
        }
      }
      if (r >= 180) break;
    }
    if (bestKm > maxKm) return { index: -1, km: Infinity };
    return { index: best, km: bestKm };
  }
}

function cellKey(y: number, x: number): number {
  return (y + 90) * 400 + (x + 180);
}
