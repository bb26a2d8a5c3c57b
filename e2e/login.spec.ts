// A guest signs in by each method of the login dialog, against the stand-ins
// of the providers, the captcha and the Telegram bot in the fake services.

import type { Page } from '@playwright/test';
import { DEMO_PHONE, LOGIN_ACCOUNTS } from '../fake/fixtures/accounts-login';
import { shellLaunchUrl, telegramLaunchUrl } from '../fake/launcher';
import { expect, FAKE_BASE, laneClientUrl, test, type Fake } from './fake';

/**
 * A Playwright locator looks its element up anew at every use, so it keeps working after a
 * navigation. The page is a parameter because one test finishes its login in a second page.
 */
const dialog = (page: Page) => page.getByTestId('login-dialog');

/**
 * Clicks the top button instead of waiting for the dialog to open by itself. The path can carry a
 * query: the tollivar tests pass utm_source=ads here and later look for it in the request or the
 * address.
 */
async function openDialog(page: Page, path = '/velmora') {
  await page.goto(path);
  await page.getByTestId('top-login').click();
  await expect(dialog(page)).toBeVisible();
}

/**
 * A click on a method only selects it; the login itself starts with a further click on that
 * method's button. Waiting for data-selected keeps that further click from landing on the previous
 * method. It does not suit a dialog with the change overlay, where the selection moves only after
 * Confirm.
 */
async function pick(page: Page, method: string) {
  await dialog(page).locator(`[data-method="${method}"]`).click();
  await expect(page.getByTestId('login-action')).toHaveAttribute('data-selected', method);
}

/**
 * The greeting comes first because toHaveText retries until the login has gone through, while the
 * cookies are read once. Swapped round, the cookie checks could run before the session is written.
 */
