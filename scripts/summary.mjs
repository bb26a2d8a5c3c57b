// One closing line for the whole run, counted from the runners' JSON reports.
import { readFileSync } from 'node:fs';

const read = (file) => JSON.parse(readFileSync(new URL(`../reports/${file}`, import.meta.url), 'utf8'));
const unit = read('vitest.json');
const browser = read('playwright.json');
const passed = unit.numPassedTests + (browser.stats.expected ?? 0) + (browser.stats.flaky ?? 0);
const failed = unit.numFailedTests + (browser.stats.unexpected ?? 0);
const skipped = unit.numPendingTests + (browser.stats.skipped ?? 0);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
