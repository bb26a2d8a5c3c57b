import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/settings';
import type { RootState } from '@/app/store/store';
import { fakeRouter, renderContext } from '@/widgets/testing';
import { LeftBar, type LeftBarProps } from './leftBar';

const events = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/app/tracker/tracker', async (original) => ({
  ...(await original<typeof import('@/app/tracker/tracker')>()),
  reportEvent: (...args: unknown[]) => events.push(args),
}));

const PLAYER = { user: { userId: 20002, hasInit: true, vipChannel: 'https://t.me/velmora_vip' } } as Partial<RootState>;
const CATALOGUE = {
  categories: [
    { name: 'Slots', id: 'slots', logo: '/slots.svg', logo_gray: '/slots-gray.svg' },
    { name: 'Live', id: 7, logo: '/live.svg', logo_gray: '/live-gray.svg' },
  ],
};

const GAMES_URL = `${settings.mainHost.replace(/\/+$/, '')}/main/getAllGames`;
const gameRequests: unknown[] = [];
const server = setupServer(
  http.post(GAMES_URL, async ({ request }) => {
    gameRequests.push(await request.json());
    return HttpResponse.json({ code: 0, msg: '', data: { categories: [] } });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

beforeEach(() => {
  events.length = 0;
  gameRequests.length = 0;
  localStorage.clear();
});

function setup(
  props: LeftBarProps,
  options: { pathname?: string; query?: Record<string, string>; state?: Partial<RootState> } = {},
) {
  const router = fakeRouter(options.pathname ?? '/velmora/money/pay');
  router.query = options.query ?? {};
  const context = renderContext({ router, state: options.state ?? PLAYER });
  render(<LeftBar {...props} />, { wrapper: context.Wrapper });
  return context;
}

const names = () => events.map((event) => [event[4], event[5] ?? '']);

describe('LeftBar', () => {
  it('draws nothing on /velmora unless it is the shell bar', () => {
    setup({ activeTab: 'game' }, { pathname: '/velmora' });
    expect(screen.queryByTestId('left-bar')).toBeNull();
  });

  it('in sport mode offers the sport sections and no casino entries, but keeps the community links', () => {
    setup({ activeTab: 'sport' });
    expect(screen.getByTestId('left-sport-menu')).toBeInTheDocument();
    expect(screen.queryByTestId('left-pay')).toBeNull();
    expect(screen.queryByTestId('left-me')).toBeNull();
    expect(screen.getByTestId('left-telegram')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'VK' })).toBeInTheDocument();
  });

  it.each([
    [undefined, 1],
    ['/bets', 5],
    ['/esoccer-300', 12],
  ])('on the sport route with bt-path %s marks entry %i', (btPath, entry) => {
    setup({ activeTab: 'sport' }, { pathname: '/velmora/sport', query: btPath ? { 'bt-path': btPath } : {} });
    expect(screen.getByRole('button', { current: 'page' })).toBe(screen.getByTestId(`left-sport-${entry}`));
  });

  it('sends a sport entry to its section, encoded, and reports it', () => {
    const { router } = setup({ activeTab: 'sport' });
    fireEvent.click(screen.getByTestId('left-sport-5'));
    expect(router.push).toHaveBeenCalledWith('/velmora/sport?bt-path=%2Fbets');
    expect(names()).toEqual([['sport_left_menu_click', '/bets']]);
  });

  it('lets a guest use the switch, but asks a guest to sign in for entries and categories', () => {
    localStorage.setItem('useGetAllGamesQuery_v2', JSON.stringify(CATALOGUE));
    const { store, router } = setup({ activeTab: 'game' }, { state: {} });
    fireEvent.click(screen.getAllByTestId('left-category')[0]);
    fireEvent.click(screen.getByTestId('left-pay'));
    expect(store.getState().common.showMoraLogin).toBe(true);
    expect(router.push).not.toHaveBeenCalled();
    expect(events).toEqual([]);

    fireEvent.click(screen.getByTestId('left-switch-sport'));
    expect(screen.getByTestId('left-bar')).toHaveAttribute('data-mode', 'sport');
    expect(router.push).toHaveBeenCalledWith(expect.stringMatching(/^\/velmora\/sport/));
    expect(names()).toEqual([['left_menu_topswitch_sport', '']]);
    expect(screen.queryByTestId('left-telegram')).toBeNull();
  });

  it.each([
    ['a partner with the VIP dashboard', { agent_vip_enabled: true }, true, '/velmora/share/vipPartner'],
    ['a profit partner', {}, true, '/velmora/share/history'],
  ])('sends %s from Invite to its own route', (_who, wallet, isPartner, route) => {
    const { router, store } = setup(
      { activeTab: 'game', isPartner },
      { state: { user: { userId: 20002, moraWallet: wallet } } as Partial<RootState> },
    );
    fireEvent.click(screen.getByTestId('left-share'));
    expect(router.push).toHaveBeenCalledWith(route);
    expect(store.getState().common.vlHomePath).toBe('home');
    expect(names()).toEqual([['lotto_tab_click', 'share']]);
  });

  it('sends everyone else from Invite to the share sub-page', () => {
    const { store } = setup({ activeTab: 'game' });
    fireEvent.click(screen.getByTestId('left-share'));
    expect(store.getState().common.vlHomePath).toBe('share');
  });

  it('on a first visit asks for the catalogue and lists its categories, storing the copy', async () => {
    server.use(http.post(GAMES_URL, () => HttpResponse.json({ code: 0, msg: '', data: CATALOGUE })));
    setup({ activeTab: 'game' });
    expect(await screen.findAllByTestId('left-category')).toHaveLength(2);
    expect(JSON.parse(localStorage.getItem('20002_useGetAllGamesQuery_v2') ?? '{}').categories).toHaveLength(2);
  });

  it('asks a guest too, with the bar arguments', async () => {
    setup({ activeTab: 'game' }, { state: { common: { language: 'ru-RU' } } as Partial<RootState> });
    await vi.waitFor(() => expect(gameRequests).toHaveLength(1));
    expect(gameRequests[0]).toMatchObject({ src: 'other_h5', ver: 3, page_size: 30, start_param: '', bot_name: '' });
  });

  it('sends no request for vi-VN outside vn', async () => {
    const state = { common: { language: 'vi-VN' }, user: { appEnvironment: { country_code: 'ru' } } };
    setup({ activeTab: 'game' }, { state: state as Partial<RootState> });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(gameRequests).toEqual([]);
  });

  it('lists the stored categories of the player, marks the one shown, and opens its page', async () => {
    localStorage.setItem('20002_useGetAllGamesQuery_v2', JSON.stringify(CATALOGUE));
    server.use(http.post(GAMES_URL, () => new Promise<never>(() => {})));
    const { router } = setup({ activeTab: 'game', gameTab: 'Live' });
    const [slots, live] = await screen.findAllByTestId('left-category');
    expect(live).toHaveAttribute('aria-current', 'page');
    expect(slots).not.toHaveAttribute('aria-current');
    expect(screen.getByTestId('left-home')).toHaveAttribute('aria-current', 'page');
    fireEvent.click(live);
    expect(router.push).toHaveBeenCalledWith('/velmora/game/gameTab?tab=Live&tabId=7');

    fireEvent.click(screen.getByTestId('left-all-games'));
    expect(screen.queryByTestId('left-categories')).toBeNull();
  });
});
