import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
// The root view alone: the package's index (all gesture code) loads with the maps.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';

import { AlertHost } from '#/app/AlertHost';
import { cacheSettledAtStart } from '#/app/cacheAtStart';
import { Main } from '#/app/Main';
import { QueryCacheProvider } from '#/app/QueryCacheProvider';
import { persistOptions, queryClient } from '#/app/queryClient';
import { useCachedResources } from '#/app/useCachedResources';
import { WidgetModule } from '#/platform/widgetModule';
import { AuthContext, useAuth } from '#/api/auth/useAuth';
import { AppWithAuth, AppWithLocationEnabled } from '#/location/locationHolders';
import { useMigratePreferences } from '#/state/migratePreferences';
import { ColorSchemeContextProvider } from '#/theme/ColorSchemeContext';
import { ThemedApp } from '#/theme/ThemedApp';

export function App() {
  const resourcesReady = useCachedResources();
  const migrated = useMigratePreferences();
  const auth = useAuth();
  const open = resourcesReady && migrated && auth.isInitialTokenRestoreComplete;

  useEffect(() => {
    if (open) WidgetModule.reloadWidgetData();
  }, [open, resourcesReady, migrated, auth.isInitialTokenRestoreComplete]);

  if (!open) return null;

  return (
    <QueryCacheProvider
      client={queryClient}
      persistOptions={persistOptions}
      settledAtStart={cacheSettledAtStart.value}
    >
      <GestureHandlerRootView style={styles.fill}>
        <AuthContext.Provider value={auth}>
          <ColorSchemeContextProvider>
            <ThemedApp>
              <AppWithAuth>
                <AppWithLocationEnabled>
                  <Main />
                </AppWithLocationEnabled>
              </AppWithAuth>
            </ThemedApp>
          </ColorSchemeContextProvider>
          <AlertHost />
        </AuthContext.Provider>
      </GestureHandlerRootView>
    </QueryCacheProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
