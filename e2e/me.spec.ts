// The me page's own roads: the app offer opens its download drawer.

import { ACCOUNTS } from '../fake/fixtures/accounts';
import { expect, test } from './fake';

const [, ruPlayer] = ACCOUNTS;

test('the app banner opens the download drawer, which closes again', async ({ page }) => {
  await page.goto(`/velmora/money?userId=${ruPlayer.userId}&secretKey=${ruPlayer.secretKey}`);
  await page.getByTestId('me-apk-banner').click();
  const drawer = page.getByTestId('apk-download-drawer');
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: 'Not now' }).click();
  await expect(drawer).toBeHidden();
});
