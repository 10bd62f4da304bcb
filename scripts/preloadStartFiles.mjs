// Asks for the screens' bundle as soon as the page is read. Otherwise it is only asked
// for once the entry bundle has run its lazy import, which puts a round trip on the
// start's critical path. The font faces are not preloaded: a font preload holds back
// the first paint (the browser waits for it before painting text), and the first
// paint draws its faces from storage.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const MARK = 'data-start-preload';
const JS_DIR = '_expo/static/js/web';
/** The lazily imported bundle that every start needs: the screens. */
const START_CHUNK = /^Navigation-[0-9a-f]+\.js$/;

/** The preload links for a build, under the address prefix its scripts use. */
export function startPreloadLinks(outDir, html) {
  const prefix = /<script[^>]+src="([^"]*?)_expo\/static\/js\/web\//.exec(html)?.[1] ?? '/';
  const dir = path.join(outDir, JS_DIR);
  const chunks = existsSync(dir) ? readdirSync(dir).filter((f) => START_CHUNK.test(f)) : [];
  return chunks.map((f) => `<link rel="preload" href="${prefix}${JS_DIR}/${f}" as="script" ${MARK}>`);
}

export function preloadStartFiles(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return;
  const links = startPreloadLinks(outDir, html);
  if (links.length) writeFileSync(file, html.replace('</head>', `${links.join('')}</head>`));
}