async function expectSignedIn(page: Page, account: { username: string; userId: number; secretKey: string }) {
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${account.username}`);
  await expect(dialog(page)).toBeHidden();
  const cookies = Object.fromEntries((await page.context().cookies()).map((cookie) => [cookie.name, cookie.value]));
  // Cookie values are strings, so the numeric user id is converted before the comparison.
  expect(cookies.velmora_user_id).toBe(String(account.userId));
  expect(cookies.velmora_session_token).toBe(account.secretKey);
}

/**
 * The cookies are read once, without retrying. A test that attempts a login therefore first waits
 * for a failure message or a short pause, or this could pass before a late session cookie appears.
 */
async function expectGuest(page: Page) {
  const cookies = (await page.context().cookies()).map((cookie) => cookie.name);
  expect(cookies).not.toContain('velmora_session_token');
  await expect(page.getByTestId('greeting')).toHaveText('Sign in to play');
}

/**
 * Serialising the whole event list finds the secret at any depth and under any key. The list is
 * read once, so call this after the login has finished; events that come later are not covered.
 */
async function noSecretInEvents(fake: Fake, secret: string) {
  expect(JSON.stringify(await fake.events())).not.toContain(secret);
}

// The route is set on the context, not on the page, because the bot link opens in a new page and a
// page's own routes do not reach its popups.
test.beforeEach(async ({ context }) => {
  // the bot link would leave for the real Telegram
  await context.route('https://t.me/**', (route) => route.fulfill({ body: 'telegram stand-in' }));
});

test.describe('the login gate', () => {
  // the gated shortcuts of the top bar show on a desktop's wide screen
  test.use({
    viewport: { width: 1400, height: 900 },
    isMobile: false,
    hasTouch: false,
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36',
  });

  test('a guest tapping a gated control sees the login dialog and stays where they were', async ({ page }) => {
    await page.goto('/velmora');
    await page.locator('#pc_newyear').click();
    await expect(dialog(page)).toBeVisible();
    // This count also serves as the wait: evaluateAll reads whatever is present at that moment, so
    // the order below is read only once all seven methods are rendered.
    await expect(dialog(page).locator('[data-method]')).toHaveCount(7);
    const order = await dialog(page)
      .locator('[data-method]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-method')));
    expect(order).toEqual(['vk', 'yandex', 'google', 'phone', 'tg', 'mail', 'tollivar']);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(page).toHaveURL(`${laneClientUrl()}/velmora`);
    await expectGuest(page);
  });
});

test('a guest tapping the deposit tab on a phone gets the login dialog, not the pay page', async ({ page }) => {
  await page.goto('/velmora');
  await page.getByTestId('tab-pay').click();
  await expect(dialog(page)).toBeVisible();
  // The game tab must still be the current one: the tap opened the dialog without switching tabs.
  await expect(page.getByTestId('tab-game')).toHaveAttribute('aria-current', 'page');
  await expect(page).toHaveURL(`${laneClientUrl()}/velmora`);
});

test('inside the Telegram Mini App the bot comes first', async ({ page }) => {
  await page.goto(telegramLaunchUrl({ clientUrl: laneClientUrl() }));
  await page.getByTestId('top-login').click();
  // Three methods are offered here against seven in a browser. As in the gate test, the count must
  // settle before the order is read.
  await expect(dialog(page).locator('[data-method]')).toHaveCount(3);
  const order = await dialog(page)
    .locator('[data-method]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-method')));
  expect(order).toEqual(['tg', 'phone', 'tollivar']);
});

test.describe('phone and password', () => {
  // Goes as far as submitting the form and does not wait for an answer, so each test can deal with
  // the captcha, or its failure, in its own way. Overrides and routes have to be in place before
  // the call.
  async function fillPhone(page: Page, password = DEMO_PHONE.password) {
    await openDialog(page);
    await pick(page, 'phone');
    await dialog(page).locator('[aria-haspopup="listbox"]').click();
    await dialog(page).locator('[data-country="uz"]').click();
    await dialog(page).locator('input[name="phone"]').fill(DEMO_PHONE.digits);
    // The field groups the typed digits as 2-3-2-2 for the chosen country. The request is compared
    // with DEMO_PHONE.number, not with this displayed text.
    await expect(dialog(page).locator('input[name="phone"]')).toHaveValue('90 123 45 67');
    await dialog(page).locator('input[name="password"]').fill(password);
    await dialog(page).getByText('Log in with phone').click();
  }

  test('signs in behind the visible captcha with the hashed password', async ({ page, fake }) => {
    await fillPhone(page);
    await page.getByTestId('login-recaptcha-dialog').getByRole('button', { name: "I'm not a robot" }).click();
    await expectSignedIn(page, LOGIN_ACCOUNTS.phone);
    const [sent] = await fake.requests({ path: '/main/userPhoneLogin' });
    expect(sent.body).toMatchObject({ phone_number: DEMO_PHONE.number, country_code: 'uz', level: 1 });
    // 64 hex digits are 256 bits, the length of a digest. The next check searches the whole body,
    // so the plain password may not travel under another key either.
    expect((sent.body as { password_hash: string }).password_hash).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(sent.body)).not.toContain(DEMO_PHONE.password);
    const infos = await fake.requests({ service: 'user', path: '/user/reg_info' });
    // Takes the last request, since earlier ones may have gone out while the visitor was still a
    // guest. If there was none, the value is undefined and the comparison fails.
    expect(infos.at(-1)?.headers['x-vl-user-id']).toBe(String(LOGIN_ACCOUNTS.phone.userId));
    await noSecretInEvents(fake, LOGIN_ACCOUNTS.phone.secretKey);
  });

  test('code 2010 brings the hard captcha, whose token goes with level 2', async ({ page, fake }) => {
    // With times set to 1 only the first login is answered with 2010. The second reaches the
    // ordinary answer of the fake service, which lets the test end signed in with the levels 1 and
    // 2.
    await fake.override({
      service: 'main',
      path: '/main/userPhoneLogin',
      body: { code: 2010, data: null, msg: 'captcha' },
      times: 1,
    });
    await fillPhone(page);
    const captcha = page.getByTestId('login-recaptcha-dialog');
    await captcha.getByRole('button', { name: "I'm not a robot" }).click();
    await expect(captcha).toBeVisible();
    await captcha.getByRole('button', { name: "I'm not a robot" }).click();
    await expectSignedIn(page, LOGIN_ACCOUNTS.phone);
    const levels = (await fake.requests({ path: '/main/userPhoneLogin' })).map(
      (item) => (item.body as { level: number }).level,
    );
    expect(levels).toEqual([1, 2]);
  });

  // Each case removes one possible excuse for a session. Undefined means no override, so the
  // service itself judges a wrong password. Code 777 comes with data, so having data is not
  // enough; code 0 comes with empty data, so a success code is not enough either. Both overridden
  // cases use the right password, which leaves the answer as the only cause.
  for (const [label, answer] of [
    ['a refused password', undefined],
    ['an answer with an unknown code', { code: 777, data: { select_key: 'x', user_id: 1 }, msg: '' }],
    ['a success without a session', { code: 0, data: {}, msg: 'ok' }],
  ] as const) {
    test(`${label} saves no session and keeps the dialog usable`, async ({ page, fake }) => {
      if (answer) await fake.override({ service: 'main', path: '/main/userPhoneLogin', body: answer });
      await fillPhone(page, answer ? DEMO_PHONE.password : 'wrong-password');
      await page.getByTestId('login-recaptcha-dialog').getByRole('button', { name: "I'm not a robot" }).click();
      // Several toasts may be on screen, and a locator that matches more than one element makes
      // the assertion throw, hence first().
      await expect(page.locator('[data-sonner-toast]').first()).toBeVisible();
      await expect(dialog(page)).toBeVisible();
      await expect(dialog(page).getByText('Log in with phone')).toBeVisible();
      await expectGuest(page);
    });
  }

  test('a captcha script that fails to load ends in a toast and sends nothing', async ({ page, fake }) => {
    // Must be registered before the form is filled, because the captcha script is already fetched
    // when the dialog opens. The trailing star also matches an address with a query.
    await page.route('**/standin/recaptcha.js*', (route) => route.abort('failed'));
    await fillPhone(page);
    await expect(page.getByText('error_1001:Network error, please try again')).toBeVisible();
    expect(await fake.requests({ path: '/main/userPhoneLogin' })).toEqual([]);
    await expect(dialog(page)).toBeVisible();
  });

  test('a short password and an empty number are caught before any captcha', async ({ page }) => {
    await openDialog(page);
    await pick(page, 'phone');
    // The first submit leaves both fields empty, and the message about the number is the one
    // expected. The second has a full number and the password 12345, five characters, one below
    // the minimum of six.
    await dialog(page).getByText('Log in with phone').click();
    await expect(dialog(page).getByText('Please enter phone number')).toBeVisible();
    await dialog(page).locator('input[name="phone"]').fill('901234567');
    await dialog(page).locator('input[name="password"]').fill('12345');
    await dialog(page).getByText('Log in with phone').click();
    await expect(dialog(page).getByText('The password must be at least 6 characters')).toBeVisible();
    await expect(page.getByTestId('login-recaptcha-dialog')).toHaveCount(0);
  });
});

test.describe('phone and password inside the Android shell', () => {
  // There is no pick() here: inside the shell the phone method is already selected when the dialog
  // opens, and the attribute check proves it before the form is filled.
  async function submitInShell(page: Page) {
    await page.goto(shellLaunchUrl(null, laneClientUrl()));
    await page.getByTestId('top-login').click();
    await expect(page.getByTestId('login-action')).toHaveAttribute('data-selected', 'phone');
    await dialog(page).locator('[aria-haspopup="listbox"]').click();
    await dialog(page).locator('[data-country="uz"]').click();
    await dialog(page).locator('input[name="phone"]').fill(DEMO_PHONE.digits);
    await dialog(page).locator('input[name="password"]').fill(DEMO_PHONE.password);
    await dialog(page).getByText('Log in with phone').click();
  }

  test('the invisible captcha signs in without a visible check', async ({ page, fake }) => {
    await submitInShell(page);
    await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${LOGIN_ACCOUNTS.phone.username}`);
    const [sent] = await fake.requests({ path: '/main/userPhoneLogin' });
    // Level 0 marks the invisible attempt; the same form in a browser starts at level 1.
    expect(sent.body).toMatchObject({ level: 0, start_param: '' });
    await expect(page.getByTestId('login-recaptcha-dialog')).toHaveCount(0);
  });

  test('code 2010 to the invisible attempt opens the hard captcha, sent with level 2', async ({ page, fake }) => {
    await fake.override({
      service: 'main',
      path: '/main/userPhoneLogin',
      body: { code: 2010, data: null, msg: 'captcha' },
      times: 1,
    });
    await submitInShell(page);
    await page.getByTestId('login-recaptcha-dialog').getByRole('button', { name: "I'm not a robot" }).click();
    await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${LOGIN_ACCOUNTS.phone.username}`);
    const levels = (await fake.requests({ path: '/main/userPhoneLogin' })).map(
      (item) => (item.body as { level: number }).level,
    );
    // The refused invisible attempt goes straight from 0 to 2. Level 1, the visible check that a
    // browser begins with, is skipped in the shell.
    expect(levels).toEqual([0, 2]);
  });
});

test('inside the Android shell Google signs in through the shell', async ({ page, fake }) => {
  await page.goto(shellLaunchUrl(null, laneClientUrl()));
  await page.getByTestId('top-login').click();
  await expect(dialog(page).locator('[data-method]')).toHaveCount(7);
  await pick(page, 'google');
  await dialog(page).getByText('Google Log in').click();
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${LOGIN_ACCOUNTS.google.username}`);
  const [sent] = await fake.requests({ path: '/main/vlLoginGoogle' });
  expect(sent.body).toMatchObject({
    adid: 'standin-adid',
    afid: 'standin-afid',
    google_data: { clientId: 'standin-android.apps.googleusercontent.com' },
  });
  // The event may be recorded after the greeting has changed, so the list is fetched again until
  // it contains the entry. The label "app" tells this login from one made in a browser.
  await expect
    .poll(async () => (await fake.events()).find((event) => event.event === 'login_vl_google_success'))
    .toMatchObject({ label: 'app' });
});

