// The home pop-up manager: a deep link is followed once per browser session
// and hostile ones lead nowhere; otherwise each visit of the lobby opens at
// most one campaign dialog, the first whose rule passes its cap.

import type { Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { deepLinkUrl } from '../fake/fixtures/promotions';
import { expect, laneClientUrl, test, type Fake } from './fake';

// the uz demo player has an unpaid deposit whose prompt would cover the lobby
const [, ruPlayer, azPlayer] = ACCOUNTS;
const handOver = (player: (typeof ACCOUNTS)[number]) => `userId=${player.userId}&secretKey=${player.secretKey}`;

/**
 * The answer's data is replaced as a whole, so a rule whose key is missing from `data` finds no
 * record of its own. It must be called before the lobby is opened.
 */
async function serveRecord(fake: Fake, data: Record<string, unknown>) {
  await fake.override({ service: 'main', path: '/main/getGeneralPopup', body: { code: 0, msg: 'success', data } });
}

/**
 * The init script runs before the page's own code on each navigation, so the flag is in place
 * after a reload too.
 */
async function pushIsOn(page: Page) {
  await page.addInitScript(() => localStorage.setItem('velmora_web_push', 'true'));
}

/**
 * The dialogs openCampaigns looks for. A new campaign dialog has to be added here, or it could
 * open beside another one unnoticed.
 */
const CAMPAIGNS = [
  'gift-code-recall-dialog',
  'big-reward-dialog',
  'bonus-offer-dialog',
  'invite-bonus-dialog',
  'join-channel-drawer',
  'push-invite-drawer',
];

/**
 * Returns the visible dialogs in the order of CAMPAIGNS, not in the order they opened. `isVisible`
 * answers at once without waiting, so the pause comes first and gives a second dialog the time to
 * appear.
 */
async function openCampaigns(page: Page): Promise<string[]> {
  await page.waitForTimeout(800);
  const shown: string[] = [];
  for (const id of CAMPAIGNS) if (await page.getByTestId(id).isVisible()) shown.push(id);
  return shown;
}

test('repeated visits open the rules in order, one per visit, each under its cap', async ({ page, fake }) => {
  await pushIsOn(page);
  // All records are served from the start and stay the same, so what changes between visits is
  // which rules have used up their cap. The bonus offer takes its turn without a record here.
  await serveRecord(fake, {
    giftcode_recall: { enable: true, gift_code: 'VELMORA500', amount: 500 },
    big_reward: { amount: 300 },
    invite_popup: { min_balance: 100, balance: 10 },
  });
  await page.goto(`/velmora?${handOver(azPlayer)}`);
  await expect(page.getByTestId('gift-code-recall-dialog')).toBeVisible();
  expect(await openCampaigns(page)).toEqual(['gift-code-recall-dialog']);

  const expected = ['big-reward-dialog', 'bonus-offer-dialog', 'invite-bonus-dialog'];
  for (const id of expected) {
    // A reload keeps the browser's storage, so the shows of earlier visits still count. The visits
    // run: gift code, big reward, bonus offer, invitation, and on the fifth visit nothing.
    await page.reload();
    await expect(page.getByTestId(id)).toBeVisible();
    expect(await openCampaigns(page)).toEqual([id]);
  }
  // every rule has had its turn today
  await page.reload();
  // The greeting shows that the lobby is loaded and the player signed in, so the empty list below
  // cannot come from a page that was still starting.
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${azPlayer.username}`);
  expect(await openCampaigns(page)).toEqual([]);
  const shows = (await fake.events())
    // the lobby's own once-a-visit report is not a campaign
    .filter((event) => String(event.event).endsWith('_show') && event.event !== 'velmora_home_show')
    .map((event) => event.event);
  // The full list of show events confirms the order a second way, and that no dialog reported
  // itself twice across the five visits.
  expect(shows).toEqual(['gift_code_dialog_show', 'big_reward_dialog_show', 'bonus_dialog_show', 'invite_dialog_show']);
});

test('the channel rule shows the banner even while the plan keeps the drawer closed, and push comes last', async ({
  page,
  fake,
}) => {
  // Today's bonus offer is marked as shown so that it does not take the visit. The push flag is
  // left unset, unlike in the tests that call pushIsOn, which leaves the push rule free to open.
  await page.addInitScript(() => localStorage.setItem('auto_open_bonus_dialog', String(new Date().getDate())));
  await serveRecord(fake, {
    subscribe_channel: { enable: true, click_adlist_folder: false, newbie_task_visible: true },
  });
  await page.goto(`/velmora?${handOver(azPlayer)}`);
  await expect(page.getByTestId('push-invite-drawer')).toBeVisible();
  // The channel rule has a record but opens no drawer, and the chain still goes on to push: a rule
  // that shows just its banner does not use up the visit's one dialog.
  expect(await openCampaigns(page)).toEqual(['push-invite-drawer']);
});

test('a compensation ready to collect opens the sportsbook dialog, which leads to the sport page', async ({
  page,
  fake,
}) => {
  await pushIsOn(page);
  await page.addInitScript(() => localStorage.setItem('auto_open_bonus_dialog', String(new Date().getDate())));
  await serveRecord(fake, { sports_bet_compensation: { visible: true, compensation_amount: 120 } });
  await page.goto(`/velmora?${handOver(azPlayer)}`);
  const dialog = page.getByTestId('sport-risk-dialog');
  await expect(dialog).toHaveAttribute('data-mode', 'get');
  await expect(dialog).toContainText('120');
  // The report is sent apart from the drawing of the dialog, so it is polled for. It has to be
  // among the actions reported, not the sole one.
  await expect
    .poll(async () => (await fake.requests({ path: '/main/moraReportAction' })).map((request) => request.body))
    .toContainEqual({ user_id: azPlayer.userId, action: 'sports_bet_compensation_popup', extra: '' });
  await dialog.getByRole('button', { name: 'Place a bet' }).click();
  await expect(page).toHaveURL(/\/velmora\/sport/);
});

test('a recalled gift code spins its wheel to the amount and names the sender', async ({ page, fake }) => {
  await pushIsOn(page);
  await serveRecord(fake, { giftcode_recall: { enable: true, gift_code: 'VELMORA500', amount: 500 } });
  await page.goto(`/velmora?${handOver(azPlayer)}`);
  const recall = page.getByTestId('gift-code-recall-dialog');
  await expect(recall).toContainText('VELMORA500');
  await recall.getByRole('button', { name: 'Receive' }).click();
  await expect(page.getByTestId('gift-code-wheel')).toBeVisible();
  // The recall dialog has to be gone from the page once the wheel shows, so the two do not lie on
  // top of each other.
  await expect(recall).toHaveCount(0);
  const reward = page.getByTestId('gift-reward');
  await expect(reward).toBeVisible({ timeout: 10_000 });
  await expect(reward).toContainText('+500');
  await expect(page.getByTestId('gift-sender')).toHaveText('A gift from Velmora Team');
  const receives = await fake.requests({ path: '/main/receiveGiftCode' });
  // The code comes from the record and is sent once, without the player typing it.
  expect(receives.map((request) => request.body)).toEqual([{ gift_code: 'VELMORA500' }]);
});

/**
 * One link and what it must lead to. `lands` is matched against the address once the link is
 * marked as handled; `check` then runs on the loaded page, before the same address is opened a
 * second time.
 */
interface DeepLinkCase {
  name: string;
  target: string;
  lands: RegExp;
  /** The outside address the link opens in a window of its own. */
  opens?: RegExp;
  check?: (page: Page) => Promise<void>;
}

const DEEP_LINKS: DeepLinkCase[] = [
  {
    name: 'the share link opens the activity page on its sport tab',
    target: '/velmora/sport/sport-share',
    lands: /\/velmora\?/,
    // The address stays that of the lobby, so the activity page is recognised by its content and
    // not by its path.
    check: async (page) => {
      // the page spends the flag on its sport tab
      await expect(page.getByTestId('activity-page')).toHaveAttribute('data-tab', 'worldcup');
      await expect(page.getByTestId('worldcup-activity')).toBeVisible();
      expect(await page.evaluate(() => sessionStorage.getItem('velmora_sport_activity'))).toBeNull();
    },
  },
  {
    name: 'a support link opens the support chat and leaves the player in the lobby',
    target: 'velmora/open_cs_dialog',
    lands: /\/velmora\?/,
    opens: /^https:\/\/t\.me\/velmora_support_bot/,
  },
  {
    name: 'a draw link opens the draw and keeps its media source',
    target: 'daydraw?from=tg_ads',
    lands: /\/velmora\?/,
    check: async (page) => {
      await expect(page.getByTestId('day-draw-wheel')).toBeVisible();
      // The init script stores `earlier` as the source when none is set, so finding `tg_ads`
      // proves that the link replaced it.
      expect(await page.evaluate(() => localStorage.getItem('velmora_media_source'))).toBe('tg_ads');
    },
  },
  {
    name: 'a draw link with a hostile source opens the draw and leaves the stored source',
    target: 'daydraw?from=<img src=x onerror=alert(1)>',
    lands: /\/velmora\?/,
    check: async (page) => {
      await expect(page.getByTestId('day-draw-wheel')).toBeVisible();
      // `earlier` is the value stored before the page loaded; the source in the link must not have
      // replaced it, though the draw itself still opens.
      expect(await page.evaluate(() => localStorage.getItem('velmora_media_source'))).toBe('earlier');
    },
  },
  {
    name: 'a sportsbook link keeps a renderer path for the sport page',
    target: '/velmora/sport?bt-path=/football/match-1',
    // the sport page takes the kept path into its address before the renderer starts
    lands: /\/velmora\/sport(\?bt-path=%2Ffootball%2Fmatch-1)?$/,
    // `lands` accepts the address with or without the path, as it may be read in between; this
    // check waits for the final form, where the slashes are encoded as `%2F`.
    check: async (page) => await expect(page).toHaveURL(/\/velmora\/sport\?bt-path=%2Ffootball%2Fmatch-1$/),
  },
  {
    name: 'a sportsbook link drops a renderer path that leaves the site',
    target: '/velmora/sport?bt-path=//evil.example/x',
    lands: /\/velmora\/sport$/,
    // Leaving the path out of the address is not enough: nothing of it may be kept in the session
    // either.
    check: async (page) => expect(await page.evaluate(() => sessionStorage.getItem('sport_deep_link'))).toBeNull(),
  },
  {
    name: 'the pay path selects the pay tab',
    target: '/velmora/money/pay',
    lands: /\/velmora\?/,
    check: async (page) => {
      await expect(page.getByTestId('home-shell')).toHaveAttribute('data-sub-page', 'pay');
      // The pay tab opens inside the lobby, so the address does not show it. The stored jump
      // carries the path along with `from=deep_link`.
      expect(await page.evaluate(() => sessionStorage.getItem('jump_home'))).toBe('/velmora/money/pay?from=deep_link');
    },
  },
  {
    name: 'an allowed route keeps only its own query keys',
    target: '/velmora/money/pay?tab=withdraw&orderId=77&admin=1',
    lands: /\/velmora\/money\/pay\?tab=withdraw$/,
  },
  { name: 'a sign-in return page is dropped', target: '/velmora/oauth?code=stolen', lands: /\/velmora\?/ },
  {
    name: 'a payment page is followed without its order id',
    target: '/velmora/money/pay-order?orderId=9',
    lands: /\/velmora\/money\/pay-order$/,
  },
  { name: 'a screen of the route map is followed', target: '/velmora/rank', lands: /\/velmora\/rank$/ },
  { name: 'another site is dropped', target: 'https://evil.example/velmora/', lands: /\/velmora\?/ },
];

for (const item of DEEP_LINKS) {
  test(`deep link: ${item.name}, once per session`, async ({ page, fake }) => {
    await pushIsOn(page);
    // This runs again on each navigation, also on the second opening of the link. The condition on
    // the source matters for that reason: without it a `tg_ads` stored by the link would be set
    // back to `earlier` by the next navigation.
    await page.addInitScript(() => {
      localStorage.setItem('auto_open_bonus_dialog', String(new Date().getDate()));
      if (!localStorage.getItem('velmora_media_source')) localStorage.setItem('velmora_media_source', 'earlier');
    });
    // The record holds nothing for the campaign dialogs and a draw status that is neither a hit
    // nor new, so what opens can be put down to the link.
    await serveRecord(fake, { lottery_status: { prize_hit: false, is_new: false, share_info: {} } });
    // The address carries both the link, under `deep_link`, and the session of the ru player.
    const url = deepLinkUrl(laneClientUrl(), item.target, handOver(ruPlayer));
    // outside addresses are out of reach here; the window that asks for one is what counts
    await page.context().route('https://t.me/**', (route) => route.fulfill({ contentType: 'text/plain', body: '' }));
    // The support link opens its window while the page loads, so the wait has to begin before
    // `goto`. Cases without `opens` do not wait at all, since no popup would end it.
    const opened = item.opens ? page.waitForEvent('popup') : undefined;
    await page.goto(url);
    if (opened) expect((await opened).url()).toMatch(item.opens!);
    // the page may still be navigating: a read that meets a navigation reads again
    const handled = () => page.evaluate(() => sessionStorage.getItem('deep_link_jump')).catch(() => null);
    // The flag has to be seen before the address is checked. Many cases stay at `/velmora?`, which
    // the starting address matches as well, so without this step they would pass before the link
    // was handled.
    await expect.poll(handled).toBe('true');
    await expect(page).toHaveURL(item.lands);
    // A link to another route may still be loading when its address already fits; the checks on
    // content and storage wait for the load.
    await page.waitForLoadState();
    await item.check?.(page);

    // the same address again in this session runs the chain instead
    await page.goto(url);
    await expect(page.getByTestId('home-shell')).toBeVisible();
    // Time for a link that was wrongly followed again to navigate or open something, as its
    // absence cannot be awaited.
    await page.waitForTimeout(600);
    // The address still holds `deep_link`, so the second opening stayed in the lobby, also for
    // links that led to another page the first time.
    await expect(page).toHaveURL(/\/velmora\?deep_link=/);
    // Matters for the draw links, which stay in the lobby both times: there the address cannot
    // tell whether the link was followed again, but an open wheel would.
    await expect(page.getByTestId('day-draw-wheel')).toHaveCount(0);
  });
}
