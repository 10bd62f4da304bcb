import type { DataExtend, WeatherSeries } from '#/weather/weatherTypes';

/** Weather data by location id, as far as the forecast models read it. */
export type WeatherDataById = Record<
  string,
  | {
      hourly?: WeatherSeries | null;
      daily?: WeatherSeries | null;
      current?: Record<string, number | null> | null;
      dataExtend?: Partial<DataExtend> | null;
    }
  | undefined
>;