test('a visit with source "spin" in a browser shows the spin offer once the country is known', async ({ page }) => {
  await page.goto('/velmora?source=spin');
  const spin = page.getByTestId('spin-entry-dialog');
  await expect(spin).toBeVisible();
  await spin.getByRole('button', { name: 'Close' }).click();
  await expect(spin).toBeHidden();
  // Closing the offer must not lead on to the login dialog; only taking the offer does that, as a
  // later test shows.
  await expect(dialog(page)).toBeHidden();
});

test.describe('the dialog loads on first use', () => {
  const KIT = /\/standin\/(google-gsi|vkid-sdk|recaptcha)\.js/;
  // Reduces a list of requests to the distinct kit paths. The pathname drops any query and the Set
  // folds repeats, so two fetches of /standin/recaptcha.js with different queries count as one
  // entry.
  const kitsIn = (urls: string[]) => [
    ...new Set(urls.filter((url) => KIT.test(url)).map((url) => new URL(url).pathname)),
  ];

  for (const [width, height] of [
    [360, 780],
    [1400, 900],
  ]) {
    test(`a guest's home ${width} px wide fetches the dialog and the sign-in kits only when it opens`, async ({
      page,
    }) => {
      // The size is set before the first navigation, so the page is laid out for this width from
      // the start.
      await page.setViewportSize({ width, height });
      const fetched: string[] = [];
      // Listens before goto, otherwise the requests of the first load would be missed. The void
      // discards the number that push returns.
      page.on('request', (request) => void fetched.push(request.url()));
      // this visit does not open the dialog by itself
      await page.goto('/velmora?source=deposit_banner');
      await expect(page.getByTestId('greeting')).toHaveText('Sign in to play');
      await page.waitForLoadState('networkidle');
      // Proving that nothing is fetched takes time: after the network has gone quiet, this extra
      // pause gives a delayed preload the chance to show itself.
      await page.waitForTimeout(1_500);
      expect(kitsIn(fetched)).toEqual([]);
      await expect(
        page.locator('link[rel="stylesheet"][href*="MoraLoginDialog"], [data-testid="login-dialog"]'),
      ).toHaveCount(0);

      // Marks where the click happens in the list. If 40 requests were recorded by then, slice(40)
      // leaves only those that the opening caused.
      const before = fetched.length;
      await page.getByTestId('top-login').click();
      await expect(dialog(page)).toBeVisible();
      // The kits load in no fixed order, so the paths are sorted and compared with an alphabetical
      // list. Polling is needed because the dialog can be visible before all three have been
      // requested.
      await expect
        .poll(() => kitsIn(fetched.slice(before)).sort())
        .toEqual(['/standin/google-gsi.js', '/standin/recaptcha.js', '/standin/vkid-sdk.js']);
      const opened = fetched.slice(before);
      // Both the script chunk and the stylesheet must come after the click, which shows that the
      // code and the styles of the dialog are split from the home page.
      expect(opened.some((url) => url.includes('/_next/static/chunks/'))).toBe(true);
      expect(opened.some((url) => url.includes('/_next/static/css/'))).toBe(true);
    });
  }
});

