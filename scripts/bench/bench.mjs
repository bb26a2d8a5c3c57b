// `npm run bench`: builds the client and the bare framework page once, serves
// them beside the fake services and a static copy of the first screen, loads
// every page of pages.mjs on the throttled phone profile and prints the
// medians. Not a test: timings vary from machine to machine.
//   --runs N     loads of each page (default 3, at least 3)
//   --no-build   measure the last bench build as it is

import { execSync, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ACCOUNTS } from '../../fake/fixtures/accounts';
import { measurePage, PHONE_PROFILE } from './measure.mjs';
import { BARE, PAGES, STATIC } from './pages.mjs';
import { formatTable, medians } from './report.mjs';

const root = new URL('../..', import.meta.url).pathname;
const bareRoot = join(root, 'scripts/bench/bare');
const bin = (name) => join(root, 'node_modules/.bin', name);
const argument = (name) => process.argv[process.argv.indexOf(name) + 1];
const runs = Math.max(3, Number(process.argv.includes('--runs') ? argument('--runs') : 3) || 3);

// the bench builds into its own folder, so the test build is left alone
const DIST_DIR = '.next-bench';
const portBase = Number(process.env.VL_PORT_BASE || 0);
const fakeBase = `http://127.0.0.1:${portBase || 4010}`;
const clientPort = portBase ? portBase + 91 : 3191;
const origins = {
  client: `http://localhost:${clientPort}`,
  bare: `http://localhost:${clientPort + 1}`,
  static: `http://localhost:${clientPort + 2}`,
};

// A demo build, so that it talks to the fake services without production settings, but like a production
// build it carries no Android shell stand-in: the real app injects its own.
const buildEnv = {
  ...process.env,
  NEXT_DIST_DIR: DIST_DIR,
  NEXT_PUBLIC_VL_DEMO: '1',
  NEXT_PUBLIC_ANDROID_SHELL_STANDIN_URL: '',
};

function build() {
  for (const args of [
    ['build', '--webpack'],
    ['build', '--webpack', bareRoot],
  ]) {
    const result = spawnSync(bin('next'), args, { cwd: root, env: buildEnv, stdio: 'inherit' });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' };

/** The client's prerendered first screen with every script taken out. */
function staticFirstScreen() {
  const html = readFileSync(join(root, DIST_DIR, 'server/pages/en-US/velmora.html'), 'utf8');
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="preload"[^>]*as="script"[^>]*>/g, '');
}

/** Serves the static first screen, its style sheets and the public pictures, compressed as `next start` does. */
function serveStatic(port) {
  const page = staticFirstScreen();
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let body;
    try {
      if (path === '/') body = page;
      else if (path.startsWith('/_next/static/'))
        body = readFileSync(join(root, DIST_DIR, path.slice('/_next'.length)));
      else body = readFileSync(join(root, 'public', path));
    } catch {
      response.writeHead(404).end();
      return;
    }
    const type = path === '/' ? TYPES['.html'] : (TYPES[extname(path)] ?? 'application/octet-stream');
    response.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', 'cache-control': 'no-store' });
    response.end(gzipSync(body));
  });
  server.listen(port, '127.0.0.1');
  return server;
}

const children = [];
function start(command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, env: { ...buildEnv, ...env }, stdio: 'ignore', detached: true });
  children.push(child);
}
function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));

async function waitFor(url) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error(`bench: ${url} did not come up`);
}

function sessionCookies(userId) {
  const account = ACCOUNTS.find((item) => item.userId === userId);
  if (!account) throw new Error(`bench: no demo player ${userId}`);
  return [
    { name: 'velmora_user_id', value: String(account.userId), url: origins.client },
    { name: 'velmora_session_token', value: account.secretKey, url: origins.client },
  ];
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  start(bin('tsx'), ['fake/server.ts'], { CLIENT_URL: origins.client });
  start(bin('next'), ['start', '-p', String(clientPort)]);
  start(bin('next'), ['start', bareRoot, '-p', String(clientPort + 1)]);
  const staticServer = serveStatic(clientPort + 2);
  await Promise.all([
    waitFor(`${fakeBase}/__fake/events`),
    waitFor(`${origins.client}/velmora`),
    waitFor(origins.bare),
  ]);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const targets = [
    ...PAGES.map((page) => ({ ...page, url: `${origins.client}${page.path}` })),
    ...[BARE, STATIC].map((floor) => ({ ...floor, url: `${origins[floor.server]}${floor.path}` })),
  ];
  const samples = Object.fromEntries(targets.map((target) => [target.name, []]));
  // pages take turns within each run, so a slow moment of the machine spreads over all of them
  for (let run = 1; run <= runs; run += 1) {
    for (const target of targets) {
      await fetch(`${fakeBase}/__fake/reset`, { method: 'POST' });
      const cookies = target.player ? sessionCookies(target.player) : [];
      samples[target.name].push(await measurePage(browser, target.url, { cookies }));
    }
    console.error(`bench: run ${run} of ${runs} done`);
  }
  await browser.close();
  staticServer.close();

  const results = Object.fromEntries(Object.entries(samples).map(([name, list]) => [name, medians(list)]));
  const profile = `${PHONE_PROFILE.cpuSlowdown}× CPU, ${PHONE_PROFILE.latencyMs} ms, 1.6 Mbit/s down`;
  console.log(`\nMedians of ${runs} runs (${profile}); b = ratio to the bare page, s = ratio to the static page\n`);
  console.log(formatTable(results, BARE.name, STATIC.name));
  mkdirSync(join(root, 'reports'), { recursive: true });
  writeFileSync(
    join(root, 'reports/bench.json'),
    JSON.stringify({ runs, profile: PHONE_PROFILE, samples, results }, null, 2),
  );
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
