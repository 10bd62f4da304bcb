import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { SettingsStackParamList } from '#/screens/routeTypes';
import { IconStyleSettingScreen } from '#/screens/settings/IconStyleSettingScreen';
import { LanguageSettingScreen } from '#/screens/settings/LanguageSettingScreen';
import { PrecipitationUnitSettingScreen } from '#/screens/settings/PrecipitationUnitSettingScreen';
import { SettingsScreen } from '#/screens/settings/SettingsScreen';
import { TemperatureUnitSettingScreen } from '#/screens/settings/TemperatureUnitSettingScreen';
import { ThemeSettingScreen } from '#/screens/settings/ThemeSettingScreen';
import { WindSpeedUnitSettingScreen } from '#/screens/settings/WindSpeedUnitSettingScreen';
import { useColorScheme } from '#/theme/ColorSchemeContext';
import { FONT_SEMIBOLD } from '#/theme/fonts';
import { Colors } from '#/theme/palette';

const SettingsStack = createNativeStackNavigator<SettingsStackParamList>();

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
      <SettingsStack.Screen
        name="SettingsScreen"
        component={SettingsScreen}
        options={{ title: t('settings.header.title') }}
      />
      <SettingsStack.Screen
        name="TemperatureUnitSetting"
        component={TemperatureUnitSettingScreen}
        options={{ title: t('settings.units.temperature') }}
      />
      <SettingsStack.Screen
        name="WindSpeedUnitSetting"
        component={WindSpeedUnitSettingScreen}
        options={{ title: t('settings.units.windSpeed') }}
      />
      <SettingsStack.Screen
        name="PrecipitationUnitSetting"
        component={PrecipitationUnitSettingScreen}
        options={{ title: t('settings.units.precipitation') }}
      />
      <SettingsStack.Screen
        name="LanguageSetting"
        component={LanguageSettingScreen}
        options={{ title: t('settings.language.title') }}
      />
      <SettingsStack.Screen
        name="ThemeSetting"
        component={ThemeSettingScreen}
        options={{ title: t('settings.theme.title') }}
      />
      <SettingsStack.Screen
        name="IconStyleSetting"
        component={IconStyleSettingScreen}
        options={{ title: t('settings.theme.icons') }}
      />
    </SettingsStack.Navigator>
  );
}
