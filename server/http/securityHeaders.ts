import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/** Headers of every answer: no type sniffing, never shown in a frame. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
};

export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(SECURITY_HEADERS);
    return payload;
  });
}

/** SHA-256 sources of the page's inline scripts, so exactly those run. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(m[1]) || m[2] === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The policy of the app's page. `backendOrigins` are where the app fetches its
 * data, tiles and styles, which need not be the page's own origin.
 */
export function pageCsp(html: string, backendOrigins: string[]): string {
  const backends = [...new Set(backendOrigins)];
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScriptHashes(html).join(' ')}`.trim(),
    // react-native-web writes its styles into style elements and attributes.
    "style-src 'self' 'unsafe-inline'",
    // The map draws tiles from blob: addresses; the first paint and fonts use data: addresses.
    ['img-src', "'self'", 'data:', 'blob:', ...backends].join(' '),
    "font-src 'self' data:",
    ['connect-src', "'self'", ...backends].join(' '),
    // The map library may start its worker from a blob: address.
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
