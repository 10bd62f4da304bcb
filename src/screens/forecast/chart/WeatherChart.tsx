import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Location } from '#/weather/weatherTypes';
import { useLanguage } from '#/i18n/useLanguage';
import { BarSeries } from '#/screens/forecast/chart/BarSeries';
import { ChartPanel } from '#/screens/forecast/chart/ChartPanel';
import { computeChartLayout, type ChartInsets } from '#/screens/forecast/chart/chartLayout';
import { CurveSeries } from '#/screens/forecast/chart/CurveSeries';
import { PointSeries } from '#/screens/forecast/chart/PointSeries';
import {
  BLANK_CHART_HEIGHT,
  CHART_AREA_HEIGHT,
  WEATHER_CHART_HEIGHT,
} from '#/screens/forecast/dayPages/dayDetailHeights';
import { spokenPhrases, withUnit } from '#/screens/forecast/spokenTexts';
import { useChartFont } from '#/screens/forecast/chart/useChartFont';
import { useScreenWidth } from '#/screens/forecast/useScreenWidth';
import { useMeasurementUnits } from '#/state/preferences/measurementUnits';
import { useColorScheme } from '#/theme/ColorSchemeContext';
import { useColors } from '#/theme/ThemedApp';
import { H2 } from '#/theme/textStyles';
import { precipitationUnitsDisplay, windUnitsDisplay } from '#/weather/measurementUnits';
import { useDayDetail } from '#/state/weather/useDayDetail';
import { useWeatherChart } from '#/screens/forecast/chart/useWeatherChart';
import type { WeatherDataById } from '#/weather/weatherDataById';

const AREA_PADDING_VERTICAL = 16;
const AREA_PADDING_HORIZONTAL = 18;
const SURFACE_HEIGHT = CHART_AREA_HEIGHT - 2 * AREA_PADDING_VERTICAL;
const DOMAIN = [0, 1] as const;
const TEMPERATURE_INSETS: ChartInsets = { top: 20, bottom: 20, left: 16, right: 16 };
const WIND_INSETS: ChartInsets = { top: 20, bottom: 40, left: 16, right: 16 };
const TEMPERATURE_FIELDS = ['t_2m:C', 'precip_1h:mm', 't_2m:C-scatter'] as const;
const WIND_FIELDS = ['wind_speed_10m:ms', 'wind_gusts_10m_3h:ms'] as const;
/** Bars stand over the hour before their time: half an hour on a day of 25 hours. */
const BAR_SHIFT_SHARE = 1 / 48;
const WIND_SYMBOL_OFFSET = 8;

export interface WeatherChartProps {
  location: Location;
  dayTimestamp: number;
  data: WeatherDataById | null | undefined;
  /** False leaves the wind chart out for now; its room stays empty. */
  withWind?: boolean;
}

function useDaySummary(location: Location, dayTimestamp: number, data: WeatherDataById | null | undefined) {
  const detail = useDayDetail(location, dayTimestamp, data);
  const [units] = useMeasurementUnits();
  const [language] = useLanguage();
  const precipitationUnit = precipitationUnitsDisplay[units.precipitation] ?? precipitationUnitsDisplay.mm;
  const windUnit = windUnitsDisplay[units.wind] ?? windUnitsDisplay.kmh;
  return spokenPhrases(language).daySummary(
    `${detail.dayLabel} ${detail.dayDetailLabel}`,
    detail.tMax,
    detail.tMin,
    withUnit(detail.precipitationAmount, precipitationUnit),
    withUnit(detail.windGustsMax, windUnit),
  );
}

