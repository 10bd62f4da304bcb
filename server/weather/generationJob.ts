import { buildWeatherData, type ForecastPlace } from './forecast';

/** One forecast to generate, in a worker or on the event loop alike. */
export interface GenerationJob {
  place: ForecastPlace;
  step: number;
}

export const generateWeatherJson = ({ place, step }: GenerationJob): string =>
  JSON.stringify(buildWeatherData(place, step));
