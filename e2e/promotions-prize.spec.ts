// Real-time prizes: announced away from the lobby and claimed at once, once
// per device; on the lobby the new-year ball opens them. The prize dialog can
// launch the game the address names.

import type { Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { REALTIME_PRIZE } from '../fake/fixtures/promotions';
import { expect, test, type Fake } from './fake';

/**
 * The leading comma skips the first fixture account, so the second one plays every test here.
 */
const [, ruPlayer] = ACCOUNTS;
/**
 * Put on an address, this query opens the page with the account's session, so no test has to sign
 * in by hand.
 */
const handOver = `userId=${ruPlayer.userId}&secretKey=${ruPlayer.secretKey}`;

/**
 * Answers the prize query with the shared fixture. Fields of `prize` are spread last and win over
 * the fixture's, as `prize_tag: 'daily'` does in the refused claim. Call it before the navigation,
 * so that the page's first query already meets the override.
 */
async function offerPrize(fake: Fake, prize: Record<string, unknown> = {}) {
  await fake.override({
    service: 'main',
    path: '/main/getRtPrizeConf',
    body: { code: 0, msg: 'success', data: { ...REALTIME_PRIZE, ...prize } },
  });
}

/**
 * The device's claim mark: null while nothing was written, the string 'true' after a granted
 * claim. Tabs of one browser context share it, so the two-tab test can read it from either page.
 */
const claimed = (page: Page) => page.evaluate(() => localStorage.getItem('dialog_get_newbie_bonus'));

test('a prize is announced on another screen, claimed at once, and not asked for again on this device', async ({
  page,
  fake,
}) => {
  await offerPrize(fake);
  await page.goto(`/velmora/money/pay?${handOver}`);
  const dialog = page.getByTestId('new-user-bonus');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('new-user-bonus-amount')).toHaveText('120₽');
  // only the digits of the prize id make the issue number
  await expect(page.getByTestId('new-user-bonus-issue')).toHaveText('Draw no.: 20260042');
  await expect.poll(() => claimed(page)).toBe('true');
  const receives = await fake.requests({ path: '/main/rtPrizeReceive' });
  // Comparing the whole list catches a second claim as well as a wrong id. The claim carries the
  // id as the service gave it, letters and dashes included.
  expect(receives.map((request) => request.body)).toEqual([{ prize_id: 'RT-2026-0042' }]);
  await expect(dialog.getByRole('button', { name: 'Deposit and get more →' })).toBeVisible();

  await dialog.getByRole('button', { name: 'Play now' }).click();
  await expect(dialog).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('pay-page')).toBeVisible();
  // An absence cannot be waited for, so the reloaded page gets 800 ms to ask again. The one query
  // counted below is from the first load.
  await page.waitForTimeout(800);
  expect(await fake.requests({ path: '/main/getRtPrizeConf' })).toHaveLength(1);
});

test('a refused claim is not marked as claimed on the device', async ({ page, fake }) => {
  await offerPrize(fake, { prize_tag: 'daily' });
  await fake.override({
    service: 'main',
    path: '/main/rtPrizeReceive',
    body: { code: 43001, msg: 'Prize expired', data: null },
  });
  await page.goto(`/velmora/money/pay?${handOver}`);
  await expect(page.getByTestId('new-user-bonus')).toBeVisible();
  await expect(page.getByText('Prize expired')).toBeVisible();
  // Read once, without polling: the refusal's text is already on screen, so the answer has reached
  // the page. Null means that the key was never written.
  expect(await claimed(page)).toBeNull();
  await expect(page.getByRole('button', { name: 'Deposit and get more →' })).toHaveCount(0);
  const confirms = (await fake.events()).filter((event) => event.event === 'normal_prize_bonus_confirm');
  expect(confirms).toEqual([]);
});

/**
 * The second case encodes its id as `x%26provider%3Devil`, so it arrives as one value and not as
 * an extra `provider` parameter. The launch pattern leaves `coinParams` open and pins the rest up
 * to the end of the address.
 */
const GAME_CASES = [
  {
    name: 'a known provider and a plain id launch the game',
    query: 'websiteGameId=vs20olympx&websiteProvider=pgsoft',
    lands: /\/velmora\/pg\?gameId=vs20olympx&coinParams=[^&]*&provider=pgsoft&close=1$/,
  },
  {
    name: 'an id with foreign characters launches nothing',
    query: `websiteGameId=${encodeURIComponent('x&provider=evil')}&websiteProvider=pgsoft`,
    lands: /\/velmora\/money\/pay\?/,
  },
  {
    name: 'an unknown provider launches nothing',
    query: 'websiteGameId=abc&websiteProvider=evil',
    lands: /\/velmora\/money\/pay\?/,
  },
];

for (const item of GAME_CASES) {
  test(`the game in the address: ${item.name}`, async ({ page, fake }) => {
    await offerPrize(fake);
    await page.goto(`/velmora/money/pay?${item.query}&${handOver}`);
    const dialog = page.getByTestId('new-user-bonus');
    await expect(dialog).toBeVisible();
    await expect.poll(() => claimed(page)).toBe('true');
    await dialog.getByRole('button', { name: 'Play now' }).click();
    await expect(page).toHaveURL(item.lands);
  });
}

test('on the lobby the pop-up record opens the prize through the new-year ball, the big one from 200', async ({
  page,
  fake,
}) => {
  await page.addInitScript(() => localStorage.setItem('velmora_web_push', 'true'));
  // The amount of 200 sits right on the bound, so the big prize must include it.
  await fake.override({
    service: 'main',
    path: '/main/getGeneralPopup',
    body: { code: 0, msg: 'success', data: { realtime_prize: { ...REALTIME_PRIZE, prize_amount_myself: 200 } } },
  });
  await page.goto(`/velmora?${handOver}`);
  await expect(page.getByTestId('newyear-big-prize')).toBeVisible();
  await expect(page.getByTestId('newyear-ball')).toHaveAttribute('data-shown', 'true');
  await expect.poll(async () => (await fake.requests({ path: '/main/rtPrizeReceive' })).length).toBe(1);
  // the lobby is the manager's: the other-page query stays silent here
  expect(await fake.requests({ path: '/main/getRtPrizeConf' })).toEqual([]);
});

test('a prize shown in two tabs at once is claimed once', async ({ page, context, fake }) => {
  await offerPrize(fake);
  // the first claim is slow enough that both tabs show the prize before it is granted
  await fake.override({ service: 'main', path: '/main/rtPrizeReceive', delayMs: 4_000, times: 1 });
  // A second page in the same context shares cookies and localStorage with the first, as two tabs
  // on one device do.
  const other = await context.newPage();
  await Promise.all([page.goto(`/velmora/money/pay?${handOver}`), other.goto(`/velmora/money/pay?${handOver}`)]);
  for (const tab of [page, other]) await expect(tab.getByTestId('new-user-bonus')).toBeVisible();
  await expect.poll(() => claimed(page), { timeout: 15_000 }).toBe('true');
  // The second tab gets another 1.5 s after the grant to send a claim of its own, so the count of
  // one covers that moment too.
  await page.waitForTimeout(1_500);
  expect(await fake.requests({ path: '/main/rtPrizeReceive' })).toHaveLength(1);
});
