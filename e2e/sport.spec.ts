// The sportsbook road: a guest's cover, the renderer started with the
// configuration of the player's asset type, the balance socket that keeps the
// wallet live and opens the sport dialogs, and what the page refuses.

import { devices, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { expect, FAKE_BASE, laneClientUrl, test, type Fake } from './fake';

/**
 * The two players differ in asset type, VL-UZS for the first and VL-RUB for the second, which the
 * token checks below rely on.
 */
const [uzPlayer, ruPlayer] = ACCOUNTS;

/**
 * One socket connection as the fake server records it. userId is unset until the login and
 * closedAt while the connection is open; loggedIn reads its answer from these two.
 */
interface Connection {
  id: number;
  userId?: number;
  openedAt: number;
  closedAt?: number;
  /**
   * Frames the page sent, in order of arrival. The at value is compared with openedAt in
   * milliseconds, so both must come from the same clock.
   */
  received: Array<{ at: number; msg_type?: string; data?: unknown }>;
}

/** The fake balance socket, driven from the test. */
class SportServer {
  /**
   * Uses Playwright's request context, so the control calls go out from the test and never show up
   * among the page's own requests.
   */
  constructor(private readonly request: APIRequestContext) {}

  /**
   * The control posts all pass through here, which unwraps the data field of the reply.
   */
  private async post(path: string, data: unknown) {
    const answer = await this.request.post(`${FAKE_BASE}/__fake/sport/${path}`, { data });
    return ((await answer.json()) as { data: unknown }).data;
  }

  /**
   * Sends one well-formed message and checks that at least one socket got it, so a push with
   * nobody listening fails here and not later as a dialog that never came.
   */
  async push(msgType: string, data?: unknown) {
    // When data is left out, JSON drops the undefined field and the frame carries msg_type alone,
    // as with realmoney_not_enough.
    const { sent } = (await this.post('send', { message: { msg_type: msgType, data } })) as { sent: number };
    expect(sent, `a logged-in socket received ${msgType}`).toBeGreaterThan(0);
  }

  /**
   * Sends the text as it stands, which lets a test deliver broken JSON. Unlike push it does not
   * check that a socket received it.
   */
  pushRaw(raw: string) {
    return this.post('send', { raw });
  }

  /** Drops every connection without a close frame. */
  drop() {
    return this.post('close', {});
  }

  /**
   * A test that turns the silence on has to turn it off again before it waits for a login, because
   * a silent server leaves the page's attempt unanswered.
   */
  silence(silent: boolean) {
    return this.post('silence', { silent });
  }

  /**
   * Sets the status the server returns when this player's page asks for it. Call it before the
   * page opens, as the question is sent about 2 s after connecting.
   */
  answerCheckWith(userId: number, status: unknown) {
    return this.post('status', { userId, status });
  }

  /**
   * A snapshot that includes closed connections, oldest first; loggedIn takes the last entry for
   * the newest.
   */
  async connections(): Promise<Connection[]> {
    const answer = await this.request.get(`${FAKE_BASE}/__fake/sport/connections`);
    return ((await answer.json()) as { data: Connection[] }).data;
  }

  /** Waits for the given number of connections, the last one open and logged in. */
  async loggedIn(count = 1, timeout = 20_000): Promise<Connection[]> {
    // Kept outside the poll so that the snapshot which met the condition is the one returned,
    // without reading again.
    let all: Connection[] = [];
    await expect
      .poll(
        async () => {
          all = await this.connections();
          // Undefined while the list is empty. The length test in the next line runs first and
          // stops the evaluation there, provided the caller asks for at least 1.
          const last = all[all.length - 1];
          // The count must match exactly. loggedIn(2) passes with a closed first and an open,
          // logged-in second connection, but not if the page has opened a third.
          return all.length === count && last.closedAt === undefined && last.userId !== undefined;
        },
        { timeout },
      )
      .toBe(true);
    return all;
  }
}

/**
 * Adds the socket control as a fixture. Playwright builds it only for tests that name sport in
 * their arguments.
 */
const sportTest = test.extend<{ sport: SportServer }>({
  sport: async ({ request }, provide) => {
    await provide(new SportServer(request));
  },
});

/**
 * Signs in through cookies, as the page finds them on loading, so it has to come before goto. The
 * id is a number and cookie values are text, hence String.
 */
async function signIn(context: BrowserContext, player = uzPlayer) {
  await context.addCookies([
    { name: 'velmora_user_id', value: String(player.userId), url: laneClientUrl() },
    { name: 'velmora_session_token', value: player.secretKey, url: laneClientUrl() },
  ]);
}

/**
 * A locator is only looked up when it is used, so these helpers may be called before the element
 * exists.
 */
const renderer = (page: Page) => page.getByTestId('betby-standin');
const balance = (page: Page) => page.getByTestId('top-balance');
const standinLog = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __betbyStandin: { created: number; killed: number; initialized: Array<{ route: string }> };
        }
      ).__betbyStandin,
  );

