import type { FastifyInstance } from 'fastify';

/**
 * The address clients reach this server under, for the tile, style and picture
 * addresses in answers: the configured public address, else the one it listens
 * on (a wildcard address becomes the loopback one), else `fallback`. Never the
 * request's Host: a forged Host must not point a client at another server.
 */
export function publicOriginOf(
  app: FastifyInstance,
  configured: string | undefined,
  fallback: string,
): () => string {
  if (configured) {
    const fixed = configured.replace(/\/+$/, '');
    return () => fixed;
  }
  let listening: string | undefined;
  return () => {
    if (listening) return listening;
    const address = app.server.address();
    if (!address || typeof address !== 'object') return fallback;
    let host = address.address;
    if (host === '0.0.0.0') host = '127.0.0.1';
    else if (host === '::') host = '::1';
    listening = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
    return listening;
  };
}
