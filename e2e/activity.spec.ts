// The activity page: its cards in their order for guests and players, the tab
// switch and the sport-tab flag, the VIP ball, the channel card, the push
// card and the gift-code box's wheel on its fixed timeline.

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { balanceOf } from '../fake/fixtures/wallet';
import { expect, test, type Fake } from './fake';

const [uzPlayer, ruPlayer, azPlayer] = ACCOUNTS;
const handOver = (player: (typeof ACCOUNTS)[number]) => `userId=${player.userId}&secretKey=${player.secretKey}`;

/** The cards as the list shows them, top to bottom. */
async function cardOrder(page: Page): Promise<string[]> {
  const ids = await page
    .getByTestId('activity-list')
    .locator('[data-testid^="activity-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  return ids.map((id) => String(id).replace('activity-card-', ''));
}

/** Windows the page opened, recorded instead of opened. */
async function recordWindows(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** This player has a deposit left unpaid: the home tab asks about it first. */
async function closeUnpaidPrompt(page: Page) {
  const prompt = page.getByRole('dialog').filter({ hasText: 'You have a deposit that is not paid yet.' });
  await prompt.getByRole('button', { name: 'Close' }).click();
  await expect(prompt).toBeHidden();
}

/** The home tab reads the channel offer from its pop-up record; the activity tab shows its card. */
async function toActivityWithChannelOffer(page: Page) {
  await expect(page.getByTestId('home-shell')).toHaveAttribute('data-init', 'done');
  await page.getByTestId('tab-activity').click();
}

async function eventNames(fake: Fake): Promise<string[]> {
  return (await fake.events()).map((event) => String(event.event));
}

test('a guest sees the open cards, and every card that needs an account asks for a sign-in', async ({ page, fake }) => {
  await page.goto('/velmora/activity');
  // its own route draws its own bars, with the activity tab lit
  await expect(page.getByTestId('top-bar')).toBeVisible();
  await expect(page.getByTestId('tab-activity')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('activity-card-vip')).toBeVisible();
  // the browser can take push, so the web-push card is offered; nothing waits for a player's answers
  expect(await cardOrder(page)).toEqual(['push', 'vip', 'activityBg', 'spin', 'bonus']);
  const login = page.getByTestId('login-dialog');

  for (const tap of [
    () => page.getByTestId('activity-tab-worldcup').click(),
    () => page.getByTestId('activity-card-spin').getByRole('button').click(),
    () => page.getByTestId('activity-card-push').getByRole('button').click(),
    () => page.getByTestId('gift-code-box').getByRole('button', { name: 'Get' }).click(),
  ]) {
    await tap();
    await expect(login).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(login).toBeHidden();
  }
  await expect(page.getByTestId('activity-page')).toHaveAttribute('data-tab', 'regular');
  expect(await fake.requests({ path: '/main/receiveGiftCode' })).toEqual([]);
  expect(await fake.requests({ path: '/main/getPushTaskStatus' })).toEqual([]);

  // the VIP card needs no account
  await page.getByTestId('activity-card-vip').getByRole('button').click();
  await page.waitForURL('**/velmora/vip/rule');
});

test('a player with a running plan, a race and no app gets their cards in order; the sport flag opens the sport tab once', async ({
  page,
  fake,
}) => {
  // a plan with 3,725 s left for this player alone
  await fake.override({
    service: 'main',
    path: '/main/getNewbieVisible',
    body: { code: 0, msg: 'success', data: { seconds_countdown: 3725, newbie_task_v2: false, share_msg_id: '' } },
  });
  await page.clock.install();
  await page.goto(`/velmora?${handOver(uzPlayer)}`);
  await expect(page.getByTestId('home-shell')).toHaveAttribute('data-init', 'done');
  await closeUnpaidPrompt(page);
  await page.evaluate(() => sessionStorage.setItem('velmora_sport_activity', '1'));
  await page.getByTestId('tab-activity').click();
  await page.clock.runFor(200);
  const activity = page.getByTestId('activity-page');
  await expect(activity).toHaveAttribute('data-tab', 'worldcup');
  await expect(page.getByTestId('worldcup-activity')).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.getItem('velmora_sport_activity'))).toBeNull();
  const { violations } = await new AxeBuilder({ page }).include('[data-testid="worldcup-activity"]').analyze();
  expect(violations.filter((finding) => finding.impact === 'serious' || finding.impact === 'critical')).toEqual([]);

  await page.getByTestId('activity-tab-regular').click();
  await expect(page.getByTestId('activity-card-newplan')).toBeVisible();
  // the install status arrives with the home shell's warm-ups
  await page.clock.runFor(4000);
  await expect(page.getByTestId('activity-card-apk')).toBeVisible();
  expect(await cardOrder(page)).toEqual([
    'fs_box',
    'rank',
    'push',
    'apk',
    'vip',
    'activityBg',
    'newplan',
    'spin',
    'bonus',
  ]);
  // VIP3 is promised the install bonus; uz has its own picture
  await expect(page.getByTestId('activity-card-apk')).toContainText('Install the app and get 5');
  await expect(page.getByTestId('activity-card-apk')).toHaveClass(/apk_uz/);
  // 3,725 s left, a few of them already gone
  await expect(page.getByTestId('newplan-countdown')).toHaveText(/^01:01:\d\d$/);

  await page.getByTestId('activity-card-apk').getByRole('button').click();
  await expect.poll(() => eventNames(fake)).toContain('apk_download_guide_show');
  // the card opens the download drawer, which closes again
  const apkDrawer = page.getByTestId('apk-download-drawer');
  await expect(apkDrawer).toBeVisible();
  await apkDrawer.getByRole('button', { name: 'Not now' }).click();
  await expect(apkDrawer).toBeHidden();

  // leaving and coming back starts on the regular tab
  await page.getByTestId('tab-game').click();
  await page.clock.runFor(200);
  await page.getByTestId('tab-activity').click();
  await page.clock.runFor(200);
  await expect(activity).toHaveAttribute('data-tab', 'regular');
  await expect.poll(() => eventNames(fake)).toContain('activity_tab_regular');

  // the sport tab leads to the sportsbook
  await page.getByTestId('activity-tab-worldcup').click();
  await page.getByTestId('worldcup-activity').getByRole('button', { name: 'Bet on the world cup' }).click();
  await page.waitForURL('**/velmora/sport');
});

