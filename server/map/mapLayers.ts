import { KEY } from '../weather/parameterKeys';

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 10;

export interface LayerDefinition {
  key: string;
  /** the layer's name in tile addresses */
  slug: string;
  interval: number;
  /** timesteps before and after the current one */
  before: number;
  after: number;
}

export const LAYERS: readonly LayerDefinition[] = [
  // An hour back and six hours ahead in 5-minute steps.
  { key: KEY.precip5min, slug: 'precip_5min', interval: 300, before: 12, after: 72 },
  // Two and a half days ahead in hours.
  { key: KEY.temperature, slug: 't_2m', interval: 3600, before: 0, after: 60 },
  { key: KEY.windSpeed, slug: 'wind_speed_10m', interval: 3600, before: 0, after: 60 },
];

export function layerBySlug(slug: string): LayerDefinition | undefined {
  return LAYERS.find((l) => l.slug === slug);
}

export interface MapLayerEntry {
  layer: string;
  timesteps: number[];
  template: string;
  channels: number;
  intervalInSeconds: number;
  maxZoomLevel: number;
  styleURLs: StyleURLs;
}

/** Base-map styles by map variant; the dark ones are for the dark scheme. */
export interface StyleURLs {
  mainMap: string;
  miniMap: string;
  mainMapDark: string;
  miniMapDark: string;
}

export function tileTemplate(origin: string, slug: string): string {
  return `${origin}/v1/map/tiles/${slug}/{time}/{z}/{x}/{y}.png`;
}

export function styleUrls(origin: string): StyleURLs {
  return {
    mainMap: `${origin}/v1/map/styles/main.json`,
    miniMap: `${origin}/v1/map/styles/mini.json`,
    mainMapDark: `${origin}/v1/map/styles/main-dark.json`,
    miniMapDark: `${origin}/v1/map/styles/mini-dark.json`,
  };
}

/** The layer descriptions of a weather answer, for the current time `now` (Unix seconds). */
export function mapLayerEntries(origin: string, now: number): MapLayerEntry[] {
  return LAYERS.map((l) => {
    const current = Math.floor(now / l.interval) * l.interval;
    const timesteps: number[] = [];
    for (let i = -l.before; i <= l.after; i++) timesteps.push(current + i * l.interval);
    return {
      layer: l.key,
      timesteps,
      template: tileTemplate(origin, l.slug),
      // One colour image per tile; a new image every interval.
      channels: 1,
      intervalInSeconds: l.interval,
      maxZoomLevel: MAX_TILE_ZOOM,
      styleURLs: styleUrls(origin),
    };
  });
}
