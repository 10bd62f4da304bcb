import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../http/httpError';
import { authBodySchema, authInitBodySchema } from '../http/schemas';
import type { RateLimiter } from './rateLimit';
import type { PendingExchange, TokenStore } from './tokenStore';

interface AppMeta {
  id: string | null;
  version: string | null;
}

export function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const m = /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(header);
  return m ? m[1] : undefined;
}

/** Hook for every endpoint that needs a live bearer token. */
export function requireToken(tokens: TokenStore) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerOf(request);
    if (!token) return sendError(reply, 401, 'unauthorized', 'missing bearer token');
    if (!tokens.isLive(token)) return sendError(reply, 401, 'unauthorized', 'unknown or expired token');
  };
}

export function registerAuthRoutes(
  app: FastifyInstance,
  tokens: TokenStore,
  attestation: string,
  initLimit: RateLimiter,
): void {
  app.post<{ Body: { app: AppMeta } }>(
    '/v1/auth/init',
    { schema: { body: authInitBodySchema } },
    async (request, reply) => {
      // request.ip is the forwarded client only when proxy headers are trusted.
      const allowed = initLimit.take(request.ip);
      if (!allowed.ok) {
        reply.header('Retry-After', String(allowed.retryAfterS));
        return sendError(reply, 429, 'too_many_requests', 'too many exchanges started; try again later');
      }
      const started = tokens.begin(request.body.app.id ?? '', request.body.app.version ?? '', request.ip);
      if (!started) {
        reply.header('Retry-After', '5');
        return sendError(reply, 503, 'busy', 'too many exchanges pending; try again later');
      }
      return started;
    },
  );

  // Taken before the body is read, so any answer (a refused body too) uses the nonce up.
  const taken = new WeakMap<FastifyRequest, PendingExchange | undefined>();
  app.post<{ Body: { app: AppMeta; response: string; digest: string } }>(
    '/v1/auth',
    {
      schema: { body: authBodySchema },
      onRequest: async (request) => {
        const initToken = bearerOf(request);
        taken.set(request, initToken ? tokens.take(initToken) : undefined);
      },
    },
    async (request, reply) => {
      if (!bearerOf(request)) return sendError(reply, 401, 'unauthorized', 'missing init token');
      const exchange = taken.get(request);
      if (!exchange) return sendError(reply, 401, 'unauthorized', 'unknown, used or expired init token');
      const { app: meta, response, digest } = request.body;
      if ((meta.id ?? '') !== exchange.appId || (meta.version ?? '') !== exchange.appVersion) {
        return sendError(reply, 401, 'unauthorized', 'app id or version differs from the init step');
      }
      const expected = exchange.appId + exchange.appVersion + exchange.nonce + attestation;
      if (digest !== expected) {
        return sendError(reply, 401, 'unauthorized', 'digest is not app id + version + nonce + attestation');
      }
      if (createHash('sha256').update(digest, 'utf8').digest('hex') !== response) {
        return sendError(reply, 401, 'unauthorized', 'response is not the SHA-256 of the digest');
      }
      return { token: tokens.issue().token };
    },
  );
}
