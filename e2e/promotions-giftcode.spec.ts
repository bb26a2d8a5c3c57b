// Gift codes from the top bar's wide-screen shortcut: a paid code spins the
// wheel and names its sender, a streamer code only joins its giveaway, a
// refused one says why; one redemption runs at a time.

import { devices } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { expect, test } from './fake';

const [, ruPlayer, azPlayer] = ACCOUNTS;
const handOver = (player: (typeof ACCOUNTS)[number]) => `userId=${player.userId}&secretKey=${player.secretKey}`;

// The viewport stands after the spread, so it replaces the size that the device preset brings.
test.use({ ...devices['Desktop Chrome'], viewport: { width: 1440, height: 900 } });

/**
 * Opens the dialog through `#pc_giftcode`, the wide-screen shortcut, which is why the tests here
 * use a desktop viewport. The push flag is stored before the page loads, so the push drawer does
 * not take part in the lobby's pop-ups.
 */
async function openGiftCodes(page: import('@playwright/test').Page, player = azPlayer) {
  await page.addInitScript(() => localStorage.setItem('velmora_web_push', 'true'));
  await page.goto(`/velmora?${handOver(player)}`);
  await page.locator('#pc_giftcode').click();
  await expect(page.getByTestId('gift-code-dialog')).toBeVisible();
}

test('a paid code turns the wheel to its amount and names the sender', async ({ page, fake }) => {
  await openGiftCodes(page);
  const dialog = page.getByTestId('gift-code-dialog');
  // an empty field sends nothing
  await dialog.getByRole('button', { name: 'Receive' }).click();
  // A request that must not happen cannot be waited for, so the test allows a short fixed time in
  // which a stray one would be recorded.
  await page.waitForTimeout(300);
  expect(await fake.requests({ path: '/main/receiveGiftCode' })).toEqual([]);

  await page.getByTestId('gift-code-input').fill('VELMORA500');
  await dialog.getByRole('button', { name: 'Receive' }).click();
  await expect(page.getByTestId('gift-code-wheel')).toBeVisible();
  // The reward appears after the wheel has finished its turn, which takes longer than the usual
  // wait.
  await expect(page.getByTestId('gift-reward')).toContainText('+500', { timeout: 10_000 });
  await expect(page.getByTestId('gift-sender')).toHaveText('A gift from Velmora Team');
  // the typed code stays for another try
  await expect(page.getByTestId('gift-code-input')).toHaveValue('VELMORA500');
});

/**
 * What the two codes share is that neither pays: a streamer code is accepted and joins a giveaway,
 * an unknown one is turned down, and both end in a toast.
 */
const REFUSALS = [
  { code: 'STREAM777', toast: 'You have joined the giveaway!' },
  { code: 'NOSUCHCODE', toast: 'This gift code is not valid' },
];

for (const item of REFUSALS) {
  test(`the code ${item.code} shows a toast and no wheel`, async ({ page, fake }) => {
    await openGiftCodes(page);
    await page.getByTestId('gift-code-input').fill(item.code);
    await page.getByTestId('gift-code-dialog').getByRole('button', { name: 'Receive' }).click();
    await expect(page.getByText(item.toast)).toBeVisible();
    await expect(page.getByTestId('gift-code-wheel')).toHaveCount(0);
    // One click makes one redemption, also when the answer brings no money.
    expect(await fake.requests({ path: '/main/receiveGiftCode' })).toHaveLength(1);
    // A single balance request in all: a code that pays nothing must not make the page ask for the
    // balance again.
    expect(await fake.requests({ path: '/main/getMoraBalance' })).toHaveLength(1);
  });
}

test('editing the code while a redemption runs sends nothing more', async ({ page, fake }) => {
  // The delay holds the first redemption open for 1.5 seconds, which leaves time to edit the field
  // while it runs.
  await fake.override({
    service: 'main',
    path: '/main/receiveGiftCode',
    delayMs: 1500,
    body: { code: 41002, msg: 'This gift code is not valid', data: null },
  });
  await openGiftCodes(page, ruPlayer);
  const input = page.getByTestId('gift-code-input');
  await input.fill('FIRST');
  await page.getByTestId('gift-code-dialog').getByRole('button', { name: 'Receive' }).click();
  // The loading sign shows that the redemption is under way; editing before it appears would test
  // a different moment.
  await expect(page.getByTestId('velmora-loading')).toBeVisible();
  await input.fill('SECOND');
  await expect(page.getByText('This gift code is not valid')).toBeVisible({ timeout: 5000 });
  // After the first answer has arrived, this half second gives a queued or repeated request the
  // chance to show up before the list is read.
  await page.waitForTimeout(500);
  const sent = await fake.requests({ path: '/main/receiveGiftCode' });
  // The request carries the text as it was at the click, and the later edit neither changes it nor
  // sends another.
  expect(sent.map((request) => request.body)).toEqual([{ gift_code: 'FIRST' }]);
});

test('on a wide screen the lucky-spin shortcut opens the draw, and no draw ball is drawn', async ({ page, fake }) => {
  await fake.override({
    service: 'main',
    path: '/main/getGeneralPopup',
    body: { code: 0, msg: 'success', data: { lottery_status: { prize_hit: true, is_new: true, share_info: {} } } },
  });
  // Both marks are stored before the lobby loads: push counts as on and today's bonus offer as
  // shown, so neither dialog covers the shortcut.
  await page.addInitScript(() => {
    localStorage.setItem('velmora_web_push', 'true');
    localStorage.setItem('auto_open_bonus_dialog', String(new Date().getDate()));
  });
  await page.goto(`/velmora?${handOver(azPlayer)}`);
  await page.locator('#pc_lottery').click();
  await expect(page.getByTestId('prize-wheel')).toBeVisible();
  // Checked after the wheel is visible, so the lobby has had time to load and the absence of the
  // ball is not just an early reading.
  await expect(page.getByTestId('draw-ball')).toHaveCount(0);
  // The page may be as wide as the window but no wider, or it would scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
});
