import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapProps } from '#/map/Map';
import { MAP_HEIGHT } from '#/map/mapLayout';
import { useColors } from '#/theme/ThemedApp';

// The maps, their slider and its gestures are a chunk of their own, fetched
// when a map is first shown: the first screen does not wait for them.
const loadMaps = () => import('#/map/mapScreens');
const MapChunk = lazy(() => loadMaps().then((m) => ({ default: m.Map })));
const MapScreenChunk = lazy(() => loadMaps().then((m) => ({ default: m.MapScreen })));

export function Map(props: MapProps) {
  return (
    <Suspense fallback={<View style={{ height: MAP_HEIGHT }} testID="MINIMAP_LOADING" />}>
      <MapChunk {...props} />
    </Suspense>
  );
}

export function MapScreen() {
  const colors = useColors();
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.background }} />}>
      <MapScreenChunk />
    </Suspense>
  );
}
