// The champion competitions of the demo player aziz_uz: a running card counts
// down and asks for its list once at zero, won rewards are received or refused
// on the competition list, and the lobby's cards lead to a detail page that
// carries only the competition's id.

import type { Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { CHAMP_IDS, CHAMP_PLAYER_ID, CHAMP_REFUSED_MSG, champLists } from '../fake/fixtures/champ';
import { unpaidDepositOf } from '../fake/fixtures/property';
import { expect, test, type Fake } from './fake';
import { NARROW_PHONE, PC } from './widths';

/**
 * The assertion hides a lookup that can miss: were CHAMP_PLAYER_ID absent from ACCOUNTS, the next
 * line would throw while the file loads, before a test starts.
 */
const player = ACCOUNTS.find((account) => account.userId === CHAMP_PLAYER_ID)!;
const handOver = `userId=${player.userId}&secretKey=${player.secretKey}`;

/** The champion list requests so far, by their arguments. */
async function listRequests(fake: Fake): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const request of await fake.requests({ service: 'main', path: '/main/getChampList' })) {
    // Requests count together only when their bodies serialise to the same text, so the key tells
    // one set of arguments from another, and the order of the properties matters too.
    const key = JSON.stringify(request.body);
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/**
 * A running total since the test began, so a caller takes a reading first and compares a later one
 * with it.
 */
const balanceRequests = async (fake: Fake) =>
  (await fake.requests({ service: 'main', path: '/main/getMoraBalance' })).length;

// the player has seen the prompt of an unpaid deposit already, so no dialog covers the cards
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own code on every navigation, so the mark is already
  // there when the app first looks for it. The uuid goes in as an argument because the function
  // runs in the browser and cannot see variables of this file.
  await page.addInitScript(
    (uuid) => localStorage.setItem('tab_open_recharge_orderId', uuid),
    unpaidDepositOf(player).uuid ?? '',
  );
});

/**
 * One competition can be drawn in more than one place, such as the top carousel, the game list and
 * the detail page. Pass `from` where several cards of one id may be on the page, since an action
 * or a single-element check fails when its locator matches more than one.
 */
const card = (page: Page, champId: string, from?: string) =>
  page.locator(`[data-testid=champ-card][data-champ-id="${champId}"]${from ? `[data-from="${from}"]` : ''}`);

test.use(NARROW_PHONE);

test('a running card counts down to zero and asks for its list once, one second later', async ({ page, fake }) => {
  // time in the page moves only when the test says so
  const start = Date.now();
  // The clock must be in place before the page loads, or the card's timers would run on real time.
  // It ticks on after the install, so the pause is set a second ahead: pausing at a moment already
  // passed is an error.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  await page.goto(`/velmora?${handOver}`);
  const sprint = card(page, CHAMP_IDS.sprint, 'topCarousel');
  const countdown = sprint.getByTestId('champ-countdown');
  // The attribute is read just once on the next line, without retries, so this waits until it
  // holds a whole number.
  await expect(countdown).toHaveAttribute('data-seconds', /^\d+$/);
  const seconds = Number(await countdown.getAttribute('data-seconds'));
  const before = await listRequests(fake);

  // Fires every timer due on the way: a card showing 90 would need 90,000 ms to reach 0.
  await page.clock.runFor(seconds * 1000);
  await expect(countdown).toHaveAttribute('data-seconds', '0');
  await expect(sprint.getByRole('timer')).toHaveAccessibleName(/^00 days 00 hours 00 minutes 00 seconds/);
  // Reaching zero alone sends nothing; the request belongs to the second after it.
  expect(await listRequests(fake)).toEqual(before);

  // the next round, as the service will answer
  const next = champLists();
  // Entry 0 has to be the sprint's, because its card is the one expected to show 3600 below. The
  // override must stand before the clock moves on, or the old list would answer the request.
  next.champ_list[0].countdown_seconds = 3600;
  await fake.override({ service: 'main', path: '/main/getChampList', body: { code: 0, msg: 'success', data: next } });
  await page.clock.runFor(1000);
  // Each set of arguments seen so far is expected exactly one more time: counts of 1 and 2 become
  // 2 and 3. A new set of arguments would fail the comparison as well.
  const once = Object.fromEntries(Object.entries(before).map(([key, count]) => [key, count + 1]));
  await expect.poll(() => listRequests(fake)).toEqual(once);
  // the store tells the page on its next frame; the new answer starts the count again
  await expect(async () => {
    // With page time stopped, a frame comes only when the clock is moved. Steps of 20 ms leave the
    // fresh count at 3600 long enough to be read, and the short timeout hands a miss back to the
    // retry quickly.
    await page.clock.runFor(20);
    await expect(countdown).toHaveAttribute('data-seconds', '3600', { timeout: 100 });
  }).toPass();
  // The new answer restarts the count without setting off another request.
  expect(await listRequests(fake)).toEqual(once);
});

