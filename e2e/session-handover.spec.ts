// A link that hands over a session, opened by a player who is already signed
// in: in a browser it waits for the player's word, inside the Android app the
// app's own login stays. Whatever happens, the secret leaves the address.

import type { BrowserContext, Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { shellLaunchUrl } from '../fake/launcher';
import { expect, laneClientUrl, test, type Fake } from './fake';

const [victim, attacker] = ACCOUNTS;
/**
 * `utm_source` is the harmless part of the link: it has to survive when the session's parameters
 * are removed.
 */
const attackerLink = (path: string) =>
  `${path}?userId=${attacker.userId}&secretKey=${attacker.secretKey}&utm_source=ads`;

/**
 * Puts the session straight into the cookie jar, so the player is signed in from the first
 * request. It has to run before the navigation.
 */
async function signIn(context: BrowserContext, player = victim) {
  await context.addCookies([
    { name: 'velmora_user_id', value: String(player.userId), url: laneClientUrl() },
    { name: 'velmora_session_token', value: player.secretKey, url: laneClientUrl() },
  ]);
}

async function sessionCookie(context: BrowserContext) {
  const cookies = await context.cookies();
  const read = (name: string) => cookies.find((cookie) => cookie.name === name)?.value;
  return { userId: read('velmora_user_id'), token: read('velmora_session_token') };
}

/** Service requests that carried the given player's session. */
async function requestsAs(fake: Fake, player: { userId: number }) {
  // Header values are strings and fixture ids are numbers, hence the conversion; without it
  // nothing would match and the checks for an empty list would prove nothing.
  return (await fake.requests()).filter((item) => item.headers['x-vl-user-id'] === String(player.userId));
}

/**
 * Compares the whole address, so the session's parameters must be gone and `utm_source=ads` must
 * still be there. The history state is searched as well, because the Next.js router keeps its own
 * copy of the address in it, where the secret could outlive the visible one.
 */
async function expectCleanAddress(page: Page, path: string) {
  await expect.poll(() => page.url()).toBe(`${laneClientUrl()}${path}?utm_source=ads`);
  expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(attacker.secretKey);
}

test.describe('in a browser, signed in as one player', () => {
  test('a link with another session asks first; declining keeps the session on the pay page', async ({
    page,
    context,
    fake,
  }) => {
    await signIn(context);
    await page.goto(attackerLink('/velmora/money/pay'));

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('handover-text')).toContainText(String(victim.userId));
    await expect(dialog.getByTestId('handover-text')).toContainText(String(attacker.userId));
    // Checked while the question is still open: the address is cleaned without waiting for the
    // player's answer.
    await expectCleanAddress(page, '/velmora/money/pay');

    await dialog.getByRole('button', { name: `Stay as ${victim.userId}` }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('pay-page')).toBeVisible();
    // Leaves time for a late switch of the session to show up before the cookies and requests are
    // read.
    await page.waitForTimeout(300);
    expect(await sessionCookie(context)).toEqual({ userId: String(victim.userId), token: victim.secretKey });
    expect(await requestsAs(fake, attacker)).toEqual([]);
    // Gives the empty list above its meaning: requests were recorded, and they went out under the
    // player's own session.
    expect((await requestsAs(fake, victim)).length).toBeGreaterThan(0);

    // the hand-over is gone for good: a reload asks nothing
    await page.reload();
    await expect(page.getByTestId('pay-page')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('handover-text')).toHaveCount(0);
  });

  test('the player who confirms switches to the handed-over account', async ({ page, context, fake }) => {
    await signIn(context);
    await page.goto(attackerLink('/velmora/money/pay'));
    await page
      .getByRole('dialog')
      .getByRole('button', { name: `Switch to ${attacker.userId}` })
      .click();
    await expect(page.getByTestId('pay-page')).toBeVisible();
    await expectCleanAddress(page, '/velmora/money/pay');
    expect(await sessionCookie(context)).toEqual({ userId: String(attacker.userId), token: attacker.secretKey });
    await expect.poll(async () => (await requestsAs(fake, attacker)).length).toBeGreaterThan(0);
    // Opens the lobby without any hand-over, so the name in the greeting can only come from the
    // session that was kept.
    await page.goto('/velmora');
    await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${attacker.username}`);
  });

  test('a link for the player already signed in changes nothing', async ({ page, context }) => {
    await signIn(context, attacker);
    // The key in the link differs from the one in the cookie, so the last check would notice if
    // the link had replaced it.
    await page.goto(`/velmora?userId=${attacker.userId}&secretKey=another-key&utm_source=ads`);
    await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${attacker.username}`);
    await expectCleanAddress(page, '/velmora');
    await expect(page.getByTestId('handover-text')).toHaveCount(0);
    expect(await sessionCookie(context)).toEqual({ userId: String(attacker.userId), token: attacker.secretKey });
  });
});

