// The casino lobby at a narrow phone width and at a PC width: the stored
// catalogue before the answer, paged rows, search, launches with the
// low-balance gate, the guest's login gate and the footer's links.

import { devices, type Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { CATEGORIES, GAMES } from '../fake/fixtures/lobby';
import { expect, test, type Fake } from './fake';

const [, ruPlayer] = ACCOUNTS;
const handOver = (player: (typeof ACCOUNTS)[number]) => `userId=${player.userId}&secretKey=${player.secretKey}`;
/**
 * Has to be the very key the page reads. Under another key the stored catalogue would go unseen,
 * and the first test would find no stored row.
 */
const CACHE_KEY = 'useGetAllGamesQuery_v2';

/**
 * The entry in lists is found by the category's name, so the two spellings of "Stored picks" must
 * agree. The name also tells the stored row from the answer, whose first row is Hot.
 */
const STORED_CATALOGUE = {
  categories: [{ name: 'Stored picks', id: 'stored', logo: '', logo_gray: '', is_hot: false }],
  providers: [{ id: 'pgsoft', name: 'PG Soft', logo_url: '', logo_new: '' }],
  lists: {
    'Stored picks': Array.from({ length: 7 }, (_unused, n) => ({
      game_id: `stored${n}`,
      provider: 'pgsoft',
      logo_url: '',
      game_name: `Stored ${n}`,
    })),
  },
};

/** Records the addresses the page opens outside itself. */
async function recordOpenedWindows(page: Page) {
  // An init script runs before the page's own scripts and again at each load. It has to be added
  // before goto, and the list starts empty after every navigation.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // The real window.open is never reached, so no new tab opens during the test. Null is also
    // what a browser returns when it blocks a window.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/**
 * Works only on a page prepared with recordOpenedWindows; elsewhere the list does not exist.
 */
const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Sends touch events through the DevTools protocol, so it needs a Chromium browser. The drag
 * starts in the middle of the element; a negative dx goes left, and dy adds a downward part. The
 * duration sets the speed: -60 px in 150 ms becomes five moves of 12 px, 30 ms apart.
 */
async function touchSwipe(page: Page, selector: string, dx: number, durationMs: number, dy = 0) {
  const box = await page.locator(selector).first().boundingBox();
  // boundingBox gives null for an element that is not visible. Stopping here names the selector,
  // where the arithmetic below would fail with a less useful message.
  if (!box) throw new Error(`no ${selector}`);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const point = (at: number, down: number) => [{ x: at, y: y + down, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x, 0) });
  const steps = 5;
  for (let step = 1; step <= steps; step += 1) {
    const share = step / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x + dx * share, dy * share) });
    await page.waitForTimeout(durationMs / steps);
  }
  // A touchEnd carries no points: the empty list says that the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Scrolls down the way a player does until the lazily mounted section is there. */
async function scrollUntil(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  // the wheel scrolls what lies under the pointer: on wide screens that is the page, not the left bar
  const size = page.viewportSize() ?? { width: 360, height: 780 };
  await page.mouse.move(size.width * 0.7, size.height / 2);
  // The whole block is repeated, so the wheel turns again whenever the section has not appeared
  // within 300 ms. A single long wait would not do, since a lazily mounted section needs further
  // scrolling to appear. After 15 s the test gives up.
  await expect(async () => {
    await page.mouse.wheel(0, 700);
    await expect(target).toBeAttached({ timeout: 300 });
  }).toPass({ timeout: 15_000 });
  await target.scrollIntoViewIfNeeded();
}

async function clickGameDetails(fake: Fake) {
  return (await fake.events()).filter((event) => event.event === 'click_game_detail');
}

/**
 * A launch takes two taps: the first on the tile brings out its play button, the second presses
 * it. Returns the game's id, so the caller can check the address it leads to.
 */
async function playFirstTile(page: Page) {
  const tile = page.getByTestId('category-row').first().getByTestId('game-tile').first();
  // the id is read first: a launch leaves the lobby
  const gameId = await tile.getAttribute('data-game-id');
  await tile.click();
  await tile.getByTestId('tile-play').click();
  return gameId;
}

const PHONE = { ...devices['Pixel 7'], viewport: { width: 360, height: 780 } };
const { defaultBrowserType: _phoneBrowser, ...phoneDevice } = PHONE;
const { defaultBrowserType: _pcBrowser, ...pcDevice } = {
  ...devices['Desktop Chrome'],
  viewport: { width: 1440, height: 900 },
};

