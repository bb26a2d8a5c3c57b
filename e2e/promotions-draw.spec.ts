// The daily free draw from the lobby's draw ball: the wheel turns to the prize
// the service chose, and a share earns a chance only once it went out and was counted.

import type { Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { expect, test, type Fake } from './fake';

// the uz demo player has an unpaid deposit whose prompt would cover the lobby
const [, ruPlayer, azPlayer] = ACCOUNTS;
/**
 * The session travels in the address, so the first load of the lobby is already signed in.
 */
const handOver = (player: (typeof ACCOUNTS)[number]) => `userId=${player.userId}&secretKey=${player.secretKey}`;
const drawRecord = {
  lottery_status: { prize_hit: false, is_new: false, share_info: { template_id: 't1', bot_name: 'b1' } },
};

/**
 * Brings a signed-in player to a lobby with the draw ball in reach. The overrides and the init
 * script come before `goto`, because the page reads both while it loads. When `chance` is left
 * out, the chance answer is not touched, so an override set by the caller beforehand stays in
 * force.
 */
async function openLobby(
  page: Page,
  fake: Fake,
  player = azPlayer,
  chance?: { chance: number; chance_from_share: number },
) {
  // `override` takes its rules as rest arguments, so `Parameters` gives the array type that both
  // the push and the spread below need.
  const overrides: Parameters<Fake['override']> = [
    { service: 'main', path: '/main/getGeneralPopup', body: { code: 0, msg: 'success', data: drawRecord } },
  ];
  if (chance)
    overrides.push({ service: 'main', path: '/main/getFreeLotteryChance', body: { code: 0, msg: '', data: chance } });
  await fake.override(...overrides);
  // today's bonus offer was shown and the push drawer has had its three showings (a
  // browser that blocks notifications is offered push again), so the chain leaves the lobby free
  await page.addInitScript(() => {
    // The mark is the day of the month as text, such as `14`. It is computed inside the browser,
    // so it follows the same clock and time zone as the page that reads it.
    localStorage.setItem('auto_open_bonus_dialog', String(new Date().getDate()));
    localStorage.setItem('velmora_web_push', 'true');
    localStorage.setItem('velmora_show_times', JSON.stringify({ auto_open_push_drawer: 3 }));
  });
  await page.goto(`/velmora?${handOver(player)}`);
  await expect(page.getByTestId('draw-ball')).toBeVisible();
}

/** The slot whose label the drawn face holds at 12 o'clock, read from the rendered transforms. */
async function labelUnderPointer(page: Page): Promise<string | null> {
  return page.getByTestId('prize-wheel-face').evaluate((face) => {
    // The computed transform comes back as a matrix. For a plain rotation `a` is the cosine and
    // `b` the sine, so `atan2(b, a)` recovers the angle. Whole turns are lost on the way: a face
    // turned by 1845 degrees reads as 45, which is all that its resting position needs.
    const matrix = new DOMMatrixReadOnly(getComputedStyle(face).transform);
    const faceTurn = (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
    // Starting from Infinity lets the first slot win whatever its distance, and a face without
    // slots ends in null.
    let best: { text: string | null; off: number } = { text: null, off: Infinity };
    for (const slot of face.querySelectorAll<HTMLElement>('[data-slot]')) {
      // The slot's own place is read from its inline style, and a slot without a rotation there
      // counts as 0. With a place of 45 and a face turn of 45 the direction below is 270 + 45 + 45
      // = 360, which wraps to 0: that label is under the pointer. Adding 360 before the second
      // remainder keeps a negative sum in the range from 0 up to 360.
      const place = Number(/rotate\(([-\d.]+)deg\)/.exec(slot.style.transform)?.[1] ?? 0);
      // a label starts on the 9 o'clock radius, 270 degrees clockwise from 12
      const direction = (((270 + place + faceTurn) % 360) + 360) % 360;
      // The distance from 12 o'clock is taken the shorter way round, so a direction of 359 is 1
      // degree off and not 359.
      const off = Math.min(direction, 360 - direction);
      if (off < best.off) best = { text: slot.dataset.slot ?? null, off };
    }
    // A label counts when it is less than 2 degrees off. A wheel that stops between two labels
    // gives null and fails the comparison, where the nearest label alone could hide a wrong stop.
    return best.off < 2 ? best.text : null;
  });
}

test('the wheel turns to the prize the service chose and the reward follows', async ({ page, fake }) => {
  await openLobby(page, fake);
  await page.getByTestId('draw-ball').click();
  const wheel = page.getByTestId('day-draw-wheel');
  await expect(wheel).toBeVisible();
  await expect(wheel.getByText('Win up to')).toBeVisible();

  // `last()` settles on one button should the name match several, since Playwright refuses to
  // click a locator with more than one match.
  await wheel.getByRole('button', { name: 'Spin now' }).last().click();
  // The turn has to be seen running before Close is clicked, or the click could land before it
  // starts and prove nothing about closing during it.
  await expect(page.getByTestId('prize-wheel')).toHaveAttribute('data-spinning', 'true');
  // closing during the turn does nothing
  await wheel.getByRole('button', { name: 'Close' }).click();
  await expect(wheel).toBeVisible();
  // The turn outlasts the usual wait, hence the longer limit. The label is read after
  // `data-stopped`, as the transform keeps changing until then.
  await expect(page.getByTestId('prize-wheel')).toHaveAttribute('data-stopped', 'true', { timeout: 9000 });
  expect(await labelUnderPointer(page)).toBe('1000');

  await expect(page.getByTestId('draw-reward')).toContainText('+1,000', { timeout: 4000 });
  await expect(wheel).toHaveCount(0);
  const draws = await fake.requests({ path: '/main/drawFreeLottery' });
  // The whole list is compared, so a second draw request would fail the test just as a wrong body
  // would.
  expect(draws.map((request) => request.body)).toEqual([{ source: '', channel_task: 1 }]);
  const success = (await fake.events()).find((event) => event.event === 'free_draw_success');
  // The event carries the plain label `1000`, while the reward on screen shows it formatted as
  // `+1,000`. Further fields of the event are left open.
  expect(success).toMatchObject({ label: '1000', context1: 'az' });
});

test('the ru face keeps the server order and lands the prize under the pointer', async ({ page, fake }) => {
  await openLobby(page, fake, ruPlayer);
  await page.getByTestId('draw-ball').click();
  await expect(page.getByTestId('prize-wheel')).toHaveAttribute('data-face', 'ru');
  // Elements come in document order, so this is the order in which the face lists its slots,
  // independent of how they are rotated.
  const order = await page
    .locator('[data-slot]')
    .evaluateAll((slots) => slots.map((slot) => slot.getAttribute('data-slot')));
  expect(order.slice(0, 4)).toEqual(['0', '10', '20', '50']);
  await page.getByTestId('day-draw-wheel').getByRole('button', { name: 'Spin now' }).last().click();
  await expect(page.getByTestId('prize-wheel')).toHaveAttribute('data-stopped', 'true', { timeout: 9000 });
  // The prize is the fourth of the slots checked above, so the stop is tested away from the first
  // slot, where a wheel that did not turn to its prize might pass.
  expect(await labelUnderPointer(page)).toBe('50');
});

test('with no chance left but one from a share, the chance comes only after a share went out and was counted', async ({
  page,
  fake,
  context,
}) => {
  // Reading the clipboard back needs its own permission; without it the check of the copied link
  // would be refused by the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Telegram's share page is out of reach here; the window that asks for it is what counts
  await context.route('https://t.me/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'Telegram' }));
  // No chance of the player's own and one to be earned by sharing: this answer makes the ball open
  // the share drawer in place of the wheel.
  await openLobby(page, fake, azPlayer, { chance: 0, chance_from_share: 1 });
  await page.getByTestId('draw-ball').click();
  const drawer = page.getByTestId('draw-share-drawer');
  await expect(drawer).toBeVisible();
  await expect(page.getByTestId('day-draw-wheel')).toHaveCount(0);
  await drawer.getByRole('button', { name: 'Share' }).click();
  const channels = page.getByTestId('share-select-drawer');
  await expect(channels).toBeVisible();
  const invites = await fake.requests({ path: '/main/getTgInvite' });
  // The invite request has to be among those sent; others to the same path are allowed.
  expect(invites.map((request) => request.body)).toContainEqual({ share_ctx: 'invite', c: 'task_invite' });

  // a copy is no share: nothing is reported and no chance is announced
  await channels.getByTestId('share-item-copy').click();
  await expect(page.getByText('Copied')).toBeVisible();
  // The clipboard is polled, as its content may arrive later than the message. The link is
  // recognised by the player's own id in its path.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain(`/i/${azPlayer.userId}`);
  expect(await fake.requests({ path: '/main/moraReportAction' })).toEqual([]);

  // the first report is refused: the player hears so, and no chance is announced
  await fake.override({
    service: 'main',
    path: '/main/moraReportAction',
    body: { code: 40010, msg: 'Share not counted', data: null },
    times: 1,
  });
  // The popup is awaited from before the click so that a fast window is not missed. The refusal
  // set above has `times: 1`, so this first report uses it up and the next one gets the service's
  // usual answer.
  const firstShare = page.waitForEvent('popup');
  await channels.getByTestId('share-item-tg').click();
  const opened = new URL((await firstShare).url());
  expect(opened.pathname).toBe('/share/url');
  // The bot link is nested in the share address as its `url` parameter; `searchParams` decodes it,
  // so it can be compared as plain text.
  expect(opened.searchParams.get('url')).toBe(`https://t.me/velmora_bot?start=ref${azPlayer.userId}`);
  await expect(page.getByText('Share not counted')).toBeVisible();
  await expect(page.getByTestId('draw-share-reward')).toHaveCount(0);

  // From here on the service reports the share's chance as earned, in place of the 0 and 1 given
  // to openLobby. It must be set before the second share, which is the one that gets counted.
  await fake.override({
    service: 'main',
    path: '/main/getFreeLotteryChance',
    body: { code: 0, msg: '', data: { chance: 1, chance_from_share: 0 } },
  });
  const secondShare = page.waitForEvent('popup');
  await channels.getByTestId('share-item-tg').click();
  await secondShare;
  await expect(page.getByTestId('draw-share-reward')).toBeVisible();
  await expect(channels).toHaveCount(0);
  const reports = await fake.requests({ path: '/main/moraReportAction' });
  // Exactly two reports: the refused share and the counted one. The copy made in between the
  // drawer's opening and the first share adds none.
  expect(reports.map((request) => request.body)).toEqual([
    { user_id: azPlayer.userId, action: 'share_v2', extra: '' },
    { user_id: azPlayer.userId, action: 'share_v2', extra: '' },
  ]);
  await page.getByRole('button', { name: 'Spin again' }).click();
  await expect(page.getByTestId('day-draw-wheel')).toBeVisible();
});

/**
 * `shows` holds either a test id or a text on screen. The loop below tells them apart by the one
 * id, `draw-not-enough`, so a further case with an id needs a branch there too.
 */
const CHECK_CASES = [
  {
    name: 'no draws left',
    answer: { code: 0, msg: '', data: { chance: 0, chance_from_share: 0 } },
    shows: 'draw-not-enough',
  },
  // a refused check is an error, not "no draws left"
  { name: 'a refused check', answer: { code: 40100, msg: 'Draws are paused', data: null }, shows: 'Draws are paused' },
];

for (const item of CHECK_CASES) {
  test(`a chance check with ${item.name} shows what happened`, async ({ page, fake }) => {
    // Set before openLobby, which is called without a `chance` and so leaves this answer in place.
    await fake.override({ service: 'main', path: '/main/getFreeLotteryChance', body: item.answer });
    await openLobby(page, fake);
    await page.getByTestId('draw-ball').click();
    if (item.shows === 'draw-not-enough') await expect(page.getByTestId(item.shows)).toBeVisible();
    else await expect(page.getByText(item.shows)).toBeVisible();
    await expect(page.getByTestId('day-draw-wheel')).toHaveCount(0);
  });
}

test('a draw refused with 52010 asks the player to join the channel and reports no failure', async ({ page, fake }) => {
  await openLobby(page, fake);
  // The chance answer stays as it is, so the wheel still opens; the refusal comes from the draw
  // itself.
  await fake.override({
    service: 'main',
    path: '/main/drawFreeLottery',
    body: { code: 52010, msg: 'join first', data: null },
  });
  await page.getByTestId('draw-ball').click();
  await page.getByTestId('day-draw-wheel').getByRole('button', { name: 'Spin now' }).last().click();
  await expect(page.getByTestId('reward-channel-drawer')).toBeVisible();
  // The events are read after the drawer is visible, when the page has already handled the
  // refusal.
  expect((await fake.events()).some((event) => event.event === 'free_draw_failed')).toBe(false);
});

test('a guest sees the ball in a draw country and gets the login dialog from it', async ({ page }) => {
  await page.goto('/velmora');
  await expect(page.getByTestId('greeting')).toHaveText('Sign in to play');
  await page.getByTestId('draw-ball').click();
  await expect(page.getByTestId('login-dialog')).toBeVisible();
});

test('at 320 px the wheel dialog fits the screen and widens nothing', async ({ page, fake }) => {
  // The viewport is narrowed before the lobby loads, so the page is laid out at this width from
  // the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await openLobby(page, fake);
  const pageWidth = () => page.evaluate(() => document.documentElement.scrollWidth);
  // The width before the dialog opens is the yardstick, so the last check is about what the dialog
  // adds and not about the lobby's own width.
  const before = await pageWidth();
  // this check is about the layout; the tap itself is covered above
  await page.getByTestId('draw-ball').dispatchEvent('click');
  const box = await page.getByTestId('day-draw-wheel').boundingBox();
  expect(box!.width).toBeLessThanOrEqual(320);
  expect(await pageWidth()).toBe(before);
});

test('in a browser without a share sheet the system item copies, and the copy counts as the share', async ({
  page,
  fake,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'notifications']);
  await page.addInitScript(() => {
    // a browser that offers no share sheet
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await openLobby(page, fake, azPlayer, { chance: 0, chance_from_share: 1 });
  await page.getByTestId('draw-ball').click();
  await page.getByTestId('draw-share-drawer').getByRole('button', { name: 'Share' }).click();
  const channels = page.getByTestId('share-select-drawer');
  // The earlier answer, no chance but one from a share, was needed to bring up the share drawer.
  // It is replaced now that the channels are open, so a check after the share finds the earned
  // chance.
  await fake.override({
    service: 'main',
    path: '/main/getFreeLotteryChance',
    body: { code: 0, msg: '', data: { chance: 1, chance_from_share: 0 } },
  });
  await channels.getByTestId('share-item-system').click();
  await expect(page.getByText('Copied')).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain(`/i/${azPlayer.userId}`);
  await expect(page.getByTestId('draw-share-reward')).toBeVisible();
  const reports = await fake.requests({ path: '/main/moraReportAction' });
  // One report, although the link was merely copied: the system item falls back to copying and
  // still counts, unlike the copy item in the test above, which reports nothing.
  expect(reports.map((request) => request.body)).toEqual([{ user_id: azPlayer.userId, action: 'share_v2', extra: '' }]);
  expect((await fake.events()).filter((event) => event.event === 'share_pro_drawer_click')).toHaveLength(1);
});
