// What every exported web build of the app gets, for `npm start`, the browser tests and
// the benchmarks alike: the first paint, the map library's worker and, last, the offline
// shell, which lists every file of the build.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { injectFirstPaint } from './firstPaintInline.mjs';
import { writeOfflineShell } from './offline-shell.mjs';

export function finishWebBuild(outDir) {
  injectFirstPaint(outDir);
  copyMapWorker(outDir);
  writeOfflineShell(outDir);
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
