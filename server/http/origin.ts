import type { FastifyRequest } from 'fastify';

/**
 * The address clients reach this server under, from the Host header, so
 * tile and style addresses work on any port. A malformed Host falls back.
 */
export function originOf(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host;
  if (
    typeof host === 'string' &&
    /^[A-Za-z0-9.-]{1,253}(:\d{1,5})?$|^\[[0-9A-Fa-f:.]{2,45}\](:\d{1,5})?$/.test(host)
  ) {
    return `http://${host}`;
  }
  return fallback;
}
