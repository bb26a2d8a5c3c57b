import nextVitals from 'eslint-config-next/core-web-vitals';
import nextTs from 'eslint-config-next/typescript';

import { readdirSync } from 'node:fs';

// Layers run one way: pages → shell → features → widgets → app. Shared layers
// never import a feature, features never import the shell, and a feature is
// reached only through its index (`@/wallet`, never `@/wallet/walletApi`).
// The rules judge the resolved file, so relative paths and `import()` are held.
const SHARED = ['app', 'widgets', 'shell', 'pages', 'styles', 'test', 'types'];
// Features depend downward only: each may use those before it, never those after.
const FEATURE_ORDER = ['accounts', 'vip', 'wallet', 'lobby', 'promotions'];
// Every other folder under src/ is a feature too, above the known ones until it
// is placed in the order.
const FEATURES = [
  ...FEATURE_ORDER,
  ...readdirSync('src', { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !SHARED.includes(entry.name) && !FEATURE_ORDER.includes(entry.name))
    .map((entry) => entry.name),
];
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

const throughIndex = (name) => ({
  from: `./src/${name}`,
  except: ['./index.ts'],
  message: `Use what @/${name} exports from its index.`,
});
const whole = (folder, message) => ({ from: `./src/${folder}`, message });
const NO_SHELL = whole('shell', 'Features and shared layers never import the shell.');
const noFeatures = (layer) => FEATURES.map((name) => whole(name, `The ${layer} layer never imports a feature.`));
const zones = (target, rules) => rules.map((rule) => ({ target: `./src/${target}`, ...rule }));
const restrictedPaths = (zoneList) => ({ 'import/no-restricted-paths': ['error', { zones: zoneList }] });

const featureZones = (name, rank) =>
  zones(name, [
    NO_SHELL,
    ...FEATURES.filter((other) => other !== name).map((other) =>
      FEATURES.indexOf(other) > rank
        ? whole(other, `Features depend downward (${FEATURES.join(' → ')}): ${name} never imports ${other}.`)
        : throughIndex(other),
    ),
  ]);

const config = [
  {
    ignores: [
      '.next/**',
      '.next-*/**',
      'scripts/bench/bare/.next/**',
      '.tmp/**',
      'node_modules/**',
      'test-results/**',
      'test-results-*/**',
      'reports/**',
      'playwright-report/**',
      'fake/standins/**',
      'next-env.d.ts',
    ],
  },
  ...nextVitals,
  ...nextTs,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/widgets/**'],
    ignores: TESTS,
    rules: restrictedPaths(zones('widgets', [NO_SHELL, ...noFeatures('widget')])),
  },
  {
    files: ['src/app/**'],
    ignores: TESTS,
    rules: restrictedPaths(
      zones('app', [NO_SHELL, whole('widgets', 'The app frame never imports the widget kit.'), ...noFeatures('app')]),
    ),
  },
  {
    files: ['src/pages/**'],
    rules: restrictedPaths(zones('pages', FEATURES.map(throughIndex))),
  },
  {
    files: ['src/shell/**'],
    ignores: TESTS,
    rules: restrictedPaths(zones('shell', FEATURES.map(throughIndex))),
  },
  ...FEATURES.map((name, rank) => ({
    files: [`src/${name}/**`],
    rules: restrictedPaths(featureZones(name, rank)),
  })),
];
export default config;
