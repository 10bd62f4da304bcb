import { useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { requireNativeComponent, StyleSheet, UIManager, View, type NativeSyntheticEvent } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';

import { useLanguage } from '#/i18n/useLanguage';
import { nativeViewTag } from '#/map/nativeViewTag';
import {
  forwardRegion,
  layerOpacityFor,
  type MapViewHandle,
  type RegionEvent,
  type VelmoraMapProps,
} from '#/map/mapViewTypes';
import { Small } from '#/theme/textStyles';

const VIEW_MANAGER = 'VelmoraMapViewManager';

// Expo Go has no native map view: the map area then shows a notice instead.
let nativeMapView: { view: ComponentType<any> | undefined } | undefined;

function registeredMapView() {
  if (!nativeMapView) {
    const registered = UIManager.hasViewManagerConfig?.(VIEW_MANAGER) ?? false;
    nativeMapView = {
      view: registered ? Animated.createAnimatedComponent(requireNativeComponent(VIEW_MANAGER)) : undefined,
    };
  }
  return nativeMapView.view;
}

/** For tests: look for the native view again on the next render. */
export function forgetNativeMapViewForTesting(): void {
  nativeMapView = undefined;
}

/** The app's native map view, filling its parent. */
export function VelmoraMap({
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
  testID,
}: VelmoraMapProps) {
  const { t } = useTranslation();
  const [language] = useLanguage();
  const viewRef = useRef(null);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      setCameraPosition(latitude, longitude, zoomLevel, animated) {
        const handle = nativeViewTag(viewRef.current);
        if (handle == null) return;
        // The new architecture takes the command's name; the types still ask for an old numeric id.
        UIManager.dispatchViewManagerCommand(handle, 'setCameraPosition' as unknown as number, [
          latitude,
          longitude,
          zoomLevel,
          animated,
        ]);
      },
    }),
    [],
  );

  // The time goes to the view on the animation thread, without a render.
  const animatedProps = useAnimatedProps(() => ({ activeTimestep: activeTime.value?.ts ?? 0 }));

  const [AnimatedMapView] = useState(registeredMapView);
  if (!AnimatedMapView) {
    return (
      <View style={styles.notice} testID={testID}>
        <Small style={styles.noticeText}>{t('map.unavailable')}</Small>
      </View>
    );
  }
  return (
    <AnimatedMapView
      ref={viewRef}
      testID={testID}
      style={StyleSheet.absoluteFill}
      animatedProps={animatedProps}
      layer={layer}
      styleURL={metadata.styleURL}
      urlTemplate={metadata.urlTemplate}
      timesteps={timesteps}
      channels={metadata.channels}
      intervalInSeconds={metadata.intervalInSeconds}
      layerOpacity={layerOpacityFor(layer)}
      reactMaxZoomLevel={metadata.maxZoomLevel}
      showUserLocation={showUserLocation}
      initialCameraPosition={initialCameraPosition}
      showMarkerAtPosition={showMarkerAtPosition}
      labelsLanguage={`name:${language}`}
      preloadTimesteps={preloadTimesteps}
      onRegionDidChange={(event: NativeSyntheticEvent<RegionEvent>) =>
        forwardRegion(event.nativeEvent, onRegionDidChange)
      }
      onLoadingDidChange={(event: NativeSyntheticEvent<{ isLoading?: boolean }>) => {
        loadingOpacity.set(event.nativeEvent.isLoading ? 1 : 0);
      }}
    />
  );
}

const styles = StyleSheet.create({
  notice: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 20 },
  noticeText: { textAlign: 'center' },
});
