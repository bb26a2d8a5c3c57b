// The first-deposit drawer in its forms: the figures each shows, the MAX toggle,
// the way to the pay tab, and the one countdown that never starts over.

import { fireEvent, render, screen } from '@testing-library/react';
import { jumpHomeKey } from '@/app/storageKeys';
import type { MoraWallet } from '@/app/store/types';
import { preloadDrawer } from '@/widgets/BottomDrawer';
import { patchDrawerDom, renderContext } from '@/widgets/testing';
import { FirstRechargeGuideDrawer } from './FirstRechargeGuideDrawer';
import { FIRST_RECHARGE_END_KEY } from './firstRechargeCountdown';

// Returns the promise, so the tests wait until the drawer's code is loaded.
beforeAll(() => preloadDrawer());
beforeEach(() => patchDrawerDom());

/**
 * The default mocks are created anew at each call, so calls counted in one test do not leak into
 * the next. The wallet carries only the symbol used for the amounts.
 */
function mount(type: string, playGame = vi.fn(), onClose = vi.fn()) {
  const wallet = { currency_symbol: '$' } as MoraWallet;
  const context = renderContext({ state: { user: { moraWallet: wallet } } });
  render(<FirstRechargeGuideDrawer open type={type} amount={0} onClose={onClose} playGame={playGame} />, {
    wrapper: context.Wrapper,
  });
  return { ...context, playGame, onClose };
}

describe('FirstRechargeGuideDrawer', () => {
  it('offers 360% and 250 FS in the game form and leads to the pay tab', async () => {
    const { store, onClose, playGame } = mount('game');
    const drawer = await screen.findByTestId('first-recharge-drawer-game');
    expect(drawer).toHaveTextContent('360%');
    expect(drawer).toHaveTextContent('250FS');
    fireEvent.click(screen.getByText('deposit_now'));
    expect(sessionStorage.getItem(jumpHomeKey)).toBe('/velmora/money/pay?from=first_recharge_drawer');
    expect(store.getState().common.vlHomePath).toBe('pay');
    expect(onClose).toHaveBeenCalled();
    // Going to the deposit must not also start the waiting game; only the skip does that.
    expect(playGame).not.toHaveBeenCalled();
  });

  it('switches the insufficient form between its two sets of figures with MAX', async () => {
    mount('insufficient');
    const drawer = await screen.findByTestId('first-recharge-drawer-insufficient');
    const max = screen.getByRole('button', { name: 'MAX' });
    // The first set adds 120% to the deposit: 1,000 + 1,200 = 2,200. The MAX set adds 360%: 60,000
    // + 216,000 = 276,000.
    expect(drawer).toHaveTextContent('$1,000');
    expect(drawer).toHaveTextContent('$2,200');
    fireEvent.click(max);
    expect(max).toHaveAttribute('aria-pressed', 'true');
    expect(drawer).toHaveTextContent('$60,000');
    expect(drawer).toHaveTextContent('$276,000');
    // fireEvent.keyDown does not produce a click by itself, so this passes only if the control
    // handles Enter on its own. The text match looks for a substring, and '$1,000' occurs in
    // neither MAX figure, so finding it proves the switch back.
    fireEvent.keyDown(max, { key: 'Enter' });
    expect(drawer).toHaveTextContent('$1,000');
  });

  it('calls the waiting game after the skip of the insufficient form', async () => {
    const { playGame, onClose } = mount('insufficient');
    await screen.findByTestId('first-recharge-drawer-insufficient');
    fireEvent.click(screen.getByText('vpn_download_apk_btn_extra'));
    expect(onClose).toHaveBeenCalled();
    expect(playGame).toHaveBeenCalled();
  });

  it('shows a period that has run out as 00 : 00 : 00', async () => {
    // The end time is stored before mounting, as the drawer has to find it there. One minute past
    // the end would leave minus 60 seconds; the countdown must show zero and neither go negative
    // nor begin a new period.
    localStorage.setItem(FIRST_RECHARGE_END_KEY, String(Date.now() - 60_000));
    mount('big');
    expect(await screen.findByTestId('first-recharge-countdown')).toHaveTextContent('00 : 00 : 00');
  });
});
