// A credited order is announced once: a deposit made on the pay road, and a
// withdrawal with its share.

import type { BrowserContext, Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { balanceOf } from '../fake/fixtures/wallet';
import { telegramLaunchUrl } from '../fake/launcher';
import { expect, test, type Fake } from './fake';

/**
 * Taken by position, so the order of ACCOUNTS matters here: the first entry has to be the som
 * player and the second the rouble one, as the amounts below expect.
 */
const [uzPlayer, ruPlayer] = ACCOUNTS;
const handOver = (player = uzPlayer) => `userId=${player.userId}&secretKey=${player.secretKey}`;

/**
 * Narrowed to one name so that a test can count an announcement without caring about other
 * tracking.
 */
async function events(fake: Fake, name: string) {
  return (await fake.events()).filter((event) => event.event === name);
}

/**
 * A locator is resolved anew at each use, so the helper keeps working after the page navigates.
 */
const dialog = (page: Page) => page.getByTestId('order-success-dialog');

/** Orders waiting to be credited, as the pay road leaves them, stored once per browser session. */
async function seedPendingOrders(
  context: BrowserContext,
  kind: 'recharge' | 'withdraw',
  orders: Array<{ order_id: string; amount: number }>,
) {
  // The function runs in the browser and cannot see this scope, so kind and orders are handed over
  // as serialisable arguments.
  await context.addInitScript(
    ({ kind, orders }) => {
      // Init scripts run on every load. Without this guard a reload would put back orders already
      // credited, and they could be announced again.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // The computed key comes last and replaces its empty list: for "withdraw" the result is an
      // empty recharge list and a withdraw list holding the orders.
      localStorage.setItem('velmora_pending_orders', JSON.stringify({ recharge: [], withdraw: [], [kind]: orders }));
      localStorage.setItem(`velmora_order_save_time_${kind}`, String(Date.now()));
    },
    { kind, orders },
  );
}

test('a paid deposit is announced once in the home shell', async ({ page, fake }) => {
  await fake.override({
    service: 'property',
    path: '/property/tggame/order/unpay',
    body: { code: 200, data: {}, msg: '' },
  });
  await page.goto(`/velmora/money/pay?${handOver()}`);
  await page.locator('[data-method="humo"]').click();
  await page.waitForURL('**/velmora/money/pay-confirm?tab=recharge');
  await page.getByTestId('confirm-amount').fill('50000');
  await page.getByRole('button', { name: 'Create order' }).click();
  await page.waitForURL(/\/pay-standin\?order_id=/);
  // The order is paid on a page outside the client's own, and the way back leads to the order
  // state. Waiting for "paid" there keeps the test from leaving before the payment is known.
  await page.locator('#pay').click();
  await page.locator('#back').click();
  await expect(page.getByTestId('order-state')).toHaveAttribute('data-state', 'paid');

  await page.goto('/velmora');
  // The announcement waits for the client's own check of credited orders, hence a limit well above
  // Playwright's default of five seconds.
  await expect(dialog(page)).toBeVisible({ timeout: 12_000 });
  await expect(dialog(page)).toHaveAttribute('data-kind', 'recharge');
  await expect(page.getByTestId('order-success-amount')).toHaveText("+50,000so'm");
  await dialog(page).getByRole('button', { name: 'Play now' }).click();
  await expect(dialog(page)).toBeHidden();

  // later checks find nothing left to announce
  await page.waitForTimeout(6_000);
  await expect(dialog(page)).toBeHidden();
  expect(await events(fake, 'order_success_dialog_recharge')).toHaveLength(1);
  // The fallback "{}" would not equal the two empty lists, so the stored record must still exist
  // with both kinds emptied.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('velmora_pending_orders') ?? '{}'))).toEqual({
    recharge: [],
    withdraw: [],
  });
});

