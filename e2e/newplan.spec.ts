// The new-user plan on the home tab: the float counts down, the plan opens
// from the address and by itself once, the channel and invite tasks share
// through Telegram, and the task form pays its install and notification
// tasks only once the browser reports them done.

import type { Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { PLAN_PLAYER_ID, PLAN_TASKS_PLAYER_ID } from '../fake/fixtures/newplan';
import { telegramLaunchUrl } from '../fake/launcher';
import { expect, laneClientUrl, test, type Fake } from './fake';
import { PC } from './widths';

/**
 * The players are looked up by id, so reordering ACCOUNTS changes nothing here. If an id is
 * missing, the assertion hides it until handOver reads a property of undefined and throws.
 */
const planPlayer = ACCOUNTS.find((account) => account.userId === PLAN_PLAYER_ID)!;
const tasksPlayer = ACCOUNTS.find((account) => account.userId === PLAN_TASKS_PLAYER_ID)!;
/**
 * There is no leading separator, so the same string fits after "?" or after another parameter and
 * "&".
 */
const handOver = (player: typeof planPlayer) => `userId=${player.userId}&secretKey=${player.secretKey}`;
/**
 * The overrides for the main service go through this envelope; the client's payload sits under
 * data, with code 0 for success.
 */
const answer = (data: unknown) => ({ code: 0, msg: 'success', data });

/** Today's bonus offer was shown and push is on, so no campaign covers the lobby. */
async function quietLobby(page: Page) {
  // An init script runs before the page's own scripts on every load, so both flags are in place at
  // the client's first read and again after a reload. The day is stored as a bare day of the
  // month: on the 14th the value is "14".
  await page.addInitScript(() => {
    localStorage.setItem('auto_open_bonus_dialog', String(new Date().getDate()));
    localStorage.setItem('velmora_web_push', 'true');
  });
}

/** Records the addresses the client opens in a new window instead of leaving the test's page. */
async function recordOpenedWindows(page: Page) {
  // Each new document starts with an empty list, so a test has to read it before the page
  // navigates or reloads. The replacement must be registered before the first goto, or the client
  // would load with the real window.open.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is also what a browser returns for a blocked pop-up, so the client gets no window
      // handle to work with.
      return null;
    };
  });
}

/**
 * Returns everything opened since the document loaded, not just what is new. A test that checks
 * twice on one page has to skip the earlier entries itself.
 */
const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Names are kept with their repeats, so a caller can count one event as well as look for it.
 */
async function eventNames(fake: Fake): Promise<string[]> {
  return (await fake.events()).map((event) => String(event.event));
}

/**
 * Callers compare the whole list with toEqual, so a second report or an unexpected one fails the
 * test just as a missing one does.
 */
async function actions(fake: Fake): Promise<unknown[]> {
  return (await fake.requests({ path: '/main/moraReportAction' })).map((request) => request.body);
}

/**
 * Folds the parts from the left in base 60: "25:00:10" goes 25, then 1500, then 90010. Hours past
 * 24 need no special case.
 */
const seconds = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);

