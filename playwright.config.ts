import { defineConfig } from '@playwright/test';

import { BASE_URL, CHROMIUM_ARGS, E2E_PORT, findChromium } from './e2e/env';

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: BASE_URL,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    locale: 'en-US',
    timezoneId: 'Europe/Zurich',
    trace: 'off',
  },
  webServer: {
    // A production build served by the local backend in test mode.
    command: 'node scripts/start.mjs',
    url: `${BASE_URL}/`,
    timeout: 300_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    env: {
      PORT: String(E2E_PORT),
      HOST: '127.0.0.1',
      TEST_MODE: '1',
      OUT_DIR: 'dist-e2e',
      SKIP_BUILD: process.env.E2E_SKIP_BUILD ?? '0',
    },
  },
});
