// Each page and its main dialogs pass the axe rules with no serious or
// critical finding, at the phone and PC widths of the projects.

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { ACCOUNTS } from '../fake/fixtures/accounts';
import { expect, test } from './fake';
import { addressOf, BUILT_PAGES, type BuiltPage } from './pages';
import { PLAN_PLAYER_ID, PLAN_TASKS_PLAYER_ID } from '../fake/fixtures/newplan';

const [uzPlayer, ruPlayer] = ACCOUNTS;
const byId = (id: number) => ACCOUNTS.find((account) => account.userId === id)!;
const planPlayer = byId(PLAN_PLAYER_ID);
const planTasksPlayer = byId(PLAN_TASKS_PLAYER_ID);

// Findings whose mend lies in a screen's own files, by test name: each rule
// names the file and the change it waits for. Any other finding fails.
const AWAITING: Record<string, Array<{ rule: string; waitsFor: string }>> = {};

/** Serious and critical findings as "rule: element" lines, less those awaiting a screen's mend. */
async function seriousFindings(page: Page, testName: string, include?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (include) builder.include(include);
  const { violations } = await builder.analyze();
  const awaiting = new Set((AWAITING[testName] ?? []).map((item) => item.rule));
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .filter((violation) => !awaiting.has(violation.id))
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

async function openSettled(page: Page, built: BuiltPage) {
  // text caught halfway through a fade is not what a reader meets
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(addressOf(built));
  await page.waitForLoadState('networkidle');
  // the balance counts up for a second and the dialogs animate in
  await page.waitForTimeout(1200);
}

for (const built of BUILT_PAGES) {
  test(`${built.name} has no serious accessibility finding`, async ({ page }) => {
    await openSettled(page, built);
    expect(await seriousFindings(page, built.name)).toEqual([]);
  });
}

const DIALOGS: Array<{
  name: string;
  page: BuiltPage;
  open: (page: Page) => Promise<unknown>;
  /** Opened from or with the tab bar, which a PC does not show. */
  isPhoneOnly?: boolean;
}> = [
  {
    name: 'the sign-in dialog',
    page: { name: 'home', path: '/velmora' },
    open: (page) => page.getByTestId('top-login').click(),
  },
  {
    name: 'the unpaid-deposit prompt',
    page: { name: 'home', path: '/velmora', player: uzPlayer },
    open: async () => undefined,
    isPhoneOnly: true,
  },
  {
    name: 'the wallet drawer',
    page: { name: 'home', path: '/velmora', player: ruPlayer },
    open: (page) => page.getByTestId('top-wallet').click(),
  },
  {
    name: 'the new-user plan',
    page: { name: 'home', path: '/velmora', player: planPlayer },
    open: (page) => page.getByTestId('newplan-float').click(),
  },
  {
    name: 'the new-user plan tasks',
    page: { name: 'home', path: '/velmora', player: planTasksPlayer },
    open: (page) => page.getByTestId('newplan-float').click(),
  },
  {
    name: 'the gift-code explanation',
    page: { name: 'activity', path: '/velmora/activity', player: ruPlayer },
    open: (page) => page.getByTestId('gift-code-box').getByRole('button', { name: 'Gift code' }).click(),
  },
  {
    name: 'the leave-deposit dialog',
    page: { name: 'deposit', path: '/velmora/money/pay', player: ruPlayer },
    open: (page) => page.getByTestId('tab-game').click(),
    isPhoneOnly: true,
  },
];

for (const dialog of DIALOGS) {
  test(`${dialog.name} has no serious accessibility finding`, async ({ page }) => {
    test.skip(Boolean(dialog.isPhoneOnly) && (page.viewportSize()?.width ?? 0) >= 900, 'a PC shows no tab bar');
    await openSettled(page, dialog.page);
    await dialog.open(page);
    await expect(page.getByRole('dialog')).toBeVisible();
    // the opening animation ends before the colours are read
    await page.waitForTimeout(500);
    expect(await seriousFindings(page, dialog.name, '[role="dialog"]')).toEqual([]);
  });
}
