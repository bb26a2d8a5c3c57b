// Fails when the first-load JavaScript of a route (gzip) grows past its budget.
// Reads the build manifest of `next build`; budgets live in size-budget.json.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const portBase = Number(process.env.VL_PORT_BASE || 0);
const distDir = process.env.NEXT_DIST_DIR || (portBase ? `.next-${portBase}` : '.next');
const manifest = JSON.parse(readFileSync(join(root, distDir, 'build-manifest.json'), 'utf8'));
const budgets = JSON.parse(readFileSync(join(root, 'size-budget.json'), 'utf8'));

// The pages router loads _app and the route's own chunks; rootMainFiles
// belong to the app router, which no page of this client uses.
function firstLoadFiles(route) {
  const files = new Set([...(manifest.pages['/_app'] ?? []), ...(manifest.pages[route] ?? [])]);
  return [...files].filter((file) => file.endsWith('.js'));
}

let failed = false;
for (const [route, budgetKb] of Object.entries(budgets.firstLoadGzipKb)) {
  if (!manifest.pages[route]) {
    console.error(`size: route ${route} is not in the build`);
    failed = true;
    continue;
  }
  const bytes = firstLoadFiles(route).reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(root, distDir, file)), { level: 9 }).length,
    0,
  );
  const kb = bytes / 1024;
  const verdict = kb <= budgetKb ? 'ok' : 'OVER BUDGET';
  console.log(`size: ${route} first-load JS ${kb.toFixed(1)} KB gzip (budget ${budgetKb} KB) ${verdict}`);
  if (kb > budgetKb) failed = true;
}
process.exit(failed ? 1 : 0);
