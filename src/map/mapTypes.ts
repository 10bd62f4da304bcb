import type { SharedValue } from 'react-native-reanimated';

/** The base-map style a map asks for. */
export type MapVariant = 'mainMap' | 'miniMap';

/** [longitude, latitude], as the map view takes and reports them. */
export type Coordinate = [number, number];

/** One time of a map layer as the slider and the view see it. */
export interface MapTimestep {
  ts: number;
  isShownAsMarker: boolean;
  isBigMarker: boolean;
  label?: string;
  activeLabel: string;
}

/** The map time shown, shared with the animation thread. */
export type ActiveMapTime = SharedValue<MapTimestep | undefined>;

export interface CameraPosition {
  centerCoordinate?: Coordinate;
  zoomLevel: number;
}

export type PreloadTimesteps = 'none' | 'all';