/** The temperature and wind charts of one day. */
export const WeatherChart = memo(function WeatherChart({
  location,
  dayTimestamp,
  data,
  withWind = true,
}: WeatherChartProps) {
  const model = useWeatherChart(location, dayTimestamp, data);
  const colors = useColors();
  const colorScheme = useColorScheme();
  const font = useChartFont();
  const { t } = useTranslation();
  const screenWidth = useScreenWidth();
  const summary = useDaySummary(location, dayTimestamp, data);
  const surfaceWidth = Math.max(0, screenWidth - 2 * AREA_PADDING_HORIZONTAL);

  const temperature = useMemo(
    () =>
      model &&
      computeChartLayout({
        rows: model.data,
        timeKey: 'timestep',
        fields: TEMPERATURE_FIELDS,
        domain: DOMAIN,
        insets: TEMPERATURE_INSETS,
        width: surfaceWidth,
        height: SURFACE_HEIGHT,
      }),
    [model, surfaceWidth],
  );
  // Not worked out before the wind chart is drawn: a first showing leaves it for later.
  const wind = useMemo(
    () =>
      withWind &&
      model &&
      computeChartLayout({
        rows: model.data,
        timeKey: 'timestep',
        fields: WIND_FIELDS,
        domain: DOMAIN,
        insets: WIND_INSETS,
        width: surfaceWidth,
        height: SURFACE_HEIGHT,
      }),
    [model, surfaceWidth, withWind],
  );

  if (!model || !temperature) {
    return (
      <View style={[styles.blank, { backgroundColor: colors.background }]} testID="WEATHER_CHART_BLANK" />
    );
  }

  const barShift = (temperature.bounds.right - temperature.bounds.left) * BAR_SHIFT_SHARE;
  return (
    <View
      style={[styles.block, { backgroundColor: colors.background }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={summary}
      testID="WEATHER_CHART"
    >
      <View style={styles.area}>
        <ChartPanel
          layout={temperature}
          width={surfaceWidth}
          height={SURFACE_HEIGHT}
          gridLines={model.gridLinePositions}
          gridColor={colors.gridLine1}
          series={
            <>
              <BarSeries
                points={temperature.points['precip_1h:mm']}
                bounds={temperature.bounds}
                color={colors.precipBar}
                innerSpacing={0.1}
                shiftLeft={barShift}
              />
              <CurveSeries points={temperature.points['t_2m:C']} color={colors.text} strokeWidth={1} />
            </>
          }
          symbols={model.tempSymbols}
          overlay={
            <PointSeries points={temperature.points['t_2m:C-scatter']} radius={3.5} color={colors.text} />
          }
          labels={model.tempLabels}
          font={font}
          colorScheme={colorScheme}
        />
      </View>
      {wind && (
        <View style={{ backgroundColor: colors.lightBackground }}>
          <H2 style={styles.windTitle}>{t('weatherChart.wind.title')}</H2>
          <View style={styles.area}>
            <ChartPanel
              layout={wind}
              width={surfaceWidth}
              height={SURFACE_HEIGHT}
              gridLines={model.gridLinePositions}
              gridColor={colors.gridLine2}
              series={
                <>
                  <CurveSeries
                    points={wind.points['wind_speed_10m:ms']}
                    color={colors.text}
                    strokeWidth={1}
                  />
                  <CurveSeries
                    points={wind.points['wind_gusts_10m_3h:ms']}
                    color={colors.secondary}
                    strokeWidth={1}
                  />
                </>
              }
              symbols={model.windSymbols}
              symbolOffset={WIND_SYMBOL_OFFSET}
              labels={model.windLabels}
              font={font}
              colorScheme={colorScheme}
            />
          </View>
        </View>
      )}
    </View>
  );
});
WeatherChart.displayName = 'WeatherChart';

const styles = StyleSheet.create({
  blank: { height: BLANK_CHART_HEIGHT },
  block: { height: WEATHER_CHART_HEIGHT },
  area: {
    height: CHART_AREA_HEIGHT,
    paddingVertical: AREA_PADDING_VERTICAL,
    paddingHorizontal: AREA_PADDING_HORIZONTAL,
  },
  windTitle: { height: 28, marginTop: 25, marginBottom: 6, marginHorizontal: 21 },
});
