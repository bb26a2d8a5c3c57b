// The layout flags of the view hooks at a phone, a medium and a PC width, as
// the home tab shell reads them. A phone is never in a wide mode.

import { devices } from '@playwright/test';
import { expect, test } from './fake';

const DESKTOP = devices['Desktop Chrome'];
const PHONE = devices['Pixel 7'];

/**
 * The medium width of 1000 px lies between the two limits, 900 and 1,320, so one flag is on and
 * the other off. The phone at 1400 px is as wide as the PC and still gets neither, so the device
 * counts as well as the width.
 */
const WIDTHS = [
  { name: 'phone', width: 390, device: PHONE, isPcModeMd: false, isPcMode: false },
  { name: 'phone held wide', width: 1400, device: PHONE, isPcModeMd: false, isPcMode: false },
  { name: 'medium', width: 1000, device: DESKTOP, isPcModeMd: true, isPcMode: false },
  { name: 'PC', width: 1400, device: DESKTOP, isPcModeMd: true, isPcMode: true },
];

test('the wide layouts start at 900 px and full PC mode at 1,320 px, never on a phone', async ({ browser, policy }) => {
  // Each row needs a device of its own, so the contexts are made by hand instead of using the page
  // fixture. Each must therefore be handed to policy.watch before its page opens, and closed at
  // the end.
  for (const row of WIDTHS) {
    const { defaultBrowserType: _browserType, ...device } = row.device;
    const context = await browser.newContext({ ...device, viewport: { width: row.width, height: 800 } });
    await policy.watch(context);
    const page = await context.newPage();
    await page.goto('/velmora');
    const shell = page.getByTestId('home-shell');
    await expect(shell, row.name).toHaveAttribute('data-pc-mode-md', String(row.isPcModeMd));
    await expect(shell, row.name).toHaveAttribute('data-pc-mode', String(row.isPcMode));
    await context.close();
  }
});

test('the flags follow a resize across the breakpoints', async ({ browser, policy }) => {
  const { defaultBrowserType: _browserType, ...device } = DESKTOP;
  const context = await browser.newContext({ ...device, viewport: { width: 1000, height: 800 } });
  await policy.watch(context);
  const page = await context.newPage();
  await page.goto('/velmora');
  const shell = page.getByTestId('home-shell');
  await expect(shell).toHaveAttribute('data-pc-mode', 'false');
  // The page is not reloaded between the sizes, so it has to notice the change itself. 1400 px
  // crosses the upper limit, and 800 px falls below the lower one.
  await page.setViewportSize({ width: 1400, height: 800 });
  await expect(shell).toHaveAttribute('data-pc-mode', 'true');
  await page.setViewportSize({ width: 800, height: 800 });
  await expect(shell).toHaveAttribute('data-pc-mode-md', 'false');
  await context.close();
});
