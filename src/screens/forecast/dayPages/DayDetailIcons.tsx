import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Location } from '#/weather/weatherTypes';
import { buildDailyFigures } from '#/screens/forecast/dayPages/dailyFigures';
import { DAY_DETAIL_ICONS_BLOCK_HEIGHT } from '#/screens/forecast/dayPages/dayDetailHeights';
import { DayDetailIconItem } from '#/screens/forecast/dayPages/DayDetailIconItem';
import { useIconStyle } from '#/state/preferences/iconStyle';
import { useMeasurementUnits } from '#/state/preferences/measurementUnits';
import { useColorScheme } from '#/theme/ColorSchemeContext';
import { useColors } from '#/theme/ThemedApp';
import { useDateLocale } from '#/state/weather/useDateLocale';
import { useDayDetail } from '#/state/weather/useDayDetail';
import type { WeatherDataById } from '#/weather/weatherDataById';

export interface DayDetailIconsProps {
  location: Location;
  dayTimestamp: number;
  data: WeatherDataById | null | undefined;
}

/** The four daily figures, two per line. */
export const DayDetailIcons = memo(function DayDetailIcons({
  location,
  dayTimestamp,
  data,
}: DayDetailIconsProps) {
  const detail = useDayDetail(location, dayTimestamp, data);
  const { t } = useTranslation();
  const [units] = useMeasurementUnits();
  const { hourWord } = useDateLocale();
  const [iconStyle] = useIconStyle();
  const colorScheme = useColorScheme();
  const colors = useColors();
  const figures = useMemo(
    () => buildDailyFigures(detail, { translate: t, units, hourWord, iconStyle, colorScheme }),
    [detail, t, units, hourWord, iconStyle, colorScheme],
  );
  return (
    <View style={[styles.block, { backgroundColor: colors.background }]} testID="DAILY_FIGURES">
      {figures.map((figure) => (
        <DayDetailIconItem key={figure.kind} figure={figure} />
      ))}
    </View>
  );
});
DayDetailIcons.displayName = 'DayDetailIcons';

const styles = StyleSheet.create({
  block: {
    height: DAY_DETAIL_ICONS_BLOCK_HEIGHT,
    paddingVertical: 17,
    paddingHorizontal: 21,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});
