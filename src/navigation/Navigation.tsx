import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { markFirstScreenShown } from '#/platform/firstFrameMark';
import { ErrorBoundary } from '#/components/ErrorBoundary';
import { createLinking } from '#/navigation/linking';
import { RootNavigator } from '#/navigation/RootNavigator';
import { createScreenViewTracker } from '#/navigation/screenViews';
import type { RootStackParamList } from '#/screens/routeTypes';
import type { ColorScheme } from '#/theme/palette';

/** The navigation container: links, the base theme of the scheme and the root stack. */
export function Navigation({ colorScheme }: { colorScheme: ColorScheme }) {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const linking = useMemo(() => createLinking(), []);
  const tracker = useMemo(() => createScreenViewTracker(), []);
  const currentRouteName = () => navigationRef.getCurrentRoute()?.name;

  return (
    <ErrorBoundary>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
        onReady={() => {
          markFirstScreenShown();
          tracker.ready(currentRouteName());
        }}
        onStateChange={() => tracker.stateChanged(currentRouteName())}
      >
        <RootNavigator />
      </NavigationContainer>
    </ErrorBoundary>
  );
}
