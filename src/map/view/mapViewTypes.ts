import type { Ref } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { MapLayerMetadata } from '#/map/mapLayers';
import type { ActiveMapTime } from '#/map/mapTimesteps';
import type { CameraPosition, Coordinate, PreloadTimesteps } from '#/map/mapTypes';
import type { RegionHandler } from '#/map/useMapExtend';

/** What a caller can do with a map view it keeps a reference to. */
export interface MapViewHandle {
  setCameraPosition(latitude: number, longitude: number, zoomLevel: number, animated: boolean): void;
}

export interface VelmoraMapProps {
  ref?: Ref<MapViewHandle>;
  layer: string;
  metadata: MapLayerMetadata;
  activeTime: SharedValue<ActiveMapTime>;
  timesteps: readonly number[];
  showUserLocation: boolean;
  onRegionDidChange?: RegionHandler;
  initialCameraPosition: CameraPosition;
  showMarkerAtPosition?: Coordinate;
  loadingOpacity: SharedValue<number>;
  preloadTimesteps: PreloadTimesteps;
  testID?: string;
}

/** Wind is drawn opaque; the other layers let the base map show through. */
export function layerOpacityFor(layer: string): number {
  return layer === 'wind_speed_10m:ms' ? 1 : 0.9;
}

export interface RegionEvent {
  latitude?: number;
  longitude?: number;
  zoomLevel?: number;
}

/** A region report reaches the handler only when it is complete. */
export function forwardRegion(event: RegionEvent, handler: RegionHandler | undefined): void {
  const { latitude, longitude, zoomLevel } = event;
  if (!handler || latitude == null || longitude == null || zoomLevel == null) return;
  handler({ centerCoordinate: [longitude, latitude], zoomLevel });
}
