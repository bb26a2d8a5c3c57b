// The partner dashboard: a partner sees the tiers and shares the landing site;
// a player who is not a partner lands on the invite history.

import type { BrowserContext } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { expect, laneClientUrl, test } from './fake';
import { PC } from './widths';

/**
 * The roles rest on the order of ACCOUNTS: the first account is expected to be a partner and the
 * second is not.
 */
const [partner, player] = ACCOUNTS;

/**
 * Signs in through cookies rather than through the address, so the page addresses carry no session
 * parameters. It has to run before the first `goto`, as the cookies travel with that request.
 * Cookie values must be strings, hence the conversion of the numeric id.
 */
async function signIn(context: BrowserContext, who = partner) {
  await context.addCookies([
    { name: 'velmora_user_id', value: String(who.userId), url: laneClientUrl() },
    { name: 'velmora_session_token', value: who.secretKey, url: laneClientUrl() },
  ]);
}

test.beforeEach(async ({ fake, context }) => {
  // The first account otherwise has an unpaid deposit; an empty order answer keeps its prompt from
  // opening over the pages under test.
  await fake.override({
    service: 'property',
    path: '/property/tggame/order/unpay',
    body: { code: 200, data: {}, msg: '' },
  });
  // The share targets are answered with an empty page, so no test depends on the outside network.
  // The route sits on the context because a route on the page would miss the first request of a
  // popup.
  await context.route(/^https:\/\/(t\.me|vk\.com|wa\.me)\//, (route) => route.fulfill({ body: '' }));
});

test('a partner sees the tier, its progress and every tier in order', async ({ page, context }) => {
  await signIn(context);
  await page.goto('/velmora/share/vipPartner');
  await expect(page.getByTestId('partner-tier-label')).toHaveText('Lv2 Bronze');
  await expect(page.getByTestId('partner-next-tier')).toContainText('Lv3');
  // The bars are checked by their inline width, so the FTD condition reads as half met and the
  // deposit condition as fully met.
  await expect(page.getByTestId('partner-ftd-bar')).toHaveAttribute('style', /width: 50%/);
  await expect(page.getByTestId('partner-deposit-bar')).toHaveAttribute('style', /width: 100%/);
  await page.getByTestId('partner-rules').click();
  // The prefix matches descendants of the dialog, so `partner-tier-dialog` itself is not counted.
  // Any new element inside the dialog whose id starts with `partner-tier-` would raise the count
  // of five.
  const tiers = page.getByTestId('partner-tier-dialog').locator('[data-testid^="partner-tier-"]');
  await expect(tiers).toHaveCount(5);
  // The locator yields elements in document order, so comparing the whole list proves the order of
  // the tiers as well as their presence.
  expect(await tiers.evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')))).toEqual([
    'partner-tier-1',
    'partner-tier-2',
    'partner-tier-3',
    'partner-tier-4',
    'partner-tier-5',
  ]);
  await expect(page.getByTestId('partner-tier-1')).toContainText('/ Per 50 FTD Bonus');
  // A positive difference means the content is wider than the window and the page scrolls
  // sideways. It can also be negative, when a scrollbar takes part of the window's width, so zero
  // is the upper limit and not the exact value.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
});

test('the VK share puts only the landing link in its url value', async ({ page, context, fake }) => {
  await signIn(context);
  await page.goto('/velmora/share/vipPartner');
  await page.getByTestId('partner-invite').click();
  // The wait starts before the click, and is awaited after it; a popup that opened before anyone
  // listened would be missed and the test would time out.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('partner-share-vk').click();
  const opened = new URL((await popup).url());
  // `searchParams` decodes the value, and the comparison is exact, so share text appended to the
  // link would fail here.
  expect(opened.searchParams.get('url')).toBe('https://partners.velmora.example/');
  // The event reaches the fake service some time after the click, so the count is polled until it
  // is one.
  await expect
    .poll(async () => (await fake.events()).filter((event) => event.event === 'vip_partner_share_to_more').length)
    .toBe(1);
});

test('a player who is not a partner lands on the invite history', async ({ page, context }) => {
  await signIn(context, player);
  await page.goto('/velmora/share/vipPartner');
  await expect(page).toHaveURL(/\/velmora\/share\/history$/);
  await expect(page.getByTestId('invite-history')).toBeVisible();
});

test('a guest is asked to sign in and sees no partner figures', async ({ page }) => {
  await page.goto('/velmora/share/vipPartner');
  await expect(page.getByTestId('login-dialog')).toBeVisible();
  await expect(page.getByTestId('login-dialog')).toHaveCount(1);
  // Matching just the leading zero accepts both a bare `0` and a form with decimals or a currency
  // after it.
  expect(await page.getByTestId('partner-total').textContent()).toMatch(/^0/);
});

test('on a phone the menu slides the sidebar in, and its entries open the partner pages', async ({ page, context }) => {
  await signIn(context);
  await page.goto('/velmora/share/vipPartner');
  const sidebar = page.getByTestId('partner-sidebar');
  await expect(sidebar).toBeHidden();
  await page.getByTestId('partner-menu').click();
  await expect(sidebar).toBeVisible();
  // This counts each button in the sidebar, one more than the seven `partner-entry-` items the
  // wide-screen test finds.
  await expect(sidebar.getByRole('button')).toHaveCount(8);
  await expect(page.getByTestId('partner-entry-home')).toHaveAttribute('aria-current', 'page');
  await page.getByTestId('partner-entry-subList').click();
  await expect(page).toHaveURL(/\/velmora\/share\/vipPartner\/data\?type=subList$/);
  await page.goBack();
  await page.getByTestId('partner-menu').click();
  await page.getByTestId('partner-entry-user').click();
  await expect(page).toHaveURL(/\/velmora\/share\/vipPartner\/data\?type=user$/);
});

test.describe('from 900 px', () => {
  // The wide settings hold for this group alone; the guest test after it runs at the default size
  // again and needs the menu icon to reach the sidebar.
  test.use(PC);
  test('the sidebar stands beside the dashboard with its seven entries and no menu icon', async ({ page, context }) => {
    await signIn(context);
    await page.goto('/velmora/share/vipPartner');
    const sidebar = page.getByTestId('partner-sidebar');
    await expect(sidebar).toBeVisible();
    await expect(sidebar.locator('[data-testid^="partner-entry-"]')).toHaveCount(7);
    await expect(page.getByTestId('partner-menu')).toBeHidden();
    const sidebarBox = await sidebar.boundingBox();
    const pageBox = await page.getByTestId('vip-partner-page').boundingBox();
    // One pixel of overlap is allowed for fractional layout: a sidebar from 0 to 240 lets the page
    // start at 239 or later. `boundingBox` gives null for an element that is not visible, so the
    // sidebar's visibility is checked first.
    expect(pageBox!.x).toBeGreaterThanOrEqual(sidebarBox!.x + sidebarBox!.width - 1);
  });
});

test('a guest tapping a sidebar entry gets the login dialog', async ({ page }) => {
  await page.goto('/velmora/share/vipPartner');
  await page.getByTestId('partner-menu').click();
  await page.getByTestId('partner-entry-rule').click();
  await expect(page.getByTestId('login-dialog')).toBeVisible();
  // The anchored end shows that the tap left the guest on the dashboard and did not open the
  // entry's page behind the dialog.
  await expect(page).toHaveURL(/\/velmora\/share\/vipPartner$/);
});
