import nextVitals from 'eslint-config-next/core-web-vitals';
import nextTs from 'eslint-config-next/typescript';

// Layers run one way: pages → shell → features → widgets → app. Shared layers
// never import a feature, features never import the shell, and a feature is
// reached only through its index (`@/wallet`, never `@/wallet/walletApi`).
const FEATURES = ['accounts', 'lobby', 'wallet', 'vip', 'promotions'];
const featureImports = (except = []) =>
  FEATURES.filter((name) => !except.includes(name)).flatMap((name) => [`@/${name}/*`, `@/${name}`]);
const featureInternals = (except = []) =>
  FEATURES.filter((name) => !except.includes(name)).map((name) => ({
    group: [`@/${name}/*`],
    message: `Use what @/${name} exports from its index.`,
  }));
const SHELL = { group: ['@/shell', '@/shell/*'], message: 'Features and shared layers never import the shell.' };
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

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
    rules: {
      'no-restricted-imports': ['error', { patterns: [...featureImports(), '@/shell', '@/shell/*'] }],
    },
  },
  {
    files: ['src/app/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [...featureImports(), '@/shell', '@/shell/*'] }] },
  },
  {
    files: ['src/pages/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: featureInternals() }] },
  },
  {
    files: ['src/shell/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: featureInternals() }] },
  },
  ...FEATURES.map((name) => ({
    files: [`src/${name}/**`],
    rules: { 'no-restricted-imports': ['error', { patterns: [SHELL, ...featureInternals([name])] }] },
  })),
];
export default config;
