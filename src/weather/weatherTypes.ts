/** A place the app can show weather for. Members the backend adds are kept as they come. */
export interface Location {
  id?: string;
  title?: string;
  region?: string;
  countryCode?: string;
  lat?: number;
  lon?: number;
  timeZone?: string;
  elevation?: number;
  type?: string;
  isCurrentLocation?: boolean;
  [extra: string]: unknown;
}

/** A parameter key such as "t_2m:C": quantity name, colon, unit as delivered. */
export type ParameterKey = string;

/** Values `step` seconds apart; element i belongs to `start` + i × step. */
export interface WeatherSeries {
  start: number;
  data: Record<ParameterKey, (number | null)[]>;
}

export interface WeatherData {
  hourly: WeatherSeries;
  daily: WeatherSeries;
  current: Record<ParameterKey, number | null>;
  [extra: string]: unknown;
}

/** Value ranges over a location's whole hourly series, used to scale charts. */
export interface DataExtend {
  tMin: number;
  tMax: number;
  pMax: number;
  windMax: number;
}

export type ExtendedWeatherData = WeatherData & { dataExtend: DataExtend };

/** One element of the response's `locations`. */
export interface LocationWeatherElement {
  id: string;
  weatherData: WeatherData;
}

export interface MapStyleURLs {
  mainMap?: string;
  miniMap?: string;
  /** For the dark scheme; without one the map keeps the variant's style. */
  mainMapDark?: string;
  miniMapDark?: string;
  [extra: string]: unknown;
}

/** One weather map layer as the backend describes it. */
export interface MapLayerEntry {
  layer: ParameterKey;
  timesteps: number[];
  template?: string;
  channels?: number;
  intervalInSeconds?: number;
  maxZoomLevel?: number;
  styleURLs?: MapStyleURLs;
  [extra: string]: unknown;
}

/** What screens receive as the weather query's data. */
export interface WeatherQueryResult {
  locations: Record<string, ExtendedWeatherData>;
  mapData: MapLayerEntry[];
}

export type SeriesResolution = 'daily' | 'hourly' | (string & {});

export interface ClosestDataOptions {
  maxTimeDiffInSecs?: number | null;
}
