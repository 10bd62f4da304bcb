// Shared by the browser benchmarks: production web builds of the app and of the blank
// reference app, each served by the local backend the same way.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, symlinkSync } from 'node:fs';
import path from 'node:path';

import { finishWebBuild } from '../scripts/finishWebBuild.mjs';

export const root = path.resolve(__dirname, '..');
export const blankAppDir = path.join(root, 'bench/blank-app');
export const stackFloorAppDir = path.join(root, 'bench/stack-floor-app');

/** A benchmark's port: BENCH_PORT_BASE (default 18800) plus its own offset. */
export function benchPort(offset: number): number {
  return Number(process.env.BENCH_PORT_BASE || 18800) + offset;
}

export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}) {
  // The reference apps use the project's packages.
  if (
    (projectDir === blankAppDir || projectDir === stackFloorAppDir) &&
    !existsSync(path.join(projectDir, 'node_modules'))
  ) {
    symlinkSync('../../node_modules', path.join(projectDir, 'node_modules'));
  }
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(process.env.BENCH_SOURCE_MAPS ? ['--source-maps'] : []),
    ],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        NODE_ENV: 'production',
        // the same flags as scripts/start.mjs, for both apps
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error(`export of ${projectDir} failed`);
  // The app as shipped, with its first paint and service worker; the blank app has neither.
  if (projectDir === root) finishWebBuild(outDir);
}

export function serve(staticDir: string, port: number): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: staticDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Listening on')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}