/**
 * With times set to 1 only the first request gets this body and the next one the usual answer,
 * which the retry test depends on.
 */
function answerConfWith(fake: Fake, body: unknown, times?: number) {
  return fake.override({ service: 'main', path: '/main/betbyLobbyConf', body, times });
}

async function eventsNamed(fake: Fake, name: string) {
  return (await fake.events()).filter((event) => event.event === name);
}

/**
 * Brings a test to the point where push has a receiver: the renderer is visible and the page's one
 * socket has logged in. Pushing earlier would fail on the count of sockets reached.
 */
async function openSignedIn(page: Page, context: BrowserContext, sport: SportServer, player = uzPlayer) {
  await signIn(context, player);
  await page.goto('/velmora/sport');
  await expect(renderer(page)).toBeVisible();
  await sport.loggedIn();
}

// the tab bar offers 10001's unpaid deposit in a dialog of its own, which this road does not walk
test.beforeEach(async ({ fake }) => {
  await fake.override({
    service: 'property',
    path: '/property/tggame/order/unpay',
    body: { code: 200, data: {}, msg: '' },
  });
});

sportTest(
  'a guest sees the cover and the login dialog, and the cover opens the dialog again',
  async ({ page, fake, sport }) => {
    await page.goto('/velmora/sport');
    const dialog = page.getByTestId('login-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
    await page.getByTestId('sport-cover').click();
    await expect(dialog).toBeVisible();
    // Read after the dialog has opened twice, so the page has had time to act: a guest causes
    // neither a configuration request nor a socket connection.
    expect(await fake.requests({ path: '/main/betbyLobbyConf' })).toEqual([]);
    expect(await sport.connections()).toEqual([]);
  },
);

sportTest(
  'a player gets the renderer of the current asset type and a logged-in socket',
  async ({ page, context, fake, sport }) => {
    await signIn(context, ruPlayer);
    // The language comes from its own cookie and not from the account. The renderer is expected to
    // get the short form, "ru" for "ru-RU".
    await context.addCookies([{ name: 'velmora_language', value: 'ru-RU', url: laneClientUrl() }]);
    await page.goto('/velmora/sport');
    await expect(renderer(page)).toHaveAttribute('data-theme', 'velmora-vl-rub');
    await expect(renderer(page)).toHaveAttribute('data-brand', 'velmora-demo');
    await expect(renderer(page)).toHaveAttribute('data-lang', 'ru');
    // The token names the user id and the asset type, so the pattern shows that the configuration
    // was made for this player and this wallet.
    await expect(renderer(page)).toHaveAttribute('data-token', /^bt-20002-VL-RUB-/);
    await expect(page.getByRole('status')).toBeHidden();
    const requests = await fake.requests({ path: '/main/betbyLobbyConf' });
    // Comparing the whole list proves two things at once: the asset type asked for, and that the
    // page asked a single time.
    expect(requests.map((request) => request.body)).toEqual([{ asset_type: 'VL-RUB' }]);
    expect(await page.locator('#betby-sdk-script').count()).toBe(1);

    const [connection] = await sport.loggedIn();
    // The login must be the very first frame and carries the player's id and session key.
    expect(connection.received[0]).toMatchObject({
      msg_type: 'login',
      data: { user_id: ruPlayer.userId, login_token: ruPlayer.secretKey },
    });
    // The check frame follows the login after a delay, so the list is polled. The full comparison
    // also rules out a repeated login.
    await expect
      .poll(async () => (await sport.connections())[0].received.map((item) => item.msg_type))
      .toEqual(['login', 'sports_bet_compensation_check']);
    const [check] = (await sport.connections())[0].received.slice(1);
    // At least 1.9 s must lie between the opening of the socket and the check, so a check sent
    // right along with the login would fail.
    expect(check.at - connection.openedAt).toBeGreaterThanOrEqual(1_900);
    expect(await eventsNamed(fake, 'sport_page_show')).toHaveLength(1);
  },
);

sportTest('the balance follows the socket, down to 0', async ({ page, context, sport }) => {
  await openSignedIn(page, context, sport);
  await expect(balance(page)).toHaveText('1,250,000');
  await sport.push('balance_update', { money_all: 4321, money_withdrawable: 4000 });
  await expect(balance(page)).toHaveText('4,321');
  // Zero is a real balance here, though it is falsy in JavaScript: the page must show 0 and not
  // keep 4,321 as if no amount had come.
  await sport.push('balance_update', { money_all: 0, money_withdrawable: 0 });
  await expect(balance(page)).toHaveText('0');
  // The pushed frames held amounts only, so the coin name and symbol still being there shows that
  // an update is merged into the stored wallet and does not replace it.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('velmora_wallet_v2') ?? '{}'));
  expect(stored).toMatchObject({ money_all: 0, coin_name: 'VL-UZS', currency_symbol: "so'm" });
});

sportTest(
  'the lack dialog opens once however often the socket says so, and leads to a deposit',
  async ({ page, context, fake, sport }) => {
    await openSignedIn(page, context, sport);
    await sport.push('realmoney_not_enough');
    // The second message arrives without the first dialog having been closed, which is the case
    // that could stack two of them.
    await sport.push('realmoney_not_enough');
    const dialog = page.getByTestId('sport-lack-dialog');
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('Not enough real money');
    // Both messages are reported although one dialog is open, so this event counts messages and
    // not dialogs.
    await expect.poll(async () => (await eventsNamed(fake, 'sport_lack_dialog_show')).length).toBe(2);
    await dialog.getByRole('button', { name: 'Top up now' }).click();
    // the pay tab keeps its entry-point tag
    await expect(page).toHaveURL(`${laneClientUrl()}/velmora?from=deep_link`);
    await expect(page.getByTestId('home-shell')).toHaveAttribute('data-sub-page', 'pay');
  },
);

sportTest(
  'each compensation status opens the compensation dialog in its mode',
  async ({ page, context, fake, sport }) => {
    await openSignedIn(page, context, sport);
    const dialog = page.getByTestId('sport-risk-dialog');
    await sport.push('sports_bet_compensation_status', {
      first_loss_compensation_effective: true,
      max_loss_compensation_amount: 500,
    });
    await expect(dialog).toHaveAttribute('data-mode', 'save');
    // The amount comes from max_loss_compensation_amount and the symbol from the player's wallet.
    await expect(dialog).toContainText("500so'm");
    // Sent while the first dialog is still open: the same dialog has to change its mode in place,
    // which the count of 1 below confirms.
    await sport.push('sports_bet_compensation_status', {
      first_loss_compensation_effective: false,
      max_loss_compensation_amount: 500,
      invalid_condition_type: 'excluded_game',
    });
    await expect(dialog).toHaveAttribute('data-mode', 'not_met');
    await expect(page.getByTestId('sport-not-met-reason')).toHaveText(
      'Reason: this event is excluded from the campaign.',
    );
    await expect(dialog).toHaveCount(1);
    const shown = (await eventsNamed(fake, 'sport_risk_dialog_show')).map((event) => event.label);
    expect(shown).toEqual(['save', 'not_met']);
    await dialog.getByRole('button', { name: 'Check my bets' }).click();
    // The renderer's route travels in the bt-path parameter, where %2F is the encoded slash of
    // /bets.
    await expect(page).toHaveURL(/\/velmora\/sport\?bt-path=%2Fbets$/);
    await expect(page.getByTestId('betby-route')).toHaveText('Sportsbook · /bets');
    // The dialog is still there after the change of route; following the link does not close it,
    // so it is closed by its own button.
    await dialog.getByRole('button', { name: 'Got it' }).click();
    await expect(dialog).toBeHidden();
  },
);

sportTest(
  'an activation opens the drawer, whose bet button re-initialises the one renderer on its route',
  async ({ page, context, fake, sport }) => {
    await openSignedIn(page, context, sport);
    await sport.push('sports_bet_compensation_activated');
    const drawer = page.getByTestId('sport-active-dialog');
    await expect(drawer).toBeVisible();
    await expect(drawer).toHaveAttribute('data-vip', 'true');
    await expect.poll(async () => (await eventsNamed(fake, 'auto_open_vip_binding_dialog_show')).length).toBe(1);
    await drawer.getByRole('button', { name: 'Bet now' }).click();
    // The route has a query of its own, so its ? and = are encoded as %3F and %3D. Unencoded, they
    // would mix with the query of the page's address.
    await expect(page).toHaveURL(/bt-path=%2Fworld_cup_2026%3FactiveTab%3Dmatches/);
    await expect(page.getByTestId('betby-route')).toHaveText('Sportsbook · /world_cup_2026?activeTab=matches');
    const log = await standinLog(page);
    // One renderer was created, killed once and initialised twice, first on / and then on the new
    // route, so the button does not create a second one.
    expect(log.created).toBe(1);
    expect(log.killed).toBe(1);
    expect(log.initialized.map((entry) => entry.route)).toEqual(['/', '/world_cup_2026?activeTab=matches']);
    // The first drawer brings its counter from nothing to 1. The exact comparison also shows that
    // no other dialog was counted.
    const shows = await page.evaluate(() => JSON.parse(localStorage.getItem('velmora_show_times') ?? '{}'));
    expect(shows).toEqual({ sports_bet_activated_dialog: 1 });
  },
);

sportTest('after 20 activation drawers an activation opens nothing', async ({ page, context, fake, sport }) => {
  // The counter is planted at 20 before the page reads it; the test above shows that a drawer adds
  // 1 to it.
  await context.addInitScript(() => {
    localStorage.setItem('velmora_show_times', JSON.stringify({ sports_bet_activated_dialog: 20 }));
  });
  await openSignedIn(page, context, sport);
  await sport.push('sports_bet_compensation_activated');
  // Sent after the activation as a marker: once its dialog is visible, the earlier message has had
  // its turn, so the absent drawer is not just a late one.
  await sport.push('realmoney_not_enough');
  await expect(page.getByTestId('sport-lack-dialog')).toBeVisible();
  await expect(page.getByTestId('sport-active-dialog')).toHaveCount(0);
  expect(await eventsNamed(fake, 'auto_open_vip_binding_dialog_show')).toEqual([]);
});

sportTest(
  'the socket survives drops, junk frames and a silent server, keeping the last good balance',
  async ({ page, context, sport }) => {
    // The pause of 6 s and the wait of up to 30 s for the third login can alone take 36 s, and the
    // first reconnect adds about 5 s.
    test.setTimeout(60_000);
    await sport.answerCheckWith(uzPlayer.userId, {
      first_loss_compensation_effective: true,
      max_loss_compensation_amount: 50,
    });
    await openSignedIn(page, context, sport);
    const riskDialog = page.getByTestId('sport-risk-dialog');
    await expect(riskDialog).toHaveAttribute('data-mode', 'save');
    // Closed here so that a dialog seen after the reconnect must be a new one.
    await riskDialog.getByRole('button', { name: 'Got it' }).click();
    // This frame has no withdrawable amount, and the page still has to take the total from it.
    await sport.push('balance_update', { money_all: 1234 });
    await expect(balance(page)).toHaveText('1,234');

    await sport.drop();
    const [dropped, second] = await sport.loggedIn(2);
    // The page waits about 5 s before it reconnects; 4.8 s leaves a little room for timing between
    // the close and the new opening.
    expect(second.openedAt - (dropped.closedAt ?? 0)).toBeGreaterThanOrEqual(4_800);
    // the new connection asks again, and the status opens the dialog once more
    await expect(riskDialog).toHaveAttribute('data-mode', 'save');
    await expect(riskDialog).toHaveCount(1);
    await riskDialog.getByRole('button', { name: 'Got it' }).click();

    // Three frames the page has to ignore: JSON cut off in the middle, an amount that is text, and
    // an unknown type that carries a plausible amount of 1.
    await sport.pushRaw('{"msg_type": "balance_update", "data": ');
    await sport.pushRaw(JSON.stringify({ msg_type: 'balance_update', data: { money_all: 'lots' } }));
    await sport.pushRaw(JSON.stringify({ msg_type: 'something_new', data: { money_all: 1 } }));
    // A good frame sent after the junk: 99 on screen shows that the socket survived and still
    // handles messages.
    await sport.push('balance_update', { money_all: 99 });
    await expect(balance(page)).toHaveText('99');

    // a server that takes the connection and never answers is given up on, then tried again
    await sport.silence(true);
    // The silence is on before the drop, so the reconnect about 5 s later is the one that meets
    // it.
    await sport.drop();
    // 6 s is longer than the reconnect delay of about 5 s, so the attempt falls inside the
    // silence; with a shorter pause it would meet a server that answers again.
    await page.waitForTimeout(6_000);
    await sport.silence(false);
    // given up 10 s after the attempt that met the silence, then tried again 5 s later
    await sport.loggedIn(3, 30_000);
    // The amount from before the drop is still shown after an outage of many seconds: losing the
    // connection does not clear the balance.
    await expect(balance(page)).toHaveText('99');
    await sport.push('balance_update', { money_all: 7 });
    await expect(balance(page)).toHaveText('7');
  },
);

sportTest('a handed-over renderer route enters the address before the renderer starts', async ({ page, context }) => {
  await signIn(context);
  await context.addInitScript(() => {
    // Init scripts run again on each load. The marker makes the route get planted once only, so a
    // later load would not put back what the page has taken out.
    if (!sessionStorage.getItem('seeded')) sessionStorage.setItem('sport_deep_link', '/bets');
    sessionStorage.setItem('seeded', '1');
  });
  await page.goto('/velmora/sport');
  await expect(page.getByTestId('betby-route')).toHaveText('Sportsbook · /bets');
  await expect(page).toHaveURL(/\/velmora\/sport\?bt-path=%2Fbets$/);
  // The page removes the stored route when it uses it, so the next visit to the sportsbook does
  // not jump to /bets again.
  expect(await page.evaluate(() => sessionStorage.getItem('sport_deep_link'))).toBeNull();
  // A single start, directly on /bets. Had the address been filled in after the start, / would
  // come first in this list.
  expect((await standinLog(page)).initialized.map((entry) => entry.route)).toEqual(['/bets']);
});

// Both forms point to another host, the first by leaving out the scheme, so a check for a leading
// slash alone would let it through.
for (const route of ['//attacker.example/x', 'https://attacker.example/']) {
  sportTest(`a renderer route of ${route} is dropped from the address`, async ({ page, context }) => {
    await signIn(context);
    // Encoded so that the whole route arrives as one parameter value, slashes and colon included.
    await page.goto(`/velmora/sport?bt-path=${encodeURIComponent(route)}`);
    await expect(renderer(page)).toBeVisible();
    // Comparing with the full address requires the bt-path parameter to be gone, not just unused.
    await expect(page).toHaveURL(`${laneClientUrl()}/velmora/sport`);
    expect((await standinLog(page)).initialized.map((entry) => entry.route)).toEqual(['/']);
  });
}

sportTest("the renderer's callbacks: banners, a new token and a deposit", async ({ page, context, fake, sport }) => {
  await openSignedIn(page, context, sport);
  // Remembered before the click, because a new token can only be told by being different.
  const firstToken = await renderer(page).getAttribute('data-token');
  await page.getByTestId('betby-token').click();
  await expect(renderer(page)).not.toHaveAttribute('data-token', firstToken ?? '');
  // The new token still belongs to the same player and asset type; only what follows the prefix
  // may change.
  await expect(renderer(page)).toHaveAttribute('data-token', /^bt-10001-VL-UZS-/);

  // These two banners lead to other hosts. Waiting for both reports first makes sure the clicks
  // were handled before the unchanged address is checked.
  for (const index of [2, 3]) await page.getByTestId(`betby-banner-${index}`).click();
  await expect.poll(async () => (await eventsNamed(fake, 'sport_banner_click')).length).toBe(2);
  await expect(page).toHaveURL(`${laneClientUrl()}/velmora/sport`);

  // Clicked last of the three because it leaves the sportsbook, which is why its label comes third
  // in the list below.
  await page.getByTestId('betby-banner-1').click();
  await expect(page).toHaveURL(`${laneClientUrl()}/velmora`);
  await expect(page.getByTestId('home-shell')).toHaveAttribute('data-sub-page', 'activity');
  // The way into the activity page leaves a mark in session storage, which lasts as long as the
  // tab does.
  expect(await page.evaluate(() => sessionStorage.getItem('velmora_activity_return_sport_tab'))).toBe('1');
  const labels = (await eventsNamed(fake, 'sport_banner_click')).map((event) => event.label);
  // The labels are the banner addresses as given, and the two that were not followed are reported
  // as well.
  expect(labels).toEqual([
    'https://elsewhere.example/promo',
    '//elsewhere.example/promo',
    '/velmora/activity/sport-tab?from=banner',
  ]);

  // The previous banner left the sportsbook, so the page is opened anew before the next callback
  // can be tried.
  await page.goto('/velmora/sport');
  await page.getByTestId('betby-banner-0').click();
  await expect(page).toHaveURL(`${laneClientUrl()}/velmora/vip`);

  await page.goto('/velmora/sport');
  await page.getByTestId('betby-recharge').click();
  await expect(page.getByTestId('home-shell')).toHaveAttribute('data-sub-page', 'pay');
});

sportTest(
  'a configuration answer without a configuration shows the error, and a retry starts the renderer',
  async ({ page, context, fake }) => {
    // Used up by the first request, so the click on "Try again" gets the normal configuration.
    await answerConfWith(fake, { code: 3001, data: null, msg: 'Sportsbook is resting' }, 1);
    await signIn(context);
    await page.goto('/velmora/sport');
    const failed = page.getByTestId('sport-load-failed');
    await expect(failed).toBeVisible();
    // The text comes from the msg field of the answer, so the player sees the server's reason
    // along with the retry button.
    await expect(page.getByText('Sportsbook is resting')).toBeVisible();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(renderer(page)).toBeVisible();
    await expect(failed).toBeHidden();
  },
);

sportTest('a renderer script off the allow-list is never loaded', async ({ page, context, fake }) => {
  // This answer does carry a configuration, with brand, theme and token filled in, so the script
  // address is the field under test.
  await answerConfWith(fake, {
    code: 0,
    data: { dgJs: 'https://attacker.example/sdk.js', brandId: 'b', themeName: 't', token: 'x' },
    msg: '',
  });
  const asked: string[] = [];
  // The listener is in place before goto, so a request made early in the load is recorded too.
  page.on('request', (request) => {
    if (request.url().includes('attacker.example')) asked.push(request.url());
  });
  await signIn(context);
  await page.goto('/velmora/sport');
  await expect(page.getByTestId('sport-load-failed')).toBeVisible();
  // Checked from both sides: no script element was added, and below, no request went to that host.
  expect(await page.locator('#betby-sdk-script').count()).toBe(0);
  expect(asked).toEqual([]);
});

/**
 * Compares with clientWidth, which leaves out a vertical scrollbar, so content hidden beneath one
 * counts as too wide.
 */
async function hasNoSidewaysScroll(page: Page) {
  return page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth);
}

