import { Layer, RasterSource } from '@maplibre/maplibre-react-native';
import { memo, useEffect, useMemo, useState, type ComponentType } from 'react';
import Animated, {
  useAnimatedProps,
  useAnimatedReaction,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { MapLayerMetadata } from '#/map/mapLayers';
import type { ActiveMapTime } from '#/map/mapTimesteps';
import type { PreloadTimesteps } from '#/map/mapTypes';
import {
  HIDDEN_TIME_OPACITY,
  rasterNativeStyle,
  rasterPaint,
  weatherTimeLayers,
  type WeatherTimeLayer,
} from '#/map/view/nativeMapLayers';

interface RasterTimeLayerProps {
  id: string;
  type: 'raster';
  paint: ReturnType<typeof rasterPaint>;
  reactStyle?: ReturnType<typeof rasterNativeStyle>;
  testID?: string;
}
// The binding's layer also takes its paint in native form: that is the prop the animation thread sets.
const AnimatedLayer = Animated.createAnimatedComponent(Layer as ComponentType<RasterTimeLayerProps>);
const HIDDEN_STYLE = rasterNativeStyle(HIDDEN_TIME_OPACITY);

export interface NativeWeatherLayersProps {
  layer: string;
  metadata: Pick<MapLayerMetadata, 'urlTemplate' | 'maxZoomLevel'>;
  activeTime: SharedValue<ActiveMapTime>;
  timesteps: readonly number[];
  opacity: number;
  preloadTimesteps: PreloadTimesteps;
}

/**
 * The weather layer, one raster source per time. With every time mounted, a new active time
 * only switches opacities on the animation thread: no render, and the tiles already drawn
 * stay in memory. Without preloading, only this component renders for a new time.
 */
export const NativeWeatherLayers = memo(function NativeWeatherLayers({
  layer,
  metadata,
  activeTime,
  timesteps,
  opacity,
  preloadTimesteps,
}: NativeWeatherLayersProps) {
  const preloadAll = preloadTimesteps === 'all';
  const [shownTs, setShownTs] = useState(() => activeTime.get()?.ts ?? 0);
  useAnimatedReaction(
    () => (preloadAll ? 0 : (activeTime.get()?.ts ?? 0)),
    (ts, previous) => {
      if (!preloadAll && ts !== previous) scheduleOnRN(setShownTs, ts);
    },
    [preloadAll],
  );
  const times = useMemo(
    () => weatherTimeLayers(layer, metadata, timesteps, preloadTimesteps, shownTs),
    [layer, metadata, timesteps, preloadTimesteps, shownTs],
  );
  const shownStyle = useMemo(() => rasterNativeStyle(opacity), [opacity]);
  return times.map((time) => (
    <WeatherTime key={time.id} time={time} activeTime={activeTime} shownStyle={shownStyle} />
  ));
});

const WeatherTime = memo(function WeatherTime({
  time,
  activeTime,
  shownStyle,
}: {
  time: WeatherTimeLayer;
  activeTime: SharedValue<ActiveMapTime>;
  shownStyle: ReturnType<typeof rasterNativeStyle>;
}) {
  const ts = time.ts;
  // The first frame draws the paint of the first render. Reanimated's development check takes
  // the native paint's {type, value} pairs for shared values, so it is handed over only once mounted.
  const [firstPaint] = useState(() =>
    rasterPaint(
      (activeTime.get()?.ts ?? 0) === ts ? shownStyle.rasterOpacity.stylevalue.value : HIDDEN_TIME_OPACITY,
    ),
  );
  const mounted = useSharedValue(false);
  useEffect(() => mounted.set(true), [mounted]);
  const animatedProps = useAnimatedProps(() =>
    mounted.get() ? { reactStyle: (activeTime.get()?.ts ?? 0) === ts ? shownStyle : HIDDEN_STYLE } : {},
  );
  return (
    <RasterSource id={time.id} tiles={time.tiles} maxzoom={time.maxZoom} tileSize={256}>
      <AnimatedLayer
        id={`${time.id}-raster`}
        type="raster"
        paint={firstPaint}
        // Reanimated's types read an object prop as a style; the binding takes it whole.
        animatedProps={animatedProps as object}
        testID={`WEATHER_TIME_${ts}`}
      />
    </RasterSource>
  );
});
