// The bottom tab bar on a phone: the login gate, the leave dialog of the pay
// page, the unpaid-deposit prompt once per order and device, and the notices.

import { ACCOUNTS } from '../fake/fixtures/accounts';
import { expect, test, type Fake } from './fake';

const [uzPlayer, ruPlayer] = ACCOUNTS;
/**
 * Has to match the order the fake property service returns for uzPlayer, since the tests look for
 * this id in local storage and in the address.
 */
const SEEDED_UNPAID = `dep-${uzPlayer.userId}-0001`;
/**
 * Returns the pairs without a leading `?` or `&`, so they can open a query or follow another
 * parameter, as in `?tab=withdraw&…`.
 */
const handOver = (player: (typeof ACCOUNTS)[number]) => `userId=${player.userId}&secretKey=${player.secretKey}`;

async function tabClicks(fake: Fake) {
  return (await fake.events()).filter((event) => event.event === 'lotto_tab_click');
}

test('a guest tapping a tab gets the login gate: nothing navigates and nothing is reported', async ({ page, fake }) => {
  await page.goto('/velmora');
  await expect(page.getByTestId('greeting')).toHaveText('Sign in to play');
  await page.getByTestId('tab-pay').click();
  await expect(page.getByTestId('login-dialog')).toBeVisible();
  // Counting zero elements succeeds immediately, so the pause gives a wrong navigation or report
  // time to happen first.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('pay-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/velmora$/);
  expect(await tabClicks(fake)).toEqual([]);
  // The tap on the pay tab must not start a search for unpaid orders either, as there is no user
  // to ask for.
  expect(await fake.requests({ service: 'property', path: '/property/tggame/order/unpay' })).toEqual([]);
});

test('on /velmora only the shell bar is drawn, and a tab tap navigates and is reported', async ({ page, fake }) => {
  await page.goto(`/velmora?${handOver(ruPlayer)}`);
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${ruPlayer.username}`);
  await expect(page.getByTestId('win-bar')).toHaveCount(1);
  await expect(page.getByTestId('tab-game')).toHaveAttribute('aria-current', 'page');
  // ru-RU is not this page's language: the catalogue's labels show
  await expect(page.getByTestId('tab-pay')).toHaveText('Deposit');
  // nobody has visited the invite page on this device
  await expect(page.getByTestId('invite-dot')).toBeVisible();

  await page.getByTestId('tab-activity').click();
  await expect(page.getByTestId('activity-page')).toBeVisible();
  await expect(page.getByTestId('tab-activity')).toHaveAttribute('aria-current', 'page');
  // Sport has an address of its own, unlike the activity tab, which opens under /velmora.
  await page.getByTestId('tab-sport').click();
  await page.waitForURL('**/velmora/sport');
  // Both events name velmora_home, the page the bar was on when tapped, even though the second tap
  // came from the activity tab. Comparing the whole list also rules out double reports.
  await expect
    .poll(async () => (await tabClicks(fake)).map((event) => [event.page, event.label]))
    .toEqual([
      ['velmora_home', 'activity'],
      ['velmora_home', 'sport'],
    ]);
});

test('leaving the deposit tab asks once; staying keeps the page, leaving goes where the tap meant', async ({
  page,
  fake,
}) => {
  await page.goto(`/velmora/money/pay?${handOver(ruPlayer)}`);
  await expect(page.getByTestId('pay-list-recharge')).toBeVisible();

  await page.getByTestId('tab-game').click();
  const dialog = page.getByTestId('recharge-back-dialog');
  await expect(dialog).toBeVisible();
  // Only the form is checked, because the countdown keeps running while the test looks at it.
  await expect(dialog.getByTestId('recharge-back-countdown')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await dialog.getByRole('button', { name: 'Continue deposit' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/velmora\/money\/pay/);
  // A tap that was held back and then abandoned does not count as a tab click.
  expect(await tabClicks(fake)).toEqual([]);

  // the pay tab itself is never held back
  await page.getByTestId('tab-pay').click();
  await expect(dialog).toBeHidden();

  // No session in this address: the player is restored from what the first load persisted. The
  // fresh load also lets the dialog come up again for the second choice.
  await page.goto('/velmora/money/pay');
  await page.getByTestId('tab-activity').click();
  // 'Cancel' gives up the deposit, not the tap: the dialog closes and the client goes on to the
  // activity tab.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('activity-page')).toBeVisible();
  await expect(page).toHaveURL(/\/velmora$/);
  const names = (await fake.events()).map((event) => event.event);
  // One entry for each answer, in the order given. String() covers events that have no event name.
  expect(names.filter((name) => String(name).startsWith('recharge_back_dialog'))).toEqual([
    'recharge_back_dialog_stay',
    'recharge_back_dialog_close',
  ]);
});

test('the withdraw tab lets the player leave without the dialog', async ({ page }) => {
  // The page is the same as in the test above; only `tab=withdraw` differs, so the dialog depends
  // on the open tab and not on the path.
  await page.goto(`/velmora/money/pay?tab=withdraw&${handOver(ruPlayer)}`);
  await expect(page.getByTestId('pay-list-withdraw')).toBeVisible();
  await page.getByTestId('tab-game').click();
  await page.waitForURL(/\/velmora$/);
  await expect(page.getByTestId('recharge-back-dialog')).toHaveCount(0);
});

test('an unpaid deposit is offered once per order and device, and confirming hands it to the order page', async ({
  page,
  fake,
}) => {
  await page.goto(`/velmora?${handOver(uzPlayer)}`);
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByText('Notice')).toBeVisible();
  // The id is already stored while the prompt is still open, before any button is pressed, so how
  // the player answers does not decide whether the order is offered again.
  expect(await page.evaluate(() => localStorage.getItem('tab_open_recharge_orderId'))).toBe(SEEDED_UNPAID);

  await prompt.getByRole('button', { name: 'View order' }).click();
  await page.waitForURL(`**/velmora/money/pay-order?formType=recharge&source=quick_unconfirm&orderId=${SEEDED_UNPAID}`);
  // The order itself travels in sessionStorage, while the address carries only its id and origin.
  const handed = await page.evaluate(() => sessionStorage.getItem('velmora_pending_order'));
  expect(JSON.parse(handed ?? '')).toMatchObject({ uuid: SEEDED_UNPAID, amount: 150000, payment_method: 'uzcard' });
  await expect(page.getByTestId('order-state')).toHaveAttribute('data-state', 'pending');

  // the same order is not offered again on this device
  await page.goto('/velmora');
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${uzPlayer.username}`);
  // The first load already accounts for one request, so more than one means the client has asked
  // again after returning. Without this wait, the missing dialog could simply mean that the answer
  // was not there yet.
  await expect
    .poll(async () => (await fake.requests({ path: '/property/tggame/order/unpay' })).length)
    .toBeGreaterThan(1);
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const names = (await fake.events()).map((event) => event.event);
  // A single show and a single jump: the second visit to /velmora added no further event.
  expect(names.filter((name) => String(name).startsWith('unconfirm_modal'))).toEqual([
    'unconfirm_modal_activeTab_show',
    'unconfirm_modal_activeTab_jump',
  ]);
});