test('a player of a plain web tag is never asked about the plan; without free spins there is no free-spin box', async ({
  page,
  fake,
}) => {
  await fake.override({
    service: 'main',
    path: '/main/getFreeSpinConf',
    body: { code: 0, msg: 'success', data: { enable: false, fs_conf: { recharge_times: 0 } } },
  });
  await page.goto(`/velmora/activity?${handOver(ruPlayer)}`);
  await expect(page.getByTestId('activity-card-vip')).toBeVisible();
  await expect.poll(async () => (await fake.requests({ path: '/main/getFreeSpinConf' })).length).toBeGreaterThan(0);
  expect(await cardOrder(page)).toEqual(['push', 'vip', 'activityBg', 'spin', 'bonus']);
  expect(await fake.requests({ path: '/main/getNewbieVisible' })).toEqual([]);
  expect(await fake.requests({ path: '/main/getPushTaskStatus' })).toHaveLength(1);
});

test('the VIP ball follows a drag, stays on the screen, and a tap opens the VIP page', async ({ page, fake }) => {
  await page.goto(`/velmora/activity?${handOver(ruPlayer)}`);
  const ball = page.getByTestId('vip-float-ball');
  await expect(ball).toBeVisible();
  const start = (await ball.boundingBox())!;
  await page.mouse.move(start.x + 22, start.y + 22);
  await page.mouse.down();
  await page.mouse.move(150, 300, { steps: 8 });
  await expect.poll(async () => (await ball.boundingBox())?.x).toBeCloseTo(128, 0);
  expect((await ball.boundingBox())!.y).toBeCloseTo(278, 0);
  // past the left edge the ball keeps its last place
  await page.mouse.move(10, 300, { steps: 4 });
  await page.mouse.up();
  const kept = (await ball.boundingBox())!;
  expect(kept.x).toBeGreaterThanOrEqual(0);
  expect(kept.x).toBeLessThan(40);
  // a drag is no tap
  await expect(page).toHaveURL(/\/velmora\/activity/);

  await ball.click();
  await page.waitForURL(/\/velmora\/vip\?from=float_boll$/);
  await expect.poll(() => eventNames(fake)).toContain('vip_boll_click');
});

