import { useEffect, useMemo } from 'react';

import type { MapLayerEntry } from '#/weather/weatherTypes';
import { useMapDefaults } from '#/map/mapDefaults';
import { findLayerEntry, mapLayerMetadata, type MapLayerMetadata } from '#/map/mapLayers';
import type { MapVariant } from '#/map/mapTypes';

/** The view's layer description; every new `styleURLs` object is saved as the defaults. */
export function useMapLayerMetadata(
  layer: string,
  entries: readonly MapLayerEntry[] | null | undefined,
  variant: MapVariant,
): MapLayerMetadata {
  const [defaults, saveDefaults] = useMapDefaults();
  const entry = findLayerEntry(layer, entries);
  const styleURLs = entry?.styleURLs;

  useEffect(() => {
    if (typeof styleURLs === 'object' && styleURLs !== null) saveDefaults(styleURLs);
  }, [styleURLs, saveDefaults]);

  return useMemo(() => mapLayerMetadata(entry, defaults, variant), [entry, defaults, variant]);
}
