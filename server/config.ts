import { readFileSync } from 'node:fs';
import path from 'node:path';

interface SharedDefaults {
  appAttestation: string;
  backendUrl: string;
}

/** The defaults that the app and this server share (config.defaults.json at the repository root). */
export function sharedDefaults(): SharedDefaults {
  const file = path.join(__dirname, '..', 'config.defaults.json');
  return JSON.parse(readFileSync(file, 'utf8')) as SharedDefaults;
}

export const DEFAULT_TOKEN_TTL_SECONDS = 86400;
export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
export const EXPO_DEV_SERVER_PORT = 8081;

/** The attestation constant: the app's setting, with the shared default. */
export function attestationFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return env.EXPO_PUBLIC_APP_ATTESTATION || sharedDefaults().appAttestation;
}

/** The app's own origins: the web app served on `port` and the Expo dev server, plus CORS_ORIGINS. */
export function allowedOriginsFor(port: number, env: NodeJS.ProcessEnv = process.env): string[] {
  const origins = [
    `http://127.0.0.1:${port}`,
    `http://localhost:${port}`,
    `http://127.0.0.1:${EXPO_DEV_SERVER_PORT}`,
    `http://localhost:${EXPO_DEV_SERVER_PORT}`,
  ];
  for (const o of (env.CORS_ORIGINS ?? '').split(',')) if (o.trim()) origins.push(o.trim());
  return origins;
}

/** A positive whole number from the environment, or the default; anything else stops the start. */
export function positiveIntFromEnv(
  name: string,
  fallback: number,
  env: NodeJS.ProcessEnv = process.env,
): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) <= 0)
    throw new Error(`${name} must be a positive whole number, got "${raw}"`);
  return Number(raw);
}

/** Origins a built web app may fetch its backend at: EXPO_PUBLIC_BACKEND_URL and the shared default. */
export function backendOriginsFromEnv(env: NodeJS.ProcessEnv = process.env): string[] {
  const origins: string[] = [];
  for (const url of [env.EXPO_PUBLIC_BACKEND_URL, sharedDefaults().backendUrl]) {
    try {
      if (url) origins.push(new URL(url).origin);
    } catch {
      // not an address: the app could not use it either
    }
  }
  return origins;
}