test('a guest who takes the spin offer is asked to sign in first', async ({ page }) => {
  await page.goto('/velmora?source=spin');
  const spin = page.getByTestId('spin-entry-dialog');
  await spin.getByRole('button', { name: 'Spin now' }).click();
  await expect(spin).toBeHidden();
  await expect(dialog(page)).toBeVisible();
});

test.describe('the dialog opens by itself and records the visit', () => {
  test('eight seconds after a guest arrives, unless the visit says otherwise', async ({ page }) => {
    await page.goto('/velmora');
    await expect(page.getByTestId('top-login')).toBeVisible();
    await expect(dialog(page)).toBeHidden();
    // The limit has to exceed the eight seconds before the dialog opens, with some room for
    // loading.
    await expect(dialog(page)).toBeVisible({ timeout: 10_000 });

    await page.goto('/velmora?source=deposit_banner');
    // An absence cannot be awaited, so the test sits past the eight-second mark and then looks. A
    // shorter wait would pass even if the dialog were still going to open.
    await page.waitForTimeout(9_000);
    await expect(dialog(page)).toBeHidden();
  });

  test('an install source puts its method first behind the change overlay', async ({ page }) => {
    await page.goto(
      '/velmora?utm_source=BOT_TELEGRAM_INSTALL&vlex_m=bot_telegram_install&vlex_c=c1&vlex_mst=3&showDialog=1',
    );
    await expect(dialog(page).locator('[data-method]')).toHaveCount(7);
    await expect(page.getByTestId('login-action')).toHaveAttribute('data-selected', 'tg');
    // A direct click instead of pick(), because the selection must stay on tg until the overlay is
    // confirmed; pick() would wait for vk and fail.
    await dialog(page).locator('[data-method="vk"]').click();
    await expect(page.getByTestId('change-login-dialog')).toBeVisible();
    await expect(page.getByTestId('login-action')).toHaveAttribute('data-selected', 'tg');
    await page.getByTestId('change-login-dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('login-action')).toHaveAttribute('data-selected', 'vk');
    // A missing entry becomes an empty object, which then fails the comparison. The values come
    // from the vlex_ parameters, and mst arrives as the text "3" but is stored as the number 3.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('login_init_data'))) ?? '{}');
    expect(stored).toMatchObject({ m: 'bot_telegram_install', c: 'c1', mst: 3 });
  });
});

test.describe('Telegram bot', () => {
  test('the poll finishes the login once the bot confirms it', async ({ page, fake, request }) => {
    await openDialog(page);
    await pick(page, 'tg');
    // The wait is started before the click and awaited after it. Started later it could miss the
    // popup; awaited earlier it would block the click that opens it.
    const popup = page.context().waitForEvent('page');
    await dialog(page).getByText('Telegram Log in').click();
    await (await popup).close();
    await expect(page.getByTestId('login-wait-dialog')).toBeVisible();
    const [init] = await fake.requests({ path: '/main/getVlLoginInit' });
    expect(init.body).toMatchObject({ refresh: -1, call: true });
    // At least one poll must have gone out before the sid can be read from the first of them on
    // the next line.
    await expect.poll(async () => (await fake.requests({ path: '/main/getVlLoginResult' })).length).toBeGreaterThan(0);
    const sid = ((await fake.requests({ path: '/main/getVlLoginResult' }))[0].body as { sid: string }).sid;
    // Plays the part of the bot from outside the browser. The page is not touched, so only its own
    // polling can complete the login.
    await request.get(`${FAKE_BASE}/provider/telegram/confirm?sid=${sid}`);
    await expectSignedIn(page, LOGIN_ACCOUNTS.telegram);
    await expect(page.getByTestId('login-wait-dialog')).toBeHidden();
  });

  test('a poll that never finishes leaves the dialog usable for another method', async ({ page, fake }) => {
    await openDialog(page);
    await pick(page, 'tg');
    const popup = page.context().waitForEvent('page');
    await dialog(page).getByText('Telegram Log in').click();
    await (await popup).close();
    // More than one request shows that the page keeps asking after an unfinished answer, not just
    // once.
    await expect.poll(async () => (await fake.requests({ path: '/main/getVlLoginResult' })).length).toBeGreaterThan(1);
    // Two dialogs are open, each with a Close button. The filter picks the one that contains the
    // waiting view, so the login dialog beneath stays open for the next method.
    await page
      .getByRole('dialog')
      .filter({ has: page.getByTestId('login-wait-dialog') })
      .getByRole('button', { name: 'Close' })
      .click();
    await expect(page.getByTestId('login-wait-dialog')).toBeHidden();
    await pick(page, 'vk');
    await dialog(page).getByText('VK Log in').click();
    await expectSignedIn(page, LOGIN_ACCOUNTS.vk);
  });

  test('a link back with the sid this browser started finishes that login', async ({ page, context, request }) => {
    await openDialog(page);
    await pick(page, 'tg');
    const popup = context.waitForEvent('page');
    await dialog(page).getByText('Telegram Log in').click();
    await (await popup).close();
    const sid = await page.evaluate(() => localStorage.getItem('velmora_tg_login_sid'));
    // Without this check a missing value would be put into the addresses below as the text "null",
    // and the test would fail further on with a less clear cause.
    expect(sid).toBeTruthy();
    // Closing the page stops its polling before the bot confirms, so only the returning link can
    // finish the login. The stored sid outlives the page because both pages share one context.
    await page.close();
    await request.get(`${FAKE_BASE}/provider/telegram/confirm?sid=${sid}`);
    const back = await context.newPage();
    await back.goto(`/velmora?sid=${sid}`);
    await expectSignedIn(back, LOGIN_ACCOUNTS.telegram);
  });

  test('a sid that this browser never started signs nobody in', async ({ page, fake }) => {
    await page.goto('/velmora');
    await expect(page.getByTestId('top-login')).toBeVisible();
    // The home page sends this request without the dialog being opened. Waiting for it means the
    // foreign sid meets a browser that has already asked for a login of its own.
    await expect.poll(async () => (await fake.requests({ path: '/main/getVlLoginInit' })).length).toBe(1);
    await page.goto('/velmora?sid=sid-somebody-else');
    await expect(page.getByTestId('top-login')).toBeVisible();
    // Gives a wrongly started result request time to go out before the list is checked for being
    // empty.
    await page.waitForTimeout(500);
    expect(await fake.requests({ path: '/main/getVlLoginResult' })).toEqual([]);
    await expectGuest(page);
  });
});

test('Google signs in through its button with the client id of this host', async ({ page, fake }) => {
  await openDialog(page);
  await pick(page, 'google');
  // The force option skips Playwright's checks that the button can be clicked, among them that no
  // other element covers it.
  await page
    .getByTestId('google-button-container')
    .getByRole('button', { name: 'Sign in with Google' })
    .click({ force: true });
  await expectSignedIn(page, LOGIN_ACCOUNTS.google);
  const [sent] = await fake.requests({ path: '/main/vlLoginGoogle' });
  expect(sent.body).toMatchObject({
    google_data: { clientId: 'standin-0.apps.googleusercontent.com' },
    m: '',
    c: '',
    mst: 0,
  });
});

test('VK ID signs in with PKCE without leaving the page', async ({ page, fake }) => {
  await openDialog(page);
  await dialog(page).getByText('VK Log in').click();
  await expectSignedIn(page, LOGIN_ACCOUNTS.vk);
  const [sent] = await fake.requests({ path: '/main/vlLoginVK' });
  const vk = (sent.body as { vk_data: Record<string, string> }).vk_data;
  // 86 base64url characters lie within the 43 to 128 that PKCE allows for a verifier.
  expect(vk.code_verifier).toMatch(/^[A-Za-z0-9_-]{86}$/);
  expect(vk.state).toMatch(/^loginVk[0-9a-f]{32}$/);
  expect(vk.redirect_uri).toBe(`${laneClientUrl()}/velmora/oauth`);
  // The verifier serves one exchange and must be gone from storage once the login has succeeded.
  expect(await page.evaluate(() => localStorage.getItem('vk_codeVerifier'))).toBeNull();
});

test('a refused VK ID login shows the error overlay, and trying again signs in', async ({ page }) => {
  // Only the first authorize request is refused. The route then expires, so "Try again" reaches
  // the fake provider and can succeed.
  await page.route('**/provider/vk/authorize*', (route) => route.fulfill({ status: 403, body: '{}' }), { times: 1 });
  await openDialog(page);
  await dialog(page).getByText('VK Log in').click();
  const error = page.getByTestId('login-error-dialog');
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Try again' }).click();
  await expectSignedIn(page, LOGIN_ACCOUNTS.vk);
});

// The method is the dialog's name for the entry, while the provider is the key of the account and
// of the request body: mail selects the button, but mailru leads to LOGIN_ACCOUNTS.mailru and
// mailru_data. With as const the keys stay literal types, so the account lookup type-checks.
for (const [method, caption, provider, path] of [
  ['mail', 'Mail.RU Log in', 'mailru', '/main/vlLoginMailru'],
  ['yandex', 'Yandex Log in', 'yandex', '/main/vlLoginYandex'],
] as const) {
  test(`${provider} signs in through the provider's page and the return page`, async ({ page, fake }) => {
    await openDialog(page);
    await pick(page, method);
    await dialog(page).getByText(caption).click();
    await page.locator('#allow').click();
    await expect(page).toHaveURL(`${laneClientUrl()}/velmora`);
    await expectSignedIn(page, LOGIN_ACCOUNTS[provider]);
    const sent = await fake.requests({ path });
    expect(sent).toHaveLength(1);
    // The body must name the return page, oauthV2, although the browser has already moved on to
    // the home page by now.
    expect(JSON.stringify(sent[0].body)).toContain(`${laneClientUrl()}/velmora/oauthV2`);
    // the stand-in exchanged the code only with the verifier of its S256 challenge
    const data = (sent[0].body as Record<string, Record<string, string>>)[`${provider}_data`];
    expect(data.code_verifier).toMatch(/^[A-Za-z0-9_-]{86}$/);
  });
}

test('a code caught on its way back is worth nothing without the verifier of the tab that asked for it', async ({
  page,
  fake,
}) => {
  await openDialog(page);
  await pick(page, 'yandex');
  await dialog(page).getByText('Yandex Log in').click();
  const consent = new URL(page.url());
  expect(consent.searchParams.get('code_challenge_method')).toBe('S256');
  // An S256 challenge is a SHA-256 hash, 32 bytes, which makes 43 base64url characters without
  // padding.
  expect(consent.searchParams.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  // the attacker holds the code and the state, and swaps the verifier of the exchange
  await page.route('**/main/vlLoginYandex', async (route) => {
    const body = route.request().postDataJSON() as { yandex_data: Record<string, string> };
    // The replacement has the right length and only permitted characters, so it is refused for not
    // matching the challenge and not for being malformed.
    body.yandex_data.code_verifier = 'x'.repeat(86);
    await route.continue({ postData: JSON.stringify(body) });
  });
  await page.locator('#allow').click();
  await expect(page.getByText('Sign-in failed, please try again')).toBeVisible();
  await expectGuest(page);
  // Exactly one request shows that the exchange was really attempted and refused by the service,
  // and that the page did not repeat it.
  expect(await fake.requests({ path: '/main/vlLoginYandex' })).toHaveLength(1);
});

test('a return to a page that hosts the dialog is finished there, with one exchange', async ({ page, fake }) => {
  await openDialog(page);
  await pick(page, 'mail');
  await dialog(page).getByText('Mail.RU Log in').click();
  // Reads the return address from the link without following it. Its query, with the code and the
  // state, is then opened on the home page instead of the return page.
  const allow = new URL((await page.locator('#allow').getAttribute('href')) ?? '');
  await page.goto(`/velmora${allow.search}`);
  await expectSignedIn(page, LOGIN_ACCOUNTS.mailru);
  expect(await fake.requests({ path: '/main/vlLoginMailru' })).toHaveLength(1);
});

test('tollivar signs in on the return page and hands the session back to the starting host', async ({ page, fake }) => {
  await openDialog(page, '/velmora?utm_source=ads');
  await pick(page, 'tollivar');
  await dialog(page).getByText('Tollivar ID Log in').click();
  await page.locator('#allow').click();
  await expectSignedIn(page, LOGIN_ACCOUNTS.tollivar);
  await expect(page).toHaveURL(`${laneClientUrl()}/velmora?utm_source=ads`);
  const [sent] = await fake.requests({ path: '/main/vlLoginTollivar' });
  expect(sent.body).toMatchObject({ m: 'ads', tollivar_data: { clientId: 'velmora' } });
  await noSecretInEvents(fake, LOGIN_ACCOUNTS.tollivar.secretKey);
});

test('a tollivar return to the same origin changes route with the secret in no address', async ({ page }) => {
  const secret = LOGIN_ACCOUNTS.tollivar.secretKey;
  const seen: string[] = [];
  // Both listeners are needed: a route change inside the app sends no document request, but it
  // does raise framenavigated. They are attached before the first visit so that no address escapes
  // the list.
  page.on('request', (request) => seen.push(request.url()));
  page.on('framenavigated', (frame) => seen.push(frame.url()));
  await openDialog(page, '/velmora?utm_source=ads');
  await pick(page, 'tollivar');
  await dialog(page).getByText('Tollivar ID Log in').click();
  await page.locator('#allow').click();
  await expectSignedIn(page, LOGIN_ACCOUNTS.tollivar);
  await expect(page).toHaveURL(`${laneClientUrl()}/velmora?utm_source=ads`);
  // Looks for the value and for the parameter name in any letter case. Filtering leaves the
  // offending addresses in the list, so a failure shows which ones they were.
  expect(seen.filter((url) => url.includes(secret) || /secretKey/i.test(url))).toEqual([]);
});

test('a tollivar return never forwards a code to another port of an own host', async ({ page, fake }) => {
  // Collects every request that carries the code. The visit to the return page is itself one of
  // them, so the check at the end only rejects addresses outside this client's own origin.
  const forwarded: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('code=tollivar-caught')) forwarded.push(request.url());
  });
  // a state made elsewhere, naming the fake services' port of this machine as its home
  const payload = Buffer.from(JSON.stringify({ returnUrl: `${FAKE_BASE}/velmora`, initData: {} }))
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '.')
    .replace(/=+$/, '');
  // The last part is base64 made fit for an address: plus becomes a hyphen, slash becomes a dot
  // and the padding is cut. The home it names differs from the client only by its origin, so the
  // path gives no reason to refuse it.
  const state = `loginTollivar_abc_${payload}`;
  await page.goto(`/velmora/oauthV2?code=tollivar-caught&state=${encodeURIComponent(state)}`);
  await expect(page.getByText('Sign-in failed, please try again')).toBeVisible();
  await expect(page).toHaveURL(`${laneClientUrl()}/velmora`);
  expect(forwarded.filter((url) => !url.startsWith(laneClientUrl()))).toEqual([]);
  expect(await fake.requests({ path: '/main/vlLoginTollivar' })).toEqual([]);
  await expectGuest(page);
});

