import { useEffect, useMemo } from 'react';

import type { MapLayerEntry } from '#/weather/weatherTypes';
import { useMapDefaults } from '#/map/mapDefaults';
import { findLayerEntry, mapLayerMetadata, type MapLayerMetadata } from '#/map/mapLayers';
import type { MapVariant } from '#/map/mapTypes';
import { useColorScheme } from '#/theme/ColorSchemeContext';

/** The view's layer description, its style for the scheme in force; every new `styleURLs` object is saved as the defaults. */
export function useMapLayerMetadata(
  layer: string,
  entries: readonly MapLayerEntry[] | null | undefined,
  variant: MapVariant,
): MapLayerMetadata {
  const [defaults, saveDefaults] = useMapDefaults();
  const scheme = useColorScheme();
  const entry = findLayerEntry(layer, entries);
  const styleURLs = entry?.styleURLs;

  useEffect(() => {
    if (typeof styleURLs === 'object' && styleURLs !== null) saveDefaults(styleURLs);
  }, [styleURLs, saveDefaults]);

  return useMemo(
    () => mapLayerMetadata(entry, defaults, variant, scheme),
    [entry, defaults, variant, scheme],
  );
}
