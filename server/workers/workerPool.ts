import { availableParallelism } from 'node:os';
import { Worker, parentPort } from 'node:worker_threads';

type Reply<R> = { id: number; result?: R; error?: string; ready?: boolean };

interface Pending<J, R> {
  job: J;
  resolve: (result: R) => void;
  reject: (error: Error) => void;
}

/** Pool size from the environment variable `name` (0: no workers), else a few of the machine's cores. */
export function workerCountFromEnv(
  name: string,
  env: Record<string, string | undefined> = process.env,
): number {
  const raw = env[name];
  if (raw !== undefined && raw !== '' && /^\d+$/.test(raw)) return Math.min(Number(raw), 16);
  return Math.max(1, Math.min(4, availableParallelism() - 1));
}

/**
 * Runs jobs in worker threads that load `workerFile` (which calls `serveJobs`),
 * so long computations do not hold other requests. Without workers (or when
 * they cannot start) each job runs on the event loop in its own turn, so no
 * request waits behind a whole batch.
 */
export class WorkerPool<J, R> {
  private workers: Worker[] = [];
  /** Workers that have loaded their code; until one has, jobs run inline. */
  private ready: Worker[] = [];
  private next = 0;
  private jobId = 0;
  private readonly pending = new Map<number, Pending<J, R>>();
  private broken = false;
  private readonly queue: (() => void)[] = [];

  constructor(
    private readonly workerFile: string,
    private readonly inlineRun: (job: J) => R,
    private readonly size: number,
    private readonly what: string,
  ) {}

  /** Starts the workers now, so the first jobs need not wait for them. */
  warmUp(): void {
    if (this.broken || this.size === 0) return;
    while (this.workers.length < this.size) this.workers.push(this.spawn());
  }

  run(job: J): Promise<R> {
    const worker = this.worker();
    if (!worker) return this.inline(job);
    const id = ++this.jobId;
    return new Promise<R>((resolve, reject) => {
      this.pending.set(id, { job, resolve, reject });
      worker.postMessage({ id, job });
    });
  }

  async close(): Promise<void> {
    const workers = this.workers;
    this.workers = [];
    this.ready = [];
    this.broken = true;
    await Promise.all(workers.map((w) => w.terminate()));
  }

  private inline(job: J): Promise<R> {
    return new Promise((resolve, reject) => {
      this.queue.push(() => {
        try {
          resolve(this.inlineRun(job));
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
    // Workers are TypeScript like this file; the loader's hooks do not reach worker threads by themselves.
    const worker = new Worker(
      `require('tsx/cjs/api').register(); require(${JSON.stringify(this.workerFile)});`,
      { eval: true },
    );
    worker.unref();
    worker.on('message', ({ id, result, error, ready }: Reply<R>) => {
      if (ready) {
        if (!this.broken) this.ready.push(worker);
        return;
      }
      const job = this.pending.get(id);
      if (!job) return;
      this.pending.delete(id);
      if (result !== undefined) job.resolve(result);
      else job.reject(new Error(error ?? `${this.what} failed`));
    });
    worker.on('error', (error: unknown) =>
      this.fail(error instanceof Error ? error : new Error(String(error))),
    );
    worker.on('exit', (code) => {
      if (code !== 0 && !this.broken) this.fail(new Error(`${this.what} worker stopped with ${code}`));
    });
    return worker;
  }

  /** A worker that fails takes the pool down: its jobs and all later ones run inline. */
  private fail(error: Error): void {
    if (this.broken) return;
    this.broken = true;
    console.error(`${this.what} workers failed, running inline:`, error.message);
    const workers = this.workers;
    this.workers = [];
    this.ready = [];
    for (const w of workers) void w.terminate();
    const jobs = [...this.pending.values()];
    this.pending.clear();
    for (const p of jobs) this.inline(p.job).then(p.resolve, p.reject);
  }
}

/** The worker side: answers each job with `run`'s result. */
export function serveJobs<J, R>(run: (job: J) => R): void {
  parentPort?.postMessage({ ready: true });
  parentPort?.on('message', ({ id, job }: { id: number; job: J }) => {
    try {
      parentPort!.postMessage({ id, result: run(job) });
    } catch (error) {
      parentPort!.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
    }
  });
}
