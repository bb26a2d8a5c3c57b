// The player's balance in the top bar: the stored copy first, the fresh answer
// after it, retries, the coin picker and the payment country.

import type { BrowserContext, Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { expect, laneClientUrl, test, type Fake } from './fake';

/**
 * The same first two accounts as in the VIP tests, named here by currency: the first shows
 * 1,250,000 in VL-UZS, the second 15,421 in VL-RUB.
 */
const [uzPlayer, ruPlayer] = ACCOUNTS;
/**
 * The localStorage keys the client itself uses. The tests both seed and read them, so a renamed
 * key must be changed here too.
 */
const WALLET_KEY = 'velmora_wallet_v2';
const OWNER_KEY = 'velmora_wallet_owner';

async function signIn(context: BrowserContext, player = uzPlayer) {
  await context.addCookies([
    { name: 'velmora_user_id', value: String(player.userId), url: laneClientUrl() },
    { name: 'velmora_session_token', value: player.secretKey, url: laneClientUrl() },
  ]);
}

/** Seeds a stored wallet copy once per tab (reloads keep what the page wrote). */
async function seedWallet(context: BrowserContext, owner: number, wallet: Record<string, unknown>) {
  // An init script runs before the page's own scripts, so the client finds the copy on its very
  // first read. The function is sent to the browser as text and cannot see this module's
  // constants, which is why they travel as an argument.
  await context.addInitScript(
    ({ walletKey, ownerKey, owner: id, wallet: record }) => {
      // Init scripts run again on each load. The mark in sessionStorage outlives a reload, so the
      // seed does not overwrite what the page has stored since.
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem(walletKey, JSON.stringify(record));
      localStorage.setItem(ownerKey, String(id));
      sessionStorage.setItem('seeded', '1');
    },
    { walletKey: WALLET_KEY, ownerKey: OWNER_KEY, owner, wallet },
  );
}

const balance = (page: Page) => page.getByTestId('top-balance');

// the tab bar offers 10001's unpaid deposit in a dialog of its own, which these roads do not walk
test.beforeEach(async ({ fake }) => {
  await fake.override({
    service: 'property',
    path: '/property/tggame/order/unpay',
    body: { code: 200, data: {}, msg: '' },
  });
});

async function events(fake: Fake, name: string) {
  return (await fake.events()).filter((event) => event.event === name);
}

test('a Russian-language player sees the balance count up without a thousands separator', async ({ page, context }) => {
  await signIn(context, ruPlayer);
  await context.addCookies([{ name: 'velmora_language', value: 'ru-RU', url: laneClientUrl() }]);
  await seedWallet(context, ruPlayer.userId, { coin_name: 'VL-RUB', coin_logo: '', money_all: 15421 });
  // every frame of the count, as the player sees it
  await context.addInitScript(() => {
    const seen: string[] = [];
    // The window holds the same array the sampler pushes to, so the test can read all the samples
    // after the count has ended.
    (window as unknown as { countTexts: string[] }).countTexts = seen;
    const sample = () => {
      const counting = document.querySelector('[data-testid="top-balance"][data-counting="true"]');
      if (counting?.textContent) seen.push(counting.textContent);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto('/velmora');
  await expect(balance(page)).not.toHaveAttribute('data-counting', 'true', { timeout: 6000 });
  const texts = await page.evaluate(() => (window as unknown as { countTexts: string[] }).countTexts);
  // Only numbers of four digits or more could carry a separator. A sample such as 777 would pass
  // under any format and is left out.
  const large = texts.filter((text) => text.replace(/\D/g, '').length >= 4);
  // Without this, an empty list would skip the loop below and the test would pass with nothing
  // checked.
  expect(large.length).toBeGreaterThan(0);
  // Digits from end to end: 15421 passes, while 15,421 or the same number with any kind of space
  // fails.
  for (const text of large) expect(text).toMatch(/^\d+$/);
});

test('the wallet box keeps its width through the count and after it', async ({ page, context, fake }) => {
  await signIn(context, ruPlayer);
  await seedWallet(context, ruPlayer.userId, { coin_name: 'VL-RUB', coin_logo: '', money_all: 1250000 });
  // the fresh answer comes after the count, so only the count moves the digits
  await fake.override({ service: 'main', path: '/main/getMoraBalance', delayMs: 2500, times: 1 });
  await context.addInitScript(() => {
    const widths: number[] = [];
    (window as unknown as { countWidths: number[] }).countWidths = widths;
    const sample = () => {
      const counting = document.querySelector('[data-testid="top-balance"][data-counting="true"]');
      // from the first counted digit on: before it the bar may not know the balance yet
      if (counting && /[1-9]/.test(counting.textContent ?? '')) {
        const box = document.querySelector('[data-testid="top-wallet"]');
        if (box) widths.push(box.getBoundingClientRect().width);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto('/velmora');
  await expect(balance(page)).not.toHaveAttribute('data-counting', 'true', { timeout: 6000 });
  // The separators may be any one character or none, since this test is about the width and not
  // the format.
  await expect(balance(page)).toHaveText(/^1.?250.?000$/);
  const widths = await page.evaluate(() => (window as unknown as { countWidths: number[] }).countWidths);
  const finalWidth = await page.getByTestId('top-wallet').evaluate((box) => box.getBoundingClientRect().width);
  expect(widths).not.toEqual([]);
  // A set folds equal widths into one, so it matches only if every sampled frame had exactly the
  // final width. Widths of 120, 120 and 121 would leave two members and fail.
  expect(new Set(widths)).toEqual(new Set([finalWidth]));
});

test('a signed-in player sees the stored balance at once and the fresh one after the answer', async ({
  page,
  context,
  fake,
}) => {
  await signIn(context);
  await seedWallet(context, uzPlayer.userId, { coin_name: 'VL-UZS', coin_logo: '', money_all: 777 });
  await fake.override({ service: 'main', path: '/main/getMoraBalance', delayMs: 2500, times: 1 });
  await page.goto('/velmora');

  // The 2000 ms limit is shorter than the 2500 ms the answer is held back, and 777 exists only in
  // the seeded copy, so this text can come from nowhere else.
  await expect(balance(page)).toHaveText('777', { timeout: 2000 });
  await expect(balance(page)).toHaveText('1,250,000', { timeout: 6000 });

  const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), WALLET_KEY)) ?? '{}');
  // The fresh answer must replace the seeded record in storage as well as on screen: 777 becomes
  // 1250000. Only the named fields are compared, so others may be present.
  expect(stored).toMatchObject({
    coin_name: 'VL-UZS',
    coin_name_extra: 'UZS',
    money_all: 1250000,
    usdt_money_all: 98.75,
  });
  expect(await page.evaluate((key) => localStorage.getItem(key), OWNER_KEY)).toBe(String(uzPlayer.userId));
  // Polled because the event may reach the fake later than the balance reaches the screen. The
  // list must settle on a single event.
  await expect.poll(async () => (await events(fake, 'velmora_home_check_vip')).map((e) => e.label)).toEqual(['3']);
});

test('the stored copy of another player on the device is never shown', async ({ page, context, fake }) => {
  await signIn(context, ruPlayer);
  // The copy belongs to the first player while the cookies are the second one's. This mismatch of
  // owner is what the client has to notice.
  await seedWallet(context, uzPlayer.userId, { coin_name: 'VL-UZS', coin_logo: '', money_all: 777 });
  await fake.override({ service: 'main', path: '/main/getMoraBalance', delayMs: 2000, times: 1 });
  await page.goto('/velmora');
  await expect(page.getByTestId('top-wallet')).toBeVisible();
  // A negative check passes the moment it holds, so the page first gets time to show the wrong
  // copy. At 1200 ms the real answer, held for 2000 ms, has not yet replaced it.
  await page.waitForTimeout(1200);
  await expect(balance(page)).not.toHaveText('777');
  await expect(balance(page)).toHaveText('15,421', { timeout: 6000 });
});

test('a guest gets the login button and no balance, and no stored copy', async ({ page, context, fake }) => {
  await seedWallet(context, uzPlayer.userId, { coin_name: 'VL-UZS', coin_logo: '', money_all: 777 });
  await page.goto('/velmora');
  await expect(page.getByTestId('top-login')).toBeVisible();
  await expect(page.getByTestId('top-wallet')).toHaveCount(0);
  // The stored copy alone must not make the client ask for a balance: without the session cookies
  // no request is sent.
  expect(await fake.requests({ path: '/main/getMoraBalance' })).toEqual([]);
});

test('failed balance requests are retried and reported, without a toast when one succeeds', async ({
  page,
  context,
  fake,
}) => {
  await signIn(context);
  // Only the first two answers fail. The third request gets the usual one, which makes the three
  // requests counted below.
  await fake.override({ service: 'main', path: '/main/getMoraBalance', status: 500, body: { code: 500 }, times: 2 });
  await page.goto('/velmora');
  await expect(balance(page)).toHaveText('1,250,000', { timeout: 8000 });
  await expect
    .poll(async () => (await events(fake, 'velmora_total_query_retry')).map((e) => e.label))
    .toEqual(['2', '1']);
  const requests = await fake.requests({ path: '/main/getMoraBalance' });
  expect(requests).toHaveLength(3);
  const at = (index: number) => (requests[index] as unknown as { at: number }).at;
  // The first retry must wait at least 650 ms after the failed request rather than follow it at
  // once.
  expect(at(1) - at(0)).toBeGreaterThanOrEqual(650);
  await expect(page.getByText('Request failed, please try again')).toHaveCount(0);
});

test('an answer without amounts or rate never shows NaN, and four failures show one toast', async ({
  page,
  context,
  fake,
}) => {
  await signIn(context);
  await seedWallet(context, uzPlayer.userId, { coin_name: 'VL-UZS', coin_logo: '', money_all: 4321 });
  // Without `times` the override answers every attempt, so the client runs through all its tries:
  // the first request and three retries.
  await fake.override({
    service: 'main',
    path: '/main/getMoraBalance',
    body: { code: 0, msg: 'Balance is being recalculated', data: { to_usdt_rate: 0 } },
  });
  await page.goto('/velmora');
  // Exactly one toast for four failed answers: one for each try would give a count of 4. The
  // stored 4,321 stays on screen meanwhile.
  await expect(page.getByText('Balance is being recalculated')).toHaveCount(1, { timeout: 8000 });
  await expect(balance(page)).toHaveText('4,321');
  expect(await fake.requests({ path: '/main/getMoraBalance' })).toHaveLength(4);

  await fake.override({
    service: 'main',
    path: '/main/getMoraBalance',
    body: { code: 0, data: { asset: { asset_type: 'VL-UZS', money_all: 'lots' } } },
  });
  // The seed does not run again here, so the page starts from what it last kept and meets an
  // amount that is not a number.
  await page.reload();
  // The unwanted texts are absent at the start too, so the wait lets the bad answer arrive before
  // the checks.
  await page.waitForTimeout(1500);
  await expect(balance(page)).not.toContainText('NaN');
  await expect(balance(page)).not.toContainText('undefined');
});

test.describe('the wallet drawer', () => {
  test('shows the balances and changes the payment country', async ({ page, context, fake }) => {
    await signIn(context);
    await page.goto('/velmora');
    await expect(balance(page)).toHaveText('1,250,000', { timeout: 6000 });
    await page.getByTestId('top-wallet').click();
    const drawer = page.getByTestId('wallet-drawer');
    await expect(drawer.getByTestId('drawer-money-all')).toHaveText('1,250,000');
    // The two parts add up to the total: 800,000 withdrawable and 450,000 trial make 1,250,000.
    await expect(drawer.getByTestId('drawer-withdrawable')).toHaveText('800,000');
    await expect(drawer.getByTestId('drawer-trial')).toHaveText('450,000');
    await expect(drawer.getByTestId('country-chip')).toHaveText('Uzbekistan');

    await drawer.getByTestId('country-chip').click();
    const list = page.getByTestId('country-list');
    // An array given to toHaveText fixes the number of options and their order along with their
    // names.
    await expect(list.getByRole('option')).toHaveText(['Uzbekistan', 'Russia', 'Kazakhstan', 'Azerbaijan']);
    await list.getByRole('option', { name: 'Russia' }).click();

    await expect
      .poll(async () => (await fake.requests({ path: '/main/submitChangeCountry' })).map((r) => r.body))
      .toEqual([{ country_code: 'ru' }]);
    await expect(drawer.getByTestId('country-chip')).toHaveText('Russia');
    await expect(balance(page)).toHaveText('15,421', { timeout: 6000 });
    const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), WALLET_KEY)) ?? '{}');
    expect(stored.coin_name).toBe('VL-RUB');
    // Once the server has accepted the change, no saved country may remain for this player. The
    // refusal tests below expect the opposite.
    expect(await page.evaluate((key) => localStorage.getItem(key), `${uzPlayer.userId}_save_country_v2`)).toBeNull();
  });

  // Two ways to fail with one message: a refusal code in an ordinary answer, and an HTTP error.
  // Both must end in the same state. `as const` keeps each pair a tuple, so label and override
  // keep their own types.
  for (const [label, override] of [
    ['a refusal', { body: { code: 30001, data: null, msg: 'Country not available now' } }],
    ['a failed request', { status: 502, body: { code: 502, data: null, msg: 'Country not available now' } }],
  ] as const) {
    test(`${label} shows the error and keeps the country in force`, async ({ page, context, fake }) => {
      await signIn(context);
      await page.goto('/velmora');
      await expect(balance(page)).toHaveText('1,250,000', { timeout: 6000 });
      await fake.override({ service: 'main', path: '/main/submitChangeCountry', ...override });
      await page.getByTestId('top-wallet').click();
      const drawer = page.getByTestId('wallet-drawer');
      await drawer.getByTestId('country-chip').click();
      await page.getByTestId('country-list').getByRole('option', { name: 'Azerbaijan' }).click();
      await expect(page.getByText('Country not available now')).toBeVisible();
      await expect(drawer.getByTestId('country-chip')).toHaveText('Uzbekistan');
      // Leaves time for a late balance refresh, which would show if the client had switched to the
      // other country after all.
      await page.waitForTimeout(1500);
      await expect(balance(page)).toHaveText('1,250,000');
      // After a failed change the saved entry is still there, although the chip shows the old
      // country.
      expect(
        await page.evaluate((key) => localStorage.getItem(key), `${uzPlayer.userId}_save_country_v2`),
      ).not.toBeNull();
    });
  }
});

test('the coin picker lists the coins and shows the picked one in the top bar', async ({ page, context, fake }) => {
  await signIn(context);
  await page.goto('/velmora');
  await expect(balance(page)).toHaveText('1,250,000', { timeout: 6000 });
  await page.getByTestId('top-wallet').click();
  await page.getByTestId('drawer-coin').click();

  const picker = page.getByTestId('coin-select');
  await expect(picker.getByRole('button')).toHaveCount(2);
  await expect(picker.getByRole('button').first()).toContainText('UZS');
  await expect(picker.getByRole('button').first()).toContainText('$98.75');
  await expect.poll(async () => (await fake.requests({ path: '/user/regist' })).length).toBeGreaterThan(0);

  await picker.getByRole('button', { name: /USDT/ }).click();
  await expect(picker).toBeHidden();
  // The same figure the picker's first button gives in dollars, now shown as the balance itself.
  await expect(balance(page)).toHaveText('98.75');
  // The choice is stored as JSON, so the quotes are part of the value. It sits in sessionStorage
  // and therefore lasts only as long as the tab.
  expect(await page.evaluate(() => sessionStorage.getItem('velmora_select_coin'))).toBe('"USDT"');
});
