// The unlock drawer in front of a withdrawal: once a day for a VIP-0 player,
// and during the new-user withdraw guide, which sends the player to deposit.

import { ACCOUNTS } from '../fake/fixtures/accounts';
import { balanceOf } from '../fake/fixtures/wallet';
import { expect, test } from './fake';

/**
 * Takes the second account and skips the first.
 */
const [, ruPlayer] = ACCOUNTS;
const handOver = `userId=${ruPlayer.userId}&secretKey=${ruPlayer.secretKey}`;

test('a VIP-0 player meets the unlock drawer on the first withdraw tap of the day, then goes on', async ({
  page,
  fake,
}) => {
  // Only the VIP level differs from the player's usual balance. The override is set before the
  // page opens so that the first wallet answer already carries level 0.
  await fake.override({
    service: 'main',
    path: '/main/getMoraBalance',
    body: { code: 0, msg: 'success', data: { ...balanceOf(ruPlayer), vip_level: 0 } },
  });
  await page.goto(`/velmora/money/pay?tab=withdraw&${handOver}`);
  const method = page.locator('[data-method="card_ru_out"]');
  await expect(method).toBeVisible();
  // the wallet record must be known before the tap decides
  await expect.poll(async () => (await fake.requests({ path: '/main/getMoraBalance' })).length).toBeGreaterThan(0);
  // The poll shows that the request reached the fake, not that the page has taken in the answer;
  // this pause leaves time for that.
  await page.waitForTimeout(300);

  await method.click();
  const drawer = page.getByRole('dialog');
  await expect(drawer.getByTestId('first-recharge-drawer-unlock')).toBeVisible();
  // After "pay" the pattern allows only a query or the end, so the pay-confirm address would fail:
  // the drawer holds the player on this page.
  await expect(page).toHaveURL(/\/velmora\/money\/pay(\?|$)/);
  // The day of the month is worked out in the browser, so it follows the same clock and time zone
  // as the app's own mark. On the 7th both are "7".
  const today = await page.evaluate(() => String(new Date().getDate()));
  expect(await page.evaluate(() => localStorage.getItem('withdraw_low_vip_dialog'))).toBe(today);

  // Closing the drawer does not cancel the withdrawal: the tapped method carries on to its confirm
  // page.
  await drawer.getByRole('button', { name: 'Close' }).click();
  await page.waitForURL('**/velmora/money/pay-confirm?tab=withdraw');
  await expect(page.getByTestId('confirm-method')).toHaveText('Bank card');

  // the same day the drawer stays away
  await page.goto('/velmora/money/pay?tab=withdraw');
  // Local storage outlives the reload, so the day's mark is still set and this tap goes straight
  // through.
  await page.locator('[data-method="card_ru_out"]').click();
  await page.waitForURL('**/velmora/money/pay-confirm?tab=withdraw');
  const selects = (await fake.events()).filter((event) => event.event === 'select_pay_method');
  expect(selects.map((event) => event.context1)).toEqual(['withdraw']);
});

test('a wallet without a VIP level does not hold a withdrawal back', async ({ page, fake }) => {
  await fake.override({
    service: 'main',
    path: '/main/getMoraBalance',
    // undefined leaves the field out of the answer
    body: { code: 0, msg: 'success', data: { ...balanceOf(ruPlayer), vip_level: undefined } },
  });
  await page.goto(`/velmora/money/pay?tab=withdraw&${handOver}`);
  const method = page.locator('[data-method="card_ru_out"]');
  await expect(method).toBeVisible();
  // The same wait as in the test above: without it the tap could pass merely because no wallet had
  // loaded yet.
  await expect.poll(async () => (await fake.requests({ path: '/main/getMoraBalance' })).length).toBeGreaterThan(0);
  await page.waitForTimeout(300);

  await method.click();
  await page.waitForURL('**/velmora/money/pay-confirm?tab=withdraw');
  // No mark means the drawer was never counted as shown. A missing level must stay distinct from
  // 0, which would have opened it.
  expect(await page.evaluate(() => localStorage.getItem('withdraw_low_vip_dialog'))).toBeNull();
});

test('during the withdraw guide a tap opens the drawer, whose deposit button moves the guide to deposit', async ({
  page,
  fake,
}) => {
  await page.goto(`/velmora?${handOver}`);
  // The greeting by name proves the sign-in is complete, so the next address can do without the
  // hand-over.
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${ruPlayer.username}`);
  // Session storage lasts across navigations within one tab, so the guide's stage is in place when
  // the pay page loads.
  await page.evaluate(() => sessionStorage.setItem('new_user_withdraw_guide', 'withdraw'));
  await page.goto('/velmora/money/pay');

  await expect(page.getByTestId('pay-list-withdraw')).toBeVisible();
  await page.locator('[data-method="card_ru_out"]').click();
  const drawer = page.getByRole('dialog');
  await drawer.getByRole('button', { name: 'Deposit' }).click();
  // The deposit list replaces the withdraw list on the same page, and the stored stage moves from
  // "withdraw" to "recharge" with it.
  await expect(page.getByTestId('pay-list-recharge')).toBeVisible();
  await expect(page).toHaveURL(/\/velmora\/money\/pay(\?|$)/);
  expect(await page.evaluate(() => sessionStorage.getItem('new_user_withdraw_guide'))).toBe('recharge');

  const names = (await fake.events()).map((event) => event.event);
  // Other events may be mixed in and the order is not checked; these three just have to be
  // present.
  expect(names).toEqual(
    expect.arrayContaining(['new_user_withdraw_show', 'new_user_recharge_guide_show', 'new_user_recharge_guide_click']),
  );
  // A tap caught by the guide does not count as choosing a payment method.
  expect(names).not.toContain('select_pay_method');
});

// Each row becomes a test of its own: a label for the title, then the session key and the value to
// store under it. The constant assertion keeps the exact strings, which the comparisons with `key`
// below rely on.
for (const [label, key, value] of [
  ['a request from another screen', 'withdraw_page_in', '1'],
  ['the withdraw guide', 'new_user_withdraw_guide', 'withdraw'],
] as const) {
  test(`${label} opens the withdraw tab even when the address names the deposit tab`, async ({ page, fake }) => {
    await page.goto(`/velmora?${handOver}`);
    await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${ruPlayer.username}`);
    await page.evaluate(([name, text]) => sessionStorage.setItem(name, text), [key, value] as const);
    await page.goto('/velmora/money/pay?tab=recharge');

    await expect(page.getByTestId('pay-list-withdraw')).toBeVisible();
    // The list is checked again after half a second, because a late switch to the tab named in the
    // address would slip past the first check.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('pay-list-withdraw')).toBeVisible();
    const shows = (await fake.events()).filter((event) => event.event === 'new_user_withdraw_show');
    // Only the guide reports its showing: one event for its row, none for the plain request.
    expect(shows).toHaveLength(key === 'new_user_withdraw_guide' ? 1 : 0);
    if (key === 'withdraw_page_in') {
      expect(await page.evaluate(() => sessionStorage.getItem('withdraw_page_in'))).toBe('');
    }
  });
}
