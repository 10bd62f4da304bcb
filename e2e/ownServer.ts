import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BASE_URL, E2E_PORT } from './env';

const root = path.resolve(__dirname, '..');

/** A port of its own for a server that a test stops; E2E_OWN_PORT sets it. */
export const OWN_PORT = Number(process.env.E2E_OWN_PORT || E2E_PORT + 1);

export interface OwnServer {
  url: string;
  /** The build this server serves, for tests that change it. */
  dir: string;
  stop(): Promise<void>;
  remove(): void;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** Writes the build's worker and manifest again, after its files were changed; gives its version. */
export function writeShell(dir: string): string {
  const out = execFileSync(process.execPath, [path.join(root, 'scripts', 'offline-shell.mjs'), dir], {
    encoding: 'utf8',
  });
  return /version ([0-9a-f]+)/.exec(out)![1];
}

/**
 * The browser tests' build, served with the local backend by a server of its
 * own that the test can stop. The build has the shared server's address
 * inlined; this copy of it names the own server instead.
 */
export async function startOwnServer(port = OWN_PORT): Promise<OwnServer> {
  const url = `http://127.0.0.1:${port}`;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  cpSync(path.join(root, process.env.OUT_DIR || 'dist-e2e'), dir, { recursive: true });
  for (const file of jsFiles(path.join(dir, '_expo'))) {
    writeFileSync(file, readFileSync(file, 'utf8').split(BASE_URL).join(url));
  }
  // The worker holds every file to the manifest: this copy's files get a manifest of their own.
  writeShell(dir);
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: dir, TEST_MODE: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += String(chunk);
      if (out.includes('Listening on')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`server on ${port} exited with ${code}: ${out}`)));
  });
  let running = true;
  return {
    url,
    dir,
    async stop() {
      if (!running) return;
      running = false;
      process.kill(child.pid!, 'SIGTERM');
      await exited;
    },
    remove() {
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
