import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { LruCache } from '../cache/lruCache';
import { acceptedEncodings, compress, compressible, varyOnEncoding, type Encoding } from './compression';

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

async function fileStat(file: string) {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

const SIBLING: Record<Encoding, string> = { br: '.br', gzip: '.gz' };
// Files compressed on the fly when the build wrote no sibling, kept by path, version and encoding.
const compressed = new LruCache<Buffer>(Infinity, 32 * 1024 * 1024, (b) => b.length);
const pagePolicies = new LruCache<string>(16);
const MAX_COMPRESSED_FILE_BYTES = 16 * 1024 * 1024;

export interface StaticOptions {
  /** Content-Security-Policy of an HTML page, from its text */
  pagePolicy?: (html: string) => string;
}

/** What to send for `file`: a precompressed sibling, a compressed copy, or the file itself. */
async function variant(
  file: string,
  stat: { size: number; mtimeMs: number },
  encodings: Encoding[],
): Promise<{ encoding?: Encoding; path?: string; body?: Buffer; size: number }> {
  for (const encoding of encodings) {
    const sibling = await fileStat(file + SIBLING[encoding]);
    // A sibling older than its file was written for an earlier version of it.
    if (sibling && sibling.mtimeMs >= stat.mtimeMs)
      return { encoding, path: file + SIBLING[encoding], size: sibling.size };
  }
  const [encoding] = encodings;
  if (!encoding || stat.size > MAX_COMPRESSED_FILE_BYTES) return { path: file, size: stat.size };
  const key = `${file}\0${stat.mtimeMs}\0${stat.size}\0${encoding}`;
  let body = compressed.get(key);
  if (!body) {
    body = await compress(await fs.readFile(file), encoding, 'best');
    compressed.set(key, body);
  }
  return { encoding, body, size: body.length };
}

async function pagePolicy(file: string, mtimeMs: number, policy: (html: string) => string) {
  const key = `${file}\0${mtimeMs}`;
  let csp = pagePolicies.get(key);
  if (csp === undefined) {
    csp = policy(await fs.readFile(file, 'utf8'));
    pagePolicies.set(key, csp);
  }
  return csp;
}

/** A browser asking for a page: GET or HEAD that takes HTML. */
export function isPageRequest(request: FastifyRequest): boolean {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

/** The decoded path, or undefined when it cannot name a file (a broken escape, a NUL). */
function decodedPath(url: string): string | undefined {
  try {
    const relative = decodeURIComponent(url.split('?')[0]);
    return relative.includes('\0') ? undefined : relative;
  } catch {
    return undefined;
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
  options: StaticOptions = {},
): Promise<boolean> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  // A path that names no file still loads the app for a page request: its router decides.
  const decoded = decodedPath(request.url);
  const relative = decoded ?? '/';
  const base = path.resolve(root);
  let file = path.resolve(base, `.${path.posix.normalize(relative)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return false;
  if (file === base || relative.endsWith('/')) file = path.join(file, 'index.html');

  let stat = decoded === undefined ? undefined : await fileStat(file);
  if (!stat) {
    if (!isPageRequest(request)) return false;
    file = path.join(base, 'index.html');
    stat = await fileStat(file);
    if (!stat) return false;
  }
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Everything else, sw.js among them, is checked on every visit: a new build shows at once.
  const hashed = relative.startsWith('/_expo/');
  reply
    .code(200)
    .type(type)
    .header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  if (type.startsWith('text/html') && options.pagePolicy) {
    reply.header('Content-Security-Policy', await pagePolicy(file, stat.mtimeMs, options.pagePolicy));
  }
  let chosen: Awaited<ReturnType<typeof variant>> = { path: file, size: stat.size };
  if (compressible(type)) {
    varyOnEncoding(reply);
    chosen = await variant(file, stat, acceptedEncodings(request.headers['accept-encoding']));
  }
  if (chosen.encoding) reply.header('Content-Encoding', chosen.encoding);
  if (request.method === 'HEAD') {
    reply.header('Content-Length', chosen.size);
    await reply.send();
  } else {
    await reply.send(chosen.body ?? createReadStream(chosen.path!));
  }
  return true;
}