test('the channel card opens the task channel through the link opener, and refuses a hostile link', async ({
  page,
  fake,
}) => {
  await recordWindows(page);
  await page.addInitScript(() => {
    localStorage.setItem('velmora_web_push', 'true');
    // the day's deposit offer would take the home tab's turn
    localStorage.setItem('auto_open_bonus_dialog', String(new Date().getDate()));
  });
  await fake.override({
    service: 'main',
    path: '/main/getGeneralPopup',
    body: {
      code: 0,
      msg: 'success',
      // with the plan's task shown the home tab opens no drawer of its own
      data: { subscribe_channel: { enable: true, click_adlist_folder: false, newbie_task_visible: true } },
    },
  });
  await page.goto(`/velmora?${handOver(azPlayer)}`);
  await toActivityWithChannelOffer(page);
  const card = page.getByTestId('activity-card-channel');
  await card.getByRole('button').click();
  await expect.poll(() => openedWindows(page)).toEqual(['https://t.me/velmora_vip_az']);
  await expect
    .poll(async () => (await fake.requests({ path: '/main/moraReportAction' })).map((r) => r.body))
    .toEqual(
      expect.arrayContaining([
        { user_id: azPlayer.userId, action: 'click_adlist_folder', extra: '' },
        { user_id: azPlayer.userId, action: 'join_channel', extra: '' },
      ]),
    );
  // the service heard of the click: the card goes
  await expect(card).toHaveCount(0);
  const center = (await fake.events()).find((event) => event.event === 'activity_center_channel');
  expect(center?.label).toBe('https://t.me/velmora_vip_az');

  // a link that is no https or Telegram address is never opened
  await fake.override({
    service: 'main',
    path: '/main/getMoraBalance',
    body: {
      code: 0,
      msg: 'success',
      data: { ...balanceOf(azPlayer), channel_invite_links: { task_center: 'javascript:alert(1)' } },
    },
  });
  await page.reload();
  await toActivityWithChannelOffer(page);
  await page.getByTestId('activity-card-channel').getByRole('button').click();
  await expect.poll(async () => (await fake.requests({ path: '/main/moraReportAction' })).length).toBeGreaterThan(2);
  expect(await openedWindows(page)).toEqual([]);
});

test('the push card subscribes the browser and goes', async ({ page, fake, context }) => {
  await context.grantPermissions(['notifications']);
  await page.addInitScript(() => {
    const subscription = {
      endpoint: 'https://push.example/send/act',
      toJSON: () => ({ endpoint: 'https://push.example/send/act', keys: { p256dh: 'BNc', auth: 'tBH' } }),
    };
    PushManager.prototype.getSubscription = async () => null;
    PushManager.prototype.subscribe = async () => subscription as unknown as PushSubscription;
  });
  await page.goto(`/velmora/activity?${handOver(ruPlayer)}`);
  const card = page.getByTestId('activity-card-push');
  await card.getByRole('button').click();
  await expect(page.getByText('Notifications are on')).toBeVisible();
  await expect(card).toHaveCount(0);
  const sent = await fake.requests({ path: '/main/pushSubscribe' });
  expect(sent.map((request) => request.body)).toEqual([
    {
      user_id: String(ruPlayer.userId),
      subscription: { endpoint: 'https://push.example/send/act', keys: { p256dh: 'BNc', auth: 'tBH' } },
    },
  ]);
  expect(await eventNames(fake)).toContain('activity_push_click');
});

/** The box with its wheel built; from here time moves only when the test moves it. */
async function openGiftBox(page: Page, fake: Fake) {
  await page.clock.install();
  await page.goto(`/velmora/activity?${handOver(azPlayer)}`);
  await expect.poll(async () => (await fake.requests({ path: '/main/getLotteryRange' })).length).toBe(1);
  await expect(page.getByTestId('top-wallet')).toBeVisible();
  // the heading explains the codes; it also brings in the dialogs' code before time stops
  await page.getByRole('button', { name: 'Gift code' }).first().click();
  const info = page.getByTestId('gift-code-info');
  await expect(info).toContainText('What is a gift code?');
  await info.getByRole('button', { name: 'Close' }).click();
  await expect(info).toBeHidden();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  const input = page.getByTestId('gift-code-box-input');
  const get = page.getByTestId('gift-code-box').getByRole('button', { name: 'Get' });
  /** Sends a code and lets the page draw what its answer brings, 100 ms after the answer. */
  const redeem = async (code: string) => {
    await input.fill(code);
    const answered = page.waitForResponse((response) => response.url().includes('/main/receiveGiftCode'));
    await get.click();
    await answered;
    await page.clock.runFor(100);
  };
  return { input, get, redeem };
}

