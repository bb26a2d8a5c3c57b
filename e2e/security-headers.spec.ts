// Every page comes with the client's security headers, and the policy holds
// when a foreign page frames the client or something tries to run a script
// the client never meant to load.

import type { Page } from '@playwright/test';
import { expect, laneClientUrl, test } from './fake';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name, values]),
  );
}

for (const path of ['/velmora', '/velmora/money/pay', '/ru-RU/velmora/activity', '/velmora/oauth?code=x']) {
  test(`${path} comes with the security headers`, async ({ request }) => {
    const response = await request.get(path);
    expect(response.status()).toBe(200);
    const headers = response.headers();
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // These requests come over plain http, where the header must be absent; the https case has its
    // own test below.
    expect(headers['strict-transport-security']).toBeUndefined();
    const policy = directives(headers['content-security-policy'] ?? '');
    expect(policy['script-src']).toContain("'self'");
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
    expect(policy['script-src'].some((source) => source === '*' || source.endsWith(':'))).toBe(false);
    // An exact list, so one more allowed parent fails the test.
    expect(policy['frame-ancestors']).toEqual(["'self'", 'https://web.telegram.org']);
    expect(policy['object-src']).toEqual(["'none'"]);
  });
}

test("the page's own scripts are served as what they are", async ({ request }) => {
  const html = await (await request.get('/velmora')).text();
  // The script's path is read from the page itself, so the test does not depend on the file names
  // of a particular build.
  const script = /<script[^>]+src="(\/_next\/static\/[^"]+\.js)"/.exec(html)?.[1];
  expect(script).toBeTruthy();
  const response = await request.get(script!);
  expect(response.headers()['x-content-type-options']).toBe('nosniff');
  expect(response.headers()['content-type']).toMatch(/javascript/);
});

test('a page that came over https also asks for https from then on', async ({ request }) => {
  // The header plays the part of a proxy that took the request over https and passed it on over
  // http.
  const response = await request.get('/velmora', { headers: { 'x-forwarded-proto': 'https' } });
  // Seven digits or more are asked for: 31536000 matches, 86400 does not.
  expect(response.headers()['strict-transport-security']).toMatch(/^max-age=\d{7,}/);
});

/**
 * Answers the parent address inside the test, so no outside host is contacted, yet the browser
 * takes the framing page for that origin and applies `frame-ancestors` to it. The result is a lazy
 * locator, which lets callers expect the shell to be either visible or absent.
 */
async function frameFrom(page: Page, parent: string) {
  await page.route(parent, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>framing</title><iframe src="${laneClientUrl()}/velmora" width="400" height="700"></iframe>`,
    }),
  );
  await page.goto(parent);
  return page.frameLocator('iframe').getByTestId('home-shell');
}

test("Telegram's web client may show the client in a frame", async ({ page }) => {
  await expect(await frameFrom(page, 'https://web.telegram.org/k/')).toBeVisible();
});

test('a foreign page cannot show the client in a frame', async ({ page, policy }) => {
  policy.expect('frame-ancestors');
  const refusals: string[] = [];
  // Attached before the framing page opens, or the refusal could be logged with nobody listening.
  page.on('console', (message) => {
    if (message.text().includes('frame-ancestors')) refusals.push(message.text());
  });
  const framed = await frameFrom(page, 'https://evil.example/deposit-here');
  // The refusal has to come first: a frame that is still loading has no shell either, and would
  // pass the next check for the wrong reason.
  await expect.poll(() => refusals.length).toBeGreaterThan(0);
  await expect(framed).toHaveCount(0);
});

test('a script slipped into the page, inline or from a foreign host, never runs', async ({ page, policy }) => {
  policy.expect('script-src-elem');
  // The foreign address answers with a script that works. If the policy let it through, it would
  // set `__taken`; a plain network failure would look the same as a block.
  await page.route('https://evil.example/**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'window.__taken = "foreign"' }),
  );
  await page.goto('/velmora');
  await expect(page.getByTestId('home-shell')).toHaveAttribute('data-init', 'done');
  await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.__taken = "inline"';
    document.body.appendChild(inline);
    const foreign = document.createElement('script');
    foreign.src = 'https://evil.example/take.js';
    document.body.appendChild(foreign);
  });
  // The order of the two violations and any extra ones do not matter. Once both are seen, the mark
  // can be read knowing that each script has been refused.
  await expect
    .poll(() => policy.seen.map((violation) => violation.blocked))
    .toEqual(expect.arrayContaining(['inline', 'https://evil.example/take.js']));
  expect(await page.evaluate(() => (window as unknown as { __taken?: string }).__taken)).toBeUndefined();
});
