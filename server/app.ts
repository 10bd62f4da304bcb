import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyError } from 'fastify';
import { requireToken, registerAuthRoutes } from './auth/authRoutes';
import { RateLimiter } from './auth/rateLimit';
import { MAX_PENDING_NONCES, TokenStore } from './auth/tokenStore';
import { registerCmsRoutes } from './cms/cmsRoutes';
import { DEFAULT_PORT, DEFAULT_TOKEN_TTL_SECONDS, allowedOriginsFor, attestationFromEnv } from './config';
import {
  DEFAULT_CONNECTION_LIMITS,
  capConnectionsPerAddress,
  checkingIntervalMs,
  type ConnectionLimits,
} from './http/connectionLimits';
import { registerCompression } from './http/compression';
import { answerOversizedPagesWithApp } from './http/headerOverflow';
import { sendError } from './http/httpError';
import { publicOriginOf } from './http/origin';
import { pageCsp, registerSecurityHeaders, SECURITY_HEADERS } from './http/securityHeaders';
import { isPageRequest, serveStatic } from './http/staticFiles';
import { mapLayerEntries } from './map/mapLayers';
import { registerMapRoutes } from './map/mapRoutes';
import { PlaceTiles } from './map/placeTiles';
import { DEFAULT_TILE_CACHE_BYTES, TilePool, TileService } from './map/tileService';
import { loadGazetteer, type Gazetteer } from './places/gazetteer';
import { NearestPlaceIndex } from './places/nearestPlace';
import { registerPlaceRoutes } from './places/placeRoutes';
import { PlaceSearch } from './places/placeSearch';
import { FaultInjector } from './testing/faultInjector';
import { registerTestRoutes } from './testing/testRoutes';
import { registerWeatherRoutes } from './weather/weatherRoutes';
import { WeatherService } from './weather/weatherService';

export interface ServerOptions {
  /** the app attestation constant; default: EXPO_PUBLIC_APP_ATTESTATION or the shared default */
  attestation?: string;
  /** lifetime of bearer tokens; default a day */
  tokenTtlSeconds?: number;
  /** enables the /__test/ endpoints and fault injection */
  testMode?: boolean;
  /** a built web app to serve at / */
  staticDir?: string;
  /** origins allowed by CORS; default: the app's own origins on port 8080 and the Expo dev server */
  allowedOrigins?: string[];
  /** clock in Unix milliseconds, for tests */
  now?: () => number;
  /** address clients reach this server under, for tile, style and picture addresses; default: the listening address */
  publicOrigin?: string;
  /** more origins the served web app fetches its backend at (its EXPO_PUBLIC_BACKEND_URL), for the page's policy */
  backendOrigins?: string[];
  /** bytes of drawn map tiles kept; default 64 MB */
  tileCacheBytes?: number;
  /** timeouts and the per-address connection cap; each member defaults separately */
  limits?: Partial<ConnectionLimits>;
  /** take the client from X-Forwarded-For (only behind a proxy that sets it); default off */
  trustProxy?: boolean;
  /** bounds on the token exchange; each member defaults separately */
  auth?: Partial<AuthLimits>;
}

export interface AuthLimits {
  /** exchanges one client may start at once */
  initBurst: number;
  /** and then per second */
  initPerSecond: number;
  /** pending exchanges of all clients together */
  maxPending: number;
}

export const DEFAULT_AUTH_LIMITS: AuthLimits = {
  initBurst: 60,
  initPerSecond: 10,
  maxPending: MAX_PENDING_NONCES,
};

export const BODY_LIMIT_BYTES = 64 * 1024;
const API_PREFIXES = ['/v1/', '/v2/', '/__test/'];
const isApiPath = (path: string) => API_PREFIXES.some((p) => path.startsWith(p));

// The place indexes are built once per process and shared by every server.
let places:
  | { gazetteer: Gazetteer; search: PlaceSearch; nearest: NearestPlaceIndex; placeTiles: PlaceTiles }
  | undefined;

function placeIndexes() {
  if (!places) {
    const gazetteer = loadGazetteer();
    places = {
      gazetteer,
      search: new PlaceSearch(gazetteer),
      nearest: new NearestPlaceIndex(gazetteer),
      placeTiles: new PlaceTiles(gazetteer),
    };
  }
  return places;
}

