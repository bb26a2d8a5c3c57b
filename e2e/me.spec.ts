// The me page's own roads: the app offer opens its download drawer.

import { ACCOUNTS } from '../fake/fixtures/accounts';
import { expect, test } from './fake';

const [, ruPlayer] = ACCOUNTS;

test('the app banner opens the download drawer, which closes again', async ({ page, fake }) => {
  await fake.override({
    service: 'property',
    path: '/property/tggame/order/unpay',
    body: { code: 200, data: {}, msg: '' },
  });
  // the lobby learns the install status; the me page reads what it learnt
  await page.goto(`/velmora?userId=${ruPlayer.userId}&secretKey=${ruPlayer.secretKey}`);
  await expect.poll(async () => (await fake.requests({ path: '/main/getInstallStatus' })).length).toBeGreaterThan(0);
  await page.getByTestId('top-profile').click();
  await expect(page).toHaveURL(/\/velmora\/money/);
  await page.getByTestId('me-apk-banner').click();
  const drawer = page.getByTestId('apk-download-drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Download' })).toBeVisible();
  await drawer.getByRole('button', { name: 'Not now' }).click();
  await expect(drawer).toBeHidden();
});
