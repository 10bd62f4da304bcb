import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Location } from '#/weather/weatherTypes';
import { DAY_HEADER_BLOCK_HEIGHT } from '#/screens/forecast/dayPages/dayDetailHeights';
import { useColors } from '#/theme/ThemedApp';
import { H2, Subline } from '#/theme/textStyles';
import { useDayDetail } from '#/state/weather/useDayDetail';
import type { WeatherDataById } from '#/weather/weatherDataById';

export interface DayHeaderProps {
  location: Location;
  dayTimestamp: number;
  data: WeatherDataById | null | undefined;
}

/** Weekday and date of a day page. */
export const DayHeader = memo(function DayHeader({ location, dayTimestamp, data }: DayHeaderProps) {
  const detail = useDayDetail(location, dayTimestamp, data);
  const colors = useColors();
  return (
    <View style={[styles.header, { backgroundColor: colors.background }]}>
      <H2 accessibilityRole="header" numberOfLines={1}>
        {detail.dayLabel}
      </H2>
      <Subline style={{ color: colors.valueLabelText }} numberOfLines={1}>
        {detail.dayDetailLabel}
      </Subline>
    </View>
  );
});
DayHeader.displayName = 'DayHeader';

const styles = StyleSheet.create({
  header: { height: DAY_HEADER_BLOCK_HEIGHT, paddingVertical: 17, paddingHorizontal: 21 },
});
