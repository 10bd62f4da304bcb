// What every exported web build of the app gets, for `npm start`, `npm run build:web`, the
// browser tests and the benchmarks alike: an early request for the screens' bundle, the
// first paint, the map library's worker, the offline shell, which lists every file of the
// build, and last the compressed copies of its text files.
//   node scripts/finishWebBuild.mjs <build dir>
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { injectFirstPaint } from './firstPaintInline.mjs';
import { writeOfflineShell } from './offline-shell.mjs';
import { precompress } from './precompress.mjs';
import { preloadStartFiles } from './preloadStartFiles.mjs';

export function finishWebBuild(outDir) {
  preloadStartFiles(outDir);
  injectFirstPaint(outDir);
  copyMapWorker(outDir);
  writeOfflineShell(outDir);
  precompress(outDir);
}

function copyMapWorker(outDir) {
  // The map library runs its worker from a file of its own, served beside the app;
  // without it the map draws no base map.
  try {
    const require = createRequire(import.meta.url);
    const pkgDir = path.dirname(require.resolve('maplibre-gl/package.json'));
    const worker = path.join(pkgDir, 'dist/maplibre-gl-worker.mjs');
    if (existsSync(worker)) {
      mkdirSync(outDir, { recursive: true });
      copyFileSync(worker, path.join(outDir, 'maplibre-gl-worker.mjs'));
    }
  } catch {
    // no map library installed: nothing to copy
  }
}

if (import.meta.url && import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  finishWebBuild(path.resolve(process.argv[2] ?? 'dist'));
}
