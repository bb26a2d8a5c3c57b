// The home tab shell and the page chrome: tab switches, the left bar of wide
// screens, the back layout of pages with routes of their own, the support ball.

import { ACCOUNTS } from '../fake/fixtures/accounts';
import type { Page } from '@playwright/test';
import { expect, test } from './fake';
import { MEDIUM, NARROW_PHONE, PC } from './widths';

const [uzPlayer] = ACCOUNTS;
/**
 * Query string that signs the player in on arrival, so this file needs no cookies. Tests that want
 * a guest leave it out of the address.
 */
const handOver = `userId=${uzPlayer.userId}&secretKey=${uzPlayer.secretKey}`;

/**
 * The greeting holds the player's name, so once this returns the hand-over has been taken in and
 * the page is past its guest state.
 */
async function openHome(page: Page) {
  await page.goto(`/velmora?${handOver}`);
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${uzPlayer.username}`);
}

/** The player's seeded unpaid deposit is offered first. */
async function closeUnpaidPrompt(page: Page) {
  // Waiting for the prompt to appear, not just closing it if present, keeps it from coming up
  // later in the middle of a test's clicks.
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByText('You have a deposit that is not paid yet.', { exact: false })).toBeVisible();
  await prompt.getByRole('button', { name: 'Close' }).click();
  await expect(prompt).toBeHidden();
}

test.describe('on a phone', () => {
  test('the bar marks a tab at once and the content follows the last of two quick taps', async ({ page }) => {
    await openHome(page);
    const shell = page.getByTestId('home-shell');
    await closeUnpaidPrompt(page);

    // Nothing is awaited between the two taps but the clicks themselves, so the second can land
    // while the activity page is still loading.
    await page.getByTestId('tab-activity').click();
    await page.getByTestId('tab-pay').click();
    await expect(page.getByTestId('tab-pay')).toHaveAttribute('aria-current', 'page');
    await expect(shell).toHaveAttribute('data-sub-page', 'pay');
    await expect(page.getByTestId('pay-page')).toBeVisible();
    // Had the slower first tap won, the activity page would be in the document here. The count
    // must be 0, so it may not linger behind the pay page either.
    await expect(page.getByTestId('activity-page')).toHaveCount(0);
    await expect(page.getByTestId('guide-ball')).toBeVisible();
  });

  test('the share sub-page has no top bar; the others keep the one bar', async ({ page }) => {
    await openHome(page);
    await closeUnpaidPrompt(page);
    // A count of exactly 1 also catches a bar drawn twice, once by the shell and once by the
    // sub-page.
    await expect(page.getByTestId('top-bar')).toHaveCount(1);
    await page.getByTestId('tab-invite').click();
    await expect(page.getByTestId('home-shell')).toHaveAttribute('data-sub-page', 'share');
    await expect(page.getByTestId('top-bar')).toHaveCount(0);
    await expect(page.getByTestId('guide-ball')).toHaveCount(0);
  });

  test('asks for the install status once the wallet is known, as a browser visit', async ({ page, fake }) => {
    await openHome(page);
    // The request follows the wallet, which may arrive after the greeting, so the log is polled
    // until an entry is there.
    await expect.poll(async () => (await fake.requests({ path: '/main/getInstallStatus' })).length).toBeGreaterThan(0);
    // The poll above has seen at least one entry, so the first one exists and can be taken without
    // a check.
    const [request] = await fake.requests({ path: '/main/getInstallStatus' });
    expect(request.body).toMatchObject({ source: 'h5' });
  });

  test('a guest tapping the support ball gets the login dialog', async ({ page, fake }) => {
    // No hand-over in the address, hence a guest. There is no unpaid prompt to close first.
    await page.goto('/velmora');
    await page.getByTestId('guide-ball').click();
    await expect(page.getByTestId('login-dialog')).toBeVisible();
    // Read after the dialog has shown, so the tap has been handled: for a guest it leads to the
    // login and is not reported as a support click.
    expect((await fake.events()).filter((event) => event.event === 'guide_boll_click')).toEqual([]);
  });

  test('a page without a screen yet shows its title, the top bar, and goes back where it came from', async ({
    page,
  }) => {
    await openHome(page);
    // Home was opened first for two reasons: the session carries over to this address without a
    // hand-over, and the back button has an entry to return to.
    await page.goto('/velmora/money/orders');
    await expect(page.getByTestId('not-built-page')).toContainText('My orders');
    await expect(page.getByTestId('top-bar')).toBeVisible();
    await page.getByTestId('title-back').click();
    // The pattern ends right after the path, so the hand-over query with the player's key must be
    // gone from the address as well.
    await expect(page).toHaveURL(/\/velmora$/);
  });

  test.describe('at 320 px', () => {
    test.use(NARROW_PHONE);
    // One test is made for each route, so a failure names the route in its title. They run as a
    // guest.
    for (const route of ['/velmora', '/velmora/money/orders', '/velmora/vip/rule']) {
      test(`${route} has no sideways scroll`, async ({ page }) => {
        await page.goto(route);
        await expect(page.getByTestId('top-bar')).toBeVisible();
        // With a 320 px window, content 332 px wide gives 12 and fails; 0 or less passes.
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(overflow).toBeLessThanOrEqual(0);
      });
    }
  });
});

test.describe('on wide screens', () => {
  // Applies to the whole group, except where the nested block at the end puts the medium width in
  // its place.
  test.use(PC);

  test('the left bar replaces the tab bar and reaches each sub-page', async ({ page, fake }) => {
    await openHome(page);
    await closeUnpaidPrompt(page);
    await expect(page.getByTestId('left-bar')).toBeVisible();
    await expect(page.getByTestId('win-bar')).toHaveCount(0);
    const shell = page.getByTestId('home-shell');
    await expect(shell).toHaveAttribute('data-pc-mode', 'true');

    // pay comes last: leaving the deposit tab asks first
    for (const [entry, subPage] of [
      ['left-activity', 'activity'],
      ['left-share', 'share'],
      ['left-home', 'home'],
      ['left-pay', 'pay'],
    ] as const) {
      // The shell's sub-page and the mark on the entry are both checked after each click, so the
      // content and the bar cannot drift apart unnoticed.
      await page.getByTestId(entry).click();
      await expect(shell).toHaveAttribute('data-sub-page', subPage);
      await expect(page.getByTestId(entry)).toHaveAttribute('aria-current', 'page');
      // on wide screens every sub-page, share included, keeps the one top bar
      await expect(page.getByTestId('top-bar')).toHaveCount(1);
    }
    // This entry leaves the shell for a page of its own, so it is awaited by address and not by
    // the sub-page attribute.
    await page.getByTestId('left-switch-sport').click();
    await page.waitForURL('**/velmora/sport');
    // Other events land in the same log, so it is cut down to two names before comparing.
    const labels = (await fake.events())
      .filter((event) => ['lotto_tab_click', 'left_menu_topswitch_sport'].includes(String(event.event)))
      .map((event) => [event.event, event.label]);
    // The order is asserted too: four tab clicks as the loop made them, then the switch to sport,
    // whose label is empty.
    expect(labels).toEqual([
      ['lotto_tab_click', 'activity'],
      ['lotto_tab_click', 'share'],
      ['lotto_tab_click', 'home'],
      ['lotto_tab_click', 'pay'],
      ['left_menu_topswitch_sport', ''],
    ]);
  });

  test('the left bar lists the stored game categories and opens one', async ({ page }) => {
    // The category list is planted in storage before the page's scripts run, so the bar can draw
    // it on the first load.
    await page.addInitScript(() => {
      localStorage.setItem(
        'useGetAllGamesQuery_v2',
        JSON.stringify({ categories: [{ name: 'Slots', id: 'slots', logo: '', logo_gray: '' }] }),
      );
    });
    await page.goto('/velmora');
    await expect(page.getByTestId('left-category')).toHaveText('Slots');
    await page.getByTestId('left-all-games').click();
    await expect(page.getByTestId('left-category')).toHaveCount(0);
  });

  test('the pay page and a back-layout page sit beside the left bar', async ({ page }) => {
    // The unpaid prompt is not closed here: the test moves by goto alone and has no clicks that a
    // dialog could block.
    await openHome(page);
    for (const [route, entry] of [
      ['/velmora/money/pay', 'left-pay'],
      ['/velmora/money/orders', 'left-me'],
      ['/velmora/activity/fs', 'left-activity'],
    ] as const) {
      await page.goto(route);
      await expect(page.getByTestId('left-bar')).toBeVisible();
      // A page with a route of its own marks the entry it belongs under, so the orders page lights
      // left-me although no click led there.
      await expect(page.getByTestId(entry)).toHaveAttribute('aria-current', 'page');
      await expect(page.getByTestId('win-bar')).toHaveCount(0);
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    }
  });

  test.describe('at the medium breakpoint', () => {
    // Replaces the PC settings of the enclosing group for this block.
    test.use(MEDIUM);
    test('the left bar shows without full PC mode', async ({ page }) => {
      await page.goto('/velmora');
      await expect(page.getByTestId('left-bar')).toBeVisible();
      // The two modes are separate flags: at this width the full one stays false while the medium
      // one is true, and the left bar shows on the medium one alone.
      await expect(page.getByTestId('home-shell')).toHaveAttribute('data-pc-mode', 'false');
      await expect(page.getByTestId('home-shell')).toHaveAttribute('data-pc-mode-md', 'true');
    });
  });
});
