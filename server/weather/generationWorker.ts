// Generates forecasts off the server's event loop; see generationPool.ts.
import { serveJobs } from '../workers/workerPool';
import { generateWeatherJson } from './generationJob';

serveJobs(generateWeatherJson);
