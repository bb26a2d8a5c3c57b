// The frame of every page with a route of its own: on a PC the left bar with
// the page's entry marked and no tab bar; on a phone the tab bar with its tab lit.

import { ACCOUNTS } from '../fake/fixtures/accounts';
import { expect, test } from './fake';
import { PC } from './widths';

const [, ruPlayer] = ACCOUNTS;
const handOver = `userId=${ruPlayer.userId}&secretKey=${ruPlayer.secretKey}`;

interface FramedPage {
  path: string;
  /** The left-bar entry marked current; none for the VIP page. */
  leftEntry?: string;
  /** The bottom tab lit on phones; none when no tab is lit. */
  tab?: string;
  /** The page's own back layout, with the back arrow of its title bar. */
  hasBackLayout?: boolean;
  hasBackArrow?: boolean;
  hasTabBar?: boolean;
}

const FRAMED: FramedPage[] = [
  { path: '/velmora/money', leftEntry: 'left-me', hasBackLayout: true, hasBackArrow: true, hasTabBar: true },
  { path: '/velmora/vip', hasBackLayout: true, hasBackArrow: true, hasTabBar: false },
  { path: '/velmora/sport', tab: 'tab-sport', hasTabBar: true },
  { path: '/velmora/game/gameTab?tab=Slots&tabId=slots', leftEntry: 'left-home', hasBackLayout: true, hasTabBar: true },
  { path: '/velmora/share', leftEntry: 'left-share', tab: 'tab-invite', hasTabBar: true },
  { path: '/velmora/share/history', leftEntry: 'left-share', tab: 'tab-invite', hasTabBar: true },
  { path: '/velmora/share/vipPartner', leftEntry: 'left-share', hasTabBar: false },
];

const withHandOver = (path: string) => `${path}${path.includes('?') ? '&' : '?'}${handOver}`;

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });
  for (const framed of FRAMED) {
    test(`${framed.path} has the tab bar and no left bar`, async ({ page }) => {
      await page.goto(withHandOver(framed.path));
      await expect(page.getByTestId('top-bar').first()).toBeVisible();
      await expect(page.getByTestId('left-bar')).toHaveCount(0);
      if (framed.hasTabBar) {
        await expect(page.getByTestId('win-bar')).toBeVisible();
        if (framed.tab) await expect(page.getByTestId(framed.tab)).toHaveAttribute('aria-current', 'page');
      } else {
        await expect(page.getByTestId('win-bar')).toHaveCount(0);
      }
      if (framed.hasBackLayout) await expect(page.getByTestId('back-layout')).toBeVisible();
      if (framed.hasBackArrow) await expect(page.getByTestId('title-back')).toBeVisible();
    });
  }
});

test.describe('at 1,440 px', () => {
  test.use(PC);
  for (const framed of FRAMED) {
    test(`${framed.path} has the left bar and no tab bar`, async ({ page }) => {
      await page.goto(withHandOver(framed.path));
      const bar = page.getByTestId('left-bar');
      await expect(bar).toBeVisible();
      if (framed.leftEntry) await expect(page.getByTestId(framed.leftEntry)).toHaveAttribute('aria-current', 'page');
      else await expect(bar.locator('[aria-current="page"]')).toHaveCount(framed.path === '/velmora/sport' ? 1 : 0);
      await expect(page.getByTestId('win-bar')).toHaveCount(0);
      await expect(page.getByTestId('top-bar').first()).toBeVisible();
      // the page stands beside the bar, never under it
      const barBox = await bar.boundingBox();
      const topBox = await page.getByTestId('top-bar').first().boundingBox();
      expect(topBox!.x).toBeGreaterThanOrEqual(barBox!.x + barBox!.width - 1);
    });
  }

  test('the game-tab page marks its category; in special-tag mode its title bar leads back', async ({ page }) => {
    await page.goto(withHandOver('/velmora/game/gameTab?tab=Slots&tabId=slots'));
    await expect(page.getByTestId('left-category').filter({ hasText: 'Slots' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.getByTestId('back-layout')).toBeVisible();
    await expect(page.getByTestId('title-bar')).toHaveCount(0);
    await page.goto(withHandOver('/velmora/game/gameTab?spicalTag=tag_bonus_limit_1'));
    await expect(page.getByTestId('gametab-title')).toBeVisible();
    await expect(page.getByTestId('title-back')).toBeVisible();
  });

  test('the sport page marks its section in the left bar and shows the footer', async ({ page }) => {
    await page.goto(withHandOver('/velmora/sport?bt-path=%2Fbets'));
    await expect(page.getByTestId('left-sport-5')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('home-footer')).toBeAttached();
  });
});
