// Starts the local backend: npm run server (PORT, HOST, PUBLIC_ORIGIN, STATIC_DIR, TEST_MODE, TOKEN_TTL_SECONDS).
import path from 'node:path';
import { DEFAULT_AUTH_LIMITS as AUTH, buildServer } from './app';
import { DEFAULT_CONNECTION_LIMITS as LIMITS } from './http/connectionLimits';
import {
  DEFAULT_HOST,
  DEFAULT_PORT,
  DEFAULT_TOKEN_TTL_SECONDS,
  allowedOriginsFor,
  backendOriginsFromEnv,
  positiveIntFromEnv,
} from './config';

async function main(): Promise<void> {
  // PORT=0 asks for a free port; the printed address names the one chosen.
  const port = process.env.PORT === '0' ? 0 : positiveIntFromEnv('PORT', DEFAULT_PORT);
  const host = process.env.HOST || DEFAULT_HOST;
  const app = buildServer({
    tokenTtlSeconds: positiveIntFromEnv('TOKEN_TTL_SECONDS', DEFAULT_TOKEN_TTL_SECONDS),
    testMode: process.env.TEST_MODE === '1',
    staticDir: process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : undefined,
    allowedOrigins: allowedOriginsFor(port),
    // Without a setting, answers name the address the server listens on.
    publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
    backendOrigins: backendOriginsFromEnv(),
    tileCacheBytes: positiveIntFromEnv('TILE_CACHE_MB', 64) * 1024 * 1024,
    trustProxy: process.env.TRUST_PROXY === '1',
    auth: {
      initBurst: positiveIntFromEnv('AUTH_INIT_BURST', AUTH.initBurst),
      initPerSecond: positiveIntFromEnv('AUTH_INIT_PER_SECOND', AUTH.initPerSecond),
    },
    limits: {
      requestTimeoutMs: positiveIntFromEnv('REQUEST_TIMEOUT_MS', LIMITS.requestTimeoutMs),
      headersTimeoutMs: positiveIntFromEnv('HEADERS_TIMEOUT_MS', LIMITS.headersTimeoutMs),
      keepAliveTimeoutMs: positiveIntFromEnv('KEEP_ALIVE_TIMEOUT_MS', LIMITS.keepAliveTimeoutMs),
      maxConnectionsPerClient: positiveIntFromEnv(
        'MAX_CONNECTIONS_PER_CLIENT',
        LIMITS.maxConnectionsPerClient,
      ),
    },
  });

  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(`error while stopping on ${signal}:`, err);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));

  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shown = host.includes(':') ? `[${host}]` : host;
  console.log(`Listening on http://${shown}:${actualPort}`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
