// Builds the client as production with a full set of example settings, into a
// folder of its own, and fails when its pages, their scripts or its service
// worker name a loopback host, a stand-in or a demo key. Then the browser
// checks of e2e/production/ open the build and watch what it asks for.
// `--no-build` checks the last production build as it is.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { EXAMPLE_PRODUCTION_ENV, demoTraces } from './productionExample.mjs';

const root = new URL('..', import.meta.url).pathname;
export const PRODUCTION_DIST_DIR = '.next-production';
const bin = (name) => join(root, 'node_modules/.bin', name);

/** The environment of a production build: the example settings, no demo flag, no port base. */
function productionEnv() {
  // beside side-by-side checkouts the build is served below their test clients (base+90 …)
  const portBase = Number(process.env.VL_PORT_BASE || 0);
  const env = {
    ...process.env,
    ...EXAMPLE_PRODUCTION_ENV,
    NEXT_DIST_DIR: PRODUCTION_DIST_DIR,
    E2E_PRODUCTION_PORT: process.env.E2E_PRODUCTION_PORT || String(portBase ? portBase + 89 : 3099),
  };
  delete env.NEXT_PUBLIC_VL_DEMO;
  delete env.VL_PORT_BASE;
  return env;
}

function filesUnder(folder, keep) {
  let entries;
  try {
    entries = readdirSync(folder);
  } catch {
    return [];
  }
  return entries.flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path, keep) : keep(path) ? [path] : [];
  });
}

function run(command, args, env) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const env = productionEnv();
if (!process.argv.includes('--no-build')) run(bin('next'), ['build', '--webpack'], env);

const dist = join(root, PRODUCTION_DIST_DIR);
const shipped = [
  // the scripts every page may load, and the pages served as they were built
  ...filesUnder(join(dist, 'static'), (path) => /\.(js|css|html|json)$/.test(path)),
  ...filesUnder(join(dist, 'server', 'pages'), (path) => /\.(html|json)$/.test(path)),
  ...filesUnder(join(root, 'public'), (path) => /\.(js|json|webmanifest|html)$/.test(path)),
];
// Next's URL polyfill compares a parsed host with "localhost"; it names no address
const isUrlPolyfill = (path) => /[/\\]polyfills-[\w-]+\.js$/.test(path);
const findings = shipped.flatMap((path) => {
  const traces = demoTraces(readFileSync(path, 'utf8'), { loopback: !isUrlPolyfill(path) });
  return traces.length ? [`${relative(root, path)}: ${[...new Set(traces)].join(', ')}`] : [];
});
if (shipped.length === 0) findings.push(`${PRODUCTION_DIST_DIR} holds no built files`);
if (findings.length) {
  console.error('A production build names hosts or keys of the demo:');
  for (const finding of findings) console.error(`  ${finding}`);
  process.exit(1);
}
console.log(`production build: ${shipped.length} files name no loopback host, stand-in or demo key`);

run(bin('playwright'), ['test', '-c', 'e2e/production/playwright.config.ts'], env);
