// Web push from the lobby's push drawer: the browser subscribes (the push
// service is stood in at the push manager, none is reachable here) and the
// subscription reaches the service; inside Telegram it is never offered.

import { ACCOUNTS } from '../fake/fixtures/accounts';
import { telegramLaunchUrl } from '../fake/launcher';
import { expect, laneClientUrl, test } from './fake';

const [, ruPlayer] = ACCOUNTS;
const handOver = `userId=${ruPlayer.userId}&secretKey=${ruPlayer.secretKey}`;
/**
 * Carries no `realtime_prize`, so the lobby's prize pop-up does not compete with the push drawer.
 */
const quietRecord = { code: 0, msg: 'success', data: { join_channel_users: 0 } };

test('the push drawer subscribes in the browser and is not offered again', async ({ page, fake, context }) => {
  // Granted up front, because no step of the test could answer the browser's own permission
  // prompt.
  await context.grantPermissions(['notifications']);
  await page.addInitScript(() => {
    // Today's day of the month as a string, '17' on the 17th, worked out in the page so that it
    // follows the browser's clock and time zone.
    localStorage.setItem('auto_open_bonus_dialog', String(new Date().getDate()));
    const subscription = {
      endpoint: 'https://push.example/send/abc',
      toJSON: () => ({ endpoint: 'https://push.example/send/abc', keys: { p256dh: 'BNc', auth: 'tBH' } }),
    };
    // The init script runs again on each navigation and starts a new list, so the calls have to be
    // read before the reload.
    const calls: unknown[] = [];
    (window as unknown as { __pushCalls: unknown[] }).__pushCalls = calls;
    // Null says that the browser holds no subscription yet, which leaves the page to create one.
    PushManager.prototype.getSubscription = async () => null;
    PushManager.prototype.subscribe = async function (options?: PushSubscriptionOptionsInit) {
      const key = options?.applicationServerKey as Uint8Array;
      calls.push({ userVisibleOnly: options?.userVisibleOnly, keyBytes: key.byteLength, first: key[0] });
      return subscription as unknown as PushSubscription;
    };
  });
  await fake.override({ service: 'main', path: '/main/getGeneralPopup', body: quietRecord });
  await page.goto(`/velmora?${handOver}`);
  const drawer = page.getByTestId('push-invite-drawer');
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: 'Turn on' }).click();
  await expect(page.getByText('Notifications are on')).toBeVisible();

  // An application server key is an uncompressed P-256 point: a leading byte of 4 and two
  // coordinates of 32 bytes, 1 + 32 + 32 = 65. A key passed on undecoded would not give these
  // numbers.
  expect(await page.evaluate(() => (window as unknown as { __pushCalls: unknown[] }).__pushCalls)).toEqual([
    { userVisibleOnly: true, keyBytes: 65, first: 4 },
  ]);
  const sent = await fake.requests({ path: '/main/pushSubscribe' });
  expect(sent.map((request) => request.body)).toEqual([
    {
      user_id: String(ruPlayer.userId),
      subscription: { endpoint: 'https://push.example/send/abc', keys: { p256dh: 'BNc', auth: 'tBH' } },
    },
  ]);
  // A registration may still be installing, with no active worker. The fallback to `ready` then
  // waits until there is one.
  const registration = await page.evaluate(
    async () =>
      (await navigator.serviceWorker.getRegistration('/'))?.active?.scriptURL ??
      (await navigator.serviceWorker.ready).active?.scriptURL,
  );
  expect(registration).toMatch(/\/sw\.js$/);
  expect(await page.evaluate(() => localStorage.getItem('velmora_web_push'))).toBe('true');

  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await page.waitForTimeout(800);
  await expect(page.getByTestId('push-invite-drawer')).toHaveCount(0);
});

test('inside the Telegram Mini App push is not offered', async ({ page, fake }) => {
  await page.addInitScript(() => localStorage.setItem('auto_open_bonus_dialog', String(new Date().getDate())));
  await fake.override({ service: 'main', path: '/main/getGeneralPopup', body: quietRecord });
  await page.goto(telegramLaunchUrl({ clientUrl: laneClientUrl(), path: `/velmora?${handOver}` }));
  // The pop-up record must have been asked for before the drawer's absence counts; otherwise the
  // check could pass on a page that had barely started.
  await expect.poll(async () => (await fake.requests({ path: '/main/getGeneralPopup' })).length).toBeGreaterThan(0);
  await page.waitForTimeout(800);
  await expect(page.getByTestId('push-invite-drawer')).toHaveCount(0);
});
