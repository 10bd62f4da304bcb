// Builds the web app and serves it together with the local backend on 127.0.0.1:PORT.
// SKIP_BUILD=1 reuses an existing build; BUILD_ONLY=1 builds and exits; OUT_DIR picks the build folder.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebBuild } from './finishWebBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';
const host = process.env.HOST || '127.0.0.1';
const outDir = path.resolve(root, process.env.OUT_DIR || 'dist');
const backendUrl = process.env.EXPO_PUBLIC_BACKEND_URL || `http://${host}:${port}`;
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

if (process.env.SKIP_BUILD !== '1' || !existsSync(path.join(outDir, 'index.html'))) {
  console.log(`Building the web app for ${backendUrl} ...`);
  // --clear: the bundler caches inlined EXPO_PUBLIC_* values across builds.
  const build = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // Without these Metro keeps every module of every package.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_PUBLIC_BACKEND_URL: backendUrl,
      // The recorders browser tests read are built in only for a test-mode build.
      EXPO_PUBLIC_TEST_HOOKS: process.env.TEST_MODE === '1' ? '1' : '',
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  finishWebBuild(outDir);
}
if (process.env.BUILD_ONLY === '1') process.exit(0);

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host, STATIC_DIR: outDir },
});
const stop = (signal) => server.kill(signal);
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
