import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBoundary } from '#/components/ErrorBoundary';
import { MapScreen } from '#/map/LazyMaps';
import { SettingsStackNavigator } from '#/navigation/SettingsStackNavigator';
import { TabBar } from '#/navigation/TabBar';
import { TAB_ICON_SIZE, TAB_ICONS } from '#/navigation/tabIcons';
import type { BottomTabParamList, RootStackParamList } from '#/screens/routeTypes';
import { useOnboardingRedirect } from '#/navigation/useOnboardingRedirect';
import { useTabLabelFontSize } from '#/navigation/useTabLabelFontSize';
import { VelmoraScreen } from '#/screens/content/VelmoraScreen';
import { FavoritesScreen } from '#/screens/forecast/FavoritesScreen';
import { SearchScreen } from '#/screens/search/SearchScreen';
import { useColorScheme } from '#/theme/ColorSchemeContext';
import { Colors, TAB_BAR_BORDER_COLOR } from '#/theme/palette';
import { Small } from '#/theme/textStyles';

const BottomTab = createBottomTabNavigator<BottomTabParamList>();

// Icon, a label line with its descenders, and the tab's own padding of 5 above and below.
const TAB_BAR_CONTENT_HEIGHT = 66;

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

function isSelectedTab(state: { index: number; routes: { key: string }[] }, key: string): boolean {
  return state.routes[state.index]?.key === key;
}

function tabBar(props: BottomTabBarProps) {
  return <TabBar {...props} />;
}

// Made once, so a tab whose state did not change is not drawn again.
const TAB_BAR_ICONS = {
  Search: tabIcon('Search'),
  Favorites: tabIcon('Favorites'),
  Map: tabIcon('Map'),
  Velmora: tabIcon('Velmora'),
  Settings: tabIcon('Settings'),
};

function screenLayout({ children }: { children: ReactNode }) {
  return <ErrorBoundary>{children}</ErrorBoundary>;
}

type LabelProps = {
  focused: boolean;
  color: string;
  position: 'beside-icon' | 'below-icon';
  children: string;
};

function tabLabel(fontSize: number, selectedColor: string) {
  // The selected icon keeps the bright tint; its label takes the shade that reads as text.
  function TabLabel({ focused, color, position, children }: LabelProps) {
    return (
      <Small
        style={[
          position === 'beside-icon' ? styles.labelBeside : styles.labelBelow,
          // Line height with room for descenders, so no letter is cut.
          { color: focused ? selectedColor : color, fontSize, lineHeight: Math.ceil(fontSize * 1.35) },
        ]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
      >
        {children}
      </Small>
    );
  }
  return TabLabel;
}

export function BottomTabNavigator({ navigation }: NativeStackScreenProps<RootStackParamList, 'Root'>) {
  const { t } = useTranslation();
  const colorScheme = useColorScheme();
  const colors = Colors[colorScheme];
  const insets = useSafeAreaInsets();
  useOnboardingRedirect(navigation);
  const labels = {
    Search: t('tabBar.search'),
    Favorites: t('tabBar.favorites'),
    Map: t('tabBar.map'),
    Velmora: t('tabBar.velmora'),
    Settings: t('tabBar.settings'),
  };
  const labelFontSize = useTabLabelFontSize(Object.values(labels));
  const label = useMemo(
    () => tabLabel(labelFontSize, colors.tabLabelSelected),
    [labelFontSize, colors.tabLabelSelected],
  );

  return (
    <BottomTab.Navigator
      initialRouteName="Favorites"
      tabBar={tabBar}
      // In a browser, Back returns to the tab shown before, as on any web page.
      backBehavior={Platform.OS === 'web' ? 'history' : 'firstRoute'}
      // One tab that fails to render leaves the tab bar and the other tabs working.
      screenLayout={screenLayout}
      screenOptions={({ navigation: tab, route }) => ({
        // A browser keeps the other tabs laid out under the shown one: unseen, they are not painted.
        // The tab's selection, not its focus: a screen over the tabs (the onboarding) takes the
        // focus, and giving it back does not draw the tabs again, so the selected tab stayed unseen.
        sceneStyle:
          Platform.OS === 'web' && !isSelectedTab(tab.getState(), route.key) ? styles.unseen : undefined,
        headerShown: false,
        tabBarActiveTintColor: colors.tabIconSelected,
        tabBarInactiveTintColor: colors.tabIconDefault,
        tabBarIconStyle: styles.icon,
        tabBarLabel: label,
        tabBarStyle: {
          // The default bar is sized for 24 px icons: make room for the label under a 36 px one.
          height: TAB_BAR_CONTENT_HEIGHT + insets.bottom,
          paddingTop: 2,
          paddingBottom: insets.bottom + 2,
          backgroundColor: colors.background,
          borderTopColor: TAB_BAR_BORDER_COLOR[colorScheme],
        },
      })}
    >
      <BottomTab.Screen
        name="Search"
        component={SearchScreen}
        options={{ title: labels.Search, tabBarIcon: TAB_BAR_ICONS.Search }}
      />
      <BottomTab.Screen
        name="Favorites"
        component={FavoritesScreen}
        options={{
          title: labels.Favorites,
          tabBarIcon: TAB_BAR_ICONS.Favorites,
          tabBarButtonTestID: 'FAVORITES',
        }}
      />
      <BottomTab.Screen
        name="Map"
        component={MapScreen}
        options={{ title: labels.Map, tabBarIcon: TAB_BAR_ICONS.Map, tabBarButtonTestID: 'MAP_BUTTON' }}
      />
      <BottomTab.Screen
        name="Velmora"
        component={VelmoraScreen}
        options={{ title: labels.Velmora, tabBarIcon: TAB_BAR_ICONS.Velmora }}
      />
      <BottomTab.Screen
        name="Settings"
        component={SettingsStackNavigator}
        options={{ title: labels.Settings, tabBarIcon: TAB_BAR_ICONS.Settings }}
      />
    </BottomTab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  labelBelow: { alignSelf: 'stretch', textAlign: 'center' },
  labelBeside: { marginLeft: 20 },
  unseen: { visibility: 'hidden' } as ViewStyle,
});
