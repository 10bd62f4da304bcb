// Parameter keys as they travel on the wire: name, colon, unit.
export const KEY = {
  temperature: 't_2m:C',
  tMin24h: 't_min_2m_24h:C',
  tMax24h: 't_max_2m_24h:C',
  precip1h: 'precip_1h:mm',
  precip3h: 'precip_3h:mm',
  precip24h: 'precip_24h:mm',
  precip5min: 'precip_5min:mm',
  windSpeed: 'wind_speed_10m:ms',
  windMean3h: 'wind_speed_mean_10m_3h:ms',
  windMean24h: 'wind_speed_mean_10m_24h:ms',
  gusts1h: 'wind_gusts_10m_1h:ms',
  gusts3h: 'wind_gusts_10m_3h:ms',
  gusts24h: 'wind_gusts_10m_24h:ms',
  windDir3h: 'wind_dir_mean_10m_3h:d',
  symbol20min: 'weather_symbol_20min:idx',
  symbol3h: 'weather_symbol_3h:idx',
  symbol24h: 'weather_symbol_24h:idx',
  sunshine24h: 'sunshine_duration_24h:h',
  sunrise: 'sunrise:ux',
  sunset: 'sunset:ux',
} as const;

/**
 * Every entry must be a KEY member, and `as const` keeps the list a readonly tuple of literal
 * strings. KEY.precip5min and KEY.symbol20min stand in neither this list nor DAILY_KEYS.
 */
export const HOURLY_KEYS = [
  KEY.temperature,
  KEY.precip1h,
  KEY.precip3h,
  KEY.windSpeed,
  KEY.windMean3h,
  KEY.gusts1h,
  KEY.gusts3h,
  KEY.windDir3h,
  KEY.symbol3h,
] as const;

/**
 * The series for sunrise and sunset can hold null, on days of polar night or polar day, so code
 * that walks these keys cannot treat each value as a number.
 */
export const DAILY_KEYS = [
  KEY.tMin24h,
  KEY.tMax24h,
  KEY.precip24h,
  KEY.windMean24h,
  KEY.gusts24h,
  KEY.symbol24h,
  KEY.sunshine24h,
  KEY.sunrise,
  KEY.sunset,
] as const;
