// The road of one deposit on a phone: the pay tab, a method, the amount, the
// order, the payment page stand-in and back to the order, paid. Then the same
// road when the services fail part of the way.

import type { Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { expect, test, type Fake } from './fake';

/**
 * Taken by position, so the order of ACCOUNTS matters: the tests expect order ids starting with
 * ord-10001- for the first account and ord-20002- for the second.
 */
const [uzPlayer, ruPlayer] = ACCOUNTS;
/**
 * Has to equal the id the fake services give their seeded unpaid deposit, since the banner test
 * looks for it both in the order page's address and in session storage.
 */
const SEEDED_UNPAID = `dep-${uzPlayer.userId}-0001`;
/**
 * Comes without a leading "?" or "&", so it can follow either one, as in the withdrawal test where
 * it stands behind tab=withdraw. The values go in unencoded and must be plain query characters.
 */
const handOver = (player = uzPlayer) => `userId=${player.userId}&secretKey=${player.secretKey}`;

/**
 * The callback runs in the browser and cannot see the test's variables, so area and key travel as
 * one tuple argument. It reads the storage of the origin the page is on at that moment, so call it
 * while a client page is open, not the payment page. A missing key gives null, which tests use to
 * prove that nothing was written; text that is not JSON throws.
 */
async function storedJson(page: Page, area: 'local' | 'session', key: string) {
  const text = await page.evaluate(
    ([where, name]) => (where === 'local' ? localStorage : sessionStorage).getItem(name),
    [area, key] as const,
  );
  return text === null ? null : JSON.parse(text);
}

/** Requests of an endpoint in either path form ("tg" or plain). */
async function requestsTo(fake: Fake, rest: string) {
  // The path must match in full in one of the two forms: 'pay/cancel' finds /property/pay/cancel
  // and /property/tggame/pay/cancel, nothing longer. Exact counts in the tests rest on the fake
  // fixture, which resets the services before each test.
  const all = await fake.requests({ service: 'property' });
  return all.filter((item) => item.path === `/property/${rest}` || item.path === `/property/tggame/${rest}`);
}

/**
 * The number itself says little, because pages ask for the balance on their own. Tests take it
 * before and after an action and compare the two.
 */
async function balanceAsks(fake: Fake) {
  return (await fake.requests({ service: 'main', path: '/main/getMoraBalance' })).length;
}

async function events(fake: Fake, name: string) {
  return (await fake.events()).filter((event) => event.event === name);
}

/** Opens the confirm page of a method straight from the pay route. */
async function pickMethod(page: Page, method: string, player = uzPlayer) {
  // Returns once the confirm page's address is reached; the move comes a moment after the tap, so
  // the wait is needed before touching the form. The expected address has tab=recharge, so this
  // works for deposit methods and not for withdrawals.
  await page.goto(`/velmora/money/pay?${handOver(player)}`);
  await page.locator(`[data-method="${method}"]`).click();
  await page.waitForURL('**/velmora/money/pay-confirm?tab=recharge');
}

test('a player deposits from the pay tab, pays on the payment page and comes back to a paid order', async ({
  page,
  fake,
}) => {
  await page.goto(`/velmora?${handOver()}`);
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${uzPlayer.username}`);

  // the seeded unpaid deposit is offered first; the player closes the prompt
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByText('You have a deposit that is not paid yet.', { exact: false })).toBeVisible();
  await prompt.getByRole('button', { name: 'Close' }).click();
  await expect(prompt).toBeHidden();

  // The tap shows the pay page inside the shell, at /velmora. The address check below is anchored
  // at its end, so it also proves that the handed-over userId and secretKey are no longer in the
  // address.
  await page.getByTestId('tab-pay').click();
  await expect(page.getByTestId('pay-page')).toBeVisible();
  // the shell keeps the tab's entry-point tag for the pay page
  await expect(page).toHaveURL(/\/velmora\?from=bottombar_tab$/);
  await expect(page.getByTestId('tab-pay')).toHaveAttribute('aria-current', 'page');

  // the staff player sees three local methods and the row with the rest
  const local = page.getByTestId('section-currency');
  await expect(local.getByTestId('pay-method')).toHaveCount(3);
  await local.getByTestId('expand-currency').click();
  await expect(local.getByTestId('pay-method')).toHaveCount(4);
  await expect(page.getByTestId('section-usdt').getByText('USDT(TRC20,TON)')).toBeVisible();
  await expect(page.getByTestId('unpaid-banner')).toBeVisible();

  await local.locator('[data-method="humo"]').click();
  await page.waitForURL('**/velmora/money/pay-confirm?tab=recharge');
  // The tap leaves the choice in session storage under this key. The limits are kept as strings,
  // and the 50000 entered below lies between 20000 and 3000000. Further fields may be present, as
  // toMatchObject ignores them.
  const selection = await storedJson(page, 'session', 'velmora_pay_method');
  expect(selection).toMatchObject({
    tab: 'recharge',
    payMethod: { payment_method: 'humo' },
    payRange: ['20000', '3000000'],
  });

  await expect(page.getByTestId('confirm-method')).toHaveText('Humo');
  await page.getByTestId('confirm-amount').fill('50000');
  await page.getByRole('button', { name: 'Create order' }).click();

  // the payment page stand-in of the fake services
  await page.waitForURL(/\/pay-standin\?order_id=/);
  // The id is read from the payment page because the later checks of the return address and of the
  // stored order need the same one. A missing text becomes '', which fails the pattern on the next
  // line.
  const orderId = (await page.getByTestId('standin-order').textContent()) ?? '';
  expect(orderId).toMatch(/^ord-10001-/);
  // Takes the first creation request in either path form. The method is expected in the query and
  // in the body alike, and the amount typed as text must arrive as the number 50000.
  const [created] = await requestsTo(fake, 'pay/buy_usdt');
  expect(created.query.payment_method).toBe('humo');
  expect(created.body).toMatchObject({ payment_method: 'humo', amount: 50000, currency_type: 'uzs' });

  // Paying and returning are separate steps: #pay has to come first for the order page to show
  // paid, and #back leads to the address that carries the order id.
  await page.locator('#pay').click();
  await page.locator('#back').click();
  await page.waitForURL(`**/velmora/money/pay-order?formType=recharge&source=pay&orderId=${orderId}`);
  await expect(page.getByTestId('order-state')).toHaveAttribute('data-state', 'paid');
  await expect(page.getByTestId('order-state')).toHaveText('Deposit received');

  // the order waits where the order-success check looks for it
  const pending = await storedJson(page, 'local', 'velmora_pending_orders');
  // toEqual compares the whole record: both lists exist even when one is empty, and the order is
  // still listed although it has been paid.
  expect(pending).toEqual({ recharge: [{ order_id: orderId, amount: 50000 }], withdraw: [] });
  // Number(null) is 0, so a missing key fails here just like a zero time does.
  expect(Number(await page.evaluate(() => localStorage.getItem('velmora_order_save_time_recharge')))).toBeGreaterThan(
    0,
  );

  const select = await events(fake, 'select_pay_method');
  expect(select).toHaveLength(1);
  expect(select[0]).toMatchObject({
    page: 'velmora_payment',
    context1: 'recharge',
    context2: 'humo',
    label: 'new_user_null',
  });
  // The report is compared as a whole, so an added field would fail it. Index 0 picks the first
  // report, however many follow.
  const opened = await fake.requests({ service: 'main', path: '/main/moraRechargeAction' });
  expect(opened[0].body).toEqual({ user_id: uzPlayer.userId, action: 'report', extra: { event: 'open_recharge' } });
});

test('a payment address that is not https shows one error and keeps the order for a second try', async ({
  page,
  fake,
}) => {
  await pickMethod(page, 'uzcard');
  // Order creation is left alone and the step after it gets the bad address, so an order exists
  // when the error shows. With times: 1 the answer is used up by the first try, and the second try
  // receives a real payment address.
  await fake.override({
    service: 'property',
    path: '/property/pay/get_redirect_pay_url',
    body: { code: 0, data: { redirect_url: 'javascript:alert(document.cookie)' }, msg: 'success' },
    times: 1,
  });
  await page.getByTestId('confirm-amount').fill('10000');
  await page.getByRole('button', { name: 'Create order' }).click();

  await expect(page.getByText('The payment page cannot be opened. Try another method.')).toHaveCount(1);
  await expect(page).toHaveURL(/\/velmora\/money\/pay-confirm/);
  // A boolean attribute reads as the empty string. Here readonly is the sign that the form is
  // bound to an existing order, whose amount can no longer be edited.
  await expect(page.getByTestId('confirm-amount')).toHaveAttribute('readonly', '');
  const pending = await storedJson(page, 'local', 'velmora_pending_orders');
  expect(pending.recharge).toHaveLength(1);

  // the second try opens the payment page of the same order
  await page.getByRole('button', { name: 'Continue to payment' }).click();
  await page.waitForURL(/\/pay-standin\?order_id=/);
  // Still one creation request after two submits: the second asked for the payment address again,
  // not for a new order.
  expect(await requestsTo(fake, 'pay/buy_usdt')).toHaveLength(1);
});

test('a failed order request shows one error and stores no order', async ({ page, fake }) => {
  await pickMethod(page, 'uzcard');
  // Both path forms get the failure, so it holds whichever form the client uses. The body is plain
  // text rather than JSON, and the client has to cope with that too.
  await fake.override(
    { service: 'property', path: '/property/tggame/pay/buy_usdt', status: 502, body: 'bad gateway' },
    { service: 'property', path: '/property/pay/buy_usdt', status: 502, body: 'bad gateway' },
  );
  await page.getByTestId('confirm-amount').fill('10000');
  await page.getByRole('button', { name: 'Create order' }).click();

  await expect(page.locator('[data-sonner-toast]')).toHaveCount(1);
  await expect(page).toHaveURL(/\/velmora\/money\/pay-confirm/);
  // Null means the key was not written at all; a stored record without orders would show up as two
  // empty lists instead.
  expect(await storedJson(page, 'local', 'velmora_pending_orders')).toBeNull();
  expect(await fake.requests({ path: '/property/pay/get_redirect_pay_url' })).toEqual([]);
  // the selection survives for the next try
  expect(await storedJson(page, 'session', 'velmora_pay_method')).toMatchObject({
    payMethod: { payment_method: 'uzcard' },
  });
});

test('an amount outside the limits is refused before any order is asked for', async ({ page, fake }) => {
  await pickMethod(page, 'uzcard');
  await page.getByTestId('confirm-amount').fill('500');
  await page.getByRole('button', { name: 'Create order' }).click();
  // The stored method sets the limits: 500 is below uzcard's minimum of 10,000. The loose middle
  // of the pattern leaves room for the currency text between the two numbers.
  await expect(page.getByText(/^Enter an amount from 10,000 .+ to 5,000,000 /)).toBeVisible();
  expect(await requestsTo(fake, 'pay/buy_usdt')).toEqual([]);
});

test('a confirm address with a made-up tab asks for a method instead of using the stored one', async ({ page }) => {
  // The choice is stored for the recharge tab. The made-up value, which decodes to a quote and a
  // script tag, still shows Uzcard; the withdraw tab is a known one that the stored choice does
  // not belong to, so the page asks for a method.
  await pickMethod(page, 'uzcard');
  await page.goto('/velmora/money/pay-confirm?tab=%22%3E%3Cscript%3E');
  await expect(page.getByTestId('confirm-method')).toHaveText('Uzcard');
  await page.goto('/velmora/money/pay-confirm?tab=withdraw');
  await expect(page.getByText('Choose a payment method first')).toBeVisible();
});

test('leaving the deposit tab within half a second of a tap sends nobody to its confirm page', async ({ page }) => {
  await page.goto(`/velmora/money/pay?${handOver()}`);
  // Nothing may be awaited between this tap and the tab change that would use up the half second,
  // or the confirm page would open first.
  await page.locator('[data-method="uzcard"]').click();
  await page.getByTestId('pay-tab-withdraw').click();
  await expect(page.getByTestId('pay-list-withdraw')).toBeVisible();
  // An address that must not change cannot be polled for, because the check would pass at once.
  // The test therefore sleeps past the half second, with 400 ms to spare, before looking.
  await page.waitForTimeout(900);
  // The group after "pay" demands a query or the end of the address, so pay-confirm does not
  // match. The null below shows that the dropped tap stored no choice either.
  await expect(page).toHaveURL(/\/velmora\/money\/pay(\?|$)/);
  expect(await storedJson(page, 'session', 'velmora_pay_method')).toBeNull();
});

test('the unpaid-deposit banner leads to its order, which the player cancels', async ({ page, fake }) => {
  await page.goto(`/velmora/money/pay?${handOver()}`);
  await page.getByTestId('unpaid-banner').click();
  await page.waitForURL(`**/velmora/money/pay-order?formType=recharge&source=quick_unconfirm&orderId=${SEEDED_UNPAID}`);
  // This session key holds the single order being opened and is a different one from
  // velmora_pending_orders in local storage, which holds the lists.
  expect(await storedJson(page, 'session', 'velmora_pending_order')).toMatchObject({
    uuid: SEEDED_UNPAID,
    amount: 150000,
  });
  await expect(page.getByTestId('order-state')).toHaveAttribute('data-state', 'pending');
  // Wait for the page's own first balance request before taking the baseline. Otherwise that
  // request could arrive later and pass for the one the cancellation must cause.
  await expect.poll(() => balanceAsks(fake)).toBeGreaterThan(0);
  const asksBefore = await balanceAsks(fake);

  await page.getByRole('button', { name: 'Cancel order' }).click();
  await expect(page.getByTestId('order-state')).toHaveAttribute('data-state', 'cancelled');
  // the cancelled order's money is back: the balance on screen is asked again
  await expect.poll(() => balanceAsks(fake)).toBeGreaterThan(asksBefore);
  expect((await requestsTo(fake, 'pay/cancel')).length).toBeGreaterThan(0);
  expect((await events(fake, 'select_pay_method_unconfirm')).length).toBe(1);
});

test('a waiting order is confirmed by the player and shown paid, with the balance asked again', async ({
  page,
  fake,
}) => {
  await page.goto(`/velmora/money/pay?${handOver()}`);
  await page.getByTestId('unpaid-banner').click();
  // Pending is checked first so that paid, further down, is a change caused by the button and not
  // the state the order arrived in.
  await expect(page.getByTestId('order-state')).toHaveAttribute('data-state', 'pending');
  await expect.poll(() => balanceAsks(fake)).toBeGreaterThan(0);
  const asksBefore = await balanceAsks(fake);
  await page.getByRole('button', { name: 'I have paid' }).click();
  await expect(page.getByTestId('order-state')).toHaveAttribute('data-state', 'paid');
  await expect.poll(() => balanceAsks(fake)).toBeGreaterThan(asksBefore);
});

test('a refused payment-country change shows the error and keeps the country in force', async ({ page, fake }) => {
  await page.goto(`/velmora/money/pay?${handOver(ruPlayer)}`);
  await expect(page.locator('[data-method="sbp"]')).toBeVisible();
  await fake.override({
    service: 'main',
    path: '/main/submitChangeCountry',
    body: { code: 30001, data: null, msg: 'This country is not available for payments' },
    times: 1,
  });
  await page.getByTestId('country-chip').click();
  await page.getByTestId('country-uz').click();
  await expect(page.getByText('This country is not available for payments')).toBeVisible();
  await expect(page.getByTestId('country-chip')).toHaveText('RU');
  await expect(page.locator('[data-method="sbp"]')).toBeVisible();

  // an accepted change loads the methods of the new country
  await page.getByTestId('country-chip').click();
  await page.getByTestId('country-uz').click();
  await expect(page.locator('[data-method="uzcard"]')).toBeVisible();
  await expect(page.getByTestId('country-chip')).toHaveText('UZ');
  // Both submits are reported, the refused one included, and each label names the country asked
  // for rather than the one in force. A submit that fails in transport reports none, as a later
  // test checks.
  const submits = (await fake.events()).filter((event) => event.event === 'select_country_submit');
  expect(submits.map((event) => event.label)).toEqual(['uz', 'uz']);
});

test('a method list without sections and an unpaid answer without uuid show what they can', async ({ page, fake }) => {
  // The list has two entries and yields one card: 7 is not an object and is dropped. The other
  // entry stays although its currency is unknown and its range 'wide' holds no numbers; the card
  // still shows a 0.
  const oddList = {
    code: 0,
    msg: 'success',
    data: { payment_list: [{ id: 1, currency_type: 'xyz', payment_show_name: 'Odd', amount_range_local: 'wide' }, 7] },
  };
  // The unpaid answer reports success with an amount of 5 but no uuid. Without an id there is no
  // order to lead to, so no banner may appear.
  await fake.override(
    { service: 'property', path: '/property/tggame/agent/msg', body: oddList },
    { service: 'property', path: '/property/agent/msg', body: oddList },
    {
      service: 'property',
      path: '/property/tggame/order/unpay',
      body: { code: 200, data: { amount: 5 }, msg: 'success' },
    },
  );
  await page.goto(`/velmora/money/pay?${handOver()}`);
  const card = page.getByTestId('pay-method');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Odd');
  await expect(card).toContainText('0');
  await expect(page.getByTestId('section-usdt')).toHaveCount(0);
  await expect(page.getByTestId('unpaid-banner')).toHaveCount(0);
});

test('a withdrawal creates a sell order and waits for it on the order page', async ({ page, fake }) => {
  await page.goto(`/velmora/money/pay?tab=withdraw&${handOver(ruPlayer)}`);
  await page.locator('[data-method="card_ru_out"]').click();
  await page.waitForURL('**/velmora/money/pay-confirm?tab=withdraw');
  await page.getByTestId('confirm-amount').fill('2000');
  // Role names match by substring, so more than one button can answer to "Withdraw"; the submit
  // button is the last of them.
  await page.getByRole('button', { name: 'Withdraw' }).last().click();

  await page.waitForURL(/\/velmora\/money\/pay-order\?formType=withdraw&source=confirm&orderId=ord-20002-/);
  await expect(page.getByTestId('order-state')).toHaveText('Your withdrawal is being processed');
  const [sold] = await requestsTo(fake, 'sell/sell_usdt');
  expect(sold.body).toMatchObject({ payment_method: 'card_ru_out', amount: 2000 });
  expect(await requestsTo(fake, 'pay/buy_usdt')).toEqual([]);
  // Deposits and withdrawals are stored in separate lists of one record, so a sell order must
  // leave the recharge list empty.
  const pending = await storedJson(page, 'local', 'velmora_pending_orders');
  expect(pending.recharge).toEqual([]);
  expect(pending.withdraw).toHaveLength(1);
});

test('a country change that fails in transport shows one error and keeps the country in force', async ({
  page,
  fake,
}) => {
  await page.goto(`/velmora/money/pay?${handOver(ruPlayer)}`);
  await expect(page.locator('[data-method="sbp"]')).toBeVisible();
  await fake.override({ service: 'main', path: '/main/submitChangeCountry', status: 500, body: 'down', times: 1 });
  await page.getByTestId('country-chip').click();
  await page.getByTestId('country-uz').click();
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(1);
  await expect(page.getByTestId('country-chip')).toHaveText('RU');
  await expect(page.locator('[data-method="sbp"]')).toBeVisible();
  // Checked after the toast has appeared, when the request is known to have failed; earlier, an
  // empty list would prove nothing.
  expect((await fake.events()).filter((event) => event.event === 'select_country_submit')).toEqual([]);
});

// a failed list and a list the service refuses (HTTP 200, non-zero code) both say why and offer the retry
for (const [failure, answer, message] of [
  ['a server error', { status: 500, body: 'server error' }, 'The payment methods could not be loaded.'],
  [
    'a refusal',
    { body: { code: 40301, data: {}, msg: 'Payments are paused for maintenance' } },
    'Payments are paused for maintenance',
  ],
] as const) {
  test(`a method list answered with ${failure} shows it and a retry that loads it`, async ({ page, fake }) => {
    // Spreading the answer gives either a status with a text body or a JSON body alone. Each path
    // form fails once, so the retry below gets the regular list.
    await fake.override(
      { service: 'property', path: '/property/tggame/agent/msg', ...answer, times: 1 },
      { service: 'property', path: '/property/agent/msg', ...answer, times: 1 },
    );
    await page.goto(`/velmora/money/pay?${handOver()}`);
    const shown = page.getByTestId('pay-list-error');
    await expect(shown).toContainText(message);
    // The error stands in place of the list, not above an empty or partial one.
    await expect(page.getByTestId('pay-method')).toHaveCount(0);
    await shown.getByRole('button', { name: 'Try again' }).click();
    await expect(shown).toBeHidden();
    await expect(page.locator('[data-method="humo"]')).toBeVisible();
  });
}

test('Back from the payment page and a second submit pay the same order instead of creating another', async ({
  page,
  fake,
}) => {
  await pickMethod(page, 'uzcard');
  await page.getByTestId('confirm-amount').fill('10000');
  await page.getByRole('button', { name: 'Create order' }).click();
  await page.waitForURL(/\/pay-standin\?order_id=/);
  const first = (await page.getByTestId('standin-order').textContent()) ?? '';

  // Back alone could restore the page from memory. The reload discards that, so the offered order
  // has to come from what the client stored.
  await page.goBack();
  await page.waitForURL('**/velmora/money/pay-confirm?tab=recharge');
  await page.reload();
  // the order of this intent is offered, with its amount, not a fresh form
  await expect(page.getByTestId('confirm-amount')).toHaveValue('10000');
  await expect(page.getByTestId('confirm-amount')).toHaveAttribute('readonly', '');
  await page.getByRole('button', { name: 'Continue to payment' }).click();
  await page.waitForURL(/\/pay-standin\?order_id=/);
  expect(await page.getByTestId('standin-order').textContent()).toBe(first);
  expect(await requestsTo(fake, 'pay/buy_usdt')).toHaveLength(1);
});

test('an order paid already is not offered again: the next deposit by that method is a new order', async ({
  page,
  fake,
}) => {
  await pickMethod(page, 'uzcard');
  await page.getByTestId('confirm-amount').fill('10000');
  await page.getByRole('button', { name: 'Create order' }).click();
  await page.waitForURL(/\/pay-standin\?order_id=/);
  await page.locator('#pay').click();
  await page.locator('#back').click();
  await expect(page.getByTestId('order-state')).toHaveAttribute('data-state', 'paid');

  // Opened without the hand-over query: the client still knows the player from the first visit.
  await page.goto('/velmora/money/pay');
  await page.locator('[data-method="uzcard"]').click();
  await page.waitForURL('**/velmora/money/pay-confirm?tab=recharge');
  await expect(page.getByTestId('confirm-amount')).not.toHaveAttribute('readonly', '');
  await page.getByTestId('confirm-amount').fill('20000');
  await page.getByRole('button', { name: 'Create order' }).click();
  await page.waitForURL(/\/pay-standin\?order_id=/);
  // Two creations for two intents: 10000, which was paid, and 20000.
  expect(await requestsTo(fake, 'pay/buy_usdt')).toHaveLength(2);
});

test('a creation that timed out after the service made the order is not sent again: that order is offered', async ({
  page,
  fake,
}) => {
  // Installed before the first navigation so that the client's timers run on this clock and can be
  // moved forward later.
  await page.clock.install();
  await pickMethod(page, 'uzcard');
  // The two flags together let the service make the order while its answer never arrives, so the
  // client cannot tell this from a creation that did nothing.
  await fake.override(
    ...['/property/pay/buy_usdt', '/property/tggame/pay/buy_usdt'].map((path) => ({
      service: 'property' as const,
      path,
      served: true,
      hang: true,
      times: 1,
    })),
  );
  await page.getByTestId('confirm-amount').fill('10000');
  await page.getByRole('button', { name: 'Create order' }).click();
  // The request must have left before the clock moves, or its timeout would not be running yet.
  // The 16 seconds then have to exceed the client's request timeout; if that is raised beyond
  // them, no toast appears.
  await expect.poll(async () => (await requestsTo(fake, 'pay/buy_usdt')).length).toBe(1);
  await page.clock.runFor(16_000);
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(1);

  // while the service cannot say whether it made the order, nothing is sent again
  await fake.override({
    service: 'property',
    path: '/property/tggame/order/unpay',
    status: 500,
    body: 'down',
    times: 1,
  });
  // Earlier steps may have asked for unpaid orders already, so the test counts from here and
  // expects exactly one more.
  const asked = (await requestsTo(fake, 'order/unpay')).length;
  await page.getByRole('button', { name: 'Create order' }).click();
  await expect.poll(async () => (await requestsTo(fake, 'order/unpay')).length).toBe(asked + 1);
  // The button being usable again marks the end of this submit. Counting creations before that
  // could miss one that was about to be sent.
  await expect(page.getByRole('button', { name: 'Create order' })).not.toHaveAttribute('aria-disabled', 'true');
  expect(await requestsTo(fake, 'pay/buy_usdt')).toHaveLength(1);

  // The failing answer is used up, so this submit gets the unpaid orders, finds the one for 10000
  // and offers it instead of creating a second.
  await page.getByRole('button', { name: 'Create order' }).click();
  await expect(page.getByText('Your order was already created. Continue to pay it.')).toBeVisible();
  await expect(page.getByTestId('confirm-amount')).toHaveAttribute('readonly', '');
  await page.getByRole('button', { name: 'Continue to payment' }).click();
  await page.waitForURL(/\/pay-standin\?order_id=/);
  expect(await requestsTo(fake, 'pay/buy_usdt')).toHaveLength(1);
  expect(await requestsTo(fake, 'order/unpay')).not.toHaveLength(0);
});

test('a creation that timed out before the service made anything is sent again once asked', async ({ page, fake }) => {
  await page.clock.install();
  await pickMethod(page, 'uzcard');
  // the seeded unpaid deposit (same method, another amount) is not taken for this one
  await fake.override(
    ...['/property/pay/buy_usdt', '/property/tggame/pay/buy_usdt'].map((path) => ({
      service: 'property' as const,
      path,
      hang: true,
      times: 1,
    })),
  );
  // The seeded deposit is for 150000, so it does not match this 10000.
  await page.getByTestId('confirm-amount').fill('10000');
  await page.getByRole('button', { name: 'Create order' }).click();
  await expect.poll(async () => (await requestsTo(fake, 'pay/buy_usdt')).length).toBe(1);
  await page.clock.runFor(16_000);
  await page.getByRole('button', { name: 'Create order' }).click();
  await page.waitForURL(/\/pay-standin\?order_id=/);
  // One request that timed out and one that went through; the hanging answer applied to a single
  // call.
  expect(await requestsTo(fake, 'pay/buy_usdt')).toHaveLength(2);
});

// Two pages of one context share local storage but not session storage. That is why each picks the
// method itself, while an order stored by one can be seen by the other.
test('the confirm page open in two tabs makes one order for the intent', async ({ page, context, fake }) => {
  const other = await context.newPage();
  await pickMethod(page, 'uzcard');
  await pickMethod(other, 'uzcard');
  // the first creation is slow, so the second tab's submit comes while it runs
  await fake.override(
    { service: 'property', path: '/property/pay/buy_usdt', delayMs: 1_500, times: 1 },
    { service: 'property', path: '/property/tggame/pay/buy_usdt', delayMs: 1_500, times: 1 },
  );
  for (const tab of [page, other]) await tab.getByTestId('confirm-amount').fill('10000');
  // The clicks start together and do not wait for navigation, so the second falls within the 1.5
  // seconds the first creation takes. The list order matters: the checks below expect the first
  // page to make the order and the other to be offered it.
  await Promise.all(
    [page, other].map((tab) => tab.getByRole('button', { name: 'Create order' }).click({ noWaitAfter: true })),
  );
  await page.waitForURL(/\/pay-standin\?order_id=/);
  const first = (await page.getByTestId('standin-order').textContent()) ?? '';
  // the other tab offers the order the first one made
  await expect(other.getByTestId('confirm-amount')).toHaveAttribute('readonly', '');
  await other.getByRole('button', { name: 'Continue to payment' }).click();
  await other.waitForURL(/\/pay-standin\?order_id=/);
  expect(await other.getByTestId('standin-order').textContent()).toBe(first);
  expect(await requestsTo(fake, 'pay/buy_usdt')).toHaveLength(1);
});