test.describe('provider returns that sign nobody in', () => {
  // Stops on the consent page and returns where its link leads, without following it. The tests
  // can then use that address once, twice or in altered form.
  async function startYandex(page: Page) {
    await openDialog(page);
    await pick(page, 'yandex');
    await dialog(page).getByText('Yandex Log in').click();
    await expect(page.locator('#allow')).toBeVisible();
    return new URL((await page.locator('#allow').getAttribute('href')) ?? '');
  }

  for (const [label, query] of [
    ['an unknown state', 'code=yandex-1&state=loginYandexdeadbeef'],
    ['no state', 'code=yandex-1'],
    ['no code', 'state=loginMailabc'],
    ['a provider error', 'error=access_denied&state=loginYandexabc'],
    ['repeated parameters', 'code=a&code=b&state=loginYandexabc'],
    ['a state of no provider', 'code=a&state=somebody'],
  ] as const) {
    test(`a return with ${label} shows the failure and exchanges nothing`, async ({ page, fake }) => {
      await page.goto(`/velmora/oauthV2?${query}`);
      await expect(page.getByText('Sign-in failed, please try again')).toBeVisible();
      await expect(page).toHaveURL(`${laneClientUrl()}/velmora`);
      // All four exchanges are checked, not just the one the state hints at, so a return credited
      // to the wrong provider would be noticed too.
      for (const path of ['/main/vlLoginYandex', '/main/vlLoginMailru', '/main/vlLoginTollivar', '/main/vlLoginVK']) {
        expect(await fake.requests({ path })).toEqual([]);
      }
      await expectGuest(page);
    });
  }

  test('a return is state-checked even while an account binding is under way', async ({ page, fake }) => {
    await page.goto('/velmora');
    // Session storage lasts for the tab and origin, so the marker is set on a page of the client
    // first and is still there when the return page loads.
    await page.evaluate(() => sessionStorage.setItem('setting_yandex_id', 'setting_locale_'));
    await page.goto('/velmora/oauthV2?code=yandex-1&state=loginYandexdeadbeef');
    await expect(page.getByText('Sign-in failed, please try again')).toBeVisible();
    await expect(page).toHaveURL(`${laneClientUrl()}/velmora`);
    // page.url() is read once and does not retry, so a late redirect with settingCode gets a
    // moment to happen first.
    await page.waitForTimeout(300);
    expect(page.url()).not.toContain('settingCode');
    expect(await fake.requests({ path: '/main/vlLoginYandex' })).toEqual([]);
  });

  test('a used return address does not sign in twice', async ({ page, fake }) => {
    const allow = await startYandex(page);
    await page.locator('#allow').click();
    await expectSignedIn(page, LOGIN_ACCOUNTS.yandex);
    // Without cookies the second visit starts as a guest, while local and session storage stay as
    // the first login left them. The count of one below then shows that the repeat was turned down
    // before any exchange.
    await page.context().clearCookies();
    await page.goto(allow.toString());
    await expect(page.getByText('Sign-in failed, please try again')).toBeVisible();
    expect(await fake.requests({ path: '/main/vlLoginYandex' })).toHaveLength(1);
    await expectGuest(page);
  });

  test("another provider's state is refused", async ({ page, fake }) => {
    const allow = await startYandex(page);
    const state = allow.searchParams.get('state') ?? '';
    // Only the prefix changes, for example loginYandexab12 becomes loginVkab12. The rest is a
    // state this browser really created, so the refusal must come from tying a state to its
    // provider.
    await page.goto(
      `/velmora/oauth?code=vk-1&state=${encodeURIComponent(state.replace('loginYandex', 'loginVk'))}&device_id=d`,
    );
    await expect(page.getByText('Sign-in failed, please try again')).toBeVisible();
    expect(await fake.requests({ path: '/main/vlLoginVK' })).toEqual([]);
  });

  test('an exchange answered with an unknown code saves no session', async ({ page, fake }) => {
    // No times is given, so every exchange in this test gets the unknown code. The data holds a
    // user id, which must not be enough to start a session.
    await fake.override({
      service: 'main',
      path: '/main/vlLoginYandex',
      body: { code: 31337, data: { user_id: 1 }, msg: '' },
    });
    await startYandex(page);
    await page.locator('#allow').click();
    await expect(page.getByText('Sign-in failed, please try again')).toBeVisible();
    await expect(page).toHaveURL(`${laneClientUrl()}/velmora`);
    await expectGuest(page);
    // Opening the dialog again shows that the failed return leaves the page ready for another
    // attempt.
    await page.getByTestId('top-login').click();
    await expect(dialog(page)).toBeVisible();
  });
});
