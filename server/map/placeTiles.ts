import { PbfWriter } from 'pbf';
import type { Gazetteer } from '../places/gazetteer';

// Place names of the gazetteer as vector tiles (one point layer, "places"), so a map
// fetches the few names of what it shows: larger places from lower zooms on.

export const PLACE_LAYER = 'places';
export const PLACE_TILE_MAX_ZOOM = 10;
export const LABEL_LANGUAGES = ['en', 'de', 'fr'] as const;
const EXTENT = 4096;
// The most populous places of a tile; the map's label collision thins them further.
const MAX_PER_TILE = 120;

// The first zoom a place is shown at, by population.
const RANKS: [number, number][] = [
  [5_000_000, 0],
  [1_000_000, 2],
  [300_000, 4],
  [100_000, 5],
  [40_000, 6],
  [15_000, 7],
  [5_000, 8],
  [2_000, 9],
];

export function placeRank(population: number): number {
  return RANKS.find(([least]) => population >= least)?.[1] ?? PLACE_TILE_MAX_ZOOM;
}

interface TilePoint {
  index: number;
  x: number;
  y: number;
}

/** Web Mercator position of a place at zoom 0, in tile units (0..1). */
function project(lon: number, lat: number): [number, number] {
  const sin = Math.sin((Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180);
  return [(lon + 180) / 360, 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)];
}

/**
 * "Zürich (Kreis 11)": a part of a larger place of that name close by, whose label would
 * stand beside the place's own. "Frankfurt (Oder)" has no such neighbour and stays.
 */
function isDistrictOf(g: Gazetteer, i: number, byName: Map<string, number[]>): boolean {
  const m = /^(.+?) \(/.exec(g.name(i));
  if (!m) return false;
  return (byName.get(m[1]) ?? []).some(
    (whole) =>
      g.population(whole) > g.population(i) &&
      Math.abs(g.lat(whole) - g.lat(i)) < 0.3 &&
      Math.abs(g.lon(whole) - g.lon(i)) < 0.4,
  );
}

export class PlaceTiles {
  // By zoom: tile key to the places in it, most populous first.
  private readonly byZoom = new Map<number, Map<number, TilePoint[]>>();
  private readonly order: number[];

  constructor(private readonly gazetteer: Gazetteer) {
    const byName = new Map<string, number[]>();
    for (let i = 0; i < gazetteer.size; i++) {
      const list = byName.get(gazetteer.name(i));
      if (list) list.push(i);
      else byName.set(gazetteer.name(i), [i]);
    }
    this.order = Array.from({ length: gazetteer.size }, (_, i) => i)
      .filter((i) => !isDistrictOf(gazetteer, i, byName))
      .sort((a, b) => gazetteer.population(b) - gazetteer.population(a));
  }

  private tilesAt(z: number): Map<number, TilePoint[]> {
    let tiles = this.byZoom.get(z);
    if (tiles) return tiles;
    tiles = new Map();
    const n = 2 ** z;
    const g = this.gazetteer;
    for (const index of this.order) {
      if (placeRank(g.population(index)) > z) continue;
      const [px, py] = project(g.lon(index), g.lat(index));
      const [tx, ty] = [Math.min(n - 1, Math.floor(px * n)), Math.min(n - 1, Math.floor(py * n))];
      const key = ty * n + tx;
      const list = tiles.get(key) ?? [];
      if (list.length === 0) tiles.set(key, list);
      if (list.length < MAX_PER_TILE) {
        list.push({ index, x: Math.round((px * n - tx) * EXTENT), y: Math.round((py * n - ty) * EXTENT) });
      }
    }
    this.byZoom.set(z, tiles);
    return tiles;
  }

  /** The tile as a Mapbox vector tile; beyond the last zoom the map scales that zoom's tiles. */
  tile(z: number, x: number, y: number): Buffer {
    const points = this.tilesAt(z).get(y * 2 ** z + x) ?? [];
    const keys = ['name', ...LABEL_LANGUAGES.map((l) => `name:${l}`), 'rank'];
    const values: (string | number)[] = [];
    const valueIndex = new Map<string | number, number>();
    const value = (v: string | number) => {
      let i = valueIndex.get(v);
      if (i === undefined) {
        i = values.push(v) - 1;
        valueIndex.set(v, i);
      }
      return i;
    };
    const features = points.map((p) => {
      const name = this.gazetteer.name(p.index);
      const nameValue = value(name);
      // No data gives names by language: each language gets the place's own name.
      const tags = [0, nameValue, ...LABEL_LANGUAGES.flatMap((_, i) => [i + 1, nameValue])];
      tags.push(keys.length - 1, value(placeRank(this.gazetteer.population(p.index))));
      return { id: p.index + 1, tags, x: p.x, y: p.y };
    });
    const pbf = new PbfWriter();
    if (features.length === 0) return Buffer.from(pbf.finish());
    pbf.writeMessage(
      3,
      (_: null, layer: PbfWriter) => {
        layer.writeVarintField(15, 2);
        layer.writeStringField(1, PLACE_LAYER);
        for (const f of features) {
          layer.writeMessage(
            2,
            (feature: typeof f, out: PbfWriter) => {
              out.writeVarintField(1, feature.id);
              out.writePackedVarint(2, feature.tags);
              out.writeVarintField(3, 1);
              // One MoveTo of one point, zigzag-encoded.
              const zig = (v: number) => (v << 1) ^ (v >> 31);
              out.writePackedVarint(4, [9, zig(feature.x), zig(feature.y)]);
            },
            f,
          );
        }
        for (const k of keys) layer.writeStringField(3, k);
        for (const v of values) {
          layer.writeMessage(
            4,
            (val: string | number, out: PbfWriter) => {
              if (typeof val === 'string') out.writeStringField(1, val);
              else out.writeVarintField(5, val);
            },
            v,
          );
        }
        layer.writeVarintField(5, EXTENT);
      },
      null,
    );
    return Buffer.from(pbf.finish());
  }
}
