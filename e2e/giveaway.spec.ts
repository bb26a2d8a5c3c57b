// The streamer's giveaway box, the last card of the activity page: a streamer
// sees the last giveaway's winners, creates a new one, watches players join
// and sees it drawn; a player who is no streamer sees no box at all.

import AxeBuilder from '@axe-core/playwright';
import { devices, type Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { FINISH_AFTER_READS, GIVEAWAY_ANSWERS, STREAMER_USER_ID } from '../fake/fixtures/giveaway';
import { expect, test } from './fake';

/**
 * Looked up by id, not by position, so the streamer stays the account the giveaway fixture names
 * even if ACCOUNTS is reordered.
 */
const streamer = ACCOUNTS.find((account) => account.userId === STREAMER_USER_ID)!;
const [, ruPlayer] = ACCOUNTS;
const handOver = (player: (typeof ACCOUNTS)[number]) => `userId=${player.userId}&secretKey=${player.secretKey}`;
/**
 * Has to match the page's own re-read interval: each runFor(REREAD_MS) below is counted as one
 * more read.
 */
const REREAD_MS = 5000;

/**
 * The clock is installed before the page is opened, since timers the page had already started
 * would run on real time and runFor would not move them.
 */
async function openActivity(page: Page, player = streamer) {
  // the giveaway's 5 s re-reads and 1 s countdown run on the test's clock
  await page.clock.install();
  await page.goto(`/velmora/activity?${handOver(player)}`);
}

/** Serious and critical axe findings inside the open dialog, or inside the given part of the page. */
async function seriousFindings(page: Page, part = '[role="dialog"]'): Promise<string[]> {
  // Limits the scan to one part, so findings elsewhere on the page do not fail these tests. With
  // no dialog open the caller has to name the part, as the first scan below does.
  const { violations } = await new AxeBuilder({ page }).include(part).analyze();
  // Gives one line for each faulty element, the rule id followed by its selector. When a
  // comparison with an empty list fails, the message then says what to look at.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

const fitsWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

test('a streamer sees the last winners, creates a giveaway, watches players join and sees it drawn', async ({
  page,
  fake,
}) => {
  await openActivity(page);
  const box = page.getByTestId('activity-promo-box');
  await expect(box).toBeVisible();
  expect(await seriousFindings(page, '[data-testid="activity-promo-box"]')).toEqual([]);
  await box.getByRole('button', { name: 'History' }).click();
  const winners = page.getByTestId('giveaway-winners');
  await expect(winners).toContainText('Total prize: 30,000');
  // names and ids show two characters at each end
  await expect(winners.getByRole('row').nth(1)).toHaveText(/al\*\*\*_k\s*90\*\*\*01\s*15,000/);
  // The row above shows the masked form; this makes sure the full name is not printed somewhere
  // else in the dialog.
  await expect(winners).not.toContainText('alexander_k');
  await winners.getByRole('button', { name: 'Close' }).click();

  const startButton = box.getByRole('button', { name: 'Countdown giveaway' });
  await startButton.click();
  const form = page.getByTestId('giveaway-create-dialog');
  await form.getByTestId('giveaway-total-amount').fill('1000');
  // 0 winners passes the check; the empty minimum deposit stops it
  await form.getByTestId('giveaway-winner-count').fill('0');
  // The form closes although the check has stopped it, so a closed form is no proof of success.
  // The empty request list below is what shows that nothing was sent.
  await form.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Please enter Minimum deposit to join')).toBeVisible();
  await expect(form).toBeHidden();
  expect(await fake.requests({ path: '/main/createWebcastCode' })).toEqual([]);

  // the form keeps what was typed
  await startButton.click();
  await expect(form.getByTestId('giveaway-total-amount')).toHaveValue('1000');
  await expect(form.getByTestId('giveaway-winner-count')).toHaveValue('0');
  expect(await seriousFindings(page)).toEqual([]);
  await form.getByTestId('giveaway-winner-count').fill('2');
  await form.getByTestId('giveaway-min-recharge').fill('50');
  await form.getByRole('combobox', { name: 'Countdown giveaway' }).click();
  await page.getByRole('option', { name: '24 h' }).click();
  await form.getByRole('button', { name: 'Create' }).click();

  const running = page.getByTestId('giveaway-running');
  await expect(running.getByTestId('giveaway-code')).toHaveText(`KOL${STREAMER_USER_ID}1`);
  // No create request had been sent before this point, as checked above, so the first one belongs
  // to this form.
  const [created] = await fake.requests({ path: '/main/createWebcastCode' });
  // The typed texts leave as numbers, and the 24 h option as seconds: 24 × 3600 = 86400. The last
  // two fields were never touched in this test, so they are what the form sends by itself.
  expect(created.body).toEqual({
    total_amount: 1000,
    award_user_cnt: 2,
    min_recharge_amount: 50,
    countdown_seconds: 86400,
    bonus_min_bet_times: 3,
    trainee_only: 0,
  });
  // The countdown moves with the installed clock, so one second is run before it is read.
  await page.clock.runFor(1000);
  // a day keeps its hours
  await expect(running.getByTestId('giveaway-countdown')).toHaveText('24 h 0 min 0 sec');
  await expect(running).toContainText('1,000');
  await expect(running).toContainText('No players have joined');

  // Each read of the running giveaway adds a player: one after the first interval, two after the
  // second.
  await page.clock.runFor(REREAD_MS);
  await expect(running.getByTestId('giveaway-join-count')).toHaveText('Joined: 1');
  // Row 0 is the table's header, so nth(1) is the first player.
  await expect(running.getByRole('row').nth(1)).toHaveText(/al\*\*\*_k\s*90\*\*\*01/);
  await page.clock.runFor(REREAD_MS);
  await expect(running.getByTestId('giveaway-join-count')).toHaveText('Joined: 2');
  expect(await fitsWidth(page)).toBe(true);
  expect(await seriousFindings(page)).toEqual([]);

  // Two reads were run above, so the count goes on from 2. If FINISH_AFTER_READS were 5, this
  // would run three more intervals, for 2, 3 and 4.
  for (let read = 2; read < FINISH_AFTER_READS; read += 1) await page.clock.runFor(REREAD_MS);
  // the drawn giveaway takes the running dialog's place
  await expect(winners).toBeVisible();
  await expect(running).toBeHidden();
  // The header and two winners, as many as the form asked for.
  await expect(winners.getByRole('row')).toHaveCount(3);
  await expect(winners).toContainText('Total prize: 1,000');
  // The reads must stop once the giveaway is drawn. Three more intervals, 15 s on the page's
  // clock, may not add a single request to this number.
  const readsWhenDrawn = (await fake.requests({ path: '/main/queryWebcastCode' })).length;
  await page.clock.runFor(3 * REREAD_MS);
  expect(await fake.requests({ path: '/main/queryWebcastCode' })).toHaveLength(readsWhenDrawn);
});

test('a player who is no streamer gets no box, though the page asks once', async ({ page, fake }) => {
  // The fake is told to answer as it does for a player who is no streamer. This is set before the
  // page opens, because the page asks on its own.
  await fake.override({ service: 'main', path: '/main/queryWebcastCode', body: GIVEAWAY_ANSWERS.notStreamer() });
  await openActivity(page, ruPlayer);
  // Waits for the one question to be asked; before that, a missing box would say nothing. The
  // three intervals run next then show that it is not asked again.
  await expect.poll(async () => (await fake.requests({ path: '/main/queryWebcastCode' })).length).toBe(1);
  await page.clock.runFor(3 * REREAD_MS);
  await expect(page.getByTestId('activity-promo-box')).toHaveCount(0);
  expect(await fake.requests({ path: '/main/queryWebcastCode' })).toHaveLength(1);
});

// the desktop's context options only: the browser stays the project's
const { defaultBrowserType: _browser, ...DESKTOP } = devices['Desktop Chrome'];

test.describe('on a wide screen', () => {
  test.use({ ...DESKTOP, viewport: { width: 1440, height: 900 } });

  test('a running giveaway opens from the history button and a finished one without winners says so', async ({
    page,
    fake,
  }) => {
    // Both overrides answer the same path. The running giveaway is good for one read, and the
    // reads after it get the finished one, so a single interval is enough to change the dialog.
    await fake.override(
      { service: 'main', path: '/main/queryWebcastCode', body: GIVEAWAY_ANSWERS.running(), times: 1 },
      { service: 'main', path: '/main/queryWebcastCode', body: GIVEAWAY_ANSWERS.finishedWithoutWinners() },
    );
    await openActivity(page);
    await page.getByTestId('activity-promo-box').getByRole('button', { name: 'History' }).click();
    const running = page.getByTestId('giveaway-running');
    await expect(running.getByTestId('giveaway-code')).toHaveText('KOLRUN1');
    await expect(running.getByTestId('giveaway-join-count')).toHaveText('Joined: 3');
    expect(await fitsWidth(page)).toBe(true);
    expect(await seriousFindings(page)).toEqual([]);
    await page.clock.runFor(REREAD_MS);
    const winners = page.getByTestId('giveaway-winners');
    await expect(winners).toContainText('No players have joined');
    // Without winners the text stands in place of the table; not even an empty header row is left.
    await expect(winners.getByRole('table')).toHaveCount(0);
  });
});