test('the float counts down past a day and opens the plan from the address once', async ({ page, fake }) => {
  await quietLobby(page);
  // The clock has to be installed before goto, so that the timers the client sets while starting
  // can be moved by runFor. Time keeps flowing until pauseAt stops it.
  await page.clock.install();
  await page.goto(`/velmora?dialog=newplan&${handOver(planPlayer)}`);

  const dialog = page.getByTestId('newplan-dialog');
  await expect(dialog).toBeVisible();
  // 25 hours keep their day: the hours run on past 24
  await expect(dialog.getByTestId('newplan-time')).toHaveText(/^2[45]:\d\d:\d\d$/);
  await expect(dialog.getByTestId('newplan-headline')).toHaveText('10,000,000UZS');
  await expect(dialog.getByTestId('newplan-ticker').getByRole('listitem')).toHaveCount(15);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  const time = page.getByTestId('newplan-float-time');
  await expect(time).toHaveText(/^2[45]:\d\d:\d\d$/);
  // Stops the page one second ahead of its own present time, because the clock can only be paused
  // at a moment it has not passed yet. Without the pause, real seconds could slip in between the
  // two readings and the difference would not be exactly three.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const before = seconds(await time.innerText());
  await page.clock.runFor(3000);
  // With 90010 read before, three seconds of page time must give 90007. Polling leaves room for
  // the redraw after the last tick.
  await expect.poll(async () => seconds(await time.innerText())).toBe(before - 3);

  // later answers while the address still asks leave the closed plan closed
  await page.clock.runFor(2000);
  // Reads the state once instead of retrying: a retrying check would wait for a reopened dialog to
  // go away, while this one fails if it is open now.
  expect(await page.getByTestId('newplan-dialog').isVisible()).toBe(false);
  const asked = await fake.requests({ path: '/main/getNewbieVisible' });
  expect(asked.length).toBeGreaterThan(0);
  // Just the first request is pinned, since the client may ask again while the clock runs.
  expect(asked[0].body).toEqual({ refresh: 0, env: 'h5' });
  const shows = (await eventNames(fake)).filter((name) => name === 'newplan_show');
  expect(shows.length).toBeGreaterThanOrEqual(1);
});

test('a handled deep link keeps the address from opening the plan; the plan opens itself once', async ({
  page,
  fake,
}) => {
  // With the two lobby flags set, a dialog that appears here can be blamed on the plan and not on
  // another campaign.
  await quietLobby(page);
  // The script stays registered for the page, so the flag is written again on the second goto and
  // on the reload. The plan therefore opens itself below even though this flag is set at every
  // start.
  await page.addInitScript(() => sessionStorage.setItem('deep_link_dialog', 'daydraw'));
  await page.goto(`/velmora?dialog=newplan&${handOver(planPlayer)}`);
  // Waiting for the float first gives the absence check its meaning: on a page that has not drawn
  // yet, a count of zero would pass at once. The extra 600 ms leave time for a late opening.
  await expect(page.getByTestId('newplan-float')).toBeVisible();
  await page.waitForTimeout(600);
  await expect(page.getByTestId('newplan-dialog')).toHaveCount(0);

  // the pop-up rules ask the plan to open itself
  await fake.override({
    service: 'main',
    path: '/main/getGeneralPopup',
    body: answer({ newbie_task: { seconds_countdown: 3600 } }),
  });
  // This address has no dialog parameter, so the opening has to come from the pop-up answer set
  // above.
  await page.goto(`/velmora?${handOver(planPlayer)}`);
  await expect(page.getByTestId('newplan-dialog')).toBeVisible();
  // The mark lives in localStorage and so outlasts the reload below, where the pop-up answer is
  // still overridden but must not open the plan a second time.
  expect(await page.evaluate(() => localStorage.getItem('newplan_open_once'))).toBe('true');

  await page.reload();
  await expect(page.getByTestId('newplan-float')).toBeVisible();
  await page.waitForTimeout(600);
  await expect(page.getByTestId('newplan-dialog')).toHaveCount(0);
  // a tap still opens it, and says so
  await page.getByTestId('newplan-float').click();
  await expect(page.getByTestId('newplan-dialog')).toBeVisible();
  expect(await eventNames(fake)).toContain('click_float');
});

