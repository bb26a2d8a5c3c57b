// Cold starts in each setting: where the session comes from, what is stored,
// what the address bar keeps, and what the country configuration applies.

import { ACCOUNTS } from '../fake/fixtures/accounts';
import { shellLaunchUrl, telegramLaunchUrl } from '../fake/launcher';
import { expect, FAKE_BASE, laneClientUrl, test } from './fake';

/**
 * The accounts are taken by position, and the tests below expect country 'uz' for the first and
 * 'ru' for the second. Putting another account ahead of them in the fixtures would break those
 * expectations.
 */
const [uzPlayer, ruPlayer] = ACCOUNTS;

/**
 * Reads the cookies from the browser context, so a test can check attributes such as sameSite as
 * well as values. The result is keyed by cookie name: a cookie that was not set comes back as
 * undefined, which is why callers use `?.`, and of two cookies with the same name the later one in
 * the list wins.
 */
async function sessionCookies(page: import('@playwright/test').Page) {
  const cookies = await page.context().cookies();
  return Object.fromEntries(cookies.map((cookie) => [cookie.name, cookie]));
}

test('a session handed over in the address signs in and leaves no trace in the address or analytics', async ({
  page,
  fake,
}) => {
  // utm_source rides along as a control: the client has to remove the two session parameters and
  // keep this one.
  await page.goto(`/velmora?userId=${uzPlayer.userId}&secretKey=${uzPlayer.secretKey}&utm_source=ads`);

  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${uzPlayer.username}`);
  await expect(page.getByTestId('country')).toHaveText('uz');
  // The address is rewritten without a navigation the test could wait for, so it is polled until
  // it settles.
  await expect.poll(() => page.url()).toBe(`${laneClientUrl()}/velmora?utm_source=ads`);

  const cookies = await sessionCookies(page);
  expect(cookies.velmora_user_id?.value).toBe(String(uzPlayer.userId));
  expect(cookies.velmora_session_token?.value).toBe(uzPlayer.secretKey);
  expect(cookies.velmora_session_token?.sameSite).toBe('Lax');

  const [config] = await fake.requests({ service: 'user', path: '/api/openapp_get_country' });
  expect(config.headers['x-vl-user-id']).toBe(String(uzPlayer.userId));
  expect(config.headers['x-vl-secret-key']).toBe(uzPlayer.secretKey);
  // toEqual compares the whole body, so a field added to this request fails here until it is
  // listed.
  expect(config.body).toEqual({ user_id: uzPlayer.userId, envContext: {}, usage_stats: [] });

  // The key starts with the user id, which keeps the configurations of two players on one device
  // apart. It is passed as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  const stored = await page.evaluate((key) => localStorage.getItem(key), `${uzPlayer.userId}_save_country_v2`);
  // With nothing stored, '{}' has no location_info and reading country_code throws, so a missing
  // entry still fails the test.
  expect(JSON.parse(stored ?? '{}').location_info.country_code).toBe('uz');

  // Wait for at least one event first: the two negative checks below would pass on an empty list
  // without proving anything.
  await expect.poll(async () => (await fake.events()).length).toBeGreaterThan(0);
  const reported = JSON.stringify(await fake.events());
  expect(reported).not.toContain(uzPlayer.secretKey);
  // Looks for the parameter name too, which catches a reported address even if the secret's value
  // had been changed or cut.
  expect(reported).not.toContain('secretKey=');
});

test('a session handed back in the address fragment signs in and is taken out of the address at once', async ({
  page,
}) => {
  const seen: string[] = [];
  // Registered before goto, so the request for the document itself is among the recorded
  // addresses.
  page.on('request', (request) => seen.push(request.url()));
  // The trailing `top` is an ordinary fragment part. The expected address ends in `#top`, so only
  // the session pairs may be cut out, not the whole fragment.
  await page.goto(`/velmora?utm_source=ads#userId=${uzPlayer.userId}&secretKey=${uzPlayer.secretKey}&top`);
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${uzPlayer.username}`);
  await expect.poll(() => page.url()).toBe(`${laneClientUrl()}/velmora?utm_source=ads#top`);
  const cookies = await sessionCookies(page);
  expect(cookies.velmora_session_token?.value).toBe(uzPlayer.secretKey);
  // the fragment never travels: no request names the secret in its address
  expect(seen.filter((url) => url.includes(uzPlayer.secretKey))).toEqual([]);
  // The address no longer holds a session at this point, so the greeting after the reload has to
  // come from what the first load persisted.
  await page.reload();
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${uzPlayer.username}`);
  expect(page.url()).toBe(`${laneClientUrl()}/velmora?utm_source=ads#top`);
});