test('a paid withdrawal is announced with its returned part and its Telegram share', async ({
  page,
  fake,
  context,
}) => {
  // Two orders wait but the service will name just sell-1, which shows that a credit removes its
  // own order and not the whole list.
  await seedPendingOrders(context, 'withdraw', [
    { order_id: 'sell-1', amount: 2000 },
    { order_id: 'sell-2', amount: 900 },
  ]);
  await fake.override(
    {
      service: 'property',
      path: '/property/order/latest_success_order',
      body: { code: 0, data: { recharge_order: '', sell_order: 'sell-1', local_revert_amount: 150 }, msg: '' },
    },
    {
      service: 'main',
      path: '/main/getTgInvite',
      body: {
        code: 0,
        data: {
          invite_url: 'https://t.me/velmora_bot?start=ref20002',
          h5_url: 'https://velmora.example/i/20002',
          share_text: 'Join me',
        },
        msg: '',
      },
    },
  );
  // The share opens a real window in this test. The route is set on the context because a route on
  // the page would not cover its pop-ups.
  await context.route('https://t.me/**', (route) => route.fulfill({ body: '' }));
  await page.goto(`/velmora?${handOver(ruPlayer)}`);
  await expect(dialog(page)).toBeVisible({ timeout: 12_000 });
  await expect(dialog(page)).toHaveAttribute('data-kind', 'widthdraw');
  // The 2,000 matches the amount stored with sell-1, while the 150 below is the
  // local_revert_amount from the service's answer.
  await expect(page.getByTestId('order-success-amount')).toHaveText('+2,000₽');
  await expect(page.getByTestId('order-success-revert')).toContainText('150');

  // Listening starts before the click and is awaited after it; a window opened before anyone
  // listened would be missed.
  const popup = page.waitForEvent('popup');
  await dialog(page).getByRole('button', { name: 'Share in Telegram' }).click();
  const opened = new URL((await popup).url());
  expect(opened.pathname).toBe('/share/url');
  expect(opened.searchParams.get('url')).toBe('https://t.me/velmora_bot?start=ref20002');
  expect(opened.searchParams.get('text')).toBe('Join me');
  await expect.poll(async () => (await events(fake, 'withdraw_share_to_more')).length).toBe(1);

  // the other withdrawal still waits to be credited
  const pending = await page.evaluate(() => JSON.parse(localStorage.getItem('velmora_pending_orders') ?? '{}'));
  expect(pending.withdraw).toEqual([{ order_id: 'sell-2', amount: 900 }]);
});

test('inside Telegram a VIP0 deposit offers the app, keeping the download address the service gave', async ({
  page,
  fake,
  context,
}) => {
  await seedPendingOrders(context, 'recharge', [{ order_id: 'buy-1', amount: 2000 }]);
  // In the balance override vip_level follows the spread, so it replaces the player's own level
  // and leaves the other fields as they are.
  await fake.override(
    {
      service: 'property',
      path: '/property/order/latest_success_order',
      body: { code: 0, data: { recharge_order: 'buy-1', sell_order: '' }, msg: '' },
    },
    {
      service: 'main',
      path: '/main/getMoraBalance',
      body: { code: 0, msg: '', data: { ...balanceOf(ruPlayer), vip_level: 0 } },
    },
  );
  // Answers are counted, not requests, because the check below is about what the page does after
  // receiving them. The listener has to be in place before goto to catch the first one.
  let installAnswers = 0;
  page.on('response', (response) => {
    if (response.url().endsWith('/main/getInstallStatus')) installAnswers += 1;
  });
  // a relative client address: the stand-in opens the page on this lane's own client
  await page.goto(telegramLaunchUrl({ clientUrl: '', path: `/velmora?${handOver(ruPlayer)}` }));
  await expect(dialog(page)).toHaveAttribute('data-kind', 'recharge', { timeout: 12_000 });
  await expect(page.getByTestId('order-success-apk')).toBeVisible();
  // the home shell's answer and the dialog's own both keep the address, once the page has drawn them
  await expect.poll(() => installAnswers).toBe(2);
  // The first callback runs before a frame is painted and the nested one before the next, so at
  // least one paint lies between the answers and the second look at the offer.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.getByTestId('order-success-apk')).toBeVisible();
  const requests = await fake.requests({ path: '/main/getInstallStatus' });
  expect(requests.map((request) => request.body)).toEqual([{ source: 'bot' }, { source: 'bot' }]);
});
