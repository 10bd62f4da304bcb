// Inlines the first-paint script into an exported index.html, after the app's deferred
// scripts: it runs while the page is parsed, before any of them has loaded.
import { buildSync } from 'esbuild';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MARK = 'data-first-paint';

export function injectFirstPaint(outDir) {
  const { outputFiles } = buildSync({
    entryPoints: [path.join(root, 'src/platform/firstPaintInline.ts')],
    absWorkingDir: root,
    tsconfig: path.join(root, 'tsconfig.json'),
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    write: false,
  });
  const script = outputFiles[0].text.replace(/<\/script/gi, '<\\/script');
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return;
  writeFileSync(file, html.replace('</body>', `<script ${MARK}>${script}</script>\n</body>`));
}
