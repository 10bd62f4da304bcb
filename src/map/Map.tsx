import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Location, MapLayerEntry } from '#/weather/weatherTypes';
import { useCurrentLocation } from '#/location/CurrentLocationContext';
import { locationToCoordinate, nextCameraTarget, PLACE_ZOOM_LEVEL, type CameraTarget } from '#/map/mapCamera';
import { MAP_HEIGHT } from '#/map/mapLayout';
import { MapLoadingIndicator } from '#/map/controls/MapLoadingIndicator';
import { PRECIPITATION_LAYER, type ActiveMapTime } from '#/map/mapTimesteps';
import type { MapViewHandle } from '#/map/view/mapViewTypes';
import { setCamera } from '#/map/view/setCamera';
import { MINIMAP_TIMESLIDER_HEIGHT, Timeslider } from '#/map/timeslider/Timeslider';
import { useClosestActiveTime } from '#/map/useClosestActiveTime';
import { useMapLayerMetadata } from '#/map/useMapLayerMetadata';
import { useMapTimesteps } from '#/map/useMapTimesteps';
import { useRedrawWhileShown } from '#/map/useRedrawWhileShown';
import { VelmoraMap } from '#/map/view/VelmoraMap';

export { MAP_HEIGHT } from '#/map/mapLayout';
export const MINIMAP_REDRAW_IN_MS = 300000;
const FOLD_IN_MS = 500;

export interface MapProps {
  location: Location;
  mapData: readonly MapLayerEntry[] | null | undefined;
  resetAppTime: number | undefined;
}

/** The precipitation minimap of a forecast, with a slider that folds out on play. */
const claimTouch = () => true;
const keepTouch = () => false;

export function Map({ location, mapData, resetAppTime }: MapProps) {
  const mapRef = useRef<MapViewHandle>(null);
  const activeMapTime = useSharedValue<ActiveMapTime>(undefined);
  const loadingOpacity = useSharedValue(0);
  const isMapTimesliderShown = useSharedValue(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [hasPlayed, setHasPlayed] = useState(false);
  const [target, setTarget] = useState<CameraTarget | undefined>();
  const currentLocation = useCurrentLocation().location;

  const mapTimesteps = useMapTimesteps(PRECIPITATION_LAYER, mapData);
  const metadata = useMapLayerMetadata(PRECIPITATION_LAYER, mapData, 'miniMap');
  useClosestActiveTime(mapTimesteps, activeMapTime);
  const times = useMemo(() => mapTimesteps.map((step) => step.ts), [mapTimesteps]);
  const coordinate = locationToCoordinate(location);
  const [initialCamera] = useState(() => ({ centerCoordinate: coordinate, zoomLevel: PLACE_ZOOM_LEVEL }));

  if (isPlaying && !hasPlayed) setHasPlayed(true);

  // The rule gives back the held target while nothing it looks at has changed.
  const nextTarget = nextCameraTarget(target, location, isPlaying);
  if (nextTarget !== target) setTarget(nextTarget);
  const [lon, lat] = coordinate ?? [];

  useEffect(() => {
    const at = target?.coordinate;
    if (at) setCamera(mapRef, at[1], at[0], PLACE_ZOOM_LEVEL, true);
  }, [target]);

  useEffect(() => {
    if (resetAppTime === undefined || lat === undefined || lon === undefined) return;
    setCamera(mapRef, lat, lon, PLACE_ZOOM_LEVEL, true);
    // Only the reset moment moves the camera here; the location has its own rule above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetAppTime]);

  useRedrawWhileShown(MINIMAP_REDRAW_IN_MS);

  const boxStyle = useAnimatedStyle(() => ({
    height: withTiming(MAP_HEIGHT + (isMapTimesliderShown.value ? MINIMAP_TIMESLIDER_HEIGHT : 0), {
      duration: FOLD_IN_MS,
      easing: Easing.out(Easing.exp),
    }),
  }));

  return (
    <Animated.View style={[styles.box, boxStyle]} testID="MINIMAP">
      <View
        style={styles.map}
        // A touch that starts on the map is the map's: granted and kept, and by granting
        // "true" the scrolling list around it is kept from taking it natively as well.
        onStartShouldSetResponder={claimTouch}
        onResponderGrant={claimTouch}
        onResponderTerminationRequest={keepTouch}
        testID="MINIMAP_AREA"
      >
        <VelmoraMap
          ref={mapRef}
          layer={PRECIPITATION_LAYER}
          metadata={metadata}
          activeTime={activeMapTime}
          timesteps={times}
          showUserLocation={locationToCoordinate(currentLocation) !== undefined}
          initialCameraPosition={initialCamera}
          showMarkerAtPosition={coordinate}
          loadingOpacity={loadingOpacity}
          preloadTimesteps={hasPlayed ? 'all' : 'none'}
        />
        <MapLoadingIndicator opacity={loadingOpacity} style={styles.loading} />
      </View>
      <Timeslider
        variant="minimap"
        layer={PRECIPITATION_LAYER}
        mapTimesteps={mapTimesteps}
        activeMapTime={activeMapTime}
        isMapTimesliderShown={isMapTimesliderShown}
        resetAppTime={resetAppTime}
        isPlaying={isPlaying}
        setIsPlaying={setIsPlaying}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  map: { height: MAP_HEIGHT },
  loading: { right: 22, bottom: 22 },
});