test('won rewards on the competition list: one is received and the wallet reloads, a refused one says why', async ({
  page,
  fake,
}) => {
  await page.goto(`/velmora/rank?${handOver}`);
  const running = page.getByTestId('champ-running');
  const past = page.getByTestId('champ-past');
  await expect(running.getByTestId('champ-card')).toHaveCount(3);
  await expect(past.getByTestId('champ-card')).toHaveCount(4);
  // long competitions keep their days
  await expect(card(page, CHAMP_IDS.sports).getByRole('timer')).toHaveAccessibleName(/^100 days 00 hours/);
  // Time runs freely in this test, so the minute may turn between loading and reading; both 01 and
  // 00 pass.
  await expect(card(page, CHAMP_IDS.weekly).getByRole('timer')).toHaveAccessibleName(/^01 days 01 hours 0[01] minutes/);
  await expect(card(page, CHAMP_IDS.lost)).toContainText('No prize');
  await expect(card(page, CHAMP_IDS.received)).toContainText('Received');

  // The page's own first balance load must be counted before the baseline is taken, or its late
  // arrival could pass for the reload after the claim.
  await expect.poll(() => balanceRequests(fake)).toBeGreaterThan(0);
  const balancesBefore = await balanceRequests(fake);
  const won = card(page, CHAMP_IDS.won);
  await won.getByTestId('champ-receive').click();
  await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Received successfully' })).toBeVisible();
  await expect.poll(() => balanceRequests(fake)).toBeGreaterThan(balancesBefore);
  // the next list shows the reward as received
  await expect(won).toHaveAttribute('data-status', 'winner_received');
  await expect(won).toContainText('Received');
  const claims = await fake.requests({ service: 'main', path: '/main/champReceiveReward' });
  expect(claims.map((claim) => claim.body)).toEqual([{ champ_id: CHAMP_IDS.won }]);

  // A fresh baseline, as the win above has already raised the count.
  const balancesAfterWin = await balanceRequests(fake);
  const refused = card(page, CHAMP_IDS.refused);
  await refused.getByTestId('champ-receive').click();
  await expect(page.locator('[data-sonner-toast]').filter({ hasText: CHAMP_REFUSED_MSG })).toBeVisible();
  // The toast shows that the refusal has arrived, so an unchanged status and balance count now
  // mean that the refusal altered neither.
  await expect(refused).toHaveAttribute('data-status', 'winner_not_receive');
  expect(await balanceRequests(fake)).toBe(balancesAfterWin);
});

