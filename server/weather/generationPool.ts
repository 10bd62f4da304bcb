import path from 'node:path';
import { WorkerPool, workerCountFromEnv as countFromEnv } from '../workers/workerPool';
import type { ForecastPlace } from './forecast';
import { generateWeatherJson, type GenerationJob } from './generationJob';

const WORKER_FILE = path.join(__dirname, 'generationWorker.ts');

/** Pool size from WEATHER_WORKERS (0: no workers), else a few of the machine's cores. */
export function workerCountFromEnv(env: Record<string, string | undefined> = process.env): number {
  return countFromEnv('WEATHER_WORKERS', env);
}

/**
 * Forecast generation for places not seen yet. A place takes a few milliseconds;
 * twenty in one request would hold every other request that long, so they run
 * in worker threads.
 */
export class GenerationPool {
  private readonly pool: WorkerPool<GenerationJob, string>;

  constructor(size: number = workerCountFromEnv()) {
    this.pool = new WorkerPool(WORKER_FILE, generateWeatherJson, size, 'weather generation');
  }

  warmUp(): void {
    this.pool.warmUp();
  }

  /** `weatherData` of `place` at `step` as JSON text. */
  generate(place: ForecastPlace, step: number): Promise<string> {
    return this.pool.run({ place, step });
  }

  close(): Promise<void> {
    return this.pool.close();
  }
}