test('a session in the address beats a different persisted one once the player confirms', async ({ page, context }) => {
  // The other player's session must be in place before the first load, otherwise there would be no
  // conflict to confirm.
  await context.addCookies([
    { name: 'velmora_user_id', value: String(ruPlayer.userId), url: laneClientUrl() },
    { name: 'velmora_session_token', value: ruPlayer.secretKey, url: laneClientUrl() },
  ]);
  await page.goto(`/velmora?userId=${uzPlayer.userId}&secretKey=${uzPlayer.secretKey}`);
  // click waits for the button, so the test also fails if the client switches players without
  // asking.
  await page.getByRole('button', { name: `Switch to ${uzPlayer.userId}` }).click();
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${uzPlayer.username}`);
  await expect.poll(() => page.url()).toBe(`${laneClientUrl()}/velmora`);
});

test('persisted cookies restore the session and load the user record', async ({ page, context, fake }) => {
  await context.addCookies([
    { name: 'velmora_user_id', value: String(ruPlayer.userId), url: laneClientUrl() },
    { name: 'velmora_session_token', value: ruPlayer.secretKey, url: laneClientUrl() },
  ]);
  await page.goto('/velmora');
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${ruPlayer.username}`);
  await expect(page.getByTestId('country')).toHaveText('ru');
  const cookies = await sessionCookies(page);
  // The test seeded only the id and the token, so this third cookie was written while the session
  // was being restored.
  expect(cookies.velmora_login_type?.value).toBe('login_v2');
  const records = await fake.requests({ service: 'user', path: '/user/reg_info' });
  // Makes sure records[0] exists before the next check reads it.
  expect(records.length).toBeGreaterThan(0);
  // Query values arrive as text, hence '1' and 'true' in quotes. toMatchObject lets other
  // parameters through.
  expect(records[0].query).toMatchObject({ version: '', is_cwallet: '1', is_mission_setting: 'true' });
});

test('a guest starts without requests for a user record', async ({ page, fake }) => {
  await page.goto('/velmora');
  await expect(page.getByTestId('greeting')).toHaveText('Sign in to play');
  // Read only after the guest greeting is visible, when the client has settled on having no user.
  // The filter covers the user service alone; requests to other services are not ruled out.
  expect(await fake.requests({ service: 'user' })).toEqual([]);
});

