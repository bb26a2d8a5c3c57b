import { act, render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/settings';
import { walletCacheKey, walletOwnerKey } from '@/app/storageKeys';
import { makeStore } from '@/app/store/store';
import type { AppEnvironment } from '@/app/store/types';
import { countryActions } from '@/app/store/countrySlice';
import { userActions } from '@/app/store/userSlice';
import { WalletLoader } from './WalletLoader';

const events = vi.hoisted(() => [] as string[][]);
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app/tracker/tracker', async (original) => ({
  ...(await original<typeof import('@/app/tracker/tracker')>()),
  reportEvent: (...args: unknown[]) => events.push([String(args[4]), String(args[5])]),
}));
vi.mock('@/app/feedback/toastBus', async (original) => ({
  ...(await original<typeof import('@/app/feedback/toastBus')>()),
  pushToast: (_kind: string, text: string) => toasts.push(text),
}));

const BALANCE_URL = `${settings.mainHost.replace(/\/+$/, '')}/main/getMoraBalance`;
const balance = (money: number, coin = 'VL-UZS') => ({
  code: 0,
  msg: 'success',
  data: {
    asset: { asset_type: coin, asset_logo: '', money_all: money, money_withdrawable: 1 },
    to_usdt_rate: 0.01,
    vip_level: 3,
  },
});

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  events.length = 0;
  toasts.length = 0;
});

function signIn(userId: number) {
  document.cookie = `velmora_user_id=${userId}; path=/`;
  document.cookie = `velmora_session_token=secret-${userId}; path=/`;
}

const environment = (country_code: string) => ({ country_code }) as AppEnvironment;

function setup(user: { userId?: number; country?: string } = { userId: 10001, country: 'uz' }) {
  const store = makeStore({
    user: { hasInit: true, userId: user.userId, appEnvironment: user.country ? environment(user.country) : undefined },
  });
  const view = render(
    <Provider store={store}>
      <WalletLoader>
        <span>child</span>
      </WalletLoader>
    </Provider>,
  );
  return { store, view };
}

const checkVipEvents = () => events.filter(([name]) => name === 'velmora_home_check_vip');