test('a paid gift code turns the wheel on its timeline and pays, even when the wheel is closed early', async ({
  page,
  fake,
}) => {
  const { input, redeem } = await openGiftBox(page, fake);
  const balances = async () => (await fake.requests({ path: '/main/getMoraBalance' })).length;
  const before = await balances();

  await redeem('VELMORA500');
  const wheelDialog = page.getByTestId('gift-code-box-wheel');
  await expect(wheelDialog).toBeVisible();
  await expect(page.getByTestId('gift-code-box-sender')).toContainText('Velmora Team');
  // the paid code reloads the balance at once, before the wheel turns
  await expect.poll(balances).toBe(before + 1);
  const wheel = page.getByTestId('prize-wheel');
  await page.clock.runFor(800);
  await expect(wheel).toHaveAttribute('data-spinning', 'false');
  await page.clock.runFor(200);
  await expect(wheel).toHaveAttribute('data-spinning', 'true');
  await expect(page.getByTestId('prize-wheel-face')).toHaveAttribute('style', /5\.2s/);

  // closed by a tap outside, 3 s after the answer
  await page.clock.runFor(1900);
  await page.mouse.click(5, 5);
  await page.clock.runFor(100);
  await expect(wheelDialog).toBeHidden();
  const reward = page.getByTestId('gift-code-box-reward');
  await page.clock.runFor(5300);
  await expect(reward).toBeHidden();
  await page.clock.runFor(200);
  await expect(reward).toBeVisible();
  await expect(page.getByTestId('gift-code-box-amount')).toHaveText(/^\+500/);
  await expect(reward).toContainText('A gift from Velmora Team');
  await expect(input).toHaveValue('VELMORA500');
  expect(await eventNames(fake)).toContain('giftcode_receive_success');

  await reward.getByRole('button', { name: 'Play now' }).click();
  await page.waitForURL(/\/velmora$/);
  expect(await eventNames(fake)).toContain('giftcode_go_game');
});

test('a code worth nothing lands on the 0 slot and ends empty; a streamer code only joins; a refused one says why', async ({
  page,
  fake,
}) => {
  const { get, redeem } = await openGiftBox(page, fake);

  // an empty field sends nothing
  await get.click();
  await page.clock.runFor(100);
  await expect(page.getByText('Please enter Gift code')).toBeVisible();
  expect(await fake.requests({ path: '/main/receiveGiftCode' })).toEqual([]);

  const balancesBefore = (await fake.requests({ path: '/main/getMoraBalance' })).length;
  await redeem('STREAM777');
  await expect(page.getByText('You have joined the giveaway!')).toBeVisible();
  await redeem('NOSUCHCODE');
  await expect(page.getByText('This gift code is not valid')).toBeVisible();
  await expect(page.getByTestId('gift-code-box-wheel')).toHaveCount(0);
  expect(await fake.requests({ path: '/main/getMoraBalance' })).toHaveLength(balancesBefore);

  await redeem('EMPTY0');
  await expect(page.getByTestId('gift-code-box-wheel')).toBeVisible();
  await page.clock.runFor(1000);
  // 16 slots of 22.5 degrees, turned so the first 0 slot's label meets the pointer
  const slots = await page
    .getByTestId('prize-wheel-face')
    .locator('[data-slot]')
    .evaluateAll((list) => list.map((slot) => slot.getAttribute('data-slot')));
  expect(slots).toHaveLength(16);
  const zero = slots.indexOf('0');
  await expect(page.getByTestId('prize-wheel')).toHaveAttribute('data-angle', String(1440 + zero * 22.5 - 80));
  await page.clock.runFor(7500);
  await expect(page.getByTestId('gift-code-box-wheel')).toBeHidden();
  await expect(page.getByTestId('gift-code-box-empty')).toBeVisible();
  expect(await eventNames(fake)).toContain('giftcode_receive_empty');
});