test('the Android shell login is restored, and persisted cookies are ignored inside the shell', async ({
  page,
  context,
}) => {
  // The first argument is the login the shell hands over, with the user id as a string. Passing
  // null, as the second half of this test does, launches the shell without a login.
  await page.goto(
    shellLaunchUrl({ user_id: String(uzPlayer.userId), secret_key: uzPlayer.secretKey }, laneClientUrl()),
  );
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${uzPlayer.username}`);
  expect(page.url()).not.toContain('vlshell');

  // A second page in the same context shares cookies with the first, where uzPlayer has just
  // signed in. They are cleared and replaced with ruPlayer's, so a greeting for either player
  // would give away where the session came from.
  const guestPage = await context.newPage();
  await guestPage.goto(shellLaunchUrl(null, laneClientUrl()));
  await context.clearCookies();
  await context.addCookies([
    { name: 'velmora_user_id', value: String(ruPlayer.userId), url: laneClientUrl() },
    { name: 'velmora_session_token', value: ruPlayer.secretKey, url: laneClientUrl() },
  ]);
  // The new cookies can only take effect from this load on. A client that read them here would
  // welcome ruPlayer instead of showing the guest text.
  await guestPage.reload();
  await expect(guestPage.getByTestId('greeting')).toHaveText('Sign in to play');
});

test('the cached configuration applies before the answer, which then replaces it', async ({ page, context, fake }) => {
  await context.addCookies([
    { name: 'velmora_user_id', value: String(ruPlayer.userId), url: laneClientUrl() },
    { name: 'velmora_session_token', value: ruPlayer.secretKey, url: laneClientUrl() },
  ]);
  // An init script runs before the page's own scripts on every load. The flag in sessionStorage
  // limits the seeding to the first load of the tab, so a later load would not overwrite what the
  // client has stored since.
  await context.addInitScript(
    ({ key }) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, JSON.stringify({ location_info: { country_code: 'az' } }));
        sessionStorage.setItem('seeded', '1');
      }
    },
    { key: `${ruPlayer.userId}_save_country_v2` },
  );
  // Holding the answer back for 2000 ms opens a window in which only the cached 'az' can be on
  // screen. The 1500 ms limit on the first check is kept shorter than that delay.
  await fake.override({ service: 'user', path: '/api/openapp_get_country', delayMs: 2000, times: 2 });
  await page.goto('/velmora');
  await expect(page.getByTestId('country')).toHaveText('az', { timeout: 1500 });
  // 6000 ms leaves room for both delayed answers even if they come one after the other, 2 × 2000
  // ms.
  await expect(page.getByTestId('country')).toHaveText('ru', { timeout: 6000 });
});

// Two of the three answers carry code 0, so looking at the code alone is not enough to accept a
// configuration; the data has to be a record as well.
for (const [label, answer] of [
  ['a refused answer', { code: 500, data: null, msg: 'busy' }],
  ['an answer without data', { code: 0, msg: 'ok' }],
  ['an answer whose data is not a record', { code: 0, data: 'uz', msg: 'ok' }],
] as const) {
  test(`${label} keeps the last good configuration`, async ({ page, context, fake }) => {
    await context.addCookies([
      { name: 'velmora_user_id', value: String(ruPlayer.userId), url: laneClientUrl() },
      { name: 'velmora_session_token', value: ruPlayer.secretKey, url: laneClientUrl() },
    ]);
    const key = `${ruPlayer.userId}_save_country_v2`;
    // The seeded 'az' differs from ruPlayer's real country 'ru', so the final check can tell the
    // kept configuration from a fetched one.
    await context.addInitScript((storeKey) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(storeKey, JSON.stringify({ location_info: { country_code: 'az' } }));
        sessionStorage.setItem('seeded', '1');
      }
    }, key);
    await fake.override({ service: 'user', path: '/api/openapp_get_country', body: answer });
    const errors: string[] = [];
    // Collects exceptions the page did not catch. It has to be attached before goto, or errors
    // during start-up would be missed.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/velmora');
    await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${ruPlayer.username}`);
    // 'az' is on screen before the answer as well as after it, so the test first makes sure the
    // request was made.
    await expect
      .poll(async () => (await fake.requests({ path: '/api/openapp_get_country' })).length)
      .toBeGreaterThan(0);
    // A rejected answer changes nothing visible, so there is nothing to poll for; the pause gives
    // the client time to mishandle it.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('country')).toHaveText('az');
    // The stored record is compared as a whole: the answer may neither replace it nor be merged
    // into it.
    expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? '{}')).toEqual({
      location_info: { country_code: 'az' },
    });
    expect(errors).toEqual([]);
  });
}

test('a cached configuration that does not parse is dropped and fetched again', async ({ page, context }) => {
  await context.addCookies([
    { name: 'velmora_user_id', value: String(ruPlayer.userId), url: laneClientUrl() },
    { name: 'velmora_session_token', value: ruPlayer.secretKey, url: laneClientUrl() },
  ]);
  const key = `${ruPlayer.userId}_save_country_v2`;
  // This is JSON cut off in the middle, so JSON.parse throws on it. Seeding once matters here too,
  // since the test expects the client's own value to be in storage at the end.
  await context.addInitScript((storeKey) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem(storeKey, '{"location_info":');
      sessionStorage.setItem('seeded', '1');
    }
  }, key);
  await page.goto('/velmora');
  await expect(page.getByTestId('country')).toHaveText('ru');
  // Parsing is part of the check: if the broken text were still stored, this line would throw.
  const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? '{}');
  expect(stored.location_info.country_code).toBe('ru');
});

