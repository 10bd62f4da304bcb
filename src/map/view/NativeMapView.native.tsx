import {
  Camera,
  Layer,
  Map as MapLibreMap,
  Marker,
  NativeUserLocation,
  type CameraRef,
  type StyleSpecification,
} from '@maplibre/maplibre-react-native';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLoadingSignal } from '#/map/view/loadingSignal';
import { labelTextField, regionOfViewState } from '#/map/view/nativeMapLayers';
import { NativeWeatherLayers } from '#/map/view/NativeWeatherLayers.native';
import {
  forwardRegion,
  layerOpacityFor,
  type MapViewHandle,
  type VelmoraMapProps,
} from '#/map/view/mapViewTypes';
import { useStyleLabelLayers } from '#/map/view/useStyleLabelLayers';

/** How long an animated camera move takes, as on the browser map. */
export const CAMERA_EASE_MS = 800;

// Drawn while no base-map style is known yet (very first run).
const BLANK_STYLE: StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'water', type: 'background', paint: { 'background-color': '#b7d3ea' } }],
};

export interface NativeMapViewProps extends VelmoraMapProps {
  /** "name:" and the interface language. */
  labelsLanguage: string;
}

/** The map view on phones, drawn by the map binding. */
export function NativeMapView({
  ref,
  layer,
  metadata,
  activeTime,
  timesteps,
  showUserLocation,
  onRegionDidChange,
  initialCameraPosition,
  showMarkerAtPosition,
  loadingOpacity,
  preloadTimesteps,
  labelsLanguage,
  testID,
}: NativeMapViewProps) {
  const camera = useRef<CameraRef | null>(null);
  const moved = useRef(false);
  const latest = useRef({ onRegionDidChange });
  useLayoutEffect(() => {
    latest.current = { onRegionDidChange };
  });

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      setCameraPosition(latitude, longitude, zoomLevel, animated) {
        const target = { center: [longitude, latitude] as [number, number], zoom: zoomLevel };
        if (animated) camera.current?.easeTo({ ...target, duration: CAMERA_EASE_MS });
        else camera.current?.jumpTo(target);
      },
    }),
    [],
  );

  const [loading] = useState(() => createLoadingSignal((opacity) => loadingOpacity.set(opacity)));
  useEffect(() => () => loading.dispose(), [loading]);

  // The stored region may be read after the map was built: it is applied while nobody has moved the map.
  const [initialView] = useState(() => ({
    center: initialCameraPosition.centerCoordinate,
    zoom: initialCameraPosition.zoomLevel,
  }));
  const [centerLon, centerLat] = initialCameraPosition.centerCoordinate ?? [];
  const initialZoom = initialCameraPosition.zoomLevel;
  useEffect(() => {
    if (moved.current || centerLon === undefined || centerLat === undefined) return;
    camera.current?.jumpTo({ center: [centerLon, centerLat], zoom: initialZoom });
  }, [centerLon, centerLat, initialZoom]);

  const onRegion = useCallback(
    (event: { nativeEvent: { center?: readonly number[]; zoom?: number; userInteraction?: boolean } }) => {
      if (event.nativeEvent.userInteraction) moved.current = true;
      forwardRegion(regionOfViewState(event.nativeEvent), latest.current.onRegionDidChange);
    },
    [],
  );

  const labelLayers = useStyleLabelLayers(metadata.styleURL);

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <MapLibreMap
        style={StyleSheet.absoluteFill}
        mapStyle={metadata.styleURL ?? BLANK_STYLE}
        touchRotate={false}
        touchPitch={false}
        attribution={false}
        logo={false}
        compass={false}
        onRegionDidChange={onRegion}
        onWillStartLoadingMap={loading.starts}
        onWillStartRenderingMap={loading.starts}
        onDidFinishLoadingMap={loading.ends}
        onDidFinishRenderingMapFully={loading.ends}
        onDidFailLoadingMap={loading.ends}
      >
        <Camera
          ref={camera}
          initialViewState={
            initialView.center
              ? { center: initialView.center, zoom: initialView.zoom }
              : { zoom: initialView.zoom }
          }
          maxZoom={metadata.maxZoomLevel}
        />
        <NativeWeatherLayers
          layer={layer}
          metadata={metadata}
          activeTime={activeTime}
          timesteps={timesteps}
          opacity={layerOpacityFor(layer)}
          preloadTimesteps={preloadTimesteps}
        />
        {labelLayers.map((id) => (
          <Layer key={id} id={id} type="symbol" layout={{ 'text-field': labelTextField(labelsLanguage) }} />
        ))}
        {showUserLocation ? <NativeUserLocation /> : null}
        {showMarkerAtPosition ? (
          <Marker id="pin" lngLat={showMarkerAtPosition} anchor="bottom">
            <View style={styles.pin} testID="MAP_PIN">
              <View style={styles.pinDot} />
            </View>
          </Marker>
        ) : null}
      </MapLibreMap>
    </View>
  );
}

const styles = StyleSheet.create({
  pin: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#0a2540',
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: '#40e0d0' },
});
