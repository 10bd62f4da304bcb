/** The base-map style a map asks for. */
export type MapVariant = 'mainMap' | 'miniMap';

/** [longitude, latitude], as the map view takes and reports them. */
export type Coordinate = [number, number];

export interface CameraPosition {
  centerCoordinate?: Coordinate;
  zoomLevel: number;
}

export type PreloadTimesteps = 'none' | 'all';
