// The game-tab page at a narrow phone width and at a PC width: a category
// page by page, a failed page asked again, the special tag, the tab strip and
// the provider chip.

import { devices, type Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { categoryGames, GAMES } from '../fake/fixtures/lobby';
import { expect, test, type Fake, type FakeOverride } from './fake';

const [, ruPlayer] = ACCOUNTS;
const handOver = `userId=${ruPlayer.userId}&secretKey=${ruPlayer.secretKey}`;
const PAGE_PATH = '/main/getGamesByCategory';

/**
 * Reads the ids once, in page order, with null for a tile that has none. It does not wait, so
 * callers poll it or call it after settled().
 */
const tileIds = (page: Page) =>
  page
    .getByTestId('gametab-grid')
    .getByTestId('game-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-game-id')));
const idsOf = (games: Array<{ game_id: string }>) => games.map((game) => game.game_id);

/**
 * Cuts each recorded request down to three fields, so the tests can compare whole lists with
 * toEqual whatever else the body carries. The order is the one the fake gives.
 */
async function pageRequests(fake: Fake) {
  return (await fake.requests({ service: 'main', path: PAGE_PATH })).map((request) => {
    const body = request.body as Record<string, unknown>;
    return { page: body.page, category: body.category, id: body.id };
  });
}

/** Waits until the catalogue answer and the first page are in, so a tap is not undone by a late answer. */
async function settled(page: Page, fake: Fake) {
  await expect
    .poll(async () => (await fake.requests({ service: 'main', path: '/main/getAllGames' })).length > 0)
    .toBe(true);
  // The request being recorded does not mean its answer has been drawn, so the busy flag and a
  // first visible tile are awaited too.
  await expect(page.getByTestId('game-tab-page')).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByTestId('gametab-grid').getByTestId('game-tile').first()).toBeVisible();
}

/** The pages after the first: page 1 is asked whenever the catalogue comes later than the address. */
async function laterPages(fake: Fake) {
  return (await pageRequests(fake)).filter((request) => request.page !== 1);
}

async function noSidewaysScroll(page: Page) {
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
  }));
  expect(scrollWidth).toBeLessThanOrEqual(innerWidth);
}

/**
 * Playwright does not accept defaultBrowserType inside a describe group, because it would need a
 * new worker. It is taken out here so that the rest can go to test.use below. The viewport stands
 * after the spread and so replaces the device's own.
 */
const { defaultBrowserType: _phoneBrowser, ...phoneDevice } = {
  ...devices['Pixel 7'],
  viewport: { width: 360, height: 780 },
};
const { defaultBrowserType: _pcBrowser, ...pcDevice } = {
  ...devices['Desktop Chrome'],
  viewport: { width: 1440, height: 900 },
};

// a failed request is shown to the player; a refusal code changes nothing, as the service asked
const FAILURES: Array<[string, FakeOverride, boolean]> = [
  ['a failed request', { service: 'main', path: PAGE_PATH, status: 502, body: 'bad gateway', times: 1 }, true],
  ['a refusal', { service: 'main', path: PAGE_PATH, body: { code: 1001, msg: 'busy', data: null }, times: 1 }, false],
];

