import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  // maplibre's worker is an ES module; browsers refuse it under any other type.
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

async function regularFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a built web app: files under `root`, and index.html for page
 * addresses (GET asking for HTML) that name no file, so client routes load.
 * Returns false when it has nothing for the request.
 */
export async function serveStatic(
  root: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  let relative: string;
  try {
    relative = decodeURIComponent(request.url.split('?')[0]);
  } catch {
    return false;
  }
  if (relative.includes('\0')) return false;
  const base = path.resolve(root);
  let file = path.resolve(base, `.${path.posix.normalize(relative)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return false;
  if (file === base || relative.endsWith('/')) file = path.join(file, 'index.html');

  if (!(await regularFile(file))) {
    const accept = request.headers.accept ?? '';
    if (!accept.includes('text/html')) return false;
    file = path.join(base, 'index.html');
    if (!(await regularFile(file))) return false;
  }
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Everything else, sw.js among them, is checked on every visit: a new build shows at once.
  const hashed = relative.startsWith('/_expo/');
  reply
    .code(200)
    .type(type)
    .header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  if (request.method === 'HEAD') {
    reply.header('Content-Length', (await fs.stat(file)).size);
    await reply.send();
  } else {
    await reply.send(createReadStream(file));
  }
  return true;
}
