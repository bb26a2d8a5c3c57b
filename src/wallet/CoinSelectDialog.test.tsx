/*
 * Runs the coin dialog against mocked balance and user endpoints and checks what ends up in the
 * store and in browser storage. The cookies of a stored login decide whether requests go out, so
 * each test sets them or relies on their absence before rendering. A successful answer fills the
 * wallet record and channel links, and only a click changes the coin type. A failed balance
 * request must leave store and storage as they were.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/settings';
import type { RootState } from '@/app/store/store';
import { renderContext } from '@/widgets/testing';
import CoinSelectDialog from './CoinSelectDialog';

/**
 * Drops trailing slashes of the configured host, so the mocked addresses do not contain "//"
 * before the path.
 */
const host = (value: string) => value.replace(/\/+$/, '');
const BALANCE_URL = `${host(settings.mainHost)}/main/getMoraBalance`;
const USDT_URL = `${host(settings.userHost)}/user/regist`;
const answer = {
  code: 0,
  msg: '',
  data: {
    asset: { asset_type: 'VL-RUB', asset_logo: '', asset_symbol: '₽', money_all: 15420.5, money_withdrawable: 12000 },
    to_usdt_rate: 0.011,
    vip_channel: '@vip_ru',
    tg_addlist_link: 'https://t.me/addlist/ru',
  },
};

const server = setupServer();
// A request without a handler counts as an error, so each test has to name the endpoints it
// expects.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Removes the handlers a test added with server.use, so its answers do not reach the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The preloaded state holds just the fields these tests need, hence the cast. The coin type starts
 * as VL-RUB, the same as the mocked asset, and the stored login is left to the test.
 */
function setup(open = true) {
  const state = {
    user: { userId: 20002, moraCoinType: 'VL-RUB', appEnvironment: { country_code: 'ru' } },
  } as unknown as Partial<RootState>;
  const context = renderContext({ state });
  const close = vi.fn();
  const view = render(<CoinSelectDialog open={open} close={close} />, { wrapper: context.Wrapper });
  return { ...context, close, view };
}

describe('CoinSelectDialog', () => {
  it('without a stored login sends no request and lists nothing', async () => {
    const seen = vi.fn();
    // Catches every method and address, so a request of any kind is recorded by seen instead of
    // ending as an unhandled one.
    server.use(http.all('*', () => (seen(), HttpResponse.json({}))));
    setup();
    expect(await screen.findByTestId('coin-select')).toBeInTheDocument();
    // Nothing visible marks the absence of a request, so a short wait gives a late one time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('button', { name: /RUB|USDT/ })).toHaveLength(0);
  });

  it('stores the record and channel links of the answer but leaves the coin type alone', async () => {
    document.cookie = 'velmora_user_id=20002; path=/';
    document.cookie = 'velmora_session_token=demo-secret-20002; path=/';
    server.use(
      http.post(BALANCE_URL, () => HttpResponse.json(answer)),
      http.get(USDT_URL, () => HttpResponse.json({ code: 0, data: {}, msg: '' })),
    );
    const { store, close } = setup();
    // The USDT entry is listed only once the login and the answer are there, so waiting for it
    // makes sure the store is read after the update.
    await screen.findByRole('button', { name: /USDT/ });
    const { user, common } = store.getState();
    // The USDT value is the whole balance times the rate, rounded to cents: 15420.5 × 0.011 =
    // 169.6255, which gives 169.63.
    expect(user.moraWallet).toMatchObject({ coin_name: 'VL-RUB', usdt_money_all: 169.63 });
    // The answer holds both a channel handle and an addlist link; both store fields are expected
    // to take the link.
    expect(user.vipChannel).toBe('https://t.me/addlist/ru');
    expect(user.channelLinks?.giftcode).toBe('https://t.me/addlist/ru');
    expect(user.moraCoinType).toBe('VL-RUB');
    expect(common.bitGameType).toBeUndefined();
    expect(JSON.parse(localStorage.getItem('velmora_wallet_v2')!)).toEqual(user.moraWallet);

    fireEvent.click(screen.getByRole('button', { name: /USDT/ }));
    expect(store.getState().user.moraCoinType).toBe('USDT');
    // The inner quotes are part of the stored value, because the coin is kept as JSON text.
    expect(sessionStorage.getItem('velmora_select_coin')).toBe('"USDT"');
    expect(close).toHaveBeenCalled();
  });

  it('changes nothing when the balance request fails', async () => {
    document.cookie = 'velmora_user_id=20002; path=/';
    document.cookie = 'velmora_session_token=demo-secret-20002; path=/';
    const asked = vi.fn();
    server.use(
      http.post(BALANCE_URL, () => (asked(), HttpResponse.json({}, { status: 500 }))),
      http.get(USDT_URL, () => HttpResponse.json({}, { status: 500 })),
    );
    const { store } = setup();
    // Waits until the failing request has reached the mock; without this the checks below could
    // pass before anything was asked.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // The handler is called before its answer is processed, so this leaves time for a wrong write
    // to happen and be noticed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.getState().user.moraWallet).toBeUndefined();
    expect(localStorage.getItem('velmora_wallet_v2')).toBeNull();
  });
});
