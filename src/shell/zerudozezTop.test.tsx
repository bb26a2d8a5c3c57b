import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RootState } from '@/app/store/store';
import { userActions } from '@/app/store/userSlice';
import type { MoraWallet } from '@/app/store/types';
import { walletActions } from '@/wallet';
import { fakeRouter, renderContext } from '@/widgets/testing';
import { zerudozezTop as TopBar } from './zerudozezTop';

const layout = vi.hoisted(() => ({ wide: false }));
vi.mock('@/widgets/useResponsive', async (original) => ({
  ...(await original<typeof import('@/widgets/useResponsive')>()),
  useResponsive: () => ({ isPcModeMd: layout.wide, isPcMode: false }),
}));

const wallet: MoraWallet = {
  money_all: 310.75,
  money_withdrawable: 250.5,
  usdt_money_all: 183.34,
  usdt_money_withdrawable: 147.8,
  usdt_logo: '/images/wallet/usdt.svg',
  coin_name: 'VL-AZN',
  coin_name_extra: 'AZN',
  coin_logo: '/azn.png',
  usdt_rate: 0.59,
  to_chain_coins_rate: {},
  currency_symbol: '₼',
  recharge_policy: 'channel',
  min_bet_amount: 0,
  my_urls: { main: '', second: '' },
};

function setup(user: Record<string, unknown>, props: Parameters<typeof TopBar>[0] = {}, pathname = '/velmora') {
  const state = { user: { hasInit: true, ...user }, common: {} } as unknown as Partial<RootState>;
  const context = renderContext({ state, router: fakeRouter(pathname) });
  render(<TopBar {...props} />, { wrapper: context.Wrapper });
  return context;
}

const settled = () =>
  waitFor(() => expect(screen.getByTestId('top-balance')).not.toHaveAttribute('data-counting'), { timeout: 3000 });

describe('the top bar', () => {
  it('offers a guest the login button instead of the balance', () => {
    const { store } = setup({ userId: undefined });
    expect(screen.queryByTestId('top-wallet')).toBeNull();
    fireEvent.click(screen.getByTestId('top-login'));
    expect(store.getState().common.showMoraLogin).toBe(true);
  });

  it('shows the balance group at 0 while start-up has not finished', async () => {
    setup({ hasInit: false });
    await settled();
    expect(screen.getByTestId('top-balance')).toHaveTextContent('0');
  });

  it.each([
    ['the local coin in az', { country_code: 'az' }, 'VL-AZN', '310.75'],
    ['the local coin elsewhere', { country_code: 'uz' }, 'VL-AZN', '311'],
    ['a USDT pick in any country', { country_code: 'uz' }, 'USDT', '183.34'],
  ])('shows %s with its decimals', async (_label, appEnvironment, moraCoinType, expected) => {
    setup({ userId: 30003, moraWallet: wallet, moraCoinType, appEnvironment });
    await settled();
    expect(screen.getByTestId('top-balance')).toHaveTextContent(expected);
  });

  it('keeps the last good balance when a record arrives without an amount', async () => {
    const { store } = setup({
      userId: 30003,
      moraWallet: wallet,
      moraCoinType: 'VL-AZN',
      appEnvironment: { country_code: 'az' },
    });
    await settled();
    const { money_all: _dropped, ...withoutAmount } = wallet;
    store.dispatch(
      userActions.walletLoaded({
        wallet: withoutAmount as MoraWallet,
        vipChannel: '',
        channelLinks: {},
        owner: '30003',
      }),
    );
    await waitFor(() => expect(screen.getByTestId('top-balance')).toHaveTextContent('310.75'));
    expect(screen.getByTestId('top-balance').textContent).not.toMatch(/NaN|undefined/);
  });

  it('opens the coin picker when the wallet asks for it', async () => {
    const { store } = setup({ userId: 30003, moraWallet: wallet, moraCoinType: 'VL-AZN' });
    act(() => {
      store.dispatch(walletActions.coinPickerOpened());
    });
    expect(await screen.findByTestId('coin-select', {}, { timeout: 3000 })).toBeInTheDocument();
  });

  it('sends the recharge button to the pay tab', () => {
    const { store, router } = setup({ userId: 30003, moraWallet: wallet, moraCoinType: 'VL-AZN' }, {}, '/velmora/vip');
    fireEvent.click(screen.getByTestId('top-recharge'));
    expect(store.getState().common.vlHomePath).toBe('pay');
    expect(router.push).toHaveBeenCalledWith('/velmora?from=home_recharge_top');
  });

  it('goes home from the logo of a bar off the home page', () => {
    const away = setup({ userId: 30003 }, {}, '/velmora/vip');
    fireEvent.click(screen.getByTestId('top-logo'));
    expect(away.router.push).toHaveBeenCalledWith('/velmora');
  });

  it('marks the profile until it is visited in this session', () => {
    const { router } = setup({ userId: 30003, moraWallet: wallet, moraCoinType: 'VL-AZN' });
    expect(screen.getByTestId('profile-dot')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('top-profile'));
    expect(router.push).toHaveBeenCalledWith('/velmora/money');
    expect(sessionStorage.getItem('save_home_profile_dot')).toBe('true');
  });

  it('on wide screens opens the favourites for a guest but sends the gated shortcuts to the login', async () => {
    layout.wide = true;
    const { store, router } = setup({ userId: undefined });
    fireEvent.click(await screen.findByText('profile_collect', {}, { timeout: 3000 }));
    expect(router.push).toHaveBeenCalledWith('/velmora/game/gameList?type=like');
    fireEvent.click(screen.getByText('marketHistory'));
    expect(store.getState().common.showMoraLogin).toBe(true);
    expect(router.push).toHaveBeenCalledTimes(1);
    layout.wide = false;
  });
});
