// VL_PORT_BASE moves the whole demo (fake services and the client's host
// settings) to ports base+0 … base+16 and builds into its own folder, so that
// several checkouts can build and test side by side.
import { readFileSync } from 'node:fs';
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

// Settings the build leaves unset read as undefined in the page scripts, written
// in place, rather than as a look-up of their names in the browser's empty
// process stand-in: the names alone cost the first load more than a kilobyte.
const unsetPublicNames = [
  ...new Set(readFileSync(new URL('./src/app/settings.ts', import.meta.url), 'utf8').match(/\bNEXT_PUBLIC_\w+/g)),
].filter((name) => process.env[name] === undefined && env[name] === undefined);

/** @type {import('next').NextConfig} */
const nextConfig = {
  reactStrictMode: true,
  // source maps for CPU profiles of a local build; never shipped
  productionBrowserSourceMaps: process.env.VL_SOURCE_MAPS === '1',
  poweredByHeader: false,
  // each chunk keeps its own style sheet: merged sheets would bring the dialogs'
  // styles with the first screen, before anyone opens them
  experimental: { cssChunking: 'strict' },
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
  webpack(config, { isServer, dev, webpack }) {
    // A route's own modules come in its page chunk rather than in chunks shared
    // with other routes: one gzip stream for the first screen is smaller than three.
    const splitChunks = config.optimization?.splitChunks;
    if (!isServer && splitChunks && splitChunks.cacheGroups) splitChunks.cacheGroups.default = false;
    // Every page's runtime lists each lazy chunk, script and style sheet, with
    // its hash; eight hex digits keep the names apart from one build to the next
    // at half the bytes.
    if (!isServer && !dev) {
      config.output.chunkFilename = config.output.chunkFilename.replace('[contenthash]', '[contenthash:8]');
      for (const plugin of config.plugins) {
        const options = /MiniCssExtractPlugin$/.test(plugin?.constructor?.name ?? '') ? plugin.options : undefined;
        if (typeof options?.chunkFilename === 'string') {
          options.chunkFilename = options.chunkFilename.replace('[contenthash]', '[contenthash:8]');
        }
      }
    }
    if (!isServer && !dev && unsetPublicNames.length) {
      const unset = Object.fromEntries(unsetPublicNames.map((name) => [`process.env.${name}`, 'undefined']));
      config.plugins.push(new webpack.DefinePlugin(unset));
    }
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
