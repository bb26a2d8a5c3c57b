// Where a page's main-thread time goes: one load on the bench's phone profile
// under the CPU profiler, the samples of each task over 50 ms summed by
// source file (through the build's source maps) and by function.
//   VL_PORT_BASE=5000 VL_SOURCE_MAPS=1 NEXT_PUBLIC_VL_DEMO=1 NEXT_DIST_DIR=.next-profile npx next build --webpack
//   VL_PORT_BASE=5000 NEXT_DIST_DIR=.next-profile npx tsx scripts/bench/profile.mjs /velmora [player] [top]

import { execSync, spawn } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';
import { ACCOUNTS } from '../../fake/fixtures/accounts';
import { throttle } from './measure.mjs';

const root = new URL('../..', import.meta.url).pathname;
const [path = '/velmora', player, topArgument] = process.argv.slice(2);
/**
 * A missing, non-numeric or zero third argument falls back to 12 rows a table.
 */
const top = Number(topArgument) || 12;
const portBase = Number(process.env.VL_PORT_BASE || 0);
/**
 * With a port base of 5000 the fake services answer on 5000 and the client on 5089; without one
 * they use 4010 and 3189.
 */
const fakeBase = `http://127.0.0.1:${portBase || 4010}`;
const clientPort = portBase ? portBase + 89 : 3189;
const client = `http://localhost:${clientPort}`;

const children = [];
function start(command, args, env = {}) {
  // `detached` makes each child the leader of its own process group, so the negative pid in the
  // exit handler also reaches the server that `npx` launches. Without it that signal would have no
  // such group to hit.
  children.push(spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'ignore', detached: true }));
}
process.on('exit', () => {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
});

/**
 * Polls about every 300 ms, up to 200 times. A refused connection and a non-2xx answer both count
 * as not ready.
 */
async function waitFor(url) {
  for (let tries = 0; tries < 200; tries += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * Holds promises rather than finished maps, so a script's map is fetched and parsed once however
 * many frames point into it. A failed fetch or parse resolves to null, and `place` then names the
 * built script instead.
 */
const maps = new Map();
async function mapOf(url) {
  if (!maps.has(url)) {
    maps.set(
      url,
      fetch(`${url}.map`)
        .then((response) => (response.ok ? response.json() : null))
        .then((raw) => (raw ? new SourceMapConsumer(raw) : null))
        .catch(() => null),
    );
  }
  return maps.get(url);
}

async function place(frame) {
  if (!frame.url) return { file: `(${frame.functionName || 'native'})`, name: frame.functionName || '' };
  const map = frame.url.includes('/_next/') ? await mapOf(frame.url) : null;
  const short = frame.url.replace(/^.*\/_next\//, '');
  if (!map) return { file: short, name: frame.functionName };
  // The profiler counts lines and columns from 0, while the source map counts lines from 1 and
  // columns from 0, so only the line moves: frame 0:5120 is looked up as 1:5120.
  const original = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  const file = (original.source ?? short).replace(/^webpack:\/\/_N_E\//, '').replace(/^\.\//, '');
  return { file, name: `${original.name ?? frame.functionName} ${file.split('/').pop()}:${original.line}` };
}

/**
 * Tables add up microseconds, the profiler's unit; `print` divides by 1000 for milliseconds.
 */
function add(table, key, value) {
  table.set(key, (table.get(key) ?? 0) + value);
}
const print = (title, table) => {
  console.log(`  ${title}`);
  for (const [key, value] of [...table].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`    ${(value / 1000).toFixed(0).padStart(5)} ms  ${key}`);
};

async function main() {
  start('npx', ['tsx', 'fake/server.ts'], { CLIENT_URL: client });
  start('npx', ['next', 'start', '-p', String(clientPort)]);
  await Promise.all([waitFor(`${fakeBase}/__fake/events`), waitFor(`${client}/velmora`)]);
  await fetch(`${fakeBase}/__fake/reset`, { method: 'POST' });

  const executablePath = execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic'] });
  const { defaultBrowserType: _type, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext(phone);
  if (player) {
    const account = ACCOUNTS.find((item) => item.userId === Number(player));
    await context.addCookies([
      { name: 'velmora_user_id', value: String(account.userId), url: client },
      { name: 'velmora_session_token', value: account.secretKey, url: client },
    ]);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await throttle(cdp);
  await cdp.send('Profiler.enable');
  // In microseconds, so about five samples a millisecond; it has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(`${client}${path}`, { waitUntil: 'load', timeout: 60_000 });
  // Keeps recording after the load event, so late work such as hydration or a prompt is in the
  // profile too.
  await page.waitForTimeout(9000);
  const { profile } = await cdp.send('Profiler.stop');
  await browser.close();

  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  // A sample names just the innermost node, and nodes list their children; this turns the links
  // round so a stack can be walked outwards.
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  // Garbage collection is not in this list, so it counts as busy time.
  const idle = new Set(
    profile.nodes.filter((node) => ['(idle)', '(program)'].includes(node.callFrame.functionName)).map((n) => n.id),
  );
  // a task: a run of busy samples; the sample interval counts toward its length
  const tasks = [];
  let current = null;
  let time = profile.startTime;
  for (let index = 0; index < profile.samples.length; index += 1) {
    time += profile.timeDeltas[index];
    const id = profile.samples[index];
    // The gap up to the next sample is charged to this one; the last sample has no next and gets
    // 0.
    const delta = profile.timeDeltas[index + 1] ?? 0;
    if (idle.has(id)) {
      // A short idle gap does not end a task: with the last busy stretch ending at 10,000 µs, an
      // idle sample at 11,500 keeps it open and one at 12,200 closes it. The bridged gap counts in
      // the task's length but in no table, so rows can sum to less than the printed total.
      if (current && time - current.end > 2000) current = null;
      continue;
    }
    if (!current) tasks.push((current = { start: time, end: time, samples: [] }));
    current.end = time + delta;
    current.samples.push([id, delta]);
  }
  const long = tasks.filter((task) => task.end - task.start > 50_000);
  const frames = new Map();
  const placeOf = async (id) => {
    if (!frames.has(id)) frames.set(id, await place(nodes.get(id).callFrame));
    return frames.get(id);
  };
  for (const task of long) {
    const byFile = new Map();
    const byName = new Map();
    const byOwn = new Map();
    for (const [id, delta] of task.samples) {
      const where = await placeOf(id);
      add(byFile, where.file, delta);
      add(byName, where.name, delta);
      // the client's own functions on the stack, each counted once a sample
      const own = new Set();
      // Walks from the innermost frame to the root, which has no parent and ends the loop.
      for (let up = id; up !== undefined; up = parents.get(up)) {
        const frame = await placeOf(up);
        if (/^src\/(app|lobby|shell|wallet|widgets|accounts|promotions|vip|pages)\//.test(frame.file))
          own.add(frame.name);
      }
      // This is inclusive time: a 200 µs sample where one own function calls another adds 200 to
      // both, so these rows can sum to more than the task.
      for (const name of own) add(byOwn, name, delta);
    }
    // Counted from the start of the profile, shortly before navigation, not from the page's own
    // time origin.
    const at = ((task.start - profile.startTime) / 1000).toFixed(0);
    console.log(`task at ${at} ms, ${((task.end - task.start) / 1000).toFixed(0)} ms`);
    print('by file', byFile);
    print('by function', byName);
    print('own functions on the stack', byOwn);
  }
  // The running servers would keep this process alive; exiting explicitly also fires the handler
  // that stops them.
  process.exit(0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