test.describe('on a PC', () => {
  // The setting holds for this describe block alone; tests outside it keep the project's defaults.
  test.use(PC);

  test('the channel task opens the channel; the invitation shares the link, then the draw opens', async ({
    page,
    fake,
  }) => {
    await quietLobby(page);
    await recordOpenedWindows(page);
    // Both tasks start undone, so the draw button has to choose between them, and the channel
    // comes first.
    await fake.override({
      service: 'main',
      path: '/main/getNewbieTask',
      body: answer({ task_status: { subscribe_channel: false, invite_friends: false } }),
    });
    await page.goto(`/velmora?${handOver(planPlayer)}`);
    await page.getByTestId('newplan-float').click();
    const dialog = page.getByTestId('newplan-dialog');
    await expect(dialog).toBeVisible();
    // without the channel the draw button leads to the channel first
    await dialog.getByTestId('newplan-draw').click();
    await expect(dialog).toBeHidden();
    // Comparing the whole list also proves that the same tap did not open the invitation share.
    expect(await openedWindows(page)).toEqual(['https://t.me/velmora_vip_uz']);

    // the fixtures again: the channel is joined, the invitation is left
    await fake.reset();
    await page.getByTestId('newplan-float').click();
    // Both rows use the same test id for their done mark, so the lookup is narrowed to the row
    // first.
    await expect(dialog.getByTestId('newplan-channel').getByTestId('newplan-task-done')).toBeVisible();
    await dialog.getByTestId('newplan-invite').click();
    await expect(dialog).toBeHidden();
    // The page has not been reloaded since the channel was opened, so entry 0 is still the channel
    // address and the share is entry 1.
    const [shared] = (await openedWindows(page)).slice(1);
    const share = new URL(shared);
    // The address is compared in parts, because searchParams decodes the values and the order of
    // the parameters then does not matter.
    expect(`${share.origin}${share.pathname}`).toBe('https://t.me/share/url');
    expect(share.searchParams.get('url')).toBe(`https://t.me/velmora_bot?start=ref${planPlayer.userId}`);
    expect(share.searchParams.get('text')).toContain('100,000');
    // In a plain browser the share is reported as share_h5; the test inside Telegram expects share
    // instead.
    expect(await actions(fake)).toEqual([{ user_id: planPlayer.userId, action: 'share_h5', extra: '' }]);

    await page.getByTestId('newplan-float').click();
    await expect(dialog.getByTestId('newplan-invite').getByTestId('newplan-task-done')).toBeVisible();
    // both tasks done: the draw button pulses, and holds still for players who ask for less motion
    const draw = dialog.getByTestId('newplan-draw');
    await expect(draw).toHaveClass(/pulse/);
    // Playwright clicks an element only once its box has stopped moving, which a pulsing button
    // may never do. The media setting acts on the open page, so the dialog stays as it is.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await draw.click();
    await expect(page).toHaveURL(/\/velmora\/money\/lottery$/);
    expect(await page.evaluate(() => localStorage.getItem('velmora_prize_source'))).toBe('newplan');
    // arrayContaining ignores order and other events, so new tracking elsewhere does not break
    // this check.
    expect(await eventNames(fake)).toEqual(expect.arrayContaining(['share_to_tg', 'finish_go_spin']));
  });
});

test('inside Telegram the invitation goes as a prepared message and counts once Telegram sends it', async ({
  page,
  fake,
}) => {
  await quietLobby(page);
  await page.goto(telegramLaunchUrl({ clientUrl: laneClientUrl(), path: `/velmora?${handOver(planPlayer)}` }));
  await page.getByTestId('newplan-float').click();
  const dialog = page.getByTestId('newplan-dialog');
  await dialog.getByTestId('newplan-invite').click();
  // The done mark is the signal to wait for: the calls are read below with a single evaluate that
  // does not retry.
  await expect(dialog.getByTestId('newplan-invite').getByTestId('newplan-task-done')).toBeVisible();
  // the dialog stays open through the share
  await expect(dialog).toBeVisible();
  const posted = await page.evaluate(() =>
    (
      window as unknown as { __tgStandin: { calls: Array<{ name: string; args: unknown[] }> } }
    ).__tgStandin.calls.filter((call) => call.name === 'postEvent:web_app_send_prepared_message'),
  );
  // The outer list holds calls and the inner one a call's arguments, so this means exactly one
  // post with one argument.
  expect(posted.map((call) => call.args)).toEqual([[{ id: 'newplan_invite_msg' }]]);
  expect(await actions(fake)).toEqual([{ user_id: planPlayer.userId, action: 'share', extra: '' }]);
  expect(await eventNames(fake)).toEqual(expect.arrayContaining(['share_to_tg_msg', 'share_newplan_tgmsg_success']));
});

