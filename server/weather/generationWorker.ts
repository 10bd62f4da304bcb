// Generates forecasts off the server's event loop; see generationPool.ts.
import { parentPort } from 'node:worker_threads';
import { buildWeatherData, type ForecastPlace } from './forecast';

export interface GenerationJob {
  id: number;
  place: ForecastPlace;
  step: number;
}

// Sent once the imports above have loaded; the pool gives this worker no jobs before it arrives.
parentPort?.postMessage({ ready: true });
parentPort?.on('message', ({ id, place, step }: GenerationJob) => {
  try {
    parentPort!.postMessage({ id, json: JSON.stringify(buildWeatherData(place, step)) });
  } catch (error) {
    // Only the message text goes back, and the id lets the pool reject just this job.
    parentPort!.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
