import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { buildWeatherData, type ForecastPlace } from './forecast';
import type { GenerationJob } from './generationWorker';

type Reply = { id: number; json?: string; error?: string; ready?: boolean };

interface Pending {
  place: ForecastPlace;
  step: number;
  resolve: (json: string) => void;
  reject: (error: Error) => void;
}

const WORKER_FILE = path.join(__dirname, 'generationWorker.ts');

/** Pool size from WEATHER_WORKERS (0: no workers), else a few of the machine's cores. */
export function workerCountFromEnv(env: Record<string, string | undefined> = process.env): number {
  const raw = env.WEATHER_WORKERS;
  if (raw !== undefined && raw !== '' && /^\d+$/.test(raw)) return Math.min(Number(raw), 16);
  return Math.max(1, Math.min(4, availableParallelism() - 1));
}

/**
 * Forecast generation for places not seen yet. A place takes a few milliseconds;
 * twenty in one request would hold every other request that long, so they run
 * in worker threads. Without workers (or when they cannot start) each place runs
 * on the event loop in its own turn, so no request waits behind a whole batch.
 */
export class GenerationPool {
  private workers: Worker[] = [];
  /** Workers that have loaded their code; until one has, places run inline. */
  private ready: Worker[] = [];
  private next = 0;
  private jobId = 0;
  private readonly pending = new Map<number, Pending>();
  private broken = false;

  constructor(private readonly size: number = workerCountFromEnv()) {}

  /** Starts the workers now, so the first places not seen yet need not wait for them. */
  warmUp(): void {
    if (this.broken || this.size === 0) return;
    while (this.workers.length < this.size) this.workers.push(this.spawn());
  }

  /** `weatherData` of `place` at `step` as JSON text. */
  generate(place: ForecastPlace, step: number): Promise<string> {
    const worker = this.worker();
    if (!worker) return this.inline(place, step);
    const id = ++this.jobId;
    return new Promise<string>((resolve, reject) => {
      this.pending.set(id, { place, step, resolve, reject });
      worker.postMessage({ id, place, step } satisfies GenerationJob);
    });
  }

  async close(): Promise<void> {
    const workers = this.workers;
    this.workers = [];
    this.ready = [];
    this.broken = true;
    await Promise.all(workers.map((w) => w.terminate()));
  }

  private readonly queue: (() => void)[] = [];

  /** One place per turn of the event loop, so requests that arrive meanwhile are served in between. */
  private inline(place: ForecastPlace, step: number): Promise<string> {
    return new Promise((resolve, reject) => {
      this.queue.push(() => {
        try {
          resolve(JSON.stringify(buildWeatherData(place, step)));
        } catch (error) {
          reject(error as Error);
        }
      });
      if (this.queue.length === 1) setImmediate(this.runQueue);
    });
  }

  private runQueue = () => {
    this.queue[0]?.();
    this.queue.shift();
    if (this.queue.length > 0) setImmediate(this.runQueue);
  };

  private worker(): Worker | undefined {
    this.warmUp();
    if (this.ready.length === 0) return undefined;
    const worker = this.ready[this.next % this.ready.length];
    this.next += 1;
    return worker;
  }

  private spawn(): Worker {
    // The worker is TypeScript like this file; the loader's hooks do not reach worker threads by themselves.
    const worker = new Worker(`require('tsx/cjs/api').register(); require(${JSON.stringify(WORKER_FILE)});`, {
      eval: true,
    });
    worker.unref();
    worker.on('message', ({ id, json, error, ready }: Reply) => {
      if (ready) {
        if (!this.broken) this.ready.push(worker);
        return;
      }
      const job = this.pending.get(id);
      if (!job) return;
      this.pending.delete(id);
      if (json !== undefined) job.resolve(json);
      else job.reject(new Error(error ?? 'generation failed'));
    });
    worker.on('error', (error: unknown) =>
      this.fail(error instanceof Error ? error : new Error(String(error))),
    );
    worker.on('exit', (code) => {
      if (code !== 0 && !this.broken) this.fail(new Error(`generation worker stopped with ${code}`));
    });
    return worker;
  }

  /** A worker that fails takes the pool down: its jobs and all later ones run inline. */
  private fail(error: Error): void {
    if (this.broken) return;
    this.broken = true;
    console.error('weather generation workers failed, generating inline:', error.message);
    const workers = this.workers;
    this.workers = [];
    this.ready = [];
    for (const w of workers) void w.terminate();
    const jobs = [...this.pending.values()];
    this.pending.clear();
    for (const job of jobs) this.inline(job.place, job.step).then(job.resolve, job.reject);
  }
}
