import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useWeatherData } from '#/api/useWeatherData';
import { useResetAppState } from '#/state/useResetAppState';
import { useCurrentLocation } from '#/location/CurrentLocationContext';
import { firstCameraPosition, locationToCoordinate, PLACE_ZOOM_LEVEL } from '#/map/mapCamera';
import { MapControls } from '#/map/controls/MapControls';
import { useMapLayers } from '#/map/mapLayers';
import { MapLoadingIndicator } from '#/map/controls/MapLoadingIndicator';
import { MapOfflineNotice } from '#/map/controls/MapOfflineNotice';
import type { ActiveMapTime } from '#/map/mapTimesteps';
import type { MapViewHandle } from '#/map/view/mapViewTypes';
import { setCamera } from '#/map/view/setCamera';
import { Timeslider } from '#/map/timeslider/Timeslider';
import { useMapExtend } from '#/map/useMapExtend';
import { useMapLayerMetadata } from '#/map/useMapLayerMetadata';
import { useMapTimesteps } from '#/map/useMapTimesteps';
import { useShownPlace } from '#/map/useShownPlace';
import { VelmoraMap } from '#/map/view/VelmoraMap';
import { useFavoriteLocations } from '#/state/favorites';
import { useColors } from '#/theme/ThemedApp';

/** The Map tab: the full-screen map with its layers, controls and time slider. */
export function MapScreen() {
  const colors = useColors();
  const mapRef = useRef<MapViewHandle>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const [layer, setLayer, layers] = useMapLayers();
  const activeMapTime = useSharedValue<ActiveMapTime>(undefined);
  const loadingOpacity = useSharedValue(0);
  const resetAppTime = useResetAppState();

  const currentLocation = useCurrentLocation().location;
  const [centerCoordinate, zoomLevel, onRegionDidChange] = useMapExtend();
  const { favoriteLocations, isLoading } = useFavoriteLocations();
  // The favorites screen's cache entry: the map makes no request of its own.
  const mapData = useWeatherData(favoriteLocations, { enabled: !isLoading }).data?.mapData;
  const mapTimesteps = useMapTimesteps(layer, mapData);
  const metadata = useMapLayerMetadata(layer, mapData, 'mainMap');
  const times = useMemo(() => mapTimesteps.map((step) => step.ts), [mapTimesteps]);
  // With no stored region the map opens over the place the favorites show.
  const [shownLon, shownLat] = locationToCoordinate(useShownPlace()) ?? [];
  const initialCameraPosition = useMemo(
    () =>
      firstCameraPosition(
        { centerCoordinate, zoomLevel },
        shownLon === undefined || shownLat === undefined ? undefined : [shownLon, shownLat],
      ),
    [centerCoordinate, zoomLevel, shownLon, shownLat],
  );

  const here = locationToCoordinate(currentLocation);
  useEffect(() => {
    if (resetAppTime === undefined || !here) return;
    setCamera(mapRef, here[1], here[0], PLACE_ZOOM_LEVEL, true);
    // Only the reset moment moves the camera; the location alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetAppTime]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="MAP_SCREEN">
      <View style={styles.map}>
        <VelmoraMap
          ref={mapRef}
          testID="MAP_VIEW"
          layer={layer}
          metadata={metadata}
          activeTime={activeMapTime}
          timesteps={times}
          showUserLocation={here !== undefined}
          onRegionDidChange={onRegionDidChange}
          initialCameraPosition={initialCameraPosition}
          loadingOpacity={loadingOpacity}
          preloadTimesteps="all"
        />
        <MapOfflineNotice />
        <MapControls mapRef={mapRef} layer={layer} setLayer={setLayer} layers={layers} />
      </View>
      <Timeslider
        variant="normal"
        layer={layer}
        mapTimesteps={mapTimesteps}
        activeMapTime={activeMapTime}
        resetAppTime={resetAppTime}
        isPlaying={isPlaying}
        setIsPlaying={setIsPlaying}
      />
      <MapLoadingIndicator opacity={loadingOpacity} style={styles.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  loading: { left: 22, bottom: 115 },
});
