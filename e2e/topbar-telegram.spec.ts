// The top bar inside the Telegram Mini App: the Mini App is prepared once and
// Telegram's back button follows the client's navigation.

import type { Page } from '@playwright/test';
import { telegramLaunchUrl } from '../fake/launcher';
import { expect, laneClientUrl, test } from './fake';

interface StandinCall {
  name: string;
  args: unknown[];
}

/**
 * Each call copies the list out of the page as it is at that moment, so waiting for a later entry
 * means calling this again, as the poll in openInTelegram does.
 */
const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tgStandin: { calls: StandinCall[] } }).__tgStandin.calls);
const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tgStandin: { pressBack(): void } }).__tgStandin.pressBack());
const names = async (page: Page) => (await calls(page)).map((call) => call.name);

/**
 * Opens the client and waits until setHeaderColor has been recorded. The tests rely on this wait:
 * they read the list of calls or press back straight afterwards, which would be too early while
 * the Mini App is still being prepared.
 */
async function openInTelegram(page: Page, options: { path?: string; version?: string } = {}) {
  await page.goto(telegramLaunchUrl({ clientUrl: laneClientUrl(), ...options }));
  await expect(page.getByTestId('top-bar')).toBeVisible();
  await expect.poll(() => names(page)).toContain('setHeaderColor');
}

test('on /velmora the back button is hidden, closing asks first, and a phone gets full screen', async ({ page }) => {
  await openInTelegram(page, { version: '8.0' });
  const made = await calls(page);
  expect(made.map((call) => call.name)).toEqual(
    expect.arrayContaining(['ready', 'expand', 'requestFullscreen', 'BackButton.hide', 'enableClosingConfirmation']),
  );
  expect(made.find((call) => call.name === 'setHeaderColor')?.args).toEqual(['#1E1F24']);
  expect(made.map((call) => call.name)).not.toContain('BackButton.show');
});

test('a Mini App below version 8.0 keeps its normal size', async ({ page }) => {
  await openInTelegram(page, { version: '7.10' });
  expect(await names(page)).not.toContain('requestFullscreen');
});

test('with the daily draw open a press only closes the draw', async ({ page }) => {
  await openInTelegram(page, { path: '/velmora?from=tg' });
  // Sets the marker directly instead of opening the draw. The press has to reset it to an empty
  // string, not remove it.
  await page.evaluate(() => sessionStorage.setItem('velmora_tg_back_type', 'drawShow'));
  await pressBack(page);
  expect(await page.evaluate(() => sessionStorage.getItem('velmora_tg_back_type'))).toBe('');
  // Longer than the 400 ms after which a press otherwise navigates, so a wrongly started
  // navigation would be visible in the address.
  await page.waitForTimeout(600);
  expect(new URL(page.url()).search).toBe('?from=tg');
});

test('after a language pick a press goes to /velmora, and only once', async ({ page }) => {
  // `?from=tg` makes the landing visible: the path is /velmora before and after, so only the lost
  // query shows that the press navigated.
  await openInTelegram(page, { path: '/velmora?from=tg' });
  await page.evaluate(() => sessionStorage.setItem('select_language', 'true'));
  await pressBack(page);
  await expect.poll(() => new URL(page.url()).search).toBe('');
  expect(new URL(page.url()).pathname).toBe('/velmora');
  // The mark is removed with the first press, so a second one would not follow this rule again.
  expect(await page.evaluate(() => sessionStorage.getItem('select_language'))).toBeNull();
});

test('on a page opened directly a press lands on /velmora after 400 ms and is remembered', async ({ page }) => {
  await openInTelegram(page, { path: '/velmora?from=tg' });
  await pressBack(page);
  // the client never leaves for the entry before it
  await expect.poll(() => page.url(), { timeout: 3000 }).toBe(`${laneClientUrl()}/velmora`);
  // sessionStorage holds only text, hence 'true' as a string.
  expect(await page.evaluate(() => sessionStorage.getItem('safeCheck'))).toBe('true');
  await expect(page.getByTestId('top-bar')).toBeVisible();
});