test('a hanging and failing service still lets the page start', async ({ page, context, fake }) => {
  await context.addCookies([
    { name: 'velmora_user_id', value: String(ruPlayer.userId), url: laneClientUrl() },
    { name: 'velmora_session_token', value: ruPlayer.secretKey, url: laneClientUrl() },
  ]);
  // Together with the dropped /user/reg_info request below, this leaves the client neither a
  // readable stored record nor a fetched one to take the username from.
  await context.addInitScript(() => localStorage.setItem('velmora_user_info', '{broken'));
  await fake.override(
    { service: 'user', path: '/api/openapp_get_country', hang: true },
    { service: 'user', path: '/user/reg_info', drop: true },
  );
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/velmora');
  // Start-up must reach 'done' although the country request is still open, so it may not wait for
  // that answer.
  await expect(page.getByTestId('home-shell')).toHaveAttribute('data-init', 'done');
  // The expected text holds the user id, not the username: the id is known from the cookie and is
  // the fallback when no record can be had.
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${ruPlayer.userId}`);
  expect(errors).toEqual([]);
});

test.describe('inside the Telegram Mini App', () => {
  test('the start parameter opens its path with the dialog after the object is ready', async ({ page }) => {
    // The path is encoded, so its own `?from=tg` stays part of the path and does not mix with the
    // outer parameters. The outer `from=bot` must not reach the address: the result is
    // `?from=tg&dialog=day%20draw`, with the space written as %20 and not as a plus sign.
    const start = `path=${encodeURIComponent('/velmora?from=tg')}&dialog=${encodeURIComponent('day draw')}&from=bot`;
    await page.goto(telegramLaunchUrl({ clientUrl: laneClientUrl(), startQuery: start }));
    await expect.poll(() => new URL(page.url()).search).toBe('?from=tg&dialog=day%20draw');
    const calls = await page.evaluate(() =>
      (window as unknown as { __tgStandin: { calls: Array<{ name: string }> } }).__tgStandin.calls.map((c) => c.name),
    );
    // arrayContaining checks that these calls were made; it says nothing about their order and
    // allows others.
    expect(calls).toEqual(expect.arrayContaining(['ready', 'expand', 'disableVerticalSwipes']));
    const stored = await page.evaluate(() => sessionStorage.getItem('tessaro_telegrame_start_param'));
    expect(stored).toBeTruthy();
  });

  test('a start language switches the locale when no path is given', async ({ page }) => {
    await page.goto(telegramLaunchUrl({ clientUrl: laneClientUrl(), startQuery: 'language=ru-RU' }));
    await expect(page).toHaveURL(/\/ru-RU\/velmora/);
    await expect(page.getByTestId('greeting')).toHaveText('Войдите, чтобы играть');
    expect(await page.evaluate(() => localStorage.getItem('velmora_language'))).toBe('ru-RU');
  });

  // encodeURIComponent encodes percent signs again, so `%2F%2F` and `%2E%2E` are still encoded
  // after the start parameter has been decoded once. Several values begin with /velmora, which
  // makes a look at the beginning insufficient: `/velmora/%2E%2E/api/logout` resolves to
  // /api/logout, and URL parsers read a backslash in a web address as a slash.
  for (const [label, start] of [
    ['another site', `path=${encodeURIComponent('https://evil.example/velmora')}`],
    ['a protocol-relative address', `path=${encodeURIComponent('//evil.example/velmora')}`],
    ['a path outside /velmora', `path=${encodeURIComponent('/api/logout')}`],
    ['encoded repeated slashes', `path=${encodeURIComponent('/velmora/%2F%2Fevil.example')}`],
    ['a backslash', `path=${encodeURIComponent('/velmora/\\evil.example')}`],
    ['dot segments', `path=${encodeURIComponent('/velmora/%2E%2E/api/logout')}`],
    ['an unknown language', 'language=xx-XX'],
  ] as const) {
    test(`a start parameter with ${label} is ignored`, async ({ page }) => {
      await page.goto(telegramLaunchUrl({ clientUrl: laneClientUrl(), startQuery: start }));
      await expect(page.getByTestId('home-shell')).toHaveAttribute('data-init', 'done');
      // The expected outcome is that nothing happens, so the test allows a late navigation some
      // time to show itself before reading the address.
      await page.waitForTimeout(300);
      expect(new URL(page.url()).pathname).toBe('/velmora');
    });
  }

  test('a Telegram script that fails to load is reported and the page still runs', async ({ page, fake }) => {
    // The route has to be in place before goto, because the script is requested while the page
    // loads.
    await page.route('**/standin/telegram-web-app.js', (route) => route.abort('failed'));
    await page.goto(telegramLaunchUrl({ clientUrl: laneClientUrl(), startQuery: 'language=en-US' }));
    await expect(page.getByTestId('home-shell')).toHaveAttribute('data-init', 'done');
    // Until the event has been reported, find returns undefined, the match fails and the poll
    // tries again.
    await expect
      .poll(async () => (await fake.events()).find((event) => event.page === 'tg_mini_app'))
      .toMatchObject({ type: 'fail', context1: 'unknown', context2: 'onload' });
  });
});

test('start-up reports its timing and the language once, the country on every application, and one conversion postback', async ({
  page,
  context,
  fake,
}) => {
  // This account is picked by its property, not by position, so the test does not depend on the
  // fixture order. The throw gives a clear reason when no account qualifies.
  const converted = ACCOUNTS.find((account) => account.report2converagain);
  if (!converted) throw new Error('a demo player with a conversion is needed');
  await context.addCookies([
    { name: 'velmora_user_id', value: String(converted.userId), url: laneClientUrl() },
    { name: 'velmora_session_token', value: converted.secretKey, url: laneClientUrl() },
  ]);
  await page.goto('/velmora');
  await expect(page.getByTestId('greeting')).toHaveText(`Welcome, ${converted.username}`);
  // The whole list is compared, so a second postback present at that moment fails the match. extID
  // is the user id as text.
  await expect.poll(() => fake.postbacks()).toEqual([{ aid: 'demo-aid', extID: String(converted.userId) }]);
  // the configuration is applied at least twice here: once for the stored login, again when the store has the user
  await expect
    .poll(async () => (await fake.events()).filter((event) => event.event === 'country_by_ip').length)
    .toBeGreaterThanOrEqual(2);
  // One snapshot serves all the counts below. It is taken after two country events have arrived,
  // so a language report repeated along with the configuration would be likely to show up in it.
  const events = await fake.events();
  const named = (name: string) => events.filter((event) => event.event === name);
  expect(named('country_by_ip')[0]).toMatchObject({ label: converted.countryByIp });
  expect(named('report_user_language')).toHaveLength(1);
  expect(named('report_user_language')[0]).toMatchObject({ label: converted.countryCode });
  expect(named('app_render_duration')).toHaveLength(1);
  expect(named('app_render_duration')[0]).toMatchObject({ label: '/velmora' });
});

test('the document warms up the start-up services, and their preflight answers may be kept', async ({
  page,
  request,
}) => {
  const base = Number(new URL(FAKE_BASE).port);
  const serviceOrigin = (offset: number) => `http://localhost:${base + offset}`;
  await page.goto('/velmora');
  // getAttribute returns the href as written, while the link's href property would add a trailing
  // slash and no longer equal the bare origin. The list is sorted before comparing, so the order
  // of the links in the document is free.
  const hints = await page
    .locator('link[rel="preconnect"]')
    .evaluateAll((links) => links.map((link) => [link.getAttribute('href'), link.getAttribute('crossorigin')]));
  // user, property and main; the check and upload hosts wait for a player's action
  expect(hints.sort()).toEqual([1, 2, 5].map((offset) => [serviceOrigin(offset), 'anonymous']));

  // A page cannot read the answer to a browser's own preflight, so the test sends one itself with
  // the headers a browser would add.
  const preflight = await request.fetch(`${serviceOrigin(5)}/main/getMoraBalance`, {
    method: 'OPTIONS',
    headers: {
      origin: laneClientUrl(),
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,x-vl-user-id,x-vl-secret-key,x-vl-env',
    },
  });
  expect(preflight.status()).toBe(204);
  // The value is in seconds: 7200 allows a browser to reuse the answer for up to two hours.
  expect(preflight.headers()['access-control-max-age']).toBe('7200');
});
