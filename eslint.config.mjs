import nextVitals from 'eslint-config-next/core-web-vitals';
import nextTs from 'eslint-config-next/typescript';

// Shared layers (frame, shell, widgets) never import a feature; features meet
// only through what a feature deliberately exports.
const FEATURES = ['accounts', 'lobby', 'wallet', 'vip', 'promotions'];
const featureImports = (except = []) =>
  FEATURES.filter((name) => !except.includes(name)).flatMap((name) => [`@/${name}/*`, `@/${name}`]);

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
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/widgets/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...featureImports(), '@/shell/*'] }],
    },
  },
  {
    // The frame's start-up loads the user record, the one feature endpoint it needs.
    files: ['src/app/**'],
    ignores: ['src/app/init/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: featureImports() }] },
  },
];
export default config;