test('no prompt on the pay tab, and none for an answer with code 0', async ({ page, fake }) => {
  await page.goto(`/velmora/money/pay?${handOver(uzPlayer)}`);
  await expect(page.getByTestId('pay-list-recharge')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The answer includes a valid order id on purpose, so only its code can be the reason for not
  // showing the prompt.
  await fake.override({
    service: 'property',
    path: '/property/tggame/order/unpay',
    body: { code: 0, data: { uuid: SEEDED_UNPAID }, msg: 'success' },
  });
  await page.goto('/velmora');
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${uzPlayer.username}`);
  await expect
    .poll(async () => (await fake.requests({ path: '/property/tggame/order/unpay' })).length)
    .toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The id must stay unstored as well. Otherwise the order would count as already offered and a
  // later proper answer could not bring up the prompt.
  expect(await page.evaluate(() => localStorage.getItem('tab_open_recharge_orderId'))).toBeNull();
});

test('the shell keeps one top bar across tab switches, so the balance is not fetched again', async ({ page, fake }) => {
  await page.goto(`/velmora?${handOver(ruPlayer)}`);
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${ruPlayer.username}`);
  const balanceRequests = async () => (await fake.requests({ service: 'main', path: '/main/getMoraBalance' })).length;
  await expect.poll(balanceRequests).toBeGreaterThan(0);
  // Lets the requests of start-up finish, so that a late one is not blamed on the tab switches.
  await page.waitForTimeout(500);
  // The baseline is measured because the number of requests during start-up is not what this test
  // fixes.
  const before = await balanceRequests();

  await page.getByTestId('tab-activity').click();
  await expect(page.getByTestId('activity-page')).toBeVisible();
  await page.getByTestId('tab-game').click();
  await expect(page.getByTestId('greeting')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await balanceRequests()).toBe(before);
});

test('a stored countdown far beyond a day shows at most 24 hours in the leave dialog', async ({ page }) => {
  await page.goto(`/velmora/money/pay?${handOver(ruPlayer)}`);
  await expect(page.getByTestId('pay-list-recharge')).toBeVisible();
  // '1e300' converts to a finite number, so a check for NaN or infinity would let it pass; only an
  // upper limit stops it.
  await page.evaluate(() => localStorage.setItem('money_pay_timeout', '1e300'));
  // The reload makes the page start over with the changed value in storage.
  await page.reload();
  await expect(page.getByTestId('pay-list-recharge')).toBeVisible();
  await page.getByTestId('tab-game').click();
  const countdown = page.getByTestId('recharge-back-dialog').getByTestId('recharge-back-countdown');
  // Both forms are accepted because the clock may or may not have ticked since the limit was
  // applied.
  await expect(countdown).toHaveText(/^(23:59:\d\d|24:00:00)$/);
  const stored = Number(await page.evaluate(() => localStorage.getItem('money_pay_timeout')));
  // 86,400,000 ms is 24 × 60 × 60 × 1000. The limit must reach the stored value too, not only the
  // text on screen.
  expect(stored).toBeLessThanOrEqual(86_400_000);
});
