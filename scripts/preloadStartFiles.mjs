// Asks for the files the first screen waits on as soon as the page is read: the screens'
// bundle and the app's font faces. Otherwise each is only asked for once the entry bundle
// has run (the bundle by its lazy import, the faces by the font loader), which puts a
// round trip on the start's critical path.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const MARK = 'data-start-preload';
const JS_DIR = '_expo/static/js/web';
const FONT_DIR = 'assets/assets/fonts';
/** The lazily imported bundle that every start needs: the screens. */
const START_CHUNK = /^Navigation-[0-9a-f]+\.js$/;

const files = (dir, pattern) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => pattern.test(f))
        .sort()
    : [];

/** The preload links for a build, under the address prefix its scripts use. */
export function startPreloadLinks(outDir, html) {
  const prefix = /<script[^>]+src="([^"]*?)_expo\/static\/js\/web\//.exec(html)?.[1] ?? '/';
  const chunks = files(path.join(outDir, JS_DIR), START_CHUNK);
  const fonts = files(path.join(outDir, FONT_DIR), /\.(ttf|otf|woff2?)$/);
  return [
    ...chunks.map((f) => `<link rel="preload" href="${prefix}${JS_DIR}/${f}" as="script" ${MARK}>`),
    // Faces are fetched in CORS mode: the preload must be too, or it is fetched twice.
    ...fonts.map(
      (f) => `<link rel="preload" href="${prefix}${FONT_DIR}/${f}" as="font" crossorigin ${MARK}>`,
    ),
  ];
}

export function preloadStartFiles(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return;
  const links = startPreloadLinks(outDir, html);
  if (links.length) writeFileSync(file, html.replace('</head>', `${links.join('')}</head>`));
}
