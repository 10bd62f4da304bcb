import { focusManager } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { AppState, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { markProviderTreeShown } from '#/platform/firstFrameMark';
import { LazyNavigation } from '#/app/LazyNavigation';
import { startWindowMetrics } from '#/app/startWindowMetrics';
import { useResolveCurrentLocation } from '#/location/useResolveCurrentLocation';
import { MapDefaultsProvider } from '#/map/mapDefaults';
import { FavoriteLocationsContextProvider } from '#/state/favorites';
import { LastSearchedContextProvider } from '#/state/lastSearched';
import { MeasurementUnitsContextProvider } from '#/state/preferences/measurementUnits';
import { useColorScheme } from '#/theme/ColorSchemeContext';

/** The cache is focused exactly while the app is "active". */
export function useAppStateFocus(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      focusManager.setFocused(state === 'active');
    });
    return () => subscription.remove();
  }, []);
}

export function Main() {
  const colorScheme = useColorScheme();
  useAppStateFocus();
  useResolveCurrentLocation();
  useLayoutEffect(markProviderTreeShown, []);
  const [metrics] = useState(startWindowMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <FavoriteLocationsContextProvider>
        <MeasurementUnitsContextProvider>
          <LastSearchedContextProvider>
            <MapDefaultsProvider>
              <View testID="MAIN" style={{ flex: 1 }}>
                <LazyNavigation colorScheme={colorScheme} />
              </View>
            </MapDefaultsProvider>
          </LastSearchedContextProvider>
        </MeasurementUnitsContextProvider>
      </FavoriteLocationsContextProvider>
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}
