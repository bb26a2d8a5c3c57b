import { existsSync, readFileSync } from 'node:fs';
import { chromiumPath } from './e2e/chromium';
import { defineConfig, devices } from '@playwright/test';

// the browser tests drive a demo build: stand-ins on, loopback hosts our own
process.env.NEXT_PUBLIC_VL_DEMO ??= '1';

const PORT_BASE = Number(process.env.VL_PORT_BASE || 0);

// A production build has no stand-ins and trusts no loopback host: every road
// would fail for that reason alone, so say so at once.
function requireDemoBuild(): void {
  const distDir = process.env.NEXT_DIST_DIR || (PORT_BASE ? `.next-${PORT_BASE}` : '.next');
  const manifest = `${distDir}/required-server-files.json`;
  if (!existsSync(manifest)) return;
  const built = JSON.parse(readFileSync(manifest, 'utf8')) as { config?: { env?: Record<string, string> } };
  if (built.config?.env?.NEXT_PUBLIC_VL_DEMO !== '1') {
    throw new Error(`The browser tests need a demo build in ${distDir}: build it with NEXT_PUBLIC_VL_DEMO=1`);
  }
}
requireDemoBuild();
const CLIENT_PORT = Number(process.env.E2E_PORT ?? (PORT_BASE ? PORT_BASE + 90 : 3100));
export const FAKE_BASE = `http://127.0.0.1:${PORT_BASE || 4010}`;

// The tests run in lanes side by side: each lane has a client server of its
// own (ports CLIENT_PORT + lane, one build) and a state of its own in the fake
// services (fake/lanes.ts), and one worker drives it.
function laneCount(setting: string | undefined): number {
  const lanes = Number(setting || 4);
  if (!Number.isInteger(lanes) || lanes < 1) throw new Error(`VL_E2E_LANES must be a whole number from 1: ${setting}`);
  return lanes;
}
export const E2E_LANES = laneCount(process.env.VL_E2E_LANES);
/** The client server of a lane; a test reads its own with `laneClientUrl()` of e2e/fake.ts. */
export const clientUrlOf = (lane: number) => `http://localhost:${CLIENT_PORT + lane}`;
const CLIENT_URLS = Array.from({ length: E2E_LANES }, (_, lane) => clientUrlOf(lane));

const PHONE = { ...devices['Pixel 7'], browserName: 'chromium' as const };
const WIDTH_SPECS = /(layout-widths|accessibility)\.spec\.ts$/;
// the narrowest phone is for fitting; the accessibility rules do not change below 360 px
const FIT_SPECS = /layout-widths\.spec\.ts$/;

export default defineConfig({
  testDir: './e2e',
  // the production build's own checks run from scripts/check-production.mjs
  testIgnore: 'production/**',
  // one worker a lane: the tests of a lane take turns on its state
  workers: E2E_LANES,
  // every test starts from a reset of its lane and a browser context of its
  // own, so the tests of one file spread over the lanes, and lanes finish together
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // framing tests serve their outside pages through routes, which the
        // browser would take for public pages and keep from framing local ones
        '--disable-features=LocalNetworkAccessChecks',
      ],
    },
  },
  // Every road runs on the 412 px phone; the layout checks run at the narrow
  // phones and the PC width as well, the accessibility checks at 360 and 1,440 px.
  projects: [
    { name: 'phone', use: { ...PHONE } },
    { name: 'phone-360', testMatch: WIDTH_SPECS, use: { ...PHONE, viewport: { width: 360, height: 780 } } },
    { name: 'phone-320', testMatch: FIT_SPECS, use: { ...PHONE, viewport: { width: 320, height: 640 } } },
    {
      name: 'pc-1440',
      testMatch: WIDTH_SPECS,
      use: { ...devices['Desktop Chrome'], browserName: 'chromium', viewport: { width: 1440, height: 900 } },
    },
  ],
  webServer: [
    {
      // one lane is the fake of `npm start` as it is
      command: E2E_LANES > 1 ? 'npx tsx fake/lanes.ts' : 'npx tsx fake/server.ts',
      url: `${FAKE_BASE}/__fake/events`,
      reuseExistingServer: !process.env.CI,
      env: E2E_LANES > 1 ? { FAKE_LANES: CLIENT_URLS.join(',') } : { CLIENT_URL: CLIENT_URLS[0] },
    },
    ...CLIENT_URLS.map((url, lane) => ({
      command: `npx next start -p ${CLIENT_PORT + lane}`,
      url: `${url}/velmora`,
      reuseExistingServer: !process.env.CI,
    })),
  ],
});
