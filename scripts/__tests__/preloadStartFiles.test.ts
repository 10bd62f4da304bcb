import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { preloadStartFiles } from '../preloadStartFiles.mjs';

let dir: string;
const write = (file: string, text = '') => {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), text);
};
const page = () => readFileSync(path.join(dir, 'index.html'), 'utf8');

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'preload-'));
  write('_expo/static/js/web/index-1a.js');
  write('_expo/static/js/web/Navigation-2b.js');
  write('_expo/static/js/web/Navigation-2b.js.map');
  write('_expo/static/js/web/MapLibreView-3c.js');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test.each([
  ['at the root', '/'],
  ['under a base path', '/app/'],
])('asks early for the screens, %s, once', (_, base) => {
  write(
    'index.html',
    `<html><head><title>App</title></head><body><script src="${base}_expo/static/js/web/index-1a.js" defer></script></body></html>`,
  );
  preloadStartFiles(dir);
  preloadStartFiles(dir);
  const links = page().match(/<link [^>]*>/g) ?? [];
  expect(links).toEqual([
    `<link rel="preload" href="${base}_expo/static/js/web/Navigation-2b.js" as="script" data-start-preload>`,
  ]);
  // In the head, before the scripts that need them.
  expect(page().indexOf('Navigation-2b')).toBeLessThan(page().indexOf('</head>'));
});