describe('WalletLoader', () => {
  it('writes record, coin type, channels, request form and copy, then reports the VIP level', async () => {
    signIn(10001);
    server.use(http.post(BALANCE_URL, () => HttpResponse.json(balance(1234))));
    const { store, view } = setup();
    expect(view.getByText('child')).toBeInTheDocument();
    await waitFor(() => expect(store.getState().user.moraWallet?.money_all).toBe(1234));
    const { user, common } = store.getState();
    expect(user.moraCoinType).toBe('VL-UZS');
    expect(user.vipChannel).toBe('https://t.me/velmora_official');
    expect(user.channelLinks?.giftcode).toBe('https://t.me/velmora_official');
    expect(common.bitGameType).toBe('tg');
    expect(JSON.parse(localStorage.getItem(walletCacheKey)!)).toEqual(user.moraWallet);
    expect(localStorage.getItem(walletOwnerKey)).toBe('10001');
    expect(events).toEqual([['velmora_home_check_vip', '3']]);
  });

  it('shows the stored copy of the signed-in player before the answer arrives', async () => {
    signIn(10001);
    localStorage.setItem(walletCacheKey, JSON.stringify({ coin_name: 'VL-UZS', money_all: 77 }));
    localStorage.setItem(walletOwnerKey, '10001');
    let answer: () => void = () => {};
    server.use(
      http.post(BALANCE_URL, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(balance(500));
      }),
    );
    const { store } = setup();
    expect(store.getState().user.moraWallet?.money_all).toBe(77);
    expect(store.getState().user.moraCoinType).toBe('VL-UZS');
    await waitFor(() => expect(answer).not.toBe(undefined));
    await act(async () => answer());
    await waitFor(() => expect(store.getState().user.moraWallet?.money_all).toBe(500));
  });

  it.each([
    ['a guest', undefined, undefined],
    ['another player on the same device', 20002, 'ru'],
  ])('never shows the stored copy to %s', (_label, userId, country) => {
    if (userId) signIn(userId);
    localStorage.setItem(walletCacheKey, JSON.stringify({ coin_name: 'VL-UZS', money_all: 77 }));
    localStorage.setItem(walletOwnerKey, '10001');
    server.use(http.post(BALANCE_URL, () => HttpResponse.json(balance(9, 'VL-RUB'))));
    const { store } = setup({ userId, country });
    expect(store.getState().user.moraWallet).toBeUndefined();
  });

  it('does not load for a guest or a player without a country', async () => {
    const seen = vi.fn();
    server.use(http.post(BALANCE_URL, () => (seen(), HttpResponse.json(balance(1)))));
    setup({ userId: undefined, country: 'uz' });
    signIn(10001);
    setup({ userId: 10001, country: undefined });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).not.toHaveBeenCalled();
  });

  it('retries three failures 700 ms apart and reports the retries after the success', async () => {
    signIn(10001);
    const times: number[] = [];
    server.use(
      http.post(BALANCE_URL, () => {
        times.push(Date.now());
        return times.length <= 3 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(balance(42));
      }),
    );
    const { store } = setup();
    await waitFor(() => expect(store.getState().user.moraWallet?.money_all).toBe(42), { timeout: 4000 });
    await waitFor(() => expect(events).toHaveLength(4));
    expect(events).toEqual([
      ['velmora_home_check_vip', '3'],
      ['velmora_total_query_retry', '3'],
      ['velmora_total_query_retry', '2'],
      ['velmora_total_query_retry', '1'],
    ]);
    for (let index = 1; index < times.length; index += 1) {
      expect(times[index] - times[index - 1]).toBeGreaterThanOrEqual(690);
    }
    expect(toasts).toEqual([]);
  });

  it('shows one toast after the fourth failure and keeps the record in force', async () => {
    signIn(10001);
    localStorage.setItem(walletCacheKey, JSON.stringify({ coin_name: 'VL-UZS', money_all: 77 }));
    localStorage.setItem(walletOwnerKey, '10001');
    let requests = 0;
    server.use(
      http.post(BALANCE_URL, () => {
        requests += 1;
        // an answer without the asset cannot become a record
        return HttpResponse.json({ code: 0, msg: 'no asset', data: { to_usdt_rate: 1 } });
      }),
    );
    const { store } = setup();
    await waitFor(() => expect(events).toHaveLength(3), { timeout: 4000 });
    expect(requests).toBe(4);
    expect(toasts).toEqual(['no asset']);
    expect(events.map(([, label]) => label)).toEqual(['3', '2', '1']);
    expect(store.getState().user.moraWallet?.money_all).toBe(77);
  });

  it('changes nothing and does not retry on an answer without data', async () => {
    signIn(10001);
    let requests = 0;
    server.use(http.post(BALANCE_URL, () => (requests++, HttpResponse.json({ code: 1001, msg: 'later' }))));
    const { store } = setup();
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(requests).toBe(1);
    expect(store.getState().user.moraWallet).toBeUndefined();
    expect(events).toEqual([]);
  });

  it('lets the newest request win: an older answer that arrives late is dropped', async () => {
    signIn(10001);
    // the first request (uz) answers after the second (ru)
    let call = 0;
    server.use(
      http.post(BALANCE_URL, async () => {
        call += 1;
        if (call === 1) {
          await new Promise((resolve) => setTimeout(resolve, 300));
          return HttpResponse.json(balance(111, 'VL-UZS'));
        }
        return HttpResponse.json(balance(222, 'VL-RUB'));
      }),
    );
    const { store } = setup();
    await waitFor(() => expect(call).toBe(1));
    act(() => {
      store.dispatch(countryActions.countryChanged('ru'));
    });
    await waitFor(() => expect(store.getState().user.moraWallet?.money_all).toBe(222));
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(store.getState().user.moraWallet?.coin_name).toBe('VL-RUB');
    expect(checkVipEvents()).toHaveLength(1);
  });

  it('drops the record of the previous player when another signs in', async () => {
    signIn(10001);
    server.use(http.post(BALANCE_URL, () => HttpResponse.json(balance(5))));
    const { store } = setup();
    await waitFor(() => expect(store.getState().user.moraWallet?.money_all).toBe(5));
    server.use(http.post(BALANCE_URL, () => new Promise<Response>(() => {})));
    signIn(20002);
    act(() => {
      store.dispatch(userActions.loginFinished({ userId: 20002 }));
    });
    expect(store.getState().user.moraWallet).toBeUndefined();
  });

  it('asks the balance again when the same player signs in again', async () => {
    signIn(10001);
    server.use(http.post(BALANCE_URL, () => HttpResponse.json(balance(5))));
    const { store } = setup();
    await waitFor(() => expect(store.getState().user.moraWallet?.money_all).toBe(5));
    server.use(http.post(BALANCE_URL, () => HttpResponse.json(balance(8))));
    act(() => {
      store.dispatch(userActions.loginFinished({ userId: 10001 }));
    });
    await waitFor(() => expect(store.getState().user.moraWallet?.money_all).toBe(8));
  });

  it('asks for the asset list on the payment history page', async () => {
    signIn(10001);
    window.history.pushState({}, '', '/velmora/money/pay-history');
    const bodies: unknown[] = [];
    server.use(
      http.post(BALANCE_URL, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(balance(1));
      }),
    );
    setup();
    await waitFor(() => expect(bodies).toEqual([{ source: 'asset_list' }]));
    window.history.pushState({}, '', '/');
  });
});
