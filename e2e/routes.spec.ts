// The route map: every address the shell and its pages navigate to resolves
// to a page. Routes whose screens arrive with their own features are excused
// only while their page file does not exist; once it does, they are checked too.

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { ROUTE_MAP } from '../src/app/routeMap';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { expect, test } from './fake';
import { PC } from './widths';

const [uzPlayer] = ACCOUNTS;
const handOver = `userId=${uzPlayer.userId}&secretKey=${uzPlayer.secretKey}`;

/** Built by their own features' screens. */
const ARRIVING = [
  '/velmora/money',
  '/velmora/vip',
  '/velmora/sport',
  '/velmora/share/vipPartner',
  '/velmora/share/history',
  '/velmora/game/gameTab',
  '/velmora/game/gameList',
  '/velmora/rank/detail',
];

/**
 * Looks for both forms a page file can take: `/velmora/vip` is found as
 * `src/pages/velmora/vip.tsx` or `src/pages/velmora/vip/index.tsx`. The path starts at the working
 * directory, so the tests must run from the project's root.
 */
function hasPageFile(route: string): boolean {
  const base = join(process.cwd(), 'src/pages', route);
  return ['.tsx', '/index.tsx'].some((ending) => existsSync(`${base}${ending}`));
}

/**
 * Both conditions are needed: a route outside the list is checked even without a file, and a
 * listed one loses its excuse as soon as its file appears.
 */
function isExcused(route: string): boolean {
  return ARRIVING.includes(route) && !hasPageFile(route);
}

/**
 * Checks for the not-found sentence and for a heading that is exactly 404, so a longer heading
 * containing that number does not count. Excused routes return before either check.
 */
async function expectFound(page: Page, route: string) {
  if (isExcused(route)) return;
  await expect(page.getByText('This page could not be found'), `${route} has a page`).toHaveCount(0);
  await expect(page.locator('h1', { hasText: /^404$/ }), `${route} has a page`).toHaveCount(0);
}

/** The path a tap led to, once the shell has settled. */
async function pathAfter(page: Page, tap: () => Promise<void>): Promise<string> {
  await tap();
  await page.waitForLoadState('networkidle');
  // The query and hash are dropped, because the entries of the route map are bare paths.
  return new URL(page.url()).pathname;
}

test('every route of the route map has a page', async ({ page }) => {
  for (const route of ROUTE_MAP) {
    const answer = await page.goto(route);
    // `goto` gives the last answer after any server redirects, so a route that redirects to a
    // working page passes too.
    if (!isExcused(route)) expect(answer?.status(), route).toBe(200);
    await expectFound(page, route);
  }
});

test('the sport share link opens the activity page on its sport tab', async ({ page }) => {
  await page.goto(`/velmora/sport/sport-share?${handOver}`);
  // After `/velmora` only a query or the end may follow, so the address of the share link itself
  // does not match.
  await expect(page).toHaveURL(/\/velmora(\?|$)/);
  await expect(page.getByTestId('home-shell')).toHaveAttribute('data-sub-page', 'activity');
  await expect(page.getByTestId('activity-page')).toHaveAttribute('data-tab', 'worldcup');
});

test('every tab of the phone bar leads to a page', async ({ page }) => {
  await page.goto(`/velmora?${handOver}`);
  await expect(page.getByTestId('greeting')).toContainText(uzPlayer.username);
  for (const tab of ['game', 'pay', 'invite', 'activity', 'sport']) {
    // Each tab starts from the lobby again, so the page opened by the one before it has no say in
    // the result.
    await page.goto('/velmora');
    const path = await pathAfter(page, () => page.getByTestId(`tab-${tab}`).click());
    // Only membership of the route map is required here; which page belongs to which tab is not
    // pinned.
    expect(ROUTE_MAP as readonly string[], `tab ${tab} went to ${path}`).toContain(path);
    await expectFound(page, path);
  }
});

test.describe('on wide screens', () => {
  test.use(PC);

  test('every entry of the left bar leads to a page', async ({ page }) => {
    // Stores one category before the page's scripts run, so that the left bar has a
    // `left-category` entry to click. The key begins with the user id and must therefore match the
    // player signed in below.
    await page.addInitScript((key) => {
      localStorage.setItem(
        key,
        JSON.stringify({ categories: [{ name: 'Slots', id: 'slots', logo: '', logo_gray: '' }] }),
      );
    }, `${uzPlayer.userId}_useGetAllGamesQuery_v2`);
    await page.goto(`/velmora?${handOver}`);
    await expect(page.getByTestId('greeting')).toContainText(uzPlayer.username);
    const casino = ['left-home', 'left-share', 'left-activity', 'left-pay', 'left-me', 'left-category'];
    for (const entry of casino) {
      await page.goto('/velmora/money/orders');
      const path = await pathAfter(page, () => page.getByTestId(entry).click());
      expect(ROUTE_MAP as readonly string[], `${entry} went to ${path}`).toContain(path);
      await expectFound(page, path);
    }
    await page.goto('/velmora/money/orders');
    // The sport switch stands apart from the loop because its target is checked exactly.
    const path = await pathAfter(page, () => page.getByTestId('left-switch-sport').click());
    expect(path).toBe('/velmora/sport');
    await expectFound(page, path);
  });
});
