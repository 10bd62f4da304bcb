import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Image, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MapScreen } from '#/map/LazyMaps';
import { SettingsStackNavigator } from '#/navigation/SettingsStackNavigator';
import { TAB_ICON_SIZE, TAB_ICONS } from '#/navigation/tabIcons';
import type { BottomTabParamList, RootStackParamList } from '#/navigation/types';
import { useOnboardingRedirect } from '#/navigation/useOnboardingRedirect';
import { VelmoraScreen } from '#/screens/content/VelmoraScreen';
import { FavoritesScreen } from '#/screens/forecast/FavoritesScreen';
import { SearchScreen } from '#/screens/search/SearchScreen';
import { useColorScheme } from '#/theme/ColorSchemeContext';
import { Colors, TAB_BAR_BORDER_COLOR } from '#/theme/palette';

const BottomTab = createBottomTabNavigator<BottomTabParamList>();

const TAB_BAR_CONTENT_HEIGHT = 64;

function tabIcon(route: keyof BottomTabParamList) {
  function TabIcon({ color }: { color: string }) {
    return (
      <Image
        source={TAB_ICONS[route]}
        style={{ width: TAB_ICON_SIZE, height: TAB_ICON_SIZE, tintColor: color }}
        resizeMode="contain"
      />
    );
  }
  return TabIcon;
}

export function BottomTabNavigator({ navigation }: NativeStackScreenProps<RootStackParamList, 'Root'>) {
  const { t } = useTranslation();
  const colorScheme = useColorScheme();
  const colors = Colors[colorScheme];
  const insets = useSafeAreaInsets();
  useOnboardingRedirect(navigation);

  return (
    <BottomTab.Navigator
      initialRouteName="Favorites"
      // In a browser, Back returns to the tab shown before, as on any web page.
      backBehavior={Platform.OS === 'web' ? 'history' : 'firstRoute'}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.tabIconSelected,
        tabBarInactiveTintColor: colors.tabIconDefault,
        tabBarIconStyle: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
        tabBarStyle: {
          // The default bar is sized for 24 px icons: make room for the label under a 36 px one.
          height: TAB_BAR_CONTENT_HEIGHT + insets.bottom,
          paddingTop: 4,
          paddingBottom: insets.bottom + 4,
          backgroundColor: colors.background,
          borderTopColor: TAB_BAR_BORDER_COLOR[colorScheme],
        },
      }}
    >
      <BottomTab.Screen
        name="Search"
        component={SearchScreen}
        options={{ title: t('tabBar.search'), tabBarIcon: tabIcon('Search') }}
      />
      <BottomTab.Screen
        name="Favorites"
        component={FavoritesScreen}
        options={{
          title: t('tabBar.favorites'),
          tabBarIcon: tabIcon('Favorites'),
          tabBarButtonTestID: 'FAVORITES',
        }}
      />
      <BottomTab.Screen
        name="Map"
        component={MapScreen}
        options={{ title: t('tabBar.map'), tabBarIcon: tabIcon('Map'), tabBarButtonTestID: 'MAP_BUTTON' }}
      />
      <BottomTab.Screen
        name="Velmora"
        component={VelmoraScreen}
        options={{ title: t('tabBar.velmora'), tabBarIcon: tabIcon('Velmora') }}
      />
      <BottomTab.Screen
        name="Settings"
        component={SettingsStackNavigator}
        options={{ title: t('tabBar.settings'), tabBarIcon: tabIcon('Settings') }}
      />
    </BottomTab.Navigator>
  );
}