test('percent-encoded hand-over names sign a guest in and leave the address', async ({ page, context }) => {
  await page.goto(`/velmora?user%49d=${attacker.userId}&secret%4Bey=${attacker.secretKey}&utm_source=ads`);
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${attacker.username}`);
  await expectCleanAddress(page, '/velmora');
  // The address is read a second time after a pause, in case something writes the old one back
  // once the page has settled.
  await page.waitForTimeout(300);
  expect(page.url()).not.toContain(attacker.secretKey);
  expect(await sessionCookie(context)).toEqual({ userId: String(attacker.userId), token: attacker.secretKey });
});

test('on a slow phone a tap made before the router is ready is kept, and the page left keeps no secret', async ({
  page,
}) => {
  // the router gets ready late enough for the player to tap first
  await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`/velmora/money/pay?userId=${victim.userId}&secretKey=${victim.secretKey}&utm_source=ads`);
  await page.getByTestId('unpaid-banner').click();
  // The tap must still lead to the order. The longer limits here and after going back allow for
  // the processor slowed down four times.
  await expect(page.getByTestId('order-state')).toHaveAttribute('data-state', 'pending', { timeout: 15_000 });
  expect(page.url()).not.toContain(victim.secretKey);
  // Going back shows the history entry that the early tap left behind, which must have lost the
  // secret as well.
  await page.goBack();
  await expect(page.getByTestId('unpaid-banner')).toBeVisible({ timeout: 15_000 });
  expect(page.url()).toBe(`${laneClientUrl()}/velmora/money/pay?utm_source=ads`);
  expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(victim.secretKey);
});

test.describe('inside the Android app', () => {
  // Builds the app's launch address and puts the hand-over query before its `#`, since anything
  // after that would belong to the fragment and not to the query. A null login stands for an app
  // that has none stored.
  const inApp = (login: { user_id: string; secret_key: string } | null) =>
    shellLaunchUrl(login, laneClientUrl()).replace(
      '/velmora#',
      `/velmora?userId=${attacker.userId}&secretKey=${attacker.secretKey}&utm_source=ads#`,
    );

  async function shellSaves(page: Page) {
    return page.evaluate(() =>
      (window as unknown as { __shellStandin: { calls: Array<{ name: string; args: string[] }> } }).__shellStandin.calls
        .filter((call) => call.name === 'saveLogin')
        .map((call) => JSON.parse(call.args[0]) as { user_id: string }),
    );
  }

  test("a link never overwrites the app's stored login", async ({ page, fake }) => {
    await page.goto(inApp({ user_id: String(victim.userId), secret_key: victim.secretKey }));
    await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${victim.username}`);
    await expectCleanAddress(page, '/velmora');
    await page.waitForTimeout(300);
    await expect(page.getByTestId('handover-text')).toHaveCount(0);
    // Saving the app's own login again is allowed; only the id from the link must not appear.
    expect((await shellSaves(page)).map((login) => login.user_id)).not.toContain(String(attacker.userId));
    expect(await requestsAs(fake, attacker)).toEqual([]);
  });

  test('an app without a login takes the link and keeps it through the shell', async ({ page }) => {
    await page.goto(inApp(null));
    await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${attacker.username}`);
    await expectCleanAddress(page, '/velmora');
    expect((await shellSaves(page)).map((login) => login.user_id)).toContain(String(attacker.userId));
  });
});

for (const width of [320, 1400]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 760 } });

    test('the question fits the screen with both answers in reach', async ({ page, context }) => {
      await signIn(context);
      await page.goto(attackerLink('/velmora/money/pay'));
      const dialog = page.getByRole('dialog');
      for (const name of [`Stay as ${victim.userId}`, `Switch to ${attacker.userId}`]) {
        // A ratio of 1 asks for the whole button, so one cut off at the edge of the screen fails.
        await expect(dialog.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
      }
      const box = await dialog.boundingBox();
      // `clientWidth` leaves out a vertical scrollbar, so the dialog may not reach under it. A
      // dialog without a box gives undefined and fails too.
      expect(box?.width).toBeLessThanOrEqual(await page.evaluate(() => document.documentElement.clientWidth));
    });
  });
}

test('on the partner host a hand-over signs in and the partner history opens without the secret', async ({
  page,
  context,
}) => {
  // the partner host is served by this lane's client, as the operator's proxy would
  const partner = 'http://partner.velmora.example';
  // Every request to the partner host is fetched from the lane's client under the same path and
  // query. The browser still sees the partner's origin, so the cookies belong to that host.
  await context.route(`${partner}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${laneClientUrl()}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  const seen: string[] = [];
  // Attached before the first navigation so that no address is missed. Only the main frame counts,
  // and changes of address within the same document are reported too.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  await page.goto(`${partner}${attackerLink('/velmora')}`);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/velmora/share/history');
  // Asks for the partner host's cookies by address, and polls because the page may reach the
  // history before the cookie can be read.
  await expect
    .poll(async () => (await context.cookies(partner)).find((c) => c.name === 'velmora_session_token')?.value)
    .toBe(attacker.secretKey);
  expect(page.url()).toBe(`${partner}/velmora/share/history?utm_source=ads`);
  // the partner history was never shown with the secret in its address
  const shown = seen.filter((address) => address.includes('/share/history'));
  // Without this the loop below would also pass on an empty list.
  expect(shown.length).toBeGreaterThan(0);
  for (const address of shown) expect(address).not.toContain(attacker.secretKey);
  expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(attacker.secretKey);
});
