// The free-spin road: the deposit tab's strip leads to the free-spin page,
// whose four steps follow the deposits made and open each step's terms.

import type { Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { freeSpinAnswer } from '../fake/fixtures/freespin';
import { expect, test, type Fake } from './fake';
import { PC } from './widths';

/**
 * The players are taken by their position in ACCOUNTS, and the tests lean on how far each one is:
 * the first has made one deposit, the second has made them all, and for the third the programme is
 * off. Reordering the fixture changes what these tests see.
 */
const [uzPlayer, ruPlayer, azPlayer] = ACCOUNTS;
const handOver = (player = uzPlayer) => `userId=${player.userId}&secretKey=${player.secretKey}`;

test.use({ contextOptions: { reducedMotion: 'reduce' } });

test.beforeEach(async ({ fake }) => {
  // no unpaid deposit: the deposit tab shows its offers, and no prompt covers the pages
  await fake.override({
    service: 'property',
    path: '/property/tggame/order/unpay',
    body: { code: 200, data: {}, msg: '' },
  });
});

/**
 * Gives the reports the fake holds at this moment. A report can arrive after the screen has
 * changed, so the callers poll this instead of reading it once.
 */
async function reported(fake: Fake, name: string) {
  return (await fake.events()).filter((event) => event.event === name);
}

/**
 * Positive when the document is wider than the window: a 340 px document in a 320 px window gives
 * 20. Zero or less means that nothing scrolls sideways.
 */
async function sidewaysOverflow(page: Page) {
  return page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
}

test('the deposit tab strip shows the steps done and leads to the free-spin page', async ({ page, fake }) => {
  await page.goto(`/velmora/money/pay?${handOver()}`);
  const strip = page.getByTestId('fs-strip');
  await expect(strip).toContainText('360%');
  await expect(strip).toContainText('250FS');
  // one deposit made: the first step done, the second next
  await expect(strip.locator('[data-status]')).toHaveCount(4);
  // evaluateAll reads once and does not wait, so the count of four above has to come first;
  // without it a strip still filling could be compared.
  expect(await strip.locator('[data-status]').evaluateAll((steps) => steps.map((s) => s.dataset.status))).toEqual([
    'final',
    'now',
    'lock',
    'lock',
  ]);
  // Narrowed after the strip has its text, so the overflow is measured with the real content in
  // place.
  await page.setViewportSize({ width: 320, height: 640 });
  expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);

  await strip.click();
  // The pattern ends at the path, so the user id and key of the first address must be gone.
  await expect(page).toHaveURL(/\/velmora\/activity\/fs$/);
  await expect(page.getByTestId('fs-progress')).toBeVisible();
  await expect
    .poll(async () => (await reported(fake, 'recharge_top_fs')).map((event) => event.page))
    .toEqual(['activity_fs']);
});

test('a player with every deposit made gets no strip', async ({ page }) => {
  await page.goto(`/velmora/money/pay?${handOver(ruPlayer)}`);
  // The offer is awaited first: on a page still loading, the missing strip below would prove
  // nothing.
  await expect(page.getByTestId('pay-bonus-offer')).toBeVisible();
  await expect(page.getByTestId('fs-strip')).toHaveCount(0);
});

test('the free-spin page opens the terms of deposits 3 and 4 and leads to the deposit tab', async ({ page, fake }) => {
  // With two deposits made, steps 1 and 2 are final, 3 is now and 4 is locked. The override has to
  // stand before the page asks.
  await fake.override({ service: 'main', path: '/main/getFreeSpinConf', body: freeSpinAnswer(2) });
  await page.goto(`/velmora/activity/fs?${handOver()}`);
  await expect(page.getByTestId('fs-step-3')).toHaveAttribute('data-status', 'now');
  for (const [step, status] of [
    [1, 'final'],
    [2, 'final'],
    [4, 'lock'],
  ] as const) {
    await expect(page.getByTestId(`fs-step-${step}`)).toHaveAttribute('data-status', status);
  }

  await page.getByRole('button', { name: /Terms of deposit 3/ }).click();
  const drawer = page.getByTestId('fs-info-drawer');
  await expect(drawer.getByTestId('fs-info-rate')).toHaveText(/360%\s\+50FS$/);
  await expect(drawer.getByTestId('fs-terms')).toContainText("Deposit 5,000so'm or more");
  await expect(drawer.getByTestId('fs-terms')).toContainText('X35');
  expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
  await drawer.getByRole('button', { name: /close/i }).click();
  // Both steps use the same drawer locator, so the first must be gone before the second opens, or
  // the checks for deposit 4 could read the terms of deposit 3.
  await expect(drawer).toBeHidden();

  await page.getByRole('button', { name: /Terms of deposit 4/ }).click();
  // The locator is evaluated again at each use. Once a fold is opened it no longer matches here,
  // which is why the open one is looked up separately below.
  const folds = drawer.getByRole('button', { expanded: false });
  await expect(folds).toHaveCount(3);
  await expect(folds.last()).toHaveText("Deposit 100,000so'm or more");
  await folds.first().click();
  await expect(drawer.getByRole('button', { expanded: true })).toHaveText("Deposit 10,000so'm – 50,000so'm");
  await expect(drawer.getByTestId('fs-terms').first()).toContainText('+100FS');
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();

  // Order counts: after the first entry, each drawer, opened and closed once, leaves its deposit
  // number twice.
  await expect
    .poll(async () => (await reported(fake, 'fs_drawer_show')).map((event) => event.label))
    .toEqual(['', '3', '3', '4', '4']);

  // Role names match by part and without regard to case, so without exact this would also find the
  // "Terms of deposit" buttons.
  await page.getByTestId('fs-page').getByRole('button', { name: 'Deposit', exact: true }).click();
  await expect(page).toHaveURL(/\/velmora\?from=deep_link$/);
  await expect(page.getByTestId('pay-page')).toBeVisible();
});

test('when the programme is off the page says so instead of showing steps', async ({ page }) => {
  await page.goto(`/velmora/activity/fs?${handOver(azPlayer)}`);
  await expect(page.getByTestId('fs-page-ended')).toBeVisible();
  await expect(page.getByTestId('fs-progress')).toHaveCount(0);
});

test.describe('at the PC width', () => {
  test.use(PC);
  test('the free-spin page sits beside the left bar and its drawer opens from a step', async ({ page }) => {
    await page.goto(`/velmora/activity/fs?${handOver()}`);
    await expect(page.getByTestId('left-bar')).toBeVisible();
    // No override here: the first player's own single deposit makes step 2 the next one.
    await expect(page.getByTestId('fs-step-2')).toHaveAttribute('data-status', 'now');
    await page.getByRole('button', { name: /Terms of deposit 1/ }).click();
    const drawer = page.getByTestId('fs-info-drawer');
    await expect(drawer).toBeVisible();
    // Deposit 1 opens a drawer without a terms block. The drawer is checked as visible first, so
    // the zero is not that of a drawer still closed.
    await expect(drawer.getByTestId('fs-terms')).toHaveCount(0);
    expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
  });
});
