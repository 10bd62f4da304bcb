import defaults from '../../config.defaults.json';

import { resolveBackendUrl } from '#/platform/backendAddress';
import { devServerHost } from '#/platform/devServerHost';

// EXPO_PUBLIC_* values are inlined at build time; the defaults match the local backend.
export const BACKEND_URL: string = resolveBackendUrl({
  configured: process.env.EXPO_PUBLIC_BACKEND_URL,
  fallback: defaults.backendUrl,
  port: process.env.EXPO_PUBLIC_BACKEND_PORT,
  // A phone in development reaches the computer that served its bundle; its own 127.0.0.1 is itself.
  devServerHost: __DEV__ ? devServerHost() : undefined,
});
export const PREFERENCE_SUITE: string = process.env.EXPO_PUBLIC_PREFERENCE_SUITE || defaults.preferenceSuite;
export const APP_ATTESTATION: string = process.env.EXPO_PUBLIC_APP_ATTESTATION || defaults.appAttestation;
