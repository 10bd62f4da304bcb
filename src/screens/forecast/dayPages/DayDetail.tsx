import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Location } from '#/weather/weatherTypes';
import { DAY_PAGE_HEIGHT } from '#/screens/forecast/dayPages/dayDetailHeights';
import { DayDetailIcons } from '#/screens/forecast/dayPages/DayDetailIcons';
import { DayHeader } from '#/screens/forecast/dayPages/DayHeader';
import { DAY_PAGE_PARTS } from '#/screens/forecast/dayPages/staggeredDayPages';
import { WeatherChart } from '#/screens/forecast/chart/WeatherChart';
import { useColors } from '#/theme/ThemedApp';
import type { WeatherDataById } from '#/weather/weatherDataById';

export interface DayDetailProps {
  location: Location;
  dayTimestamp: number;
  data: WeatherDataById | null | undefined;
  width: number;
  /** How many of its parts are drawn, from the top: header and temperature chart, wind chart, daily figures. */
  parts?: number;
}

/** One day page: header, charts and daily figures. */
export const DayDetail = memo(function DayDetail({
  location,
  dayTimestamp,
  data,
  width,
  parts = DAY_PAGE_PARTS,
}: DayDetailProps) {
  const colors = useColors();
  return (
    <View style={[styles.page, { width, backgroundColor: colors.background }]} testID="DAY_DETAIL">
      <DayHeader location={location} dayTimestamp={dayTimestamp} data={data} />
      <WeatherChart location={location} dayTimestamp={dayTimestamp} data={data} withWind={parts > 1} />
      {parts > 2 && <DayDetailIcons location={location} dayTimestamp={dayTimestamp} data={data} />}
    </View>
  );
});
DayDetail.displayName = 'DayDetail';

const styles = StyleSheet.create({
  page: { height: DAY_PAGE_HEIGHT },
});
