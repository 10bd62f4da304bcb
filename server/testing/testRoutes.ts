import type { FastifyInstance } from 'fastify';
import type { RateLimiter } from '../auth/rateLimit';
import type { TokenStore } from '../auth/tokenStore';
import type { FaultInjector } from './faultInjector';

const path = { type: 'string', pattern: '^/', maxLength: 300 } as const;
const count = { type: 'integer', minimum: 1, maximum: 10000 } as const;

function body(required: string[], properties: Record<string, object>) {
  return { body: { type: 'object', required, additionalProperties: false, properties } };
}

/** Control endpoints for tests; registered only in test mode. */
export function registerTestRoutes(
  app: FastifyInstance,
  faults: FaultInjector,
  tokens: TokenStore,
  defaultTtlSeconds: number,
  initLimit: RateLimiter,
): void {
  app.post<{ Body: { seconds: number } }>(
    '/__test/token-ttl',
    { schema: body(['seconds'], { seconds: { type: 'integer', minimum: 1, maximum: 31536000 } }) },
    async (request) => {
      tokens.ttlSeconds = request.body.seconds;
      return { ok: true, tokenTtlSeconds: tokens.ttlSeconds };
    },
  );

  app.post('/__test/expire-tokens', async () => {
    tokens.expireAll();
    return { ok: true };
  });

  app.post<{ Body: { path: string; status: number; count?: number } }>(
    '/__test/fail',
    {
      schema: body(['path', 'status'], {
        path,
        status: { type: 'integer', minimum: 400, maximum: 599 },
        count,
      }),
    },
    async (request) => {
      const { path: p, status, count: n = 1 } = request.body;
      faults.failNext(p, n, status);
      return { ok: true };
    },
  );

  app.post<{ Body: { path: string; ms: number; count?: number } }>(
    '/__test/delay',
    { schema: body(['path', 'ms'], { path, ms: { type: 'integer', minimum: 0, maximum: 60000 }, count }) },
    async (request) => {
      const { path: p, ms, count: n } = request.body;
      faults.delay(p, ms, n ?? null);
      return { ok: true };
    },
  );

  app.post<{ Body: { path: string; count?: number } }>(
    '/__test/not-json',
    { schema: body(['path'], { path, count }) },
    async (request) => {
      faults.garbageNext(request.body.path, request.body.count ?? 1);
      return { ok: true };
    },
  );

  app.post('/__test/reset', async () => {
    faults.reset();
    tokens.ttlSeconds = defaultTtlSeconds;
    initLimit.clear();
    return { ok: true };
  });

  app.get('/__test/requests', async () => faults.requests());
}
