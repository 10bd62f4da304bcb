// After a web export: lets the build install as an app and open without its
// server. Writes sw.js (the service worker with this build's version and file
// list) and links the manifest, icons and theme colour from index.html.
//   node scripts/offline-shell.mjs <build dir>
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// Jest loads this file as CommonJS, where import.meta has no address.
// eslint-disable-next-line no-undef -- defined exactly there
const here = import.meta.url ? path.dirname(fileURLToPath(import.meta.url)) : __dirname;
export const SERVICE_WORKER_FILE = 'sw.js';
const THEME_COLOR = '#003652';
// Left out of the shell: the worker itself, source maps, the export's own notes and the
// compressed copies, which the server sends in place of their files.
const NOT_KEPT = [/^sw\.js$/, /\.map$/, /^metadata\.json$/, /\.(br|gz)$/];

function listFiles(dir, prefix = '') {
  return readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? listFiles(dir, relative) : [relative];
  });
}

const HEAD_LINKS = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" content="${THEME_COLOR}" />`,
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon-180.png" />',
];

/** Adds the install links to the page once; a page that has them stays as it is. */
export function withInstallLinks(html) {
  if (html.includes('rel="manifest"')) return html;
  return html.replace('</head>', `${HEAD_LINKS.join('')}</head>`);
}

/**
 * The build's shell files as addresses, a version that changes with any of their contents,
 * and each file's length and SHA-256, which the worker holds every answer to before keeping it.
 */
export function shellManifest(outDir) {
  const files = listFiles(outDir)
    .filter((file) => !NOT_KEPT.some((pattern) => pattern.test(file)))
    .sort();
  const hash = createHash('sha256');
  /** @type {Record<string, { size: number; sha256: string }>} */
  const checks = {};
  for (const file of files) {
    const body = readFileSync(path.join(outDir, file));
    const digest = createHash('sha256').update(body).digest();
    hash.update(file);
    hash.update('\0');
    hash.update(digest);
    checks[`/${file}`] = { size: body.length, sha256: digest.toString('hex') };
  }
  return { version: hash.digest('hex').slice(0, 16), files: files.map((file) => `/${file}`), checks };
}

export function writeOfflineShell(outDir) {
  const index = path.join(outDir, 'index.html');
  writeFileSync(index, withInstallLinks(readFileSync(index, 'utf8')));
  // The page is part of the version: computed after its links are in.
  const shell = shellManifest(outDir);
  const worker = readFileSync(path.join(here, 'service-worker.js'), 'utf8');
  writeFileSync(
    path.join(outDir, SERVICE_WORKER_FILE),
    `self.__SHELL__ = ${JSON.stringify(shell)};\n${worker}`,
  );
  return shell;
}

if (import.meta.url && import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  const { version, files } = writeOfflineShell(outDir);
  console.log(`${SERVICE_WORKER_FILE}: version ${version}, ${files.length} files kept offline`);
}