/** The widths of the page's own parts, which must hold even where the shell's top bar runs wider. */
function ownWidths(page: Page) {
  return page.evaluate(() =>
    ['.betby-host', '[data-testid="betby-standin"]', '[data-testid="sport-lack-dialog"]'].map((selector) => {
      // The first entry is looked up by the id betby, the other two by the selector itself.
      const box = document.querySelector(selector === '.betby-host' ? '#betby' : selector);
      // Takes the larger of the box and its content, so a 320 px box with 350 px inside counts as
      // 350. A part that is not there gives Infinity and fails the comparison.
      return box ? Math.max(box.getBoundingClientRect().width, box.scrollWidth) : Infinity;
    }),
  );
}

sportTest('the page holds at phone widths without sideways scrolling', async ({ page, context, sport }) => {
  // Runs as a guest, before any cookies are set. The loop ends at 430, which is the width the
  // signed-in checks start from.
  for (const width of [320, 430]) {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/velmora/sport');
    await expect(page.getByTestId('sport-cover')).toBeVisible();
    expect(await hasNoSidewaysScroll(page), `guest at ${width}`).toBe(true);
  }
  await openSignedIn(page, context, sport);
  await sport.push('realmoney_not_enough');
  await expect(page.getByTestId('sport-lack-dialog')).toBeVisible();
  expect(await hasNoSidewaysScroll(page), 'player at 430').toBe(true);
  // Resized without a reload, because the lack dialog has to stay open: it is one of the three
  // parts measured next.
  await page.setViewportSize({ width: 320, height: 800 });
  for (const width of await ownWidths(page)) expect(width).toBeLessThanOrEqual(320);
  await expect(page.getByTestId('tab-sport')).toBeVisible();
});

sportTest(
  'at a PC width the renderer gets the wide offsets and the page has no bottom tab bar',
  async ({ browser, sport }) => {
    // defaultBrowserType is a setting of the test runner and not of a browser context, so it is
    // taken out before the rest is passed on.
    const { defaultBrowserType: _browserType, ...desktop } = devices['Desktop Chrome'];
    // A context of the test's own, since the device settings must be given when it is created. The
    // test therefore closes it itself at the end.
    const context = await browser.newContext({ ...desktop, viewport: { width: 1440, height: 900 } });
    const page = await context.newPage();
    await openSignedIn(page, context, sport);
    // The log's type names only the route, so the cast is needed to read the other options of the
    // first start.
    const [options] = (await standinLog(page)).initialized as unknown as Array<Record<string, unknown>>;
    // toMatchObject checks these four and ignores the other options. The target id is the element
    // that ownWidths measures too.
    expect(options).toMatchObject({ stickyTop: 58, betSlipOffsetTop: 60, betSlipOffsetBottom: 5, targetId: 'betby' });
    await expect(page.getByTestId('tab-sport')).toHaveCount(0);
    expect(await hasNoSidewaysScroll(page)).toBe(true);
    await context.close();
  },
);
