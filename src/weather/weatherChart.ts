import type { ImageSourcePropType } from 'react-native';

import { getHourlyDataForParameter } from '#/weather/weatherData';
import type { Location } from '#/weather/weatherTypes';
import { createChartScales } from '#/weather/chartScales';
import type { DataFormatter } from '#/weather/dataFormatter';
import { isThreeHourlyTimestep } from '#/weather/dayBoundaries';
import { hourlyTimestepsOfDay } from '#/weather/hourlyTimestepsOfDay';
import type { IconStyle } from '#/weather/iconStyle';
import { type MeasurementUnits, windUnitsDisplay } from '#/weather/measurementUnits';
import { formatTimeTicks } from '#/weather/timeLabels';
import type { WeatherDataById } from '#/weather/weatherDataById';
import { weatherSymbolToImageSource } from '#/weather/weatherSymbolImageSource';
import { roundHalfUp } from '#/weather/wholeNumbers';
import { WIND_ARROW_IMAGES } from '#/weather/windArrowImages';

/** Where a label stands: above the plot, above a point, or on the two lines below. */
export enum LabelPosition {
  Top = 0,
  Data = 1,
  Bottom = 2,
  Bottom2 = 3,
}

/** One hour of the chart; plotted values already on the 0 to 1 scale. */
export interface ChartRow {
  timestep: number;
  't_2m:C': number | null;
  't_2m:C-scatter': number | null;
  'precip_1h:mm': number | null;
  'wind_speed_10m:ms': number | null;
  'wind_gusts_10m_3h:ms': number | null;
}

export interface ChartLabel {
  id: string;
  timestep: number;
  text: string;
  position: LabelPosition;
  /** Scaled value, for labels above a data point. */
  y?: number;
}

export interface ChartSymbol {
  timestep: number;
  symbol: ImageSourcePropType | undefined;
  width: number;
  height: number;
  /** Radians, clockwise on the screen. */
  rotation?: number;
}

export interface WeatherChartModel {
  data: ChartRow[];
  gridLinePositions: number[];
  tempLabels: ChartLabel[];
  windLabels: ChartLabel[];
  tempSymbols: ChartSymbol[];
  windSymbols: ChartSymbol[];
}

export interface WeatherChartSettings {
  units: Partial<MeasurementUnits>;
  is24Hour: boolean;
  iconStyle: IconStyle | undefined;
  colorScheme: 'light' | 'dark';
  /** Made without a location. */
  formatter: DataFormatter;
}

/** A three-hour block's items stand in its middle, 1.5 h before its end. */
const BLOCK_MIDDLE_OFFSET = 5400;
const SYMBOL_SIZE = 32;
const ARROW_SIZE = 18;

/** Everything the temperature and wind charts of one day draw, or undefined without hourly data. */
export function buildWeatherChart(
  location: Location,
  dayTimestamp: number,
  data: WeatherDataById | null | undefined,
  { units, is24Hour, iconStyle, colorScheme, formatter }: WeatherChartSettings,
): WeatherChartModel | undefined {
  const id = location.id;
  const entry = id === undefined || !data ? undefined : data[id];
  const hourly = entry?.hourly;
  if (!hourly) return undefined;
  const scales = createChartScales(entry.dataExtend);
  const zone = location.timeZone;
  const dark = colorScheme === 'dark';
  const precipitationUnit = units.precipitation === 'inch' ? ' in' : 'mm';
  const windUnit = (units.wind && windUnitsDisplay[units.wind]) || windUnitsDisplay.ms;
  const arrow = WIND_ARROW_IMAGES[dark ? 'dark' : 'light'];

  const model: WeatherChartModel = {
    data: [],
    gridLinePositions: [],
    tempLabels: [],
    windLabels: [],
    tempSymbols: [],
    windSymbols: [],
  };
  const hours = hourlyTimestepsOfDay(dayTimestamp, zone, true);
  const value = (key: string, t: number) => getHourlyDataForParameter(key, t, hourly);

  for (let i = 0; i < hours.length; i++) {
    const t = hours[i];
    const gridHour = isThreeHourlyTimestep(t, zone);
    const temperature = value('t_2m:C', t);
    const precipitation = i === 0 ? null : value('precip_1h:mm', t);
    const windSpeed = value('wind_speed_10m:ms', t);
    const gust = value('wind_gusts_10m_1h:ms', t);
    const scaledTemperature = temperature === null ? null : scales.temperature(temperature);

    if (gridHour) {
      model.gridLinePositions.push(t);
      const timeLabel: ChartLabel = {
        id: `time-label-${t}`,
        timestep: t,
        text: formatTimeTicks(t, zone, is24Hour),
        position: LabelPosition.Top,
      };
      model.tempLabels.push(timeLabel);
      model.windLabels.push(timeLabel);
      if (temperature !== null && scaledTemperature !== null) {
        model.tempLabels.push({
          id: `scatter-label-${t}`,
          timestep: t,
          // Whole degrees Celsius first, so the label agrees with the Celsius one.
          text: formatter('t_2m:C', roundHalfUp(temperature)),
          position: LabelPosition.Data,
          y: scaledTemperature,
        });
      }
      if (i > 0) {
        const middle = t - BLOCK_MIDDLE_OFFSET;
        const precipitation3h = value('precip_3h:mm', t);
        if (precipitation3h !== null) {
          model.tempLabels.push({
            id: `data-label-${t}`,
            timestep: middle,
            text: formatter('precip_3h:mm', precipitation3h) + precipitationUnit,
            position: LabelPosition.Bottom,
          });
        }
        const meanWind = value('wind_speed_mean_10m_3h:ms', t);
        const gust3h = value('wind_gusts_10m_3h:ms', t);
        if (meanWind !== null && gust3h !== null) {
          model.windLabels.push(
            {
              id: `data-label-${t}`,
              timestep: middle,
              text: `${formatter('wind_speed_mean_10m_3h:ms', meanWind)} | ${formatter('wind_gusts_10m_3h:ms', gust3h)}`,
              position: LabelPosition.Bottom,
            },
            { id: `unit-label-${t}`, timestep: middle, text: windUnit, position: LabelPosition.Bottom2 },
          );
        }
        model.tempSymbols.push({
          timestep: middle,
          symbol: weatherSymbolToImageSource(value('weather_symbol_3h:idx', t), dark, iconStyle, !dark),
          width: SYMBOL_SIZE,
          height: SYMBOL_SIZE,
        });
        const direction = value('wind_dir_mean_10m_3h:d', t);
        if (direction !== null) {
          model.windSymbols.push({
            timestep: middle,
            symbol: arrow,
            width: ARROW_SIZE,
            height: ARROW_SIZE,
            rotation: (direction * Math.PI) / 180,
          });
        }
      }
    }

    model.data.push({
      timestep: t,
      't_2m:C': scaledTemperature,
      't_2m:C-scatter': gridHour ? scaledTemperature : null,
      'precip_1h:mm': precipitation === null ? null : scales.precipitation(precipitation),
      'wind_speed_10m:ms': windSpeed === null ? null : scales.wind(windSpeed),
      'wind_gusts_10m_3h:ms': gust === null ? null : scales.wind(gust),
    });
  }
  return model;
}
