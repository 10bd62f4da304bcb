// The web app's service worker. scripts/offline-shell.mjs writes it into the build
// as sw.js, with SHELL set to that build's version and files. It keeps the app
// shell and its assets so the app opens without its server; backend requests
// pass it by untouched (the persisted query cache keeps the last answers).

const SHELL = self.__SHELL__ ?? { version: 'dev', files: [] };
const CACHE_PREFIX = 'velmora-shell-';
const CACHE = `${CACHE_PREFIX}${SHELL.version}`;
const INDEX = '/index.html';
const files = new Set(SHELL.files);
// Addresses of the backend on the same origin; never answered from the cache.
const BACKEND_PATH = /^\/(v\d+|__test)\//;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(SHELL.files.map((path) => new Request(path, { cache: 'reload' }))))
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

async function fromCache(path) {
  const cache = await caches.open(CACHE);
  return cache.match(path, { ignoreSearch: true });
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

// Build files have content-hashed names: a kept copy is always right.
async function shellFile(request, path) {
  return (await fromCache(path)) ?? fetch(request);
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
