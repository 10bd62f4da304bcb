import { lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import { afterNextPaint } from '#/platform/afterNextPaint';

import type { MapProps } from '#/map/Map';
import { MAP_HEIGHT } from '#/map/mapLayout';
import { useColors } from '#/theme/ThemedApp';

// The maps, their slider and its gestures are a chunk of their own, fetched
// when a map is first shown: the first screen does not wait for them.
const loadMaps = () => import('#/map/mapScreens');
const MapChunk = lazy(() => loadMaps().then((m) => ({ default: m.Map })));
const MapScreenChunk = lazy(() => loadMaps().then((m) => ({ default: m.MapScreen })));

// The minimap's chunk and the map library behind it are fetched once the screen that
// holds it has been painted: evaluating them first would hold back the forecast.
let minimapStarted = false;

export function Map(props: MapProps) {
  const [started, setStarted] = useState(minimapStarted);
  useEffect(() => {
    if (started) return;
    return afterNextPaint(() => {
      minimapStarted = true;
      setStarted(true);
    });
  }, [started]);
  const placeholder = <View style={{ height: MAP_HEIGHT }} testID="MINIMAP_LOADING" />;
  if (!started) return placeholder;
  return (
    <Suspense fallback={placeholder}>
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
