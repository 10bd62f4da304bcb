import defaults from '../../config.defaults.json';

// EXPO_PUBLIC_* values are inlined at build time; the defaults match the local backend.
export const BACKEND_URL: string = (process.env.EXPO_PUBLIC_BACKEND_URL || defaults.backendUrl).replace(
  /\/+$/,
  '',
);
export const PREFERENCE_SUITE: string = process.env.EXPO_PUBLIC_PREFERENCE_SUITE || defaults.preferenceSuite;
export const APP_ATTESTATION: string = process.env.EXPO_PUBLIC_APP_ATTESTATION || defaults.appAttestation;
