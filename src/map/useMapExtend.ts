import { useCallback, useMemo, useState } from 'react';

import type { CameraPosition, Coordinate } from '#/map/mapTypes';
import { PreferenceKeys } from '#/storage/keys';
import { usePreference } from '#/storage/usePreference';

export const DEFAULT_MAP_REGION: CameraPosition = Object.freeze({ zoomLevel: 2 });

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A stored region, or the default for anything that is not one. */
export function readMapRegion(stored: unknown): CameraPosition {
  if (typeof stored !== 'object' || stored === null) return DEFAULT_MAP_REGION;
  const { centerCoordinate: center, zoomLevel } = stored as Record<string, unknown>;
  const zoom =
    finite(zoomLevel) && zoomLevel >= 0 && zoomLevel <= 24 ? zoomLevel : DEFAULT_MAP_REGION.zoomLevel;
  const valid =
    Array.isArray(center) &&
    center.length === 2 &&
    finite(center[0]) &&
    finite(center[1]) &&
    Math.abs(center[1]) <= 90;
  return valid
    ? { centerCoordinate: [center[0], center[1]] as Coordinate, zoomLevel: zoom }
    : { zoomLevel: zoom };
}

export type RegionHandler = (region: { centerCoordinate: Coordinate; zoomLevel: number }) => void;

/** The map screen's initial camera, fixed once a centre is known, and the region writer. */
export function useMapExtend(): [Coordinate | undefined, number, RegionHandler] {
  const [stored, setStored] = usePreference<unknown>(PreferenceKeys.mapSettings, DEFAULT_MAP_REGION);
  const [initial, setInitial] = useState<CameraPosition>(DEFAULT_MAP_REGION);

  // Once a centre is known the initial camera stays, whatever is stored later.
  const region = useMemo(() => readMapRegion(stored), [stored]);
  if (region.centerCoordinate && !initial.centerCoordinate) setInitial(region);

  const onRegionDidChange = useCallback<RegionHandler>(
    (region) => {
      setStored(region).catch(() => undefined);
    },
    [setStored],
  );

  return [initial.centerCoordinate, initial.zoomLevel, onRegionDidChange];
}
