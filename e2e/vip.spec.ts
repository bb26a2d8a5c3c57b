// The player's own standing: the me page's balances and VIP cards, the VIP page
// and its claims, which credit the balance.

import type { BrowserContext, Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { expect, laneClientUrl, test } from './fake';

/**
 * The order of ACCOUNTS matters here: the first entry must be player 10001 at level 3 and the
 * second a level 0 player, as the assertions below expect. The first one is also the default for
 * signIn.
 */
const [vip3Player, vip0Player] = ACCOUNTS;

// claimable buttons pulse, and a pulsing button never holds still for a click
test.use({ contextOptions: { reducedMotion: 'reduce' } });

/**
 * Signs in by planting the two session cookies, so no test walks the login dialog. Call it before
 * page.goto, or the first load is a guest's.
 */
async function signIn(context: BrowserContext, player = vip3Player) {
  await context.addCookies([
    { name: 'velmora_user_id', value: String(player.userId), url: laneClientUrl() },
    { name: 'velmora_session_token', value: player.secretKey, url: laneClientUrl() },
  ]);
}

async function expectNoSidewaysScroll(page: Page) {
  // A page as wide as its window gives 0, and a classic vertical scrollbar can push the result
  // below 0, hence a limit rather than an equality. Content 1400 wide in a 1366 window gives 34
  // and fails.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

test.beforeEach(async ({ fake }) => {
  // player 10001's unpaid deposit opens a dialog of its own, which these roads do not walk
  await fake.override({
    service: 'property',
    path: '/property/tggame/order/unpay',
    body: { code: 200, data: {}, msg: '' },
  });
});

test('the me page shows the balances, the VIP level and the reward cards', async ({ page, context }) => {
  await signIn(context);
  await page.goto('/velmora/money');
  await expect(page.getByTestId('me-total')).toHaveText('1,250,000');
  await expect(page.getByTestId('me-bonus')).toContainText('450,000');
  await expect(page.getByTestId('me-level')).toHaveText('LV.3');
  await expect(page.getByTestId('me-uid')).toHaveText('UID:10001');
  await expect(page.getByTestId('vip-reward-cards')).toBeVisible();
  await expect(page.getByTestId('vip-level-table').getByRole('cell', { name: 'VIP10' })).toBeVisible();
  await expect(page.getByTestId('me-contacts').getByRole('button')).toHaveCount(4);
  // the used-up first tier gives its place to the next ones
  await expect(page.getByTestId('deposit-bonus-row')).toHaveCount(4);
  // A string given to toHaveText must match the whole text, so the row's three parts run together:
  // 80% of 50,000 is the 40,000 at the end.
  await expect(page.getByTestId('deposit-bonus-row').first()).toHaveText("50,000so'm80%40,000so'm");
  await expectNoSidewaysScroll(page);
});

test('a guest sees only the service contact and every money action asks for a login', async ({ page }) => {
  await page.goto('/velmora/money');
  await expect(page.getByTestId('me-name')).toHaveText('Guest');
  await expect(page.getByTestId('me-contacts').getByRole('button')).toHaveCount(1);
  await expect(page.getByTestId('me-contact-service')).toBeVisible();
  await expect(page.getByTestId('vip-reward-cards')).toHaveCount(0);
  await page.getByTestId('me-deposit').click();
  // This passes at once if the click left the address alone; the dialog check after it is the one
  // that waits for the click to take effect.
  await expect(page).toHaveURL(/\/velmora\/money$/);
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('a weekly claim on the me page credits the balance and tells of the next level', async ({
  page,
  context,
  fake,
}) => {
  await signIn(context);
  await page.goto('/velmora/money');
  await expect(page.getByTestId('me-total')).toHaveText('1,250,000');
  await page.getByTestId('vip-card-claim-weekly').click();
  await expect(page.getByTestId('reward-received-amount')).toHaveText("+150so'm");
  // 1,250,000 plus the weekly 150. The total has to change while the reward dialog is still open,
  // before its button is pressed.
  await expect(page.getByTestId('me-total')).toHaveText('1,250,150');
  await page.getByTestId('reward-received-dialog').getByRole('button', { name: 'Get' }).click();
  await expect(page.getByTestId('vip-next-level')).toContainText('4');
  await expect(page.getByTestId('vip-next-amount')).toContainText('200');
  await expect(page.getByTestId('vip-card-claim-weekly')).toHaveText('Received');
  const claims = await fake.requests({ path: '/main/receiveVipReward' });
  // Comparing the whole list holds the number of claims as well as the body: a second request from
  // the same click would fail here.
  expect(claims.map((claim) => claim.body)).toEqual([
    { user_id: 10001, reward_id: 'week-3', check_channel_task: true },
  ]);
});

test('the VIP page opens on the player level and a level-cash claim credits the balance', async ({ page, context }) => {
  await signIn(context);
  await page.goto('/velmora/vip?from=me');
  // Three states of the recharge bar around level 3: the player's own level is partly filled, the
  // one below is full and the one above is empty. The pattern for the empty bar accepts both 0%
  // and 0px.
  await expect(page.getByTestId('vip-bar-recharge-3')).toHaveAttribute('style', /width: 75%/);
  await expect(page.getByTestId('vip-bar-recharge-2')).toHaveAttribute('style', /width: 100%/);
  await expect(page.getByTestId('vip-bar-recharge-4')).toHaveAttribute('style', /width: 0/);
  // both carousels stand on the player's level
  const leftOf = (testId: string) =>
    page.getByTestId(testId).evaluate((element) => Math.round(element.getBoundingClientRect().left));
  // Each poll measures the left edge afresh, so a carousel still moving gets time to settle. A
  // card scrolled past on the left has a negative edge, and one still waiting on the right lies
  // beyond the upper limit.
  await expect.poll(() => leftOf('vip-details-3')).toBeGreaterThanOrEqual(0);
  await expect.poll(() => leftOf('vip-details-3')).toBeLessThan(40);
  await expect.poll(() => leftOf('vip-level-card-3')).toBeLessThan(200);
  await expect.poll(() => leftOf('vip-level-card-3')).toBeGreaterThanOrEqual(0);
  await expect(page.getByTestId('high-vip-box')).toBeVisible();
  await page.getByTestId('vip-level-cash-3').click();
  await expect(page.getByTestId('reward-received-amount')).toHaveText("+300so'm");
  await page.getByTestId('reward-received-dialog').getByRole('button', { name: 'Get' }).click();
  await expect(page.getByTestId('reward-received-dialog')).toHaveCount(0);
  // Unlike the weekly claim on the me page, a level-cash claim must not go on to the next-level
  // dialog once its reward dialog is closed.
  await expect(page.getByTestId('vip-next-dialog')).toHaveCount(0);
  await expect(page.getByTestId('top-balance')).toContainText('1,250,300');
  await expectNoSidewaysScroll(page);
});

/**
 * Refusal codes that lead the player to a dialog, each with the test id of the dialog it opens. A
 * new entry here adds a test of its own through the loop below.
 */
const REFUSALS = [
  { code: 52010, shows: 'reward-channel-drawer' },
  { code: 53015, shows: 'vip-bot-dialog' },
];

for (const { code, shows } of REFUSALS) {
  test(`a claim refused with ${code} opens its dialog and announces no reward`, async ({ page, context, fake }) => {
    await signIn(context);
    // No HTTP status is set: the refusal is carried by the code in the body. The override must be
    // in place before the claim button is clicked.
    await fake.override({
      service: 'main',
      path: '/main/receiveVipReward',
      body: { code, data: null, msg: 'refused' },
    });
    await page.goto('/velmora/vip');
    await page.getByTestId('vip-claim-weekly-3').click();
    await expect(page.getByTestId(shows)).toBeVisible();
    // Checked after the refusal's dialog is visible. Before the answer came, a count of 0 would
    // hold whatever the page did with it.
    await expect(page.getByTestId('reward-received-dialog')).toHaveCount(0);
  });
}

test('a claim refused with another code shows the error and no reward', async ({ page, context, fake }) => {
  await signIn(context);
  await fake.override({
    service: 'main',
    path: '/main/receiveVipReward',
    status: 500,
    body: { code: 50001, data: null, msg: 'Reward is not available' },
  });
  await page.goto('/velmora/vip');
  await page.getByTestId('vip-claim-monthly-3').click();
  await expect(page.getByText('Reward is not available')).toBeVisible();
  await expect(page.getByTestId('reward-received-dialog')).toHaveCount(0);
  // One request in all: a claim that fails with 500 is not sent again, unlike the balance request,
  // which is retried.
  expect(await fake.requests({ path: '/main/receiveVipReward' })).toHaveLength(1);
});

test('a claim answered with another code announces nothing', async ({ page, context, fake }) => {
  await signIn(context);
  // The same code and message as in the test above, but without the 500 status. That difference
  // alone decides whether the player sees the message.
  await fake.override({
    service: 'main',
    path: '/main/receiveVipReward',
    body: { code: 50001, data: null, msg: 'Reward is not available' },
  });
  await page.goto('/velmora/vip');
  await page.getByTestId('vip-claim-monthly-3').click();
  // Nothing on the page marks the end of this claim, so the recorded request is what the test
  // waits for before it looks for what must be absent.
  await expect.poll(async () => (await fake.requests({ path: '/main/receiveVipReward' })).length).toBe(1);
  await expect(page.getByText('Reward is not available')).toHaveCount(0);
  await expect(page.getByTestId('reward-received-dialog')).toHaveCount(0);
});

test('a VIP0 player has no reward cards and sees the PC layout without sideways scroll', async ({ page, context }) => {
  await signIn(context, vip0Player);
  // Set before the page loads, so the first layout is already the wide one and the check does not
  // depend on a resize.
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.goto('/velmora/money');
  await expect(page.getByTestId('me-level')).toHaveText('LV.0');
  await expect(page.getByTestId('vip-level-table')).toBeVisible();
  await expect(page.getByTestId('vip-reward-cards')).toHaveCount(0);
  await expectNoSidewaysScroll(page);
});
