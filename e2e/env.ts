import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import defaults from '../config.defaults.json';

export const E2E_PORT = Number(process.env.E2E_PORT || 18765);
export const BASE_URL = `http://127.0.0.1:${E2E_PORT}`;
export const PREFERENCE_SUITE = defaults.preferenceSuite;

/** Chromium from a setting, else the first one on PATH (Debian's package installs /usr/bin/chromium). */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--enable-unsafe-swiftshader',
];