test.describe('on a 360 px phone', () => {
  test.use(phoneDevice);

  test('the stored catalogue shows before the answer, and the answer then replaces it', async ({ page, fake }) => {
    // Written by an init script, so the catalogue is in storage before the page's code first looks
    // for it.
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      CACHE_KEY,
      JSON.stringify(STORED_CATALOGUE),
    ] as const);
    // The answer is held back for 4 s to leave time to see the stored row. The later check on Hot
    // therefore waits up to 8 s, well past the delay.
    await fake.override({ service: 'main', path: '/main/getAllGames', delayMs: 4000, times: 1 });
    await page.goto('/velmora');
    const rows = page.getByTestId('category-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveAttribute('data-tab', 'Stored picks');
    await expect(rows.first()).toHaveAttribute('data-tab', 'Hot', { timeout: 8000 });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  });

  test('rows page by arrows and follow a swipe; a quick flick turns, a vertical move does not', async ({ page }) => {
    await page.goto('/velmora');
    const row = page.getByTestId('category-row').nth(1);
    await expect(row).toHaveAttribute('data-page', '0');
    await row.getByTestId('row-next').click();
    await expect(row).toHaveAttribute('data-page', '1');
    await row.getByTestId('row-prev').click();
    await expect(row).toHaveAttribute('data-page', '0');
    // a disabled arrow changes nothing
    await row.getByTestId('row-prev').click({ force: true });
    await expect(row).toHaveAttribute('data-page', '0');

    // The same second row as the locator above, written as a selector because touchSwipe takes a
    // string; inside it, the page now shown.
    const carousel = '[data-testid=category-row] >> nth=1 >> [data-current]';
    // A flick of 60 px in 150 ms is 0.4 px per ms, and turning on it is what this checks. The
    // slower drag further down covers 120 px in 600 ms, or 0.2 px per ms.
    await touchSwipe(page, carousel, -60, 150);
    await expect(row).toHaveAttribute('data-page', '1');
    // the pages settle before the next gesture
    await page.waitForTimeout(400);
    await touchSwipe(page, carousel, 60, 150);
    await expect(row).toHaveAttribute('data-page', '0');
    // at the first page a rightward drag only pulls the band and springs back
    await page.waitForTimeout(400);
    await touchSwipe(page, carousel, 120, 600);
    await expect(row).toHaveAttribute('data-page', '0');
    // a mainly vertical move leaves the page where it is
    await page.waitForTimeout(400);
    // 40 px to the left but 120 px down: the move is three times as far downwards as sideways, so
    // the row must leave it to the page's own scrolling.
    await touchSwipe(page, carousel, -40, 100, 120);
    await expect(row).toHaveAttribute('data-page', '0');
  });

  test('a guest tapping play sees the login dialog and nothing launches or reports', async ({ page, fake }) => {
    await page.goto('/velmora');
    // The address carries no user id or key, so this player is a guest and the tap on play has to
    // stop at the login dialog.
    await playFirstTile(page);
    await expect(page.getByTestId('login-dialog')).toBeVisible();
    await expect(page).toHaveURL(/\/velmora$/);
    expect(await clickGameDetails(fake)).toEqual([]);
  });

  test('a tile launches its game on its provider route, encoded, with the wallet coin', async ({ page, fake }) => {
    await page.goto(`/velmora?${handOver(ruPlayer)}`);
    await expect(page.getByTestId('quick-links')).toBeVisible();
    // The tile decides which game is played, and the fixture is then asked for that id, so the
    // expected provider does not depend on the order of the lobby.
    const gameId = await playFirstTile(page);
    const game = GAMES.find((entry) => entry.game_id === gameId)!;
    await expect(page).toHaveURL(
      new RegExp(`/velmora/pg\\?gameId=${gameId}&coinParams=VL-RUB&provider=${game.provider}&close=1$`),
    );
    await expect(page.getByTestId('game-frame')).toHaveAttribute('src', new RegExp(`gameId=${gameId}`));
    // Exactly one report may stand here: where the tap came from, the game and its provider. A
    // second report for the same launch would make the list too long.
    await expect
      .poll(async () => (await clickGameDetails(fake)).map((event) => [event.context1, event.context2, event.label]))
      .toEqual([['home', gameId, 'pgsoft']]);
  });

  test('with too little money the first launch of the day opens the drawer; dismissing it plays', async ({
    page,
    fake,
  }) => {
    await page.goto(`/velmora?${handOver(ruPlayer)}`);
    await expect(page.getByTestId('quick-links')).toBeVisible();
    // The page remembers the drawer under this key. Removing it makes the next launch count as the
    // first of the day.
    await page.evaluate(() => localStorage.removeItem('play_game_lack_money_dialog'));
    // 0.5 of the wallet's coin against a smallest bet of 5: too little to play, which is what
    // brings up the drawer.
    await fake.override({
      service: 'main',
      path: '/main/getMoraBalance',
      body: {
        code: 0,
        msg: '',
        data: { asset: { asset_type: 'VL-RUB', money_all: 0.5 }, user_conf: { min_bet_amount: 5 }, to_usdt_rate: 1 },
      },
    });
    // a new wallet record: the top bar reloads it on the refresh key
    await page.reload();
    await expect(page.getByTestId('quick-links')).toBeVisible();
    // Nothing on the screen is checked for the new balance, so a short pause gives it time to
    // arrive before the tap.
    await page.waitForTimeout(500);
    await playFirstTile(page);
    await expect(page.getByTestId('first-recharge-drawer-insufficient')).toBeVisible();
    await expect(page).toHaveURL(/\/velmora\?|\/velmora$/);
    // The key holds the day of the month as text, "17" on the 17th. That is how a later launch on
    // the same day knows that the drawer has been shown.
    expect(await page.evaluate(() => localStorage.getItem('play_game_lack_money_dialog'))).toBe(
      String(new Date().getDate()),
    );
    // Closing the drawer lets the waiting launch go on; the test does not press play again.
    await page.keyboard.press('Escape');
    await page.waitForURL(/\/velmora\/pg\?/);

    // The second launch on the same day finds today's number under the key and goes straight to
    // the game. The game's address is awaited first, so the missing drawer is judged after the
    // launch.
    await page.goto('/velmora');
    await playFirstTile(page);
    await page.waitForURL(/\/velmora\/pg\?/);
    await expect(page.getByTestId('first-recharge-drawer-insufficient')).toHaveCount(0);
  });

  test('search finds games by name and launches from the results', async ({ page, fake }) => {
    await page.goto(`/velmora?${handOver(ruPlayer)}`);
    await page.getByTestId('open-search').click();
    await page.getByTestId('mode-game').click();
    await page.getByTestId('search-input').fill('dragon');
    await page.getByTestId('search-input').press('Enter');
    const results = page.getByTestId('search-results').getByTestId('game-tile');
    await expect(results.first()).toBeVisible();
    // Two limits are at work: at most 30 matches are taken from the fixture and at most 24 tiles
    // are shown. With 40 matches the grid would hold 24, with 10 it would hold 10.
    const expected = GAMES.filter((game) => game.game_name.toLowerCase().includes('dragon')).slice(0, 30);
    await expect(results).toHaveCount(Math.min(expected.length, 24));
    expect(
      (await fake.events()).filter((event) => event.event === 'game_search_name').map((event) => event.label),
    ).toEqual(['dragon']);
    await results.first().click();
    await results.first().getByTestId('tile-play').click();
    // The first tile must be the first match in the fixture, so the results have to keep the
    // catalogue's order.
    await page.waitForURL(new RegExp(`gameId=${expected[0].game_id}`));
  });

  test('a failed favourite toggle puts the heart back and says so', async ({ page, fake }) => {
    await page.goto(`/velmora?${handOver(ruPlayer)}`);
    await expect(page.getByTestId('quick-links')).toBeVisible();
    // Set after the lobby has loaded, just before the heart is tapped, so the toggle is the
    // request that meets the failure.
    await fake.override({
      service: 'main',
      path: '/main/favGamesToggle',
      status: 500,
      body: { code: 500, data: null, msg: 'busy' },
    });
    const tile = page.getByTestId('category-row').first().getByTestId('game-tile').nth(2);
    // The tap on the tile comes before the heart is used, as it does for the play button in
    // playFirstTile.
    await tile.click();
    const heart = tile.getByTestId('tile-fav');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    // The heart is unpressed both before the tap and after the failure. Waiting for the message
    // first makes the last check speak of the state after the failure, not of the one before the
    // tap.
    await expect(page.locator('[data-sonner-toast]').first()).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  test('the footer copies the service address for a guest and opens the policy pages in Russian for uz-UZ', async ({
    page,
  }) => {
    // Must come before goto: the recorder is an init script and takes effect at the next load.
    await recordOpenedWindows(page);
    // Copying uses the browser's clipboard, which needs these permissions in a test context.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/uz-UZ/velmora');
    await page.getByTestId('open-search').waitFor();
    await scrollUntil(page, 'home-footer');
    const footer = page.getByTestId('home-footer');
    await expect(footer.getByTestId('contact-service')).toBeVisible();
    // Checked after contact-service has appeared, so the footer's contacts are already there and
    // the support entry is truly missing for a guest.
    await expect(footer.getByTestId('contact-support')).toHaveCount(0);
    await footer.getByTestId('contact-service').click();
    await expect(page.locator('[data-sonner-toast]').first()).toBeVisible();
    await footer.locator('[data-path="support/terms"]').click();
    await footer.getByTestId('community-VK').click();
    // The addresses stand in the order of the taps. The page runs under uz-UZ, yet the terms open
    // under ru-RU.
    expect(await openedWindows(page)).toEqual([
      'https://support.velmora.example/ru-RU/support/terms',
      'https://vk.com/velmora',
    ]);
  });

  test('pixel ids that are not digits are dropped; digits load the pixel at idle', async ({ page }) => {
    // One id is made of digits alone and the other is not, so a single load shows both the
    // accepted and the dropped case.
    await page.goto('/velmora?pixel_id=123456789&fb_pixel_id=1%27%29%3Balert%281');
    await expect(page.locator('#bgPixel')).toHaveAttribute('src', /pixel_id=123456789$/, { timeout: 8000 });
    // Checked after the good pixel has loaded: by then the page has dealt with the ids, and a
    // missing element means the bad one was dropped. It must not be left in session storage
    // either, where a later load could pick it up.
    await expect(page.locator('#fbPixelId')).toHaveCount(0);
    expect(await page.evaluate(() => sessionStorage.getItem('velmora_fb_pixel_id'))).toBeNull();
  });

  test('the shell route entry opens only paths of this client', async ({ page }) => {
    await page.goto('/velmora');
    await page.getByTestId('open-search').waitFor();
    // Two addresses to be refused: one without its leading slash, and one on another host that
    // merely contains /velmora/.
    await page.evaluate(() => window.vlRouterLink?.('velmora/vip'));
    await page.evaluate(() => window.vlRouterLink?.('https://evil.example/velmora/'));
    // A refusal leaves nothing to wait for, so a fixed pause gives a wrong navigation time to show
    // itself.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/velmora$/);
    // The accepted path comes last and proves that the entry is there. The ?. would skip a missing
    // function without a word, and the refusals above would then pass for the wrong reason.
    await page.evaluate(() => window.vlRouterLink?.('/velmora/game/gameList?type=like'));
    await page.waitForURL(/\/velmora\/game\/gameList\?type=like$/);
  });
});

test.describe('on a 1,440 px PC', () => {
  test.use(pcDevice);

  test('rows hold seven tiles a page and the providers and winners show without scrolling', async ({ page, fake }) => {
    await page.goto(`/velmora?${handOver(ruPlayer)}`);
    const row = page.getByTestId('category-row').nth(1);
    // Counts the tiles of the page now shown; tiles on the row's other pages do not match
    // data-current.
    await expect(row.locator('[data-current] [data-testid=game-tile]')).toHaveCount(7);
    await expect(page.getByTestId('partner-carousel')).toBeAttached();
    await expect(page.getByTestId('partner-toggle')).toHaveCount(0);
    await expect(page.getByTestId('winners')).toBeAttached();
    await expect(page.getByTestId('winner-row').first()).toBeAttached();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1440);

    await page.getByTestId('partner-logo').first().click();
    // The space in the provider's name must arrive as %20; a plus sign would not match.
    await page.waitForURL(/\/velmora\/game\/gameList\?type=provider&providerId=pgsoft&providerName=PG%20Soft$/);
    await expect(page.getByTestId('game-list').getByTestId('game-tile').first()).toBeVisible();
    expect((await fake.requests({ service: 'main', path: '/main/getAllGames' })).length).toBeGreaterThan(0);
  });

  test('an all-games answer without providers shows no provider carousel, winners or footer', async ({
    page,
    fake,
  }) => {
    const categories = CATEGORIES.slice(0, 2);
    // The answer keeps each category's games under the category's own name, next to the categories
    // list. Only those entries are filled in, so the page gets no providers.
    const body: Record<string, unknown> = { categories };
    for (const category of categories) body[category.name] = GAMES.slice(0, 7);
    await fake.override({ service: 'main', path: '/main/getAllGames', body: { code: 0, msg: '', data: body } });
    await page.goto(`/velmora?${handOver(ruPlayer)}`);
    await expect(page.getByTestId('category-row').first()).toBeVisible();
    await page.mouse.move(1000, 450);
    // Six turns of 900 px, 5,400 px in all, with the pointer over the page. The sections mount as
    // the player scrolls, so their absence counts for something only after the scrolling and the
    // pause that follows.
    for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, 900);
    await page.waitForTimeout(500);
    for (const testId of ['partner-carousel', 'winners', 'home-footer']) {
      // The second argument puts the section's id in the failure message, since the same line
      // checks three sections.
      await expect(page.getByTestId(testId), testId).toHaveCount(0);
    }
  });

  test('the sport carousel opens the sportsbook on one sport, the path form-encoded', async ({ page }) => {
    await page.goto(`/velmora?${handOver(ruPlayer)}`);
    // The carousel is mounted when the player gets near it, so the page is scrolled until it
    // exists; the entries could not be tapped before.
    await scrollUntil(page, 'sport-carousel');
    await page.getByTestId('sport-entry').nth(1).click();
    // The slash of the sport's path is written as %2F in the query, so the whole path stays one
    // value of bt-path.
    await page.waitForURL(/\/velmora\/sport\?bt-path=%2Fsoccer-1$/);
  });
});
