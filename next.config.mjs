// VL_PORT_BASE moves the whole demo (fake services and the client's host
// settings) to ports base+0 … base+16 and builds into its own folder, so that
// several checkouts can build and test side by side.
import { PHASE_PRODUCTION_BUILD } from 'next/constants.js';
import { assertProductionSettings, isDemoEnv } from './scripts/buildSettings.mjs';

const portBase = Number(process.env.VL_PORT_BASE || 0);

const SERVICE_PORTS = {
  NEXT_PUBLIC_ANALYTICS_URL: [0, '/collect'],
  NEXT_PUBLIC_TELEGRAM_SCRIPT_URL: [0, '/standin/telegram-web-app.js'],
  NEXT_PUBLIC_ANDROID_SHELL_STANDIN_URL: [0, '/standin/android-shell.js'],
  NEXT_PUBLIC_CONVERSION_HOST: [0, ''],
  NEXT_PUBLIC_STANDIN_BASE: [0, ''],
  NEXT_PUBLIC_USER_HOST: [1, ''],
  NEXT_PUBLIC_VL_USER_HOST: [1, ''],
  NEXT_PUBLIC_PROPERTY_HOST: [2, ''],
  NEXT_PUBLIC_PROPERTY_CHECK_HOST: [3, ''],
  NEXT_PUBLIC_PROPERTY_UPLOAD_HOST: [4, ''],
  NEXT_PUBLIC_MAIN_HOST: [5, ''],
  NEXT_PUBLIC_SPORT_SOCKET_URL: [16, '/ws', 'ws'],
};

const env = {};
// the client reads the demo flag at build time; a port base is always a demo
if (isDemoEnv(process.env)) env.NEXT_PUBLIC_VL_DEMO = '1';
if (portBase) {
  for (const [name, [offset, path, scheme = 'http']] of Object.entries(SERVICE_PORTS)) {
    if (process.env[name] === undefined) env[name] = `${scheme}://localhost:${portBase + offset}${path}`;
  }
}

/** @type {import('next').NextConfig} */
const nextConfig = {
  reactStrictMode: true,
  poweredByHeader: false,
  // `npm run typecheck` checks every file once; the build need not repeat it
  typescript: { ignoreBuildErrors: true },
  distDir: process.env.NEXT_DIST_DIR || (portBase ? `.next-${portBase}` : '.next'),
  env,
  i18n: {
    locales: ['en-US', 'ru-RU', 'uz-UZ', 'az-AZ'],
    defaultLocale: 'en-US',
    localeDetection: false,
  },
  async headers() {
    // the page policy itself comes with each page (src/proxy.ts), built from the settings
    return [
      {
        // every path, locale or not, the build's own files included
        source: '/:path*',
        locale: false,
        headers: [
          { key: 'X-Content-Type-Options', value: 'nosniff' },
          { key: 'Referrer-Policy', value: 'strict-origin-when-cross-origin' },
        ],
      },
    ];
  },
  webpack(config, { isServer }) {
    // A route's own modules come in its page chunk rather than in chunks shared
    // with other routes: one gzip stream for the first screen is smaller than three.
    const splitChunks = config.optimization?.splitChunks;
    if (!isServer && splitChunks && splitChunks.cacheGroups) splitChunks.cacheGroups.default = false;
    return config;
  },
  async redirects() {
    return [{ source: '/', destination: '/velmora', permanent: false }];
  },
};

export default function config(phase) {
  if (phase === PHASE_PRODUCTION_BUILD) assertProductionSettings(process.env);
  return nextConfig;
}
