// Draws weather tiles off the server's event loop; see tileService.ts.
import { serveJobs } from '../workers/workerPool';
import { drawTile } from './tileService';

serveJobs(drawTile);
