// Runs the app on a phone in Expo Go or a development build: the local backend on the
// computer's LAN interface and the Expo dev server beside it. The app's development build
// follows the dev server's host to the backend, at the port given here.
//   PORT: backend port (8080), HOST: backend interface (0.0.0.0), EXPO_PORT: dev server port (8081),
//   LAN_HOST: the address the phone uses for this computer (the first LAN IPv4 address otherwise).
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';
const host = process.env.HOST || '0.0.0.0';
const expoPort = process.env.EXPO_PORT || '8081';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

function lanAddress() {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) if (entry.family === 'IPv4' && !entry.internal) return entry.address;
  }
  return undefined;
}

const lanHost = process.env.LAN_HOST || lanAddress();
if (!lanHost) {
  console.error('No LAN address found; set LAN_HOST to the address the phone can reach this computer at.');
  process.exit(1);
}

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    // Map layer addresses in the answers must point at this computer too.
    env: { ...process.env, HOST: host, PORT: port, PUBLIC_ORIGIN: `http://${lanHost}:${port}` },
  }),
  spawn(npx, ['expo', 'start', '--lan', '--port', expoPort], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      // The host Expo Go is told to load from, and so the host the app takes its backend from.
      REACT_NATIVE_PACKAGER_HOSTNAME: lanHost,
      // The dev server would otherwise rewrite tsconfig.json's include list.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_BACKEND_PORT: port,
    },
  }),
];

console.log(
  [
    '',
    `Backend:    http://${lanHost}:${port} (listening on ${host})`,
    `Dev server: exp://${lanHost}:${expoPort}`,
    'Open it on the phone (same network): scan the QR code below with the camera (iOS) or Expo Go (Android),',
    `or type exp://${lanHost}:${expoPort} into Expo Go. A development build of the app finds it under "Development servers".`,
    process.env.EXPO_PUBLIC_BACKEND_URL
      ? `EXPO_PUBLIC_BACKEND_URL is set: the app uses ${process.env.EXPO_PUBLIC_BACKEND_URL}.`
      : '',
    '',
  ].join('\n'),
);

let stopping = false;
const stop = (signal) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill(signal);
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
for (const child of children) {
  child.on('exit', (code) => {
    stop('SIGTERM');
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(code ?? 0);
  });
}
