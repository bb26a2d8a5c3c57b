import { resolve } from 'node:path';
import { chromiumPath } from '../chromium';
import { defineConfig, devices } from '@playwright/test';

// The production build of scripts/check-production.mjs, served on its own port
// and driven without the fake services: every outside host is one of the
// example settings, and nothing on this machine answers but the client itself.
export const PRODUCTION_PORT = Number(process.env.E2E_PRODUCTION_PORT || 3099);

export default defineConfig({
  testDir: '.',
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  outputDir: resolve(__dirname, '../../test-results-production'),
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://localhost:${PRODUCTION_PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    },
  },
  webServer: {
    command: `npx next start -p ${PRODUCTION_PORT}`,
    url: `http://localhost:${PRODUCTION_PORT}/velmora`,
    cwd: resolve(__dirname, '../..'),
    reuseExistingServer: false,
    env: { NEXT_DIST_DIR: process.env.NEXT_DIST_DIR || '.next-production' },
  },
});
