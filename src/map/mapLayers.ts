import { useMemo, useState } from 'react';

import type { MapLayerEntry, MapStyleURLs } from '#/weather/weatherTypes';
import type { ColorScheme } from '#/theme/palette';
import type { MapVariant } from '#/map/mapTypes';

/** The layers offered, in button order; the first is the default. */
export const MAP_LAYERS = ['precip_5min:mm', 't_2m:C', 'wind_speed_10m:ms'] as const;
export type MapLayer = (typeof MAP_LAYERS)[number];

export interface MapLayerMetadata {
  styleURL?: string;
  urlTemplate: string;
  channels: number;
  intervalInSeconds: number;
  maxZoomLevel?: number;
}

const address = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** A set's style for the variant: in the dark scheme its dark one, where the set has one. */
export function styleURLFor(
  urls: MapStyleURLs | null | undefined,
  variant: MapVariant,
  scheme: ColorScheme,
): string | undefined {
  if (typeof urls !== 'object' || urls === null) return undefined;
  const dark = scheme === 'dark' ? address(urls[`${variant}Dark`]) : undefined;
  return dark ?? address(urls[variant]);
}

/** The backend's entry for a layer; a malformed list or entry counts as none. */
export function findLayerEntry(
  layer: string,
  entries: readonly MapLayerEntry[] | null | undefined,
): MapLayerEntry | undefined {
  if (!Array.isArray(entries)) return undefined;
  return entries.find(
    (entry): entry is MapLayerEntry => typeof entry === 'object' && entry !== null && entry.layer === layer,
  );
}

/** What the view is given for a layer; each member falls back on its own. */
export function mapLayerMetadata(
  entry: MapLayerEntry | undefined,
  defaults: MapStyleURLs | undefined,
  variant: MapVariant,
  scheme: ColorScheme = 'light',
): MapLayerMetadata {
  // The entry's own styles are the defaults being saved: using them at once spares
  // the view a first draw on no style and a reload.
  return {
    styleURL: styleURLFor(entry?.styleURLs, variant, scheme) ?? styleURLFor(defaults, variant, scheme),
    urlTemplate: typeof entry?.template === 'string' ? entry.template : '',
    channels: positive(entry?.channels) ? entry.channels : 1,
    intervalInSeconds: positive(entry?.intervalInSeconds) ? entry.intervalInSeconds : 1,
    maxZoomLevel: positive(entry?.maxZoomLevel) ? entry.maxZoomLevel : undefined,
  };
}

/** The map screen's layer choice: (layer, setter, offered layers). Not stored. */
export function useMapLayers(): [MapLayer, (layer: MapLayer) => void, readonly MapLayer[]] {
  const [layer, setLayer] = useState<MapLayer>(MAP_LAYERS[0]);
  return useMemo(() => [layer, setLayer, MAP_LAYERS], [layer]);
}
