// The invite road: the share page copies and shares the player's own link by
// each channel, and inside Telegram a reward is shared as a prepared message.

import type { BrowserContext, Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { telegramLaunchUrl } from '../fake/launcher';
import { expect, laneClientUrl, test, type Fake } from './fake';

/**
 * The second account is skipped, so these tests depend on the order of the fixture list: the first
 * entry is the player, the third the partner.
 */
const [player, , partner] = ACCOUNTS;
/**
 * The waits for this text on the share page double as the sign that the page knows who is signed
 * in.
 */
const OWN_LINK = `https://velmora.example/i/${player.userId}?c=copy_share`;

// Reduced motion is set on the browser context, so each page a test opens sees the media query
// from its first load.
test.use({ contextOptions: { reducedMotion: 'reduce' } });

/**
 * Signs in by planting the two session cookies instead of walking the login form. It must run
 * before the first goto, so that the page already loads as this player.
 */
async function signIn(context: BrowserContext, who = player) {
  await context.addCookies([
    { name: 'velmora_user_id', value: String(who.userId), url: laneClientUrl() },
    { name: 'velmora_session_token', value: who.secretKey, url: laneClientUrl() },
  ]);
}

/**
 * Reads the fake's whole event log at this moment and keeps one name. Reports arrive after a click
 * returns, so callers that expect one wrap this in expect.poll.
 */
async function events(fake: Fake, name: string) {
  return (await fake.events()).filter((event) => event.event === name);
}

test.beforeEach(async ({ fake, context }) => {
  // An order answer with empty data leaves no unpaid deposit to offer, so its dialog does not come
  // up over the page.
  await fake.override({
    service: 'property',
    path: '/property/tggame/order/unpay',
    body: { code: 200, data: {}, msg: '' },
  });
  // Requests to the Telegram host are answered here with an empty body, so the popup needs no
  // network and still has an address to read.
  await context.route('https://t.me/**', (route) => route.fulfill({ body: '' }));
});

test('the share page shows the totals and copies the player own link, which is no share', async ({
  page,
  context,
  fake,
}) => {
  // The test reads the clipboard itself, so it needs the read permission as well as the write one,
  // for the origin the page runs on.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: laneClientUrl() });
  await signIn(context);
  await page.goto('/velmora/share');
  await expect(page.getByTestId('share-invite-count')).toHaveText('12');
  await expect(page.getByTestId('share-link')).toHaveText(OWN_LINK);
  await expect(page.getByTestId('share-band').last()).toContainText('2,000 and more');
  await expect(page.getByTestId('share-step-instant')).toBeVisible();
  await expect(page.getByTestId('share-rank-mine')).toContainText('-');
  // A missing stamp reads as null, which Number turns into 0, so the comparison fails for an unset
  // key as well as for a zero.
  expect(Number(await page.evaluate(() => localStorage.getItem('velmora_invite_visit')))).toBeGreaterThan(0);

  await page.getByTestId('share-link').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain(OWN_LINK);
  await expect.poll(async () => (await events(fake, 'copy_code')).length).toBe(1);
  // This comes after the wait for copy_code, so the log already holds the click's own report when
  // the absence of a share is checked.
  expect(await events(fake, 'share_to_more')).toEqual([]);
  // A page 375 px wide in a 360 px window gives 15 and fails; 0 or less means that nothing sticks
  // out sideways.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
});

test('the Telegram button opens the share address with the player invitation', async ({ page, context, fake }) => {
  await signIn(context);
  await page.goto('/velmora/share');
  await expect(page.getByTestId('share-link')).toHaveText(OWN_LINK);
  // The wait for the popup starts before the click and is awaited after it; started later, it
  // could miss a popup that opened at once.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('share-tg').first().click();
  const opened = new URL((await popup).url());
  expect(opened.pathname).toBe('/share/url');
  // searchParams.get returns the decoded value, so the invitation is compared as a plain address
  // with the player's id after "ref".
  expect(opened.searchParams.get('url')).toBe(`https://t.me/velmora_bot?start=ref${player.userId}`);
  expect(opened.searchParams.get('text')).toContain('Velmora');
  await expect.poll(async () => (await events(fake, 'share_to_more')).map((event) => event.label)).toEqual(['tg']);
});

test('in a browser without a share sheet the share button copies, and the copy counts as a share', async ({
  page,
  context,
  fake,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: laneClientUrl() });
  // An init script runs before the page's own scripts, so the function is already gone when the
  // page looks for it. It has to be added before goto.
  await page.addInitScript(() => {
    // share is defined on the prototype, not on the navigator object itself, so it has to be
    // deleted there.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await signIn(context);
  await page.goto('/velmora/share');
  await expect(page.getByTestId('share-link')).toHaveText(OWN_LINK);
  await page.getByTestId('share-system').first().click();
  await expect(page.getByText('Copied')).toBeVisible();
  // Only the host and path of the invite link are checked, which leaves the channel tag free to
  // differ from the copy_share in OWN_LINK.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('velmora.example/i/');
  // The list must hold exactly one share, labelled "system". In the first test a click on the link
  // itself also copies but reports copy_code instead.
  await expect.poll(async () => (await events(fake, 'share_to_more')).map((event) => event.label)).toEqual(['system']);
});

test('the weekly rank has its column heads and badge pictures, step 03 its level picture', async ({
  page,
  context,
}) => {
  await signIn(context);
  await page.goto('/velmora/share');
  await expect(page.getByTestId('share-rank-head')).toBeVisible();
  await expect(page.getByTestId('share-level-picture')).toBeVisible();
  const badges = page.getByTestId('share-rank').getByTestId('share-rank-badge');
  // arrayContaining asks for these three alt texts and accepts further badges and another order.
  expect(await badges.evaluateAll((items) => items.map((item) => item.getAttribute('alt')))).toEqual(
    expect.arrayContaining(['1', '2', '3']),
  );
});

test('each show of the page reports share_home_show and stamps the visit', async ({ page, context, fake }) => {
  await signIn(context);
  await page.goto('/velmora/share');
  await expect(page.getByTestId('share-link')).toHaveText(OWN_LINK);
  await expect.poll(async () => (await events(fake, 'share_home_show')).length).toBeGreaterThan(0);
  // The count so far is the baseline, because one load is not held to exactly one report: if it is
  // 1 here, the reload must bring it to 2 or more.
  const first = (await events(fake, 'share_home_show')).length;
  // Without the stamp of the first visit, the check at the end can only pass if the reloaded page
  // wrote a new one.
  await page.evaluate(() => localStorage.removeItem('velmora_invite_visit'));
  await page.reload();
  await expect(page.getByTestId('share-link')).toHaveText(OWN_LINK);
  await expect.poll(async () => (await events(fake, 'share_home_show')).length).toBeGreaterThan(first);
  expect(Number(await page.evaluate(() => localStorage.getItem('velmora_invite_visit')))).toBeGreaterThan(0);
});

test('the floating share bar shows after the page scrolled past 350 px', async ({ page, context }) => {
  await signIn(context);
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/velmora/share');
  await expect(page.getByTestId('share-link')).toHaveText(OWN_LINK);
  const bar = page.getByTestId('share-float-bar');
  // The bar stays in the document and is hidden by opacity alone, so the style is checked rather
  // than the element's presence.
  await expect(bar).toHaveCSS('opacity', '0');
  // 400 lies above the 350 px limit and the later 300 below it, so the bar is seen both coming and
  // going. The limit itself is not tried.
  await page.evaluate(() => window.scrollTo(0, 400));
  await expect(bar).toHaveCSS('opacity', '1');
  await page.evaluate(() => window.scrollTo(0, 300));
  await expect(bar).toHaveCSS('opacity', '0');
});

test('a profit partner gets the share tab in its partner form and the partner history', async ({
  page,
  context,
  fake,
}) => {
  await signIn(context, partner);
  await page.goto('/velmora');
  await page.getByTestId('tab-invite').click();
  await expect(page.getByTestId('share-partner-banner')).toBeVisible();
  await expect(page.getByTestId('share-link')).toHaveText(`https://velmora.example/i/${partner.userId}?c=copy_share`);
  // A count of 0 demands that the player's reward blocks are absent from the document, which is
  // stricter than being hidden.
  await expect(page.getByTestId('share-reward-total')).toHaveCount(0);
  await expect(page.getByTestId('share-winners')).toHaveCount(0);
  await page.getByTestId('share-invite-count').click();
  await expect(page).toHaveURL(/\/velmora\/share\/history\?tab=partner$/);
  expect((await events(fake, 'agent_invite_partner')).length).toBe(1);
});

async function standinCalls(page: Page) {
  return page.evaluate(
    () => (window as unknown as { __tgStandin: { calls: Array<{ name: string; args: unknown[] }> } }).__tgStandin.calls,
  );
}

test('inside Telegram a reward is shared as a prepared message and counts only when sent', async ({
  page,
  context,
  fake,
}) => {
  await signIn(context);
  await page.goto(telegramLaunchUrl({ clientUrl: laneClientUrl(), path: '/velmora/vip' }));
  await page.waitForFunction(() => 'Telegram' in window && '__tgStandin' in window);
  await page.evaluate(() => {
    (window as unknown as { __tgStandin: { preparedOutcome: string } }).__tgStandin.preparedOutcome = 'USER_DECLINED';
  });
  await page.getByTestId('vip-level-cash-3').click();
  const dialog = page.getByTestId('reward-received-dialog');
  await dialog.getByRole('button', { name: 'Share with friends' }).click();
  await expect.poll(async () => (await events(fake, 'share_pro_btn_failed')).length).toBe(1);
  // A declined share leaves the dialog open, and the second attempt below depends on that, since
  // it presses the same button again.
  await expect(dialog).toBeVisible();

  await page.evaluate(() => {
    (window as unknown as { __tgStandin: { preparedOutcome: string } }).__tgStandin.preparedOutcome = 'sent';
  });
  await dialog.getByRole('button', { name: 'Share with friends' }).click();
  await expect(dialog).toBeHidden();
  const posted = (await standinCalls(page)).filter((call) => call.name === 'postEvent:web_app_send_prepared_message');
  // Two posts with the same id, one for the declined attempt and one for the sent one: the retry
  // hands over the same prepared message.
  expect(posted.map((call) => call.args)).toEqual([[{ id: 'prep-invite-1' }], [{ id: 'prep-invite-1' }]]);
  // Two attempts but one success: the declined one is reported only as share_pro_btn_failed.
  expect(await events(fake, 'share_pro_btn_success')).toHaveLength(1);
  expect((await standinCalls(page)).map((call) => call.name)).not.toContain('openTelegramLink');
});
