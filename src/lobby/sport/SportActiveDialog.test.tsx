/*
 * Renders the drawer for players with different wallets and checks its kind, where its main button
 * leads and which events it reports. The tracker's `transport.send` is replaced, so event bodies
 * are parsed into `sent` instead of leaving the test. `open` mounts the dialog and returns the
 * spies, and `named` picks the events of one name, so unrelated events do not disturb a check.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import type { MoraWallet } from '@/app/store/types';
import { transport } from '@/app/tracker/tracker';
import { preloadDrawer } from '@/widgets/BottomDrawer';
import { patchDrawerDom, renderContext } from '@/widgets/testing';
import { SportActiveDialog, WORLD_CUP_ROUTE } from './SportActiveDialog';

let sent: Array<Record<string, unknown>> = [];

beforeAll(async () => {
  await preloadDrawer();
});

beforeEach(() => {
  patchDrawerDom();
  // The mock reads the variable at each call, so events of a new case go into this fresh array.
  sent = [];
  vi.spyOn(transport, 'send').mockImplementation((_url, body) => void sent.push(JSON.parse(String(body))));
});

/**
 * Undefined stands for a player without a wallet; the cast lets a case leave out wallet fields
 * such as the level.
 */
function open(wallet: Partial<MoraWallet> | undefined) {
  const context = renderContext({ state: { user: { moraWallet: wallet as MoraWallet } } });
  const jumpHome = vi.fn();
  const onClose = vi.fn();
  render(<SportActiveDialog activeDialog onClose={onClose} jumpHome={jumpHome} />, { wrapper: context.Wrapper });
  return { ...context, jumpHome, onClose };
}

const named = (name: string) => sent.filter((event) => event.event === name);

it.each([
  ['VIP level 1', { vip_level: 1 }, 'vip'],
  ['VIP level 0', { vip_level: 0 }, 'not_vip'],
  ['a wallet without a level', {}, 'not_vip'],
])('a player at %s gets the drawer of their kind', async (_name, wallet, kind) => {
  const page = open({ coin_name: 'VL-UZS', ...wallet });
  const drawer = await screen.findByTestId('sport-active-dialog');
  expect(drawer).toHaveAttribute('data-vip', String(kind === 'vip'));
  // Comparing the whole list of labels also proves that the exposure was reported exactly once.
  expect(named('sport_active_dialog_show').map((event) => event.label)).toEqual([kind]);
  await userEvent.click(screen.getByText(kind === 'vip' ? 'sport_avtive_bet_now' : 'sport_avtive_bet_not_vip'));
  if (kind === 'vip') {
    expect(page.router.push).toHaveBeenCalledWith(WORLD_CUP_ROUTE);
    expect(screen.queryByText('sport_avtive_bet_not_vip_close')).toBeNull();
  } else {
    expect(page.jumpHome).toHaveBeenCalledWith('/velmora/money/pay?from=sport_active_dialog');
    expect(screen.getByText('sport_avtive_bet_not_vip_close')).toBeInTheDocument();
  }
  // The main button closes the drawer itself, whichever way it sends the player.
  expect(page.onClose).toHaveBeenCalledTimes(1);
  expect(named('sport_active_dialog_click').map((event) => event.label)).toEqual([kind]);
});

it('treats a player without a wallet as not VIP and reports no exposure', async () => {
  open(undefined);
  expect(await screen.findByTestId('sport-active-dialog')).toHaveAttribute('data-vip', 'false');
  // The drawer has already appeared at this point, so the list is not empty merely because it was
  // checked too early.
  expect(named('sport_active_dialog_show')).toEqual([]);
});
