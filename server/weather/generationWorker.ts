// Generates forecasts off the server's event loop; see generationPool.ts.
import { serveJobs } from '../workers/workerPool';
import type { ForecastPlace } from './forecast';
import { generateWeatherJson } from './generationPool';

export interface GenerationJob {
  place: ForecastPlace;
  step: number;
}

serveJobs(generateWeatherJson);
