import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userActions } from '@/app/store/userSlice';
import type { RootState } from '@/app/store/store';
import type { MoraWallet } from '@/app/store/types';
import { fakeRouter, renderContext } from '@/widgets/testing';

const mocks = vi.hoisted(() => ({
  preloaded: [] as string[],
  installAsks: [] as unknown[],
  warmUps: [] as string[],
  warmUpFails: false,
  shell: false,
  ios: false,
  standalone: false,
}));
vi.mock('./subPages', () => ({
  preloads: Object.fromEntries(
    ['activity', 'pay', 'share', 'profitPartnerShare'].map((name) => [
      name,
      () => (mocks.preloaded.push(name), Promise.resolve()),
    ]),
  ),
}));
vi.mock('./sportsbookWarmUp', () => ({
  useSportsbookWarmUp: () => (coin: string) => {
    mocks.warmUps.push(coin);
    return mocks.warmUpFails ? Promise.reject(new Error('script')) : Promise.resolve();
  },
}));
vi.mock('@/app/api/installStatusApi', () => ({
  useLazyGetInstallStatusQuery: () => [
    (args: unknown) => {
      mocks.installAsks.push(args);
      return { unwrap: () => Promise.resolve({ code: 0, data: { install_status: 1, downloadUrl: 'https://x' } }) };
    },
  ],
}));
vi.mock('@/app/env/nativeShell', async (original) => ({
  ...(await original<typeof import('@/app/env/nativeShell')>()),
  checkVlApp: () => mocks.shell,
}));
vi.mock('@/app/env/device', async (original) => ({
  ...(await original<typeof import('@/app/env/device')>()),
  isIOS: () => mocks.ios,
}));
vi.mock('../apkBannerRules', async (original) => ({
  ...(await original<typeof import('../apkBannerRules')>()),
  isStandalone: () => mocks.standalone,
}));

const { default: HomeWarmUps, PRELOAD_DELAY_MS, SPORTSBOOK_DELAY_MS } = await import('./HomeWarmUps');

function setup(user: Partial<RootState['user']>) {
  const context = renderContext({ router: fakeRouter('/velmora'), state: { user } as Partial<RootState> });
  render(<HomeWarmUps />, { wrapper: context.Wrapper });
  return context;
}

const wallet = (fields: Partial<MoraWallet> = {}) => ({ coin_name: 'VL-UZS', vip_level: 0, ...fields }) as MoraWallet;
const prefetched = (router: ReturnType<typeof fakeRouter>) =>
  (router.prefetch as ReturnType<typeof vi.fn>).mock.calls.map(([route]) => route);

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(mocks, {
    preloaded: [],
    installAsks: [],
    warmUps: [],
    warmUpFails: false,
    shell: false,
    ios: false,
    standalone: false,
  });
});
afterEach(() => vi.useRealTimers());

describe('HomeWarmUps', () => {
  it.each([
    ['a player', {}, ['activity', 'pay', 'share'], ['/velmora/money/pay', '/velmora/money']],
    [
      'a profit partner',
      { is_profit_partner: true },
      ['activity', 'pay', 'profitPartnerShare'],
      ['/velmora/money/pay', '/velmora/money'],
    ],
    [
      'a VIP partner',
      { is_profit_partner: true, agent_vip_enabled: true },
      ['activity', 'pay'],
      ['/velmora/share/vipPartner', '/velmora/money/pay', '/velmora/money'],
    ],
  ])('for %s preloads the other tabs 3,500 ms after the wallet, once', (_who, fields, bundles, routes) => {
    const { router, store } = setup({ moraWallet: wallet(fields) });
    act(() => vi.advanceTimersByTime(PRELOAD_DELAY_MS - 1));
    expect(mocks.preloaded).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(mocks.preloaded).toEqual(bundles);
    expect(prefetched(router)).toEqual(routes);

    act(() => store.dispatch(userActions.walletUpdated(wallet({ vip_level: 2 }))));
    act(() => vi.advanceTimersByTime(PRELOAD_DELAY_MS));
    expect(mocks.preloaded).toEqual(bundles);
  });

  it('warms the sportsbook up 1,000 ms after player and coin, and again only after a failure and a change', async () => {
    mocks.warmUpFails = true;
    const { router, store } = setup({ userId: 7, moraCoinType: 'VL-UZS' });
    await act(async () => vi.advanceTimersByTime(SPORTSBOOK_DELAY_MS));
    expect(mocks.warmUps).toEqual(['VL-UZS']);
    expect(prefetched(router)).toEqual(['/velmora/sport']);

    mocks.warmUpFails = false;
    await act(async () => vi.advanceTimersByTime(SPORTSBOOK_DELAY_MS * 3));
    expect(mocks.warmUps).toEqual(['VL-UZS']);
    act(() => store.dispatch(userActions.coinTypePicked('VL-RUB')));
    await act(async () => vi.advanceTimersByTime(SPORTSBOOK_DELAY_MS));
    act(() => store.dispatch(userActions.coinTypePicked('VL-AZN')));
    await act(async () => vi.advanceTimersByTime(SPORTSBOOK_DELAY_MS));
    expect(mocks.warmUps).toEqual(['VL-UZS', 'VL-RUB']);
  });

  it('asks for the install status with each new wallet and keeps the answer', async () => {
    const { store } = setup({ userId: 7, moraWallet: wallet() });
    await act(async () => {});
    expect(mocks.installAsks).toEqual([{ source: 'h5' }]);
    expect(store.getState().common.downloadApkConf).toMatchObject({ install_status: 1 });
    act(() => store.dispatch(userActions.walletUpdated(wallet({ vip_level: 1 }))));
    expect(mocks.installAsks).toHaveLength(2);
  });

  it.each([
    ['inside the Android shell', { shell: true }, 5, false],
    ['on iOS in standalone mode below VIP 1', { ios: true, standalone: true }, 0, false],
    ['on iOS in standalone mode from VIP 1', { ios: true, standalone: true }, 1, true],
  ])('%s asks for the install status: %s', (_where, env, vipLevel, asks) => {
    Object.assign(mocks, env);
    setup({ userId: 7, moraWallet: wallet({ vip_level: vipLevel }) });
    expect(mocks.installAsks.length > 0).toBe(asks);
  });
});