test.describe('on a PC', () => {
  // Replaces the narrow phone set for the whole file, within this group only.
  test.use(PC);

  test("the lobby's card leads to a detail page by id, and its button into the slots games", async ({ page, fake }) => {
    await page.goto(`/velmora?${handOver}`);
    const carousel = page.getByTestId('champion-carousel');
    await carousel.scrollIntoViewIfNeeded();
    // the carousel turns on its own, so the card is reached as a keyboard reaches it
    await card(page, CHAMP_IDS.sprint, 'gamelist')
      .getByRole('button', { name: /Tournament/ })
      .focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/velmora\/rank\/detail/);
    // Comparing the whole query proves that nothing but the id travels in the address.
    expect(new URL(page.url()).search).toBe(`?champ_id=${CHAMP_IDS.sprint}`);

    const detail = card(page, CHAMP_IDS.sprint, 'detail');
    await expect(detail.getByTestId('champ-join')).toHaveText('Take part');
    await detail.getByTestId('champ-join').click();
    await page.waitForURL(/\/velmora\/game\/gameTab\?tab=Slots&tabId=slots$/);
    // Events are cut down to name, place of the tap and label. They are polled because they may
    // reach the fake after the navigation they belong to.
    const taps = async () =>
      (await fake.events())
        .filter((event) => event.page === 'velmora_rank')
        .map((event) => [event.event, event.context2, event.label]);
    await expect.poll(taps).toEqual([
      ['rank_champ_go_detail', 'gamelist', 'slots'],
      ['rank_champ_go_slot', 'detail', 'slots'],
    ]);

    // an id the lists do not hold, and the way on to the list
    await page.goto('/velmora/rank/detail?champ_id=%3Cimg%20src%3Dx%3E');
    await expect(page.getByTestId('champ-not-found')).toBeVisible();
    await page.getByRole('link', { name: 'All tournaments' }).click();
    await page.waitForURL(/\/velmora\/rank$/);
    await expect(page.getByTestId('champ-running').getByTestId('champ-card')).toHaveCount(3);
  });
});

test.describe('a won reward is received once', () => {
  const claims = async (fake: Fake) =>
    (await fake.requests({ service: 'main', path: '/main/champReceiveReward' })).length;

  test('a double tap while the claim is on its way sends one claim and shows one outcome', async ({ page, fake }) => {
    // Holding the claim for a second leaves it unanswered while the next two taps land.
    await fake.override({ service: 'main', path: '/main/champReceiveReward', delayMs: 1_000, times: 1 });
    await page.goto(`/velmora/rank?${handOver}`);
    const receive = card(page, CHAMP_IDS.won).getByTestId('champ-receive');
    await receive.click();
    // A forced click skips the checks for a covered or disabled target, so the tap is made
    // whatever state the card is in by now.
    await card(page, CHAMP_IDS.won).click({ force: true });
    await receive.click({ force: true });
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Received successfully' })).toBeVisible();
    await expect(card(page, CHAMP_IDS.won)).toHaveAttribute('data-status', 'winner_received');
    // Counted only after the outcome shows, when a second claim from the extra taps would have
    // been sent too.
    expect(await claims(fake)).toBe(1);
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(1);
  });

  test('two tabs tapping at once send one claim; both show the reward received, one says so', async ({
    page,
    context,
    fake,
  }) => {
    await fake.override({ service: 'main', path: '/main/champReceiveReward', delayMs: 1_000, times: 1 });
    // A page of the same context shares storage and cookies with the first, which is why this tab
    // needs no hand-over in its address, provided the first tab has loaded before it.
    const other = await context.newPage();
    await page.goto(`/velmora/rank?${handOver}`);
    await other.goto('/velmora/rank');
    await expect(card(other, CHAMP_IDS.won).getByTestId('champ-receive')).toBeVisible();
    // Neither click waits for the other, so both fall within the second for which the claim is
    // held.
    await Promise.all([page, other].map((tab) => card(tab, CHAMP_IDS.won).getByTestId('champ-receive').click()));
    for (const tab of [page, other])
      await expect(card(tab, CHAMP_IDS.won)).toHaveAttribute('data-status', 'winner_received');
    expect(await claims(fake)).toBe(1);
    // Adds up both tabs, so it does not matter which one sent the claim: 1 + 0 and 0 + 1 both
    // pass.
    const toasts = async () =>
      (await page.locator('[data-sonner-toast]').count()) + (await other.locator('[data-sonner-toast]').count());
    await expect.poll(toasts).toBe(1);
  });
});
