import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { SettingsStackParamList } from '#/screens/routeTypes';
import { IconStyleSettingScreen } from '#/screens/settings/IconStyleSettingScreen';
import { LanguageSettingScreen } from '#/screens/settings/LanguageSettingScreen';
import { SettingsScreen } from '#/screens/settings/SettingsScreen';
import { ThemeSettingScreen } from '#/screens/settings/ThemeSettingScreen';
import {
  PrecipitationUnitSettingScreen,
  TemperatureUnitSettingScreen,
  WindSpeedUnitSettingScreen,
} from '#/screens/settings/UnitSettingScreen';
import { useColorScheme } from '#/theme/ColorSchemeContext';
import { FONT_SEMIBOLD } from '#/theme/fonts';
import { Colors } from '#/theme/palette';

const SettingsStack = createNativeStackNavigator<SettingsStackParamList>();

/** The settings screens in stack order, each with the key of its title. */
const SETTINGS_SCREENS: readonly {
  name: keyof SettingsStackParamList;
  component: ComponentType;
  titleKey: string;
}[] = [
  { name: 'SettingsScreen', component: SettingsScreen, titleKey: 'settings.header.title' },
  {
    name: 'TemperatureUnitSetting',
    component: TemperatureUnitSettingScreen,
    titleKey: 'settings.units.temperature',
  },
  {
    name: 'WindSpeedUnitSetting',
    component: WindSpeedUnitSettingScreen,
    titleKey: 'settings.units.windSpeed',
  },
  {
    name: 'PrecipitationUnitSetting',
    component: PrecipitationUnitSettingScreen,
    titleKey: 'settings.units.precipitation',
  },
  { name: 'LanguageSetting', component: LanguageSettingScreen, titleKey: 'settings.language.title' },
  { name: 'ThemeSetting', component: ThemeSettingScreen, titleKey: 'settings.theme.title' },
  { name: 'IconStyleSetting', component: IconStyleSettingScreen, titleKey: 'settings.theme.icons' },
];

export function SettingsStackNavigator() {
  const { t } = useTranslation();
  const colors = Colors[useColorScheme()];

  return (
    <SettingsStack.Navigator
      screenOptions={{
        headerStyle: { backgroundColor: colors.headerBackground },
        headerShadowVisible: false,
        headerTitleStyle: { color: colors.white, fontFamily: FONT_SEMIBOLD, fontSize: 22 },
        // The tint colors the back arrow; its text is empty.
        headerTintColor: colors.secondary,
        headerBackTitle: '',
        headerBackButtonDisplayMode: 'minimal',
        headerBackTitleStyle: { fontFamily: FONT_SEMIBOLD },
      }}
    >
      {SETTINGS_SCREENS.map(({ name, component, titleKey }) => (
        <SettingsStack.Screen key={name} name={name} component={component} options={{ title: t(titleKey) }} />
      ))}
    </SettingsStack.Navigator>
  );
}
