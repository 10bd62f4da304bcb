import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { feature, mesh } from 'topojson-client';
import { GLYPH_FONT } from './glyphs';
import { PLACE_LAYER, PLACE_TILE_MAX_ZOOM } from './placeTiles';

type Topology = Parameters<typeof mesh>[0];
type GeometryCollection = NonNullable<Parameters<typeof mesh>[1]>;

// The base map: land, water and country borders from Natural Earth (world-atlas),
// as GeoJSON served by this server, with the gazetteer's place names, so a map
// library needs nothing else.

export type Resolution = '50m' | '110m';
export type GeoLayer = 'land' | 'borders';

const nodeRequire = createRequire(__filename);
const atlasDir = path.dirname(nodeRequire.resolve('world-atlas/package.json'));
const cache = new Map<string, string>();

function readTopology(name: string): Topology {
  return JSON.parse(readFileSync(path.join(atlasDir, name), 'utf8')) as Topology;
}

type Ring = [number, number][];

/**
 * The atlas is made for spherical renderers: a ring that crosses the date
 * line jumps from 180 to -180. A flat map library draws that jump as a band
 * across the world, so the ring is made continuous (longitudes beyond 180 are
 * fine for it). Jumps along a pole's edge, as Antarctica's ring has, stay.
 */
function unwrapRing(ring: Ring, closed: boolean): Ring {
  let shift = 0;
  let out: Ring = [];
  for (let i = 0; i < ring.length; i++) {
    const [lon, lat] = ring[i];
    if (i > 0) {
      const [prevLon, prevLat] = ring[i - 1];
      const alongPole = Math.abs(lat) > 89.9 && Math.abs(prevLat) > 89.9;
      if (!alongPole && lon - prevLon > 180) shift -= 360;
      else if (!alongPole && lon - prevLon < -180) shift += 360;
    }
    out.push([lon + shift, lat]);
  }
  // Keep most of the ring on the main world, whichever side it started on.
  const mean = out.reduce((sum, [lon]) => sum + lon, 0) / out.length;
  const recentre = -360 * Math.round(mean / 360);
  if (recentre !== 0) out = out.map(([lon, lat]) => [lon + recentre, lat]);
  // A ring around a pole (Antarctica) now ends a world away from its start:
  // close it along the pole, where a flat map has its edge.
  const first = out[0];
  const last = out[out.length - 1];
  if (closed && Math.abs(last[0] - first[0]) > 180) {
    const pole = out.reduce((sum, [, lat]) => sum + lat, 0) < 0 ? -90 : 90;
    out.push([last[0], pole], [first[0], pole], [first[0], first[1]]);
  }
  return out;
}

function unwrapGeometry(geometry: GeoJSON.Geometry): GeoJSON.Geometry {
  if (geometry.type === 'Polygon') {
    return { ...geometry, coordinates: geometry.coordinates.map((r) => unwrapRing(r as Ring, true)) };
  }
  if (geometry.type === 'MultiPolygon') {
    return {
      ...geometry,
      coordinates: geometry.coordinates.map((p) => p.map((r) => unwrapRing(r as Ring, true))),
    };
  }
  if (geometry.type === 'MultiLineString') {
    return { ...geometry, coordinates: geometry.coordinates.map((l) => unwrapRing(l as Ring, false)) };
  }
  return geometry;
}

/** Coordinates to 3 decimals (about 100 m): plenty for a base map, a third of the bytes. */
function roundCoordinates(_key: string, value: unknown): unknown {
  return typeof value === 'number' ? Math.round(value * 1000) / 1000 : value;
}

export function geoJson(layer: GeoLayer, resolution: Resolution): string {
  const key = `${layer}-${resolution}`;
  let json = cache.get(key);
  if (json === undefined) {
    let data: unknown;
    if (layer === 'land') {
      const topo = readTopology(`land-${resolution}.json`);
      const land = feature(topo, topo.objects.land as GeometryCollection) as GeoJSON.FeatureCollection;
      data = {
        ...land,
        features: land.features.map((f) => ({ ...f, geometry: unwrapGeometry(f.geometry) })),
      };
    } else {
      const topo = readTopology(`countries-${resolution}.json`);
      const countries = topo.objects.countries as GeometryCollection;
      data = {
        type: 'FeatureCollection',
        features: [{ type: 'Feature', properties: {}, geometry: mesh(topo, countries, (a, b) => a !== b) }],
      };
    }
    json = JSON.stringify(data, roundCoordinates);
    cache.set(key, json);
  }
  return json;
}

export type MapVariant = 'main' | 'mini';
export type MapScheme = 'light' | 'dark';

const PALETTE = {
  light: {
    main: { water: '#b7d3ea', land: '#f1f0ea', border: '#9c9a92', label: '#3b4650', halo: '#f7f6f2' },
    mini: { water: '#c3dbee', land: '#f4f3ee', border: '#b0aea6', label: '#46515b', halo: '#f9f8f5' },
  },
  dark: {
    main: { water: '#0f2636', land: '#27313a', border: '#6b7782', label: '#d9e1e7', halo: '#141c23' },
    mini: { water: '#12293a', land: '#2b353e', border: '#64707a', label: '#d2dae0', halo: '#161e25' },
  },
};

/**
 * A style that draws the base map from this server: land, water and borders from its
 * GeoJSON, place names from its vector tiles in the app's font.
 */
export function mapStyle(origin: string, variant: MapVariant, scheme: MapScheme = 'light'): object {
  const colors = PALETTE[scheme][variant];
  const main = variant === 'main';
  return {
    version: 8,
    name: `Local base map${main ? '' : ' (mini)'}${scheme === 'dark' ? ', dark' : ''}`,
    glyphs: `${origin}/v1/map/fonts/{fontstack}/{range}.pbf`,
    sources: {
      land: { type: 'geojson', data: `${origin}/v1/map/geo/land-50m.geojson` },
      borders: { type: 'geojson', data: `${origin}/v1/map/geo/borders-50m.geojson` },
      places: {
        type: 'vector',
        tiles: [`${origin}/v1/map/places/{z}/{x}/{y}.pbf`],
        minzoom: 0,
        maxzoom: PLACE_TILE_MAX_ZOOM,
      },
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': colors.water } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': colors.land } },
      {
        id: 'borders',
        type: 'line',
        source: 'borders',
        paint: { 'line-color': colors.border, 'line-width': main ? 0.8 : 0.6 },
      },
      {
        id: 'place-labels',
        type: 'symbol',
        source: 'places',
        'source-layer': PLACE_LAYER,
        layout: {
          // The app puts its language's field first (`name:de`); `name` is the place's own.
          'text-field': ['coalesce', ['get', 'name:en'], ['get', 'name']],
          'text-font': [GLYPH_FONT],
          'text-size': ['interpolate', ['linear'], ['get', 'rank'], 0, 15, PLACE_TILE_MAX_ZOOM, 11],
          'text-max-width': 8,
          'text-padding': 6,
          // Larger places win where labels collide.
          'symbol-sort-key': ['get', 'rank'],
        },
        paint: { 'text-color': colors.label, 'text-halo-color': colors.halo, 'text-halo-width': 1.4 },
      },
    ],
  };
}
