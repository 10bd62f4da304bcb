// The web app's service worker. scripts/offline-shell.mjs writes it into the build
// as sw.js, with SHELL set to that build's version and files. It keeps the app
// shell and its assets so the app opens without its server; backend requests
// pass it by untouched (the persisted query cache keeps the last answers).

const SHELL = self.__SHELL__ ?? { version: 'dev', files: [], checks: {} };
const CACHE_PREFIX = 'velmora-shell-';
const CACHE = `${CACHE_PREFIX}${SHELL.version}`;
const INDEX = '/index.html';
const files = new Set(SHELL.files);
// Addresses of the backend on the same origin; never answered from the cache.
const BACKEND_PATH = /^\/(v\d+|__test)\//;

async function sha256Hex(buffer) {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', buffer));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Whether an answer is the build's file: a 200 whose decoded body has the length and hash
 * of the manifest. A page of another server, an error page or a cut-off body is not.
 */
async function isBuildFile(path, response) {
  const check = SHELL.checks?.[path];
  if (!response || !response.ok || !check) return false;
  try {
    const body = await response.clone().arrayBuffer();
    return body.byteLength === check.size && (await sha256Hex(body)) === check.sha256;
  } catch {
    return false;
  }
}

/**
 * Fetches a shell file and keeps it only when it is the build's. A wrong answer is asked
 * for once more past the browser's cache, which may hold the same wrong copy; the last
 * answer is given either way.
 */
async function fetchAndKeep(cache, path, request) {
  let response = await fetch(request);
  if (!(await isBuildFile(path, response)) && request.cache !== 'reload') {
    response = await fetch(new Request(request, { cache: 'reload' }));
  }
  if (await isBuildFile(path, response)) await cache.put(path, response.clone());
  return response;
}

// A file that comes wrong is left out, not kept: it is fetched from the network when asked for.
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        Promise.all(
          SHELL.files.map((path) =>
            fetchAndKeep(cache, path, new Request(path, { cache: 'reload' })).catch(() => undefined),
          ),
        ),
      )
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith(CACHE_PREFIX) && key !== CACHE)
            .map((key) => caches.delete(key)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

/** The kept copy of a shell file, if it still is the build's; a copy that is not is dropped. */
async function fromCache(path) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(path, { ignoreSearch: true });
  if (!kept) return undefined;
  if (await isBuildFile(path, kept)) return kept;
  await cache.delete(path, { ignoreSearch: true });
  return undefined;
}

// The page itself: the network when it answers, so a new build shows at once; the kept
// shell when it fails or is slow, so a poor connection does not hold the start.
const NAVIGATION_TIMEOUT_MS = 3000;

async function navigation(request) {
  const network = fetch(request);
  const slow = new Promise((resolve) => setTimeout(resolve, NAVIGATION_TIMEOUT_MS, 'slow'));
  try {
    const first = await Promise.race([network, slow]);
    if (first !== 'slow' && first.ok) return first;
    const kept = await fromCache(INDEX);
    if (kept) return kept;
    return first === 'slow' ? network : first;
  } catch (error) {
    const kept = await fromCache(INDEX);
    if (kept) return kept;
    throw error;
  }
}

// A kept copy has been checked against the manifest; without one the network answers,
// and its answer is kept when it is right.
async function shellFile(request, path) {
  return (await fromCache(path)) ?? fetchAndKeep(await caches.open(CACHE), path, request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || BACKEND_PATH.test(url.pathname)) return;
  if (request.mode === 'navigate') {
    event.respondWith(navigation(request));
  } else if (files.has(url.pathname)) {
    event.respondWith(shellFile(request, url.pathname));
  }
});
