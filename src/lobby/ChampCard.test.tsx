import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/settings';
import type { RootState } from '@/app/store/store';
import { renderContext } from '@/widgets/testing';
import { ChampCard, type ChampCardProps } from './ChampCard';
import type { ChampItem } from './lobbyApi';

const events = vi.hoisted(() => [] as string[][]);
const toasts = vi.hoisted(() => [] as string[][]);
vi.mock('@/app/tracker/tracker', async (original) => ({
  ...(await original<typeof import('@/app/tracker/tracker')>()),
  reportEvent: (...args: unknown[]) => events.push([...args.slice(0, 5), args[5] ?? ''].map(String)),
}));
vi.mock('@/app/feedback/toastBus', async (original) => ({
  ...(await original<typeof import('@/app/feedback/toastBus')>()),
  pushToast: (kind: string, text: string) => toasts.push([kind, text]),
}));

const RECEIVE_URL = `${settings.mainHost.replace(/\/+$/, '')}/main/champReceiveReward`;
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());
beforeEach(() => {
  events.length = 0;
  toasts.length = 0;
});

const champOf = (fields: Partial<ChampItem>): ChampItem => ({
  champ_id: 'spring',
  status: 'pending',
  countdown_seconds: 2,
  game_type: 'slots',
  start_time: '2026-03-20 00:00:00',
  end_time: '2026-03-31 23:59:59',
  config: {
    total_award_usd: 5000,
    theme: { img_url_big: 'https://img/big.svg', img_url_small: 'https://img/small.svg' },
  },
  ...fields,
});

function setup(props: Partial<ChampCardProps> & { champ: ChampItem }) {
  const context = renderContext({ state: { user: { userId: 10001, hasInit: true } } as Partial<RootState> });
  const view = render(<ChampCard from="gamelist" {...props} />, { wrapper: context.Wrapper });
  return { ...context, ...view };
}

const boxes = () =>
  Array.from(screen.getByTestId('champ-countdown').querySelectorAll('[aria-hidden] > span:first-child')).map(
    (box) => box.textContent,
  );

