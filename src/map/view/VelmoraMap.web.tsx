import { lazy, Suspense, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewHandle, VelmoraMapProps } from '#/map/view/mapViewTypes';

type CameraArgs = Parameters<MapViewHandle['setCameraPosition']>;

// The map library (about 300 KB) is fetched the first time a map is shown.
const MapLibreView = lazy(() => import('#/map/view/MapLibreView.web'));

/** The map view for browsers; camera moves made before the map code arrives are kept. */
export function VelmoraMap({ ref, loadingOpacity, ...props }: VelmoraMapProps) {
  const inner = useRef<MapViewHandle | null>(null);
  const pending = useRef<CameraArgs | null>(null);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      setCameraPosition(...args) {
        if (inner.current) inner.current.setCameraPosition(...args);
        else pending.current = args;
      },
    }),
    [],
  );

  const attach = useCallback((handle: MapViewHandle | null) => {
    inner.current = handle;
    if (handle && pending.current) {
      const args = pending.current;
      pending.current = null;
      handle.setCameraPosition(...args);
    }
  }, []);

  // Loading the code is loading too.
  useEffect(() => {
    if (!inner.current) loadingOpacity.set(1);
  }, [loadingOpacity]);

  return (
    <View style={StyleSheet.absoluteFill}>
      <Suspense fallback={null}>
        <MapLibreView ref={attach} loadingOpacity={loadingOpacity} {...props} />
      </Suspense>
    </View>
  );
}

/** For tests: the browser map has no native view to look for again. */
export function forgetNativeMapViewForTesting(): void {}
