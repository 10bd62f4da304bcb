import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BottomTabNavigator } from '#/navigation/BottomTabNavigator';
import type { RootStackParamList } from '#/screens/routeTypes';
import { NotFoundScreen } from '#/screens/NotFoundScreen';
import { OnboardingScreen } from '#/screens/onboarding/OnboardingScreen';
import { SearchResultScreen } from '#/screens/forecast/SearchResultScreen';
import { FONT_SEMIBOLD } from '#/theme/fonts';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Root" component={BottomTabNavigator} options={{ headerShown: false }} />
      <Stack.Screen
        name="NotFound"
        component={NotFoundScreen}
        options={{ title: 'Oops!', headerTitleStyle: { fontFamily: FONT_SEMIBOLD } }}
      />
      <Stack.Group screenOptions={{ presentation: 'modal' }}>
        <Stack.Screen
          name="Onboarding"
          component={OnboardingScreen}
          options={{ headerShown: false, presentation: 'fullScreenModal' }}
        />
        <Stack.Screen
          name="SearchResultScreen"
          component={SearchResultScreen}
          options={{ headerShown: false }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
