import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { shellManifest, withInstallLinks, writeOfflineShell } from '../offline-shell.mjs';

let dir: string;
const write = (file: string, text: string) => {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), text);
};

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'shell-'));
  write('index.html', '<html><head><title>App</title></head><body></body></html>');
  write('_expo/static/js/web/index-abc.js', 'app()');
  write('_expo/static/js/web/index-abc.js.map', '{}');
  write('assets/icon.1f2e.png', 'png');
  write('metadata.json', '{}');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('the worker keeps every build file but itself, maps and the export notes', () => {
  writeOfflineShell(dir);
  const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
  const shell = JSON.parse(/^self\.__SHELL__ = (.*);$/m.exec(worker)![1]);
  expect(shell.files).toEqual(['/_expo/static/js/web/index-abc.js', '/assets/icon.1f2e.png', '/index.html']);
  expect(shell.version).toMatch(/^[0-9a-f]{16}$/);
  // Writing it again (a rebuild of the same files) keeps the version and the page's links once.
  writeOfflineShell(dir);
  expect(shellManifest(dir).version).toBe(shell.version);
  expect(readFileSync(path.join(dir, 'index.html'), 'utf8').match(/rel="manifest"/g)).toHaveLength(1);
});

test('the manifest holds each kept file to its length and SHA-256, so a wrong answer can be told', () => {
  write('_expo/static/js/web/Navigation-def.js', 'screens() /* ü */');
  const { files, checks } = shellManifest(dir);
  expect(Object.keys(checks)).toEqual(files);
  const body = readFileSync(path.join(dir, '_expo/static/js/web/Navigation-def.js'));
  expect(checks['/_expo/static/js/web/Navigation-def.js']).toEqual({
    // Bytes, not characters: the worker compares the decoded body.
    size: 18,
    sha256: createHash('sha256').update(body).digest('hex'),
  });
});

test('any change to a kept file gives a new version', () => {
  const before = shellManifest(dir).version;
  write('assets/icon.1f2e.png', 'other png');
  expect(shellManifest(dir).version).not.toBe(before);
  write('index.html.map', 'not kept');
  write('assets/icon.1f2e.png', 'png');
  expect(shellManifest(dir).version).toBe(before);
});

test('the page links the manifest, the theme colour and the home-screen icon in its head', () => {
  const html = withInstallLinks('<html><head><title>App</title></head><body></body></html>');
  expect(html).toMatch(/<link rel="manifest" href="\/manifest\.webmanifest" \/>.*<\/head>/);
  expect(html).toContain('<meta name="theme-color" content="#003652" />');
  expect(html).toContain('<link rel="apple-touch-icon" href="/icons/apple-touch-icon-180.png" />');
});