describe('the countdown', () => {
  it('reaches 00 00 00 00, asks for the list once one second later, and then stops', () => {
    vi.useFakeTimers();
    const refreshTimeout = vi.fn();
    setup({ champ: champOf({ countdown_seconds: 2 }), refreshTimeout });
    expect(boxes()).toEqual(['00', '00', '00', '02']);
    act(() => vi.advanceTimersByTime(2000));
    expect(boxes()).toEqual(['00', '00', '00', '00']);
    expect(refreshTimeout).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(refreshTimeout).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(refreshTimeout).toHaveBeenCalledTimes(1);
    expect(boxes()).toEqual(['00', '00', '00', '00']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from the seconds of a new record', () => {
    vi.useFakeTimers();
    const refreshTimeout = vi.fn();
    const view = setup({ champ: champOf({ countdown_seconds: 0 }), refreshTimeout });
    act(() => vi.advanceTimersByTime(1000));
    expect(refreshTimeout).toHaveBeenCalledTimes(1);
    view.rerender(
      <ChampCard from="gamelist" champ={champOf({ countdown_seconds: 90_061 })} refreshTimeout={refreshTimeout} />,
    );
    expect(boxes()).toEqual(['01', '01', '01', '01']);
    act(() => vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['01', '01', '01', '00']);
    expect(refreshTimeout).toHaveBeenCalledTimes(1);
  });

  it('never starts without seconds from the service', () => {
    vi.useFakeTimers();
    const refreshTimeout = vi.fn();
    setup({ champ: champOf({ countdown_seconds: -1 }), refreshTimeout });
    expect(boxes()).toEqual(['00', '00', '00', '00']);
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(refreshTimeout).not.toHaveBeenCalled();
  });
});

describe('receiving a won reward', () => {
  const won = champOf({ status: 'winner_not_receive' });

  function answer(response: () => Response) {
    const sent: unknown[] = [];
    server.use(
      http.post(RECEIVE_URL, async ({ request }) => {
        sent.push(await request.json());
        return response();
      }),
    );
    return sent;
  }

  it('sends the id, refreshes the wallet and says so when the service pays', async () => {
    const sent = answer(() => HttpResponse.json({ code: 0, data: {}, msg: 'success' }));
    const refreshWallet = vi.fn();
    setup({ champ: won, refreshWallet });
    await userEvent.click(screen.getByTestId('champ-receive'));
    await waitFor(() => expect(refreshWallet).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([{ champ_id: 'spring' }]);
    expect(toasts).toEqual([['success', 'success_dialog_title']]);
    expect(events).toEqual([['click', 'velmora_rank', '', 'gamelist', 'rank_champ_receive_success', '']]);
    // the card keeps its status until its host hands it a new record
    expect(screen.getByTestId('champ-card')).toHaveAttribute('data-status', 'winner_not_receive');
  });

  it('shows the refusal of the service and does not refresh the wallet', async () => {
    answer(() => HttpResponse.json({ code: 53101, data: null, msg: 'This reward can no longer be received' }));
    const refreshWallet = vi.fn();
    setup({ champ: won, refreshWallet });
    await userEvent.click(screen.getByTestId('champ-receive'));
    await waitFor(() => expect(toasts).toEqual([['error', 'This reward can no longer be received']]));
    expect(refreshWallet).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('hands a failed request to the error toast and reports the failure', async () => {
    answer(() => HttpResponse.json({ code: 500, data: null, msg: 'Service unavailable' }, { status: 503 }));
    const refreshWallet = vi.fn();
    setup({ champ: won, refreshWallet, from: '' });
    await userEvent.click(screen.getByTestId('champ-receive'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0][0]).toBe('error');
    expect(refreshWallet).not.toHaveBeenCalled();
    expect(events).toEqual([['click', 'velmora_rank', '', '', 'rank_champ_receive_failed', '']]);
  });

  it('sends one request however often the player taps, shows one outcome, and never claims a granted reward again', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const sent: unknown[] = [];
    server.use(
      http.post(RECEIVE_URL, async ({ request }) => {
        sent.push(await request.json());
        await held;
        return HttpResponse.json({ code: 0, data: {}, msg: 'success' });
      }),
    );
    setup({ champ: won });
    const button = screen.getByTestId('champ-receive');
    await userEvent.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    await userEvent.click(screen.getByTestId('champ-card'));
    release();
    await waitFor(() => expect(toasts).toEqual([['success', 'success_dialog_title']]));
    await userEvent.click(screen.getByTestId('champ-card'));
    expect(sent).toHaveLength(1);
    expect(toasts).toHaveLength(1);
  });

  it('a refused claim may be sent again', async () => {
    const sent = answer(() => HttpResponse.json({ code: 7, data: {}, msg: 'try later' }));
    setup({ champ: won });
    await userEvent.click(screen.getByTestId('champ-receive'));
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('champ-receive')).toBeEnabled());
    await userEvent.click(screen.getByTestId('champ-receive'));
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});

describe('what the card shows', () => {
  it.each([
    ['pending', 'gamelist', ['velmora_rank_timeout', 'velmora_page_btn_now']],
    ['pending', 'detail', ['velmora_rank_timeout', 'lucky_status_join']],
    ['winner_not_receive', 'gamelist', ['plan_get', '03/20, 00:00 - 03/31, 23:59']],
    ['winner_received', 'gamelist', ['received', '03/20, 00:00 - 03/31, 23:59']],
    ['not_winner', 'gamelist', ['velmora_page_rank_not_get', '03/20, 00:00 - 03/31, 23:59']],
    ['archived', 'gamelist', []],
  ])('%s from %s', (status, from, texts) => {
    setup({ champ: champOf({ status }), from });
    expect(screen.getByTestId('champ-prize')).toHaveTextContent('$5,000');
    const card = screen.getByTestId('champ-card');
    for (const text of texts) expect(card).toHaveTextContent(text);
    if (texts.length === 0) expect(card.querySelectorAll('button')).toHaveLength(1);
  });

  it('picks the large picture for the large card and the small one otherwise', () => {
    const { rerender, container } = setup({ champ: champOf({}), type: 'big' });
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img/big.svg');
    rerender(<ChampCard from="gamelist" champ={champOf({})} />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img/small.svg');
  });
});

describe('a tap on the detail page', () => {
  afterEach(() => localStorage.clear());

  it("opens the slots category of the player's own catalogue copy", async () => {
    localStorage.setItem(
      'useGetAllGamesQuery_v2',
      JSON.stringify({ categories: [{ id: 'slots', name: 'Guest slots' }] }),
    );
    localStorage.setItem(
      '10001_useGetAllGamesQuery_v2',
      JSON.stringify({ categories: [{ id: 'slots', name: 'Slots' }] }),
    );
    const { router } = setup({ champ: champOf({}), from: 'detail', detail: true });
    await userEvent.click(screen.getByTestId('champ-join'));
    expect(router.push).toHaveBeenCalledWith('/velmora/game/gameTab?tab=Slots&tabId=slots');
    expect(events).toEqual([['click', 'velmora_rank', '', 'detail', 'rank_champ_go_slot', 'slots']]);
  });

  it('does nothing for a slots competition while the catalogue copy is unreadable', async () => {
    localStorage.setItem('10001_useGetAllGamesQuery_v2', '{not json');
    const { router } = setup({ champ: champOf({}), from: 'detail', detail: true });
    await userEvent.click(screen.getByTestId('champ-join'));
    expect(router.push).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
