import type { MapLayerMetadata } from '#/map/mapLayers';
import type { PreloadTimesteps } from '#/map/mapTypes';
import type { RegionEvent } from '#/map/view/mapViewTypes';

/**
 * Opacity of a preloaded time that is not shown. The phone map loads no tiles for a layer
 * drawn at 0, so the hidden times are drawn at a value that an 8-bit screen rounds away.
 */
export const HIDDEN_TIME_OPACITY = 0.001;

/** One time of the weather layer, as a raster source with its layer. */
export interface WeatherTimeLayer {
  ts: number;
  id: string;
  tiles: string[];
  maxZoom?: number;
}

export function weatherTileUrl(template: string, ts: number): string {
  return template.replace('{time}', String(ts));
}

/**
 * The times mounted on the map: every time with preload "all", so a step of the slider only
 * switches opacities; otherwise only the time shown.
 */
export function weatherTimeLayers(
  layer: string,
  metadata: Pick<MapLayerMetadata, 'urlTemplate' | 'maxZoomLevel'>,
  timesteps: readonly number[],
  preload: PreloadTimesteps,
  shownTs: number,
): WeatherTimeLayer[] {
  if (!metadata.urlTemplate) return [];
  const times = preload === 'all' ? timesteps : timesteps.filter((ts) => ts === shownTs);
  return times.map((ts) => ({
    ts,
    // A new template or layer is a new source: the binding keeps a source's tiles by its id.
    id: `weather-${layer}-${ts}`,
    tiles: [weatherTileUrl(metadata.urlTemplate, ts)],
    maxZoom: metadata.maxZoomLevel,
  }));
}

/**
 * A raster layer's paint as the binding hands it to its native layer, built here so the
 * animation thread can swap it without a render. Times switch at once, with no fade.
 */
export function rasterNativeStyle(opacity: number) {
  return {
    rasterOpacity: { styletype: 'paint', stylevalue: { type: 'number', value: opacity } },
    rasterFadeDuration: { styletype: 'paint', stylevalue: { type: 'number', value: 0 } },
    rasterOpacityTransition: {
      styletype: 'transition',
      stylevalue: {
        type: 'hashmap',
        value: [
          [
            { type: 'string', value: 'duration' },
            { type: 'number', value: 0 },
          ],
          [
            { type: 'string', value: 'delay' },
            { type: 'number', value: 0 },
          ],
        ],
      },
    },
  };
}

/** The same paint in the binding's own terms, for the first render. */
export function rasterPaint(opacity: number) {
  return {
    'raster-opacity': opacity,
    'raster-fade-duration': 0,
    'raster-opacity-transition': { duration: 0, delay: 0 },
  } as const;
}

/** The binding's view state as the region report the callers take. */
export function regionOfViewState(state: { center?: readonly number[]; zoom?: number }): RegionEvent {
  return { longitude: state.center?.[0], latitude: state.center?.[1], zoomLevel: state.zoom };
}

interface StyleLayerLike {
  id?: unknown;
  type?: unknown;
  layout?: { 'text-field'?: unknown };
}

/** The label layers of a base-map style, whose text takes the interface language. */
export function labelLayerIds(style: unknown): string[] {
  const layers = (style as { layers?: unknown } | null)?.layers;
  if (!Array.isArray(layers)) return [];
  return (layers as StyleLayerLike[])
    .filter((layer) => layer?.type === 'symbol' && layer.layout?.['text-field'] != null)
    .map((layer) => layer.id)
    .filter((id): id is string => typeof id === 'string');
}

/** A label's text in the language field, falling back on the plain name. */
export function labelTextField(languageField: string): ['coalesce', ['get', string], ['get', string]] {
  return ['coalesce', ['get', languageField], ['get', 'name']];
}
