import type { RefObject } from 'react';

import type { MapViewHandle } from '#/map/view/mapViewTypes';

/** Moves the camera of the view behind `ref`, if it is there. */
export function setCamera(
  ref: RefObject<MapViewHandle | null>,
  latitude: number,
  longitude: number,
  zoomLevel: number,
  animated = false,
): void {
  ref.current?.setCameraPosition(latitude, longitude, zoomLevel, animated);
}