/** A stood-in install prompt whose player choice is `outcome`. */
async function offerInstallPrompt(page: Page, outcome: 'accepted' | 'dismissed') {
  // The event goes to the document that is open now, so call this after goto and before tapping
  // the install row. Every call offers a fresh event, which lets one test try a dismissal and then
  // an acceptance.
  await page.evaluate((choice) => {
    const event = new Event('beforeinstallprompt') as Event & { prompt: () => Promise<void> };
    const shown = ((window as unknown as { __prompts?: number }).__prompts ??= 0);
    event.prompt = async () => {
      (window as unknown as { __prompts: number }).__prompts = shown + 1;
    };
    // The promise is already settled, so a client awaiting the choice gets it without any browser
    // dialog being answered.
    Object.defineProperty(event, 'userChoice', { value: Promise.resolve({ outcome: choice, platform: 'web' }) });
    window.dispatchEvent(event);
  }, outcome);
}

/** No push service is reachable here: the browser's push manager is stood in. */
async function standInPush(page: Page) {
  await page.addInitScript(() => {
    const subscription = {
      endpoint: 'https://push.example/send/newplan',
      toJSON: () => ({ endpoint: 'https://push.example/send/newplan', keys: { p256dh: 'BNc', auth: 'tBH' } }),
    };
    // Null means not subscribed yet, which leads a client that checks first on to subscribe.
    // Patching the prototype covers the manager of any registration in the page.
    PushManager.prototype.getSubscription = async () => null;
    PushManager.prototype.subscribe = async () => subscription as unknown as PushSubscription;
  });
}

test('the task form pays the install and notification tasks once the browser reports them done', async ({
  page,
  fake,
  context,
}) => {
  // Granted up front, because nobody is there to answer the browser's permission question.
  await context.grantPermissions(['notifications']);
  await standInPush(page);
  await quietLobby(page);
  await page.clock.install();
  await page.goto(`/velmora?${handOver(tasksPlayer)}`);
  await page.getByTestId('newplan-float').click();
  const dialog = page.getByTestId('newplan-task-dialog');
  const install = dialog.getByTestId('newplan-task-pwa_installed');
  const push = dialog.getByTestId('newplan-task-join_web_push');
  await expect(install).toContainText('Install');
  await expect(install).toContainText('+50₽');
  await expect(push).toContainText('Turn on');

  // before the tasks earn a chance the finish button only tells so
  await dialog.getByTestId('newplan-finish').click();
  await expect(page.getByText('Finish the tasks first to earn your lucky draw')).toBeVisible();

  // a dismissed prompt is no installation: the row is open again and nothing is reported
  await offerInstallPrompt(page, 'dismissed');
  await install.click();
  await expect(install).toHaveAttribute('data-state', '0');
  // Six seconds outlast the five-second wait of a successful install, so a report that was merely
  // delayed would show up in the empty list checked next.
  await page.clock.runFor(6000);
  expect(await actions(fake)).toEqual([]);
  expect(await eventNames(fake)).toEqual(
    expect.arrayContaining(['pwa_install_ready_user', 'newplan_h5_dialog_pwa_fail']),
  );

  // an accepted one is: five seconds after the tap the task is reported and claimed
  await offerInstallPrompt(page, 'accepted');
  await install.click();
  await expect(install).toHaveAttribute('data-state', 'pending');
  await expect(install).toContainText('Installing…');
  // the other task keeps its own flag
  await expect(push).toHaveAttribute('data-state', '0');
  await page.clock.runFor(5000);
  await expect(install).toHaveAttribute('data-state', '9');
  await expect(install).toContainText('Received');
  expect(await actions(fake)).toEqual([{ user_id: tasksPlayer.userId, action: 'pwa_installed', extra: { env: 'h5' } }]);
  // The claim is a request of its own beside the report, and the exact list rules out claiming
  // twice.
  expect((await fake.requests({ path: '/main/recvNewbieReward' })).map((request) => request.body)).toEqual([
    { task_name: 'pwa_installed', env: 'h5' },
  ]);

  // notifications count once web push answered success
  await push.click();
  await expect(push).toHaveAttribute('data-state', 'pending');
  // The request must have gone out before the clock is moved; otherwise the five seconds could be
  // used up before the client starts waiting for them.
  await expect.poll(async () => (await fake.requests({ path: '/main/pushSubscribe' })).length).toBe(1);
  await page.clock.runFor(5000);
  await expect(push).toHaveAttribute('data-state', '9');
  // Entry 0 is the install report checked above, so what is left must be the one notification
  // report.
  expect((await actions(fake)).slice(1)).toEqual([
    { user_id: tasksPlayer.userId, action: 'join_web_push', extra: { env: 'h5' } },
  ]);

  await expect(dialog.getByTestId('newplan-finish')).toHaveText('Go to the lucky draw');
  await dialog.getByTestId('newplan-finish').click();
  await expect(page).toHaveURL(/\/velmora\/money\/lottery$/);
  expect(await eventNames(fake)).toEqual(
    expect.arrayContaining([
      'newplan_h5_dialog_pwa_success',
      'newplan_h5_dialog_nofity_success',
      'newplan_h5_dialog_go_draw',
    ]),
  );
});

