import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLanguage } from '#/i18n/useLanguage';
import { useCurrentLocationEnabled } from '#/location/CurrentLocationEnabledContext';
import type { RootStackParamList, SettingsStackParamList } from '#/screens/routeTypes';
import {
  ICON_STYLE_OPTIONS,
  labelOf,
  LANGUAGE_OPTIONS,
  PRECIPITATION_UNIT_OPTIONS,
  TEMPERATURE_UNIT_OPTIONS,
  THEME_OPTIONS,
  WIND_SPEED_UNIT_OPTIONS,
  type SettingOption,
} from '#/screens/settings/settingOptions';
import { SettingRow } from '#/screens/settings/SettingRow';
import { SettingsGroup } from '#/screens/settings/SettingsGroup';
import { MADE_BY, MADE_BY_ASPECT_RATIO } from '#/screens/settings/settingsImages';
import { SettingsWrapper } from '#/screens/settings/SettingsWrapper';
import { SettingSwitch } from '#/screens/settings/SettingSwitch';
import { TopContrastBorder } from '#/screens/settings/TopContrastBorder';
import { useHapticFeedbackEnabled } from '#/state/preferences/hapticFeedback';
import { useIconStyle } from '#/state/preferences/iconStyle';
import { useMeasurementUnits } from '#/state/preferences/measurementUnits';
import { useColors } from '#/theme/ThemedApp';
import { useThemeSetting } from '#/theme/themeSetting';

type SettingsNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<SettingsStackParamList, 'SettingsScreen'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** Space the navigation and tab bars take from the window, so the image ends the first screenful. */
const BARS_HEIGHT = 210;
const MADE_BY_WIDTH = 177;

export function SettingsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<SettingsNavigation>();
  const colors = useColors();
  const { height } = useWindowDimensions();

  const [locationEnabled, setLocationEnabled] = useCurrentLocationEnabled();
  const [hapticEnabled, setHapticEnabled, hapticLoading] = useHapticFeedbackEnabled();
  const [units, , unitsLoading] = useMeasurementUnits();
  const [language] = useLanguage();
  const [themeSetting] = useThemeSetting();
  const [iconStyle] = useIconStyle();

  // A value that has not loaded is shown as off and cannot be toggled: its opposite is not known yet.
  const toggleLocation =
    locationEnabled === undefined
      ? undefined
      : () => void setLocationEnabled(!locationEnabled).catch(() => undefined);
  const toggleHaptic = hapticLoading
    ? undefined
    : () => void setHapticEnabled(!hapticEnabled).catch(() => undefined);
  const haptic = !hapticLoading && hapticEnabled;

  const textOf = (options: readonly SettingOption[], value: string | undefined) => {
    const label = labelOf(options, value);
    return label ? t(label) : '';
  };
  const unitText = (options: readonly SettingOption[], unit: string | undefined) =>
    unitsLoading ? '' : textOf(options, unit);

  return (
    <SettingsWrapper>
      <TopContrastBorder />
      <ScrollView contentContainerStyle={styles.content} testID="SETTINGS_SCROLL">
        <View style={{ minHeight: Math.max(0, height - BARS_HEIGHT) }}>
          <SettingsGroup title={t('settings.currentLocation.title')}>
            <SettingRow
              title={t('settings.currentLocation.showCurrentLocation')}
              control={<SettingSwitch value={locationEnabled === true} testID="CURRENT_LOCATION_SWITCH" />}
              onPress={toggleLocation}
              accessibilityRole="switch"
              accessibilityState={{ checked: locationEnabled === true }}
              testID="CURRENT_LOCATION_ROW"
            />
          </SettingsGroup>
          <SettingsGroup title={t('settings.units.title')}>
            <SettingRow
              title={t('settings.units.temperature')}
              value={unitText(TEMPERATURE_UNIT_OPTIONS, units.temperature)}
              showChevron
              onPress={() => navigation.navigate('TemperatureUnitSetting')}
              testID="TEMPERATURE_ROW"
            />
            <SettingRow
              title={t('settings.units.windSpeed')}
              value={unitText(WIND_SPEED_UNIT_OPTIONS, units.wind)}
              showChevron
              onPress={() => navigation.navigate('WindSpeedUnitSetting')}
              testID="WIND_SPEED_ROW"
            />
            <SettingRow
              title={t('settings.units.precipitation')}
              value={unitText(PRECIPITATION_UNIT_OPTIONS, units.precipitation)}
              showChevron
              onPress={() => navigation.navigate('PrecipitationUnitSetting')}
              testID="PRECIPITATION_ROW"
            />
          </SettingsGroup>
          <SettingsGroup title={t('settings.map.title')}>
            <SettingRow
              title={t('settings.map.hapticFeedback')}
              control={<SettingSwitch value={haptic} testID="HAPTIC_FEEDBACK_SWITCH" />}
              onPress={toggleHaptic}
              accessibilityRole="switch"
              accessibilityState={{ checked: haptic }}
              testID="HAPTIC_FEEDBACK_ROW"
            />
          </SettingsGroup>
          <SettingsGroup title={t('settings.language.title')}>
            <SettingRow
              title={t('settings.language.title')}
              value={textOf(LANGUAGE_OPTIONS, language)}
              showChevron
              onPress={() => navigation.navigate('LanguageSetting')}
              testID="LANGUAGE_ROW"
            />
          </SettingsGroup>
          <SettingsGroup title={t('settings.theme.title')}>
            <SettingRow
              title={t('settings.theme.title')}
              value={textOf(THEME_OPTIONS, themeSetting)}
              showChevron
              onPress={() => navigation.navigate('ThemeSetting')}
              testID="THEME_ROW"
            />
            <SettingRow
              title={t('settings.theme.icons')}
              value={textOf(ICON_STYLE_OPTIONS, iconStyle)}
              showChevron
              onPress={() => navigation.navigate('IconStyleSetting')}
              testID="ICON_STYLE_ROW"
            />
          </SettingsGroup>
          <SettingsGroup title={t('settings.help.title')}>
            <SettingRow
              title={t('settings.help.onboarding')}
              value=""
              showChevron
              onPress={() => navigation.navigate('Onboarding')}
              testID="SHOW_ONBOARDING_ROW"
            />
          </SettingsGroup>
        </View>
        <Image
          source={MADE_BY}
          style={[styles.madeBy, { tintColor: colors.text }]}
          accessibilityIgnoresInvertColors
          testID="MADE_BY"
        />
      </ScrollView>
    </SettingsWrapper>
  );
}

const styles = StyleSheet.create({
  // Wide browser windows get a readable column rather than rows across the whole screen.
  content: {
    paddingTop: 37,
    paddingBottom: 37,
    paddingHorizontal: 20,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  madeBy: {
    alignSelf: 'center',
    width: MADE_BY_WIDTH,
    height: MADE_BY_WIDTH / MADE_BY_ASPECT_RATIO,
    marginBottom: 80,
  },
});
