import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { format } from 'date-fns';
import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

// The second reference for the start-up benchmark: the blank app plus the libraries that
// the app's first screen stands on, set up as the app sets them up, and one line of text.
// Its first paint is the floor for any first screen built on them.
createInstance()
  .use(initReactI18next)
  .init({ lng: 'en', resources: { en: { translation: { now: 'Now' } } } });
const client = new QueryClient();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const TABS = ['Search', 'Favorites', 'Map', 'Content', 'Settings'];

function Blank() {
  return <View />;
}

function FirstScreen() {
  const { t } = useTranslation();
  const { data } = useQuery({ queryKey: ['value'], queryFn: () => 3, initialData: 3 });
  const offset = useSharedValue(0);
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <Animated.View style={moved}>
      <Text>
        {t('now')} {data}° {format(new Date(), 'EEE')}
      </Text>
      <Svg width={100} height={40}>
        <Path d="M0 40 L100 0" stroke="black" />
      </Svg>
    </Animated.View>
  );
}

function FirstTab() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={FirstScreen} />
    </Stack.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <QueryClientProvider client={client}>
          <NavigationContainer>
            <Tabs.Navigator initialRouteName="Favorites" screenOptions={{ headerShown: false }}>
              {TABS.map((name) => (
                <Tabs.Screen key={name} name={name} component={name === 'Favorites' ? FirstTab : Blank} />
              ))}
            </Tabs.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