/** The backend as a fastify instance, not yet listening. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const now = options.now ?? Date.now;
  const nowS = () => Math.floor(now() / 1000);
  const ttl = options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS;
  const attestation = options.attestation ?? attestationFromEnv();
  const allowed = new Set(options.allowedOrigins ?? allowedOriginsFor(DEFAULT_PORT));
  const testMode = options.testMode ?? false;
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.limits };
  const authLimits = { ...DEFAULT_AUTH_LIMITS, ...options.auth };

  const app = Fastify({
    bodyLimit: BODY_LIMIT_BYTES,
    logger: false,
    // Anyone can send X-Forwarded-For; it names the client only when a proxy in front sets it.
    trustProxy: options.trustProxy ?? false,
    // Without these a client that stops sending holds its socket for ever.
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: checkingIntervalMs(limits),
    },
    // Closing ends kept-alive connections at once instead of waiting out their timeout.
    forceCloseConnections: true,
    // Strict bodies: no silent removal of unknown members, no text-to-number guessing.
    ajv: {
      customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false, allErrors: false },
    },
    // A page address that cannot be decoded still gets the app, which shows its not-found screen.
    frameworkErrors: async (error, request, reply) => {
      const page = options.staticDir && error.code === 'FST_ERR_BAD_URL' && isPageRequest(request);
      if (page && (await serveStatic(options.staticDir!, request, reply, { pagePolicy }))) return reply;
      return sendError(reply, 400, 'bad_request', error.message);
    },
  });

  capConnectionsPerAddress(app.server, limits.maxConnectionsPerClient);

  // Every body of this API is JSON; text bodies are refused (415), not parsed.
  app.removeContentTypeParser('text/plain');

  const tokens = new TokenStore(ttl, now, authLimits.maxPending);
  const initLimit = new RateLimiter(authLimits.initBurst, authLimits.initPerSecond, now);
  const faults = new FaultInjector();
  const { gazetteer, search, nearest, placeTiles } = placeIndexes();
  const weather = new WeatherService(gazetteer, nearest, mapLayerEntries);
  const tilePool = new TilePool();
  const tiles = new TileService(tilePool, options.tileCacheBytes ?? DEFAULT_TILE_CACHE_BYTES);
  // Only a listening server starts workers; injected test requests run inline.
  app.addHook('onListen', async () => {
    weather.warmUp();
    tilePool.warmUp();
  });
  app.addHook('onClose', () => Promise.all([weather.close(), tilePool.close()]).then(() => undefined));
  const auth = requireToken(tokens);
  const publicOrigin = publicOriginOf(app, options.publicOrigin, `http://127.0.0.1:${DEFAULT_PORT}`);
  // The page may be served from another origin than the backend the app was built for.
  const pagePolicy = (html: string) => pageCsp(html, [publicOrigin(), ...(options.backendOrigins ?? [])]);

  registerSecurityHeaders(app);
  registerCompression(app);
  if (options.staticDir) {
    answerOversizedPagesWithApp(app.server, options.staticDir, isApiPath, (html) => ({
      ...SECURITY_HEADERS,
      'Content-Security-Policy': pagePolicy(html),
    }));
  }

  app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || allowed.has(origin)),
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });

  if (testMode) {
    app.addHook('onRequest', async (request) => {
      const path = request.url.split('?')[0];
      if (!path.startsWith('/__test/') && request.method !== 'OPTIONS')
        faults.record(request.method, path, now());
    });
    // preParsing runs after CORS has set its headers, so a browser can read injected failures.
    app.addHook('preParsing', async (request, reply) => {
      if (request.method === 'OPTIONS') return;
      const path = request.url.split('?')[0];
      if (path.startsWith('/__test/')) return;
      const fault = faults.next(path);
      if (fault.delayMs > 0) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.failStatus !== undefined) {
        return sendError(reply, fault.failStatus, 'injected_fault', `failure injected for ${path}`);
      }
      if (fault.garbage) {
        return reply.code(200).type('application/json; charset=utf-8').send('<html>this is not JSON</html>');
      }
    });
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode;
    if (error.validation) {
      return sendError(reply, 400, 'bad_request', error.message);
    }
    if (status !== undefined && status >= 400 && status < 500) {
      const code =
        status === 413 ? 'payload_too_large' : status === 415 ? 'unsupported_media_type' : 'bad_request';
      return sendError(reply, status, code, error.message);
    }
    request.log.error(error);
    console.error(`${request.method} ${request.url}:`, error);
    return sendError(reply, 500, 'internal_error', 'internal error');
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (options.staticDir && !isApiPath(path)) {
      if (await serveStatic(options.staticDir, request, reply, { pagePolicy })) return reply;
    }
    return sendError(reply, 404, 'not_found', `no endpoint ${request.method} ${path}`);
  });

  registerAuthRoutes(app, tokens, attestation, initLimit);
  registerWeatherRoutes(app, weather, auth, nowS, publicOrigin);
  registerPlaceRoutes(app, gazetteer, search, nearest, auth);
  registerMapRoutes(app, nowS, publicOrigin, tiles, placeTiles);
  registerCmsRoutes(app, auth, publicOrigin);
  if (testMode) registerTestRoutes(app, faults, tokens, ttl, initLimit);

  return app;
}
