// A production build, opened as a player would, reaches nothing on this
// machine but the client itself: no script, frame, socket or sign-in page of
// the demo's stand-ins, and a page policy that names none of them.

import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { demoTraces } from '../../scripts/productionExample.mjs';

/** Every address the page asks for (requests, frames, sockets) outside its own origin; none is answered. */
async function watchOutside(context: BrowserContext, page: Page, ownOrigin: string): Promise<string[]> {
  const seen: string[] = [];
  await context.route(
    (url) => url.origin !== ownOrigin,
    (route) => {
      seen.push(route.request().url());
      return route.abort();
    },
  );
  page.on('websocket', (socket) => seen.push(socket.url()));
  page.on('frameattached', (frame) => seen.push(frame.url()));
  return seen;
}

const onThisMachine = (addresses: string[]) => addresses.filter((address) => demoTraces(address).length > 0);

test('the page policy names no loopback host, stand-in or demo key', async ({ page, baseURL }) => {
  const answer = await page.goto('/velmora');
  const policy = answer?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(demoTraces(policy)).toEqual([]);
  expect(new URL(baseURL ?? '').hostname).toBe('localhost');
});

async function openSignIn(page: Page) {
  await page.goto('/velmora');
  await page.getByTestId('top-login').click();
  await expect(page.getByTestId('login-dialog')).toBeVisible();
  return page.getByTestId('login-dialog');
}

test('a guest trying the sign-in methods with scripts asks nothing of this machine', async ({
  page,
  context,
  baseURL,
}) => {
  const seen = await watchOutside(context, page, new URL(baseURL ?? '').origin);
  const dialog = await openSignIn(page);
  for (const method of ['phone', 'google', 'vk', 'yandex']) await dialog.locator(`[data-method="${method}"]`).click();
  // the Google and VK scripts are asked for as their methods show
  const scripts = ['https://vkid.example/', 'https://accounts.google.example/'];
  await expect.poll(() => scripts.filter((host) => seen.some((address) => address.startsWith(host)))).toEqual(scripts);
  expect(onThisMachine(seen)).toEqual([]);
});

// the providers with sign-in pages of their own send the player to their host
for (const method of ['mail', 'tollivar']) {
  test(`a guest signing in by ${method} leaves for the provider's own host`, async ({ page, context, baseURL }) => {
    const seen = await watchOutside(context, page, new URL(baseURL ?? '').origin);
    const dialog = await openSignIn(page);
    await dialog.locator(`[data-method="${method}"]`).click();
    const before = seen.length;
    await page.getByTestId('login-action').getByRole('button').first().click();
    await expect.poll(() => seen.slice(before).some((address) => /oauth|realms/.test(address))).toBe(true);
    expect(onThisMachine(seen)).toEqual([]);
  });
}

test('a signed-in player in the lobby and on the sport page asks nothing of this machine', async ({
  page,
  context,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? '').origin;
  const seen = await watchOutside(context, page, origin);
  await context.addCookies([
    { name: 'velmora_user_id', value: '10001', url: origin },
    { name: 'velmora_session_token', value: 'production-check-secret', url: origin },
  ]);
  await page.goto('/velmora');
  await expect.poll(() => seen.some((address) => address.startsWith('https://metrics.example/'))).toBe(true);
  await page.goto('/velmora/sport');
  await expect.poll(() => seen.some((address) => address.startsWith('wss://sport-socket.velmora.example/'))).toBe(true);
  expect(onThisMachine(seen)).toEqual([]);
});