test('no float when the plan has ended, and it goes when its time runs out', async ({ page, fake }) => {
  await quietLobby(page);
  await fake.override({
    service: 'main',
    path: '/main/getNewbieVisible',
    body: answer({ seconds_countdown: 0, newbie_task_v2: false }),
  });
  await page.goto(`/velmora?${handOver(planPlayer)}`);
  // An absence proves nothing until the client has asked for the plan and drawn the shell, so both
  // are awaited before the float is looked for.
  await expect.poll(async () => (await fake.requests({ path: '/main/getNewbieVisible' })).length).toBeGreaterThan(0);
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('newplan-float')).toHaveCount(0);

  await fake.reset();
  await fake.override({
    service: 'main',
    path: '/main/getNewbieVisible',
    body: answer({ seconds_countdown: 3, newbie_task_v2: false }),
  });
  // Installed on a page that is already open; the reload then starts the client's countdown under
  // this clock.
  await page.clock.install();
  await page.reload();
  const float = page.getByTestId('newplan-float');
  await expect(float).toBeVisible();
  // Four seconds carry a three-second plan past zero with one to spare.
  await page.clock.runFor(4000);
  await expect(float).toHaveCount(0);
  // the plan that ran out is not started again by the answer kept from before
  await page.clock.runFor(3000);
  await expect(float).toHaveCount(0);
});

test('the client is an installable web app, so the browser can offer its install prompt', async ({ page, request }) => {
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ start_url: '/velmora', display: 'standalone' });
  for (const icon of manifest.icons as Array<{ src: string }>) {
    const served = await request.get(icon.src);
    expect(served.headers()['content-type']).toBe('image/png');
  }
  await page.goto('/velmora');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // Chromium's DevTools protocol is the source of the browser's own installability verdict, so
  // this test needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: Array<{ errorId: string }>;
  };
  // a test's browser context is a private one, where no browser installs apps
  expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
});

test.describe('in Safari on an iPhone', () => {
  // Only the user agent string changes while the engine stays the project's, so this block covers
  // how the client reacts to that string, not Safari itself.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  });

  test('the install row says how to add the app by hand and is never left installing', async ({ page, fake }) => {
    await quietLobby(page);
    await page.clock.install();
    await page.goto(`/velmora?${handOver(tasksPlayer)}`);
    await page.getByTestId('newplan-float').click();
    const dialog = page.getByTestId('newplan-task-dialog');
    const install = dialog.getByTestId('newplan-task-pwa_installed');
    await expect(dialog.getByTestId('newplan-task-join_web_push')).toHaveCount(0);
    await install.click();
    const guide = dialog.getByTestId('newplan-ios-guide');
    await expect(guide).toContainText('Add to Home Screen');
    // Safari offers no install prompt: the row is free again at once
    await expect(install).toHaveAttribute('data-state', '0');
    await expect(install).toContainText('Install');
    await page.screenshot({ path: test.info().outputPath('ios-guide.png') });
    // Runs past the five-second wait to show that no installation is reported later for a row that
    // only gave instructions.
    await page.clock.runFor(6000);
    expect(await actions(fake)).toEqual([]);
    await guide.getByRole('button', { name: 'Close' }).click();
    await expect(guide).toHaveCount(0);
    await expect(dialog).toBeVisible();
  });
});