// Each test in this loop is declared twice, once for each device. The width in the describe title
// keeps the two apart in the report.
for (const [width, device] of [
  ['a 360 px phone', phoneDevice],
  ['a 1,440 px PC', pcDevice],
] as const) {
  test.describe(`on ${width}`, () => {
    test.use(device);

    test('pages through a category until its short last page', async ({ page, fake }) => {
      await page.goto(`/velmora/game/gameTab?tab=Live%20Casino&tabId=live&${handOver}`);
      await settled(page, fake);
      await expect(page.getByTestId('game-tab-page')).toHaveAttribute('data-category', 'Live Casino');
      const more = page.getByTestId('gametab-more');
      await more.click();
      // Both the category and the id come from the address: tab gives "Live Casino" and tabId
      // gives "live".
      await expect.poll(() => laterPages(fake)).toEqual([{ page: 2, category: 'Live Casino', id: 'live' }]);
      await more.click();
      // the short third page is the last: the button goes and every game of the category is there once
      await expect(more).toBeHidden();
      await expect.poll(() => tileIds(page)).toEqual(idsOf(categoryGames('Live Casino')));
      // One tap asked for one page, and nothing was asked after the short third one. A page asked
      // twice would show here as a repeated number.
      expect((await laterPages(fake)).map((request) => request.page)).toEqual([2, 3]);
      await noSidewaysScroll(page);
    });

    for (const [failure, override, isShown] of FAILURES) {
      test(`a page lost to ${failure} is asked again by the next tap`, async ({ page, fake }) => {
        await page.goto(`/velmora/game/gameTab?tab=Slots&tabId=slots&${handOver}`);
        await settled(page, fake);
        const before = await tileIds(page);
        // The failure is good for one request, so it is set after the page has settled. Set
        // earlier, it could be used up by the request for page 1 and the tap would succeed.
        await fake.override(override);
        const more = page.getByTestId('gametab-more');
        await more.click();
        // Waits until the spoilt request has reached the fake. The button and the tiles look the
        // same before it, so the checks below would otherwise pass too early.
        await expect.poll(async () => (await laterPages(fake)).length > 0).toBe(true);
        if (isShown) await expect(page.locator('[data-sonner-toast]').first()).toBeVisible();
        await expect(more).toBeVisible();
        expect(await tileIds(page)).toEqual(before);
        await more.click();
        // The second tap gets the true answer, and the first two pages together make 40 games, in
        // the fixture's order.
        await expect.poll(() => tileIds(page)).toEqual(idsOf(categoryGames('Slots').slice(0, 40)));
        // Page 2 is asked twice: a lost page must not move the page number on, or the player would
        // miss its games. Had it moved, this would read 2, 3.
        expect((await laterPages(fake)).map((request) => request.page)).toEqual([2, 2]);
      });
    }

    test('the special tag shows its title, no tab strip, and pages from page 1 with an empty id', async ({
      page,
      fake,
    }) => {
      await page.goto(`/velmora/game/gameTab?spicalTag=tag_bonus_limit_1&${handOver}`);
      // Any text that is not blank will do, so the test does not depend on the wording of the
      // title.
      await expect(page.getByTestId('gametab-title')).toHaveText(/\S/);
      await settled(page, fake);
      await expect(page.getByTestId('gametab-strip')).toHaveCount(0);
      await page.getByTestId('gametab-more').click();
      // One tap is enough: pages 1 and 2 together hold the tag's whole list, and the button then
      // goes.
      await expect.poll(() => tileIds(page)).toEqual(idsOf(categoryGames('tag_bonus_limit_1')));
      await expect(page.getByTestId('gametab-more')).toBeHidden();
      // Page 1 is checked by containment, since it may be asked more than once, while the later
      // pages below are compared as an exact list.
      expect(await pageRequests(fake)).toContainEqual({ page: 1, category: 'tag_bonus_limit_1', id: '' });
      expect(await laterPages(fake)).toEqual([{ page: 2, category: 'tag_bonus_limit_1', id: '' }]);
      await noSidewaysScroll(page);
    });

    test('without a category the first one shows; tabs switch without a request; all leaves for the lobby', async ({
      page,
      fake,
    }) => {
      await page.goto(`/velmora/game/gameTab?${handOver}`);
      const screen = page.getByTestId('game-tab-page');
      await settled(page, fake);
      // With no tab in the address the page falls back to the first category, which is Hot in the
      // fixture.
      await expect(screen).toHaveAttribute('data-category', 'Hot');
      const crash = page.getByTestId('gametab-tab').filter({ hasText: 'Crash' });
      await crash.click();
      await expect(crash).toHaveAttribute('aria-selected', 'true');
      await expect(screen).toHaveAttribute('data-category', 'Crash');
      // A category shows at most its first 30 games here. They come from the catalogue already
      // loaded, as the empty request list below confirms; not even page 1 is asked.
      await expect.poll(() => tileIds(page)).toEqual(idsOf(categoryGames('Crash').slice(0, 30)));
      expect(await pageRequests(fake)).toEqual([]);
      await page.getByTestId('gametab-strip').getByRole('tab').first().click();
      // After /velmora the pattern allows a query or the end, nothing else, so the game-tab
      // address the test started from cannot match.
      await expect(page).toHaveURL(/\/velmora(\?|$)/);
    });

    test('a provider hides the strip and fills the grid; clearing it brings the category back', async ({
      page,
      fake,
    }) => {
      await page.goto(`/velmora/game/gameTab?tab=Slots&tabId=slots&${handOver}`);
      await settled(page, fake);
      // Kept to compare with at the end: clearing the provider has to bring back the same tiles in
      // the same order.
      const slots = await tileIds(page);
      await page.getByTestId('provider-chip').getByRole('button').first().click();
      await page.getByTestId('provider-item').filter({ hasText: 'Pragmatic Play' }).click();
      await expect(page.getByTestId('gametab-strip')).toHaveCount(0);
      const pragmatic = idsOf(GAMES.filter((game) => game.provider === 'pp'));
      // Polled because the grid still holds the Slots tiles just after the tap. The check is on
      // membership, so neither the order nor the number of tiles is fixed; a tile without an id
      // fails it.
      await expect
        .poll(async () => (await tileIds(page)).every((id) => id !== null && pragmatic.includes(id)))
        .toBe(true);
      await page.getByTestId('provider-clear').click();
      await expect(page.getByTestId('gametab-strip')).toBeVisible();
      await expect.poll(() => tileIds(page)).toEqual(slots);
    });
  });
}

// Stands outside the device loop, so it runs once, at the size the project itself sets.
test('a covered tile on the game-tab page opens the region-limit dialog there', async ({ page, fake }) => {
  await page.goto(`/velmora/game/gameTab?tab=Slots&tabId=slots&${handOver}`);
  await settled(page, fake);
  // The inner locator is searched for within each tile, so this keeps the tiles that carry the
  // region-limit mark.
  const covered = page
    .getByTestId('gametab-grid')
    .getByTestId('game-tile')
    .filter({ has: page.getByTestId('region-limit') });
  await covered.first().scrollIntoViewIfNeeded();
  // The name is read from the tile rather than written here, so the dialog is checked against
  // whichever covered game comes first.
  const name = await covered.first().getAttribute('aria-label');
  await covered.first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(`${name} is not available in your region.`)).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toBeHidden();
});
