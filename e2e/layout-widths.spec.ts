// Every page holds at the width of its project (320 to 430 px phones and a PC):
// nothing scrolls sideways and nothing visible sits past the right edge.

import type { Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { expect, test } from './fake';

const [uzPlayer, ruPlayer, azPlayer] = ACCOUNTS;
type Player = (typeof ACCOUNTS)[number];
const handOver = (player: Player) => `userId=${player.userId}&secretKey=${player.secretKey}`;

const PAGES: Array<{ name: string; path: string; player?: Player }> = [
  { name: 'home as a guest', path: '/velmora' },
  // the widest balance: two decimals
  { name: 'home signed in', path: '/velmora', player: azPlayer },
  { name: 'home with the unpaid-deposit prompt', path: '/velmora', player: uzPlayer },
  { name: 'deposit', path: '/velmora/money/pay', player: ruPlayer },
  { name: 'withdraw', path: '/velmora/money/pay?tab=withdraw', player: ruPlayer },
  { name: 'deposit confirmation', path: '/velmora/money/pay-confirm', player: ruPlayer },
  {
    name: 'order',
    path: `/velmora/money/pay-order?formType=recharge&orderId=dep-${uzPlayer.userId}-0001`,
    player: uzPlayer,
  },
  { name: 'invite', path: '/velmora/share', player: ruPlayer },
  { name: 'activity', path: '/velmora/activity', player: ruPlayer },
  { name: 'sign-in return', path: '/velmora/oauthV2' },
];

/**
 * Visible elements whose right edge is past `width` and that no clipping box
 * holds in. A phone widens its layout to fit wide content, so the edge is the
 * screen's width, not `innerWidth`.
 */
function elementsPastTheEdge(page: Page, width: number) {
  return page.evaluate((screenWidth) => {
    const limit = screenWidth + 0.5;
    const isClippedInside = (element: Element) => {
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const overflow = getComputedStyle(box).overflowX;
        if (overflow !== 'visible' && box.getBoundingClientRect().right <= limit) return true;
      }
      return false;
    };
    const offenders: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.right <= limit) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      if (isClippedInside(element)) continue;
      const name = element.getAttribute('data-testid') ?? element.className.toString() ?? element.tagName;
      offenders.push(`${element.tagName.toLowerCase()} ${name}: right edge ${Math.round(rect.right)}`);
    }
    return offenders;
  }, width);
}

for (const { name, path, player } of PAGES) {
  test(`${name} fits the width`, async ({ page }) => {
    const separator = path.includes('?') ? '&' : '?';
    await page.goto(player ? `${path}${separator}${handOver(player)}` : path);
    await page.waitForLoadState('networkidle');
    // the balance counts up for a second and the dialogs animate in
    await page.waitForTimeout(1200);
    const width = page.viewportSize()?.width ?? 0;
    const layout = await page.evaluate(() => ({
      scroll: document.scrollingElement?.scrollWidth ?? 0,
      inner: window.innerWidth,
    }));
    expect(layout, 'sideways scroll').toEqual({ scroll: width, inner: width });
    expect(await elementsPastTheEdge(page, width)).toEqual([]);
  });
}
