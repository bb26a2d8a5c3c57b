// The deposit tab's offers: the first-deposit carousel with its countdown and
// free spins, and the ticker of recent deposits that refreshes itself.

import { ACCOUNTS } from '../fake/fixtures/accounts';
import { expect, test } from './fake';

const [uzPlayer, ruPlayer] = ACCOUNTS;
/**
 * Without an argument it signs in the first account, whose offer includes free spins; the second
 * account gets the same percentage without them.
 */
const handOver = (player = uzPlayer) => `userId=${player.userId}&secretKey=${player.secretKey}`;

test.beforeEach(async ({ fake }) => {
  // The first account's unpaid deposit would otherwise bring up its prompt, so the order answer is
  // emptied before each test.
  await fake.override({
    service: 'property',
    path: '/property/tggame/order/unpay',
    body: { code: 200, data: {}, msg: '' },
  });
});

test('the carousel offers the first-deposit bonus with free spins and leads to the free-spin page', async ({
  page,
}) => {
  await page.goto(`/velmora/money/pay?${handOver()}`);
  const offer = page.getByTestId('pay-bonus-offer');
  await expect(offer).toContainText('360% +250FS');
  await expect(page.getByTestId('pay-bonus-countdown')).toContainText(/\d\d:\d\d:\d\d/);
  await offer.click();
  await expect(page).toHaveURL(/\/velmora\/activity\/fs$/);
});

test('without free spins on offer the bonus leads to the pay information', async ({ page }) => {
  await page.goto(`/velmora/money/pay?${handOver(ruPlayer)}`);
  const offer = page.getByTestId('pay-bonus-offer');
  // The percentage must either end the text or be followed directly by ` Ends`. A text such as
  // `360% +250FS` fits neither branch, so the pattern already rejects a free-spin part between the
  // two.
  await expect(offer).toHaveText(/360%\s*$|360% Ends/);
  await expect(offer).not.toContainText('FS');
});

test('the ticker steps through recent deposits and asks again every third step', async ({ page, fake }) => {
  await page.goto(`/velmora/money/pay?${handOver()}`);
  const line = page.getByTestId('text-broadcast-line');
  await expect(line).toContainText('deposited');
  const first = await line.textContent();
  // Passes as soon as the line differs from the one read first, which is one step of the ticker.
  await expect.poll(() => line.textContent(), { timeout: 5_000 }).not.toBe(first);
  // Two requests mean the initial one plus at least one refresh. The limit is a minimum because
  // the ticker goes on asking while the poll runs, and the wait is longer than for a single step
  // since the refresh takes several.
  await expect
    .poll(async () => (await fake.requests({ path: '/property/tggame/order/news_ticker' })).length, { timeout: 12_000 })
    .toBeGreaterThanOrEqual(2);
});
