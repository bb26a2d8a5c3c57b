// Every page holds at the width of its project (320 to 430 px phones and a PC):
// nothing scrolls sideways and nothing visible sits past the right edge.

import type { Page } from '@playwright/test';
import { expect, test } from './fake';
import { addressOf, BUILT_PAGES } from './pages';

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

for (const built of BUILT_PAGES) {
  test(`${built.name} fits the width`, async ({ page }) => {
    await page.goto(addressOf(built));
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
