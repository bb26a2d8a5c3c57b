// One load of one page on the throttled phone profile: bytes from the
// DevTools protocol's network events, paints, shifts and long tasks from the
// page's own PerformanceObserver entries.

import { devices } from '@playwright/test';

/** DevTools' throttling: a mid-range phone's CPU and a slow 4G link. */
export const PHONE_PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

/** The network counts as idle after this long without a request in flight. */
const QUIET_MS = 2000;
const IDLE_CAP_MS = 30_000;
const LONG_TASK_MS = 50;

// Runs in the page before its own scripts, so buffered entries are all seen.
function installObservers() {
  const seen = { fcp: 0, lcp: 0, shifts: [], longTasks: [], dialogAt: 0 };
  window.__bench = seen;
  // the moment a dialog first enters the page: the task that drew it holds this time
  new MutationObserver((_records, observer) => {
    if (!document.querySelector('[role="dialog"]')) return;
    seen.dialogAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      // an entry type the browser lacks stays empty
    }
  };
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => {
    seen.lcp = entry.startTime;
  });
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput) seen.shifts.push([entry.startTime, entry.value]);
  });
  observe('longtask', (entry) => seen.longTasks.push([entry.startTime, entry.duration]));
}

/** Layout shift as the web's vitals count it: the worst burst (gaps under 1 s, at most 5 s long). */
export function layoutShiftScore(shifts) {
  let worst = 0;
  let current = 0;
  let windowStart = 0;
  let last = -Infinity;
  for (const [time, value] of [...shifts].sort((a, b) => a[0] - b[0])) {
    if (time - last > 1000 || time - windowStart > 5000) {
      current = 0;
      windowStart = time;
    }
    current += value;
    last = time;
    worst = Math.max(worst, current);
  }
  return worst;
}

/** The long task that drew the first dialog; 0 when that task stayed under 50 ms or no dialog opened. */
export function dialogTask(longTasks, dialogAt) {
  if (!dialogAt) return 0;
  const drawing = longTasks.find(([start, duration]) => start <= dialogAt && dialogAt <= start + duration);
  return drawing ? drawing[1] : 0;
}

/** Main-thread time past 50 ms in each long task after the first paint. */
export function totalBlockingTime(longTasks, firstPaint) {
  return longTasks
    .filter(([start]) => start >= firstPaint)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - LONG_TASK_MS), 0);
}

function byteCounter(cdp) {
  const types = new Map();
  const finished = [];
  const inFlight = new Set();
  let lastActivity = Date.now();
  let loadAt = Infinity;
  const touch = () => {
    lastActivity = Date.now();
  };
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    inFlight.add(requestId);
    touch();
  });
  cdp.on('Network.responseReceived', ({ requestId, type }) => types.set(requestId, type));
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    inFlight.delete(requestId);
    finished.push({ type: types.get(requestId), timestamp, bytes: encodedDataLength });
    touch();
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    inFlight.delete(requestId);
    touch();
  });
  cdp.on('Page.loadEventFired', ({ timestamp }) => {
    loadAt = timestamp;
  });
  const sum = (type, until) =>
    finished
      .filter((item) => item.type === type && item.timestamp <= until)
      .reduce((total, item) => total + item.bytes, 0);
  return {
    isQuiet: () => inFlight.size === 0 && Date.now() - lastActivity >= QUIET_MS,
    totals: () => ({
      jsAtLoad: sum('Script', loadAt),
      cssAtLoad: sum('Stylesheet', loadAt),
      jsAfterIdle: sum('Script', Infinity),
      cssAfterIdle: sum('Stylesheet', Infinity),
    }),
  };
}

/** Puts a page on the phone profile, its cache off; the network domain must be enabled. */
export async function throttle(cdp) {
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuSlowdown });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_PROFILE.latencyMs,
    downloadThroughput: PHONE_PROFILE.downloadBytesPerSecond,
    uploadThroughput: PHONE_PROFILE.uploadBytesPerSecond,
  });
}

/**
 * Loads `url` once in a fresh context (empty cache) and returns its figures.
 * `cookies` sign the context in before the first request.
 */
export async function measurePage(browser, url, { cookies = [] } = {}) {
  const { defaultBrowserType: _browserType, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext(phone);
  if (cookies.length) await context.addCookies(cookies);
  await context.addInitScript(installObservers);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const bytes = byteCounter(cdp);
  await cdp.send('Network.enable');
  await cdp.send('Page.enable');
  await throttle(cdp);

  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  const idleBy = Date.now() + IDLE_CAP_MS;
  while (!bytes.isQuiet() && Date.now() < idleBy) await page.waitForTimeout(200);

  const seen = await page.evaluate(() => window.__bench);
  await context.close();
  const tasks = seen.longTasks.map(([, duration]) => duration);
  return {
    ...bytes.totals(),
    lcp: seen.lcp || seen.fcp,
    cls: layoutShiftScore(seen.shifts),
    tbt: totalBlockingTime(seen.longTasks, seen.fcp),
    longTasks: tasks.length,
    longestTask: tasks.length ? Math.max(...tasks) : 0,
    dialogTask: dialogTask(seen.longTasks, seen.dialogAt),
  };
}
