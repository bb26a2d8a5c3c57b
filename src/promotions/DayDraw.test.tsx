// Every way out of the daily draw hands it back closed, so the ball's next tap
// always opens it again; a spin that loses its wheel still announces the prize.

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { takeToasts } from '@/app/feedback/toastBus';
import { jumpHomeKey } from '@/app/storageKeys';
import { commonActions } from '@/app/store/commonSlice';
import type { MoraWallet } from '@/app/store/types';
import { preloadDrawer } from '@/widgets/BottomDrawer';
import { preloadDialog } from '@/widgets/ProDialogV2';
import { patchDrawerDom, renderContext } from '@/widgets/testing';
import { DayDraw, DRAW_RESULT_DELAY_MS } from './DayDraw';
import { STOP_AT_MS } from './usePrizeWheel';

vi.mock('@/vip', async (original) => ({
  ...(await original<typeof import('@/vip')>()),
  // the channel list stands in as one button that reports a finished share
  loadShareSelectDrawer: async () => ({
    ShareSelectDrawer: ({ open, shareSuccess }: { open: boolean; shareSuccess: () => void }) =>
      open ? (
        <button type="button" onClick={shareSuccess}>
          shared
        </button>
      ) : null,
  }),
}));

const RANGE = { code: 0, data: { amount_config: ['0', '100', '500'], amountconfig_v2: [] } };
type Answers = Record<string, (() => Response)[]>;

function stubServices(answers: Answers) {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      const name = String(input).split('/main/')[1]?.split('?')[0] ?? '';
      asked.push(name);
      const queue = answers[name];
      const next = queue && queue.length > 1 ? queue.shift()! : queue?.[0];
      return next ? next() : Response.json({ code: 0, data: {} });
    }),
  );
  return asked;
}
const ok = (data: unknown) => () => Response.json({ code: 0, data });
const broken = () => new Response('', { status: 500 });

class LoadedImage {
  onload?: () => void;
  set src(_value: string) {
    queueMicrotask(() => this.onload?.());
  }
}

beforeAll(async () => {
  await preloadDialog();
  await preloadDrawer();
});
beforeEach(() => {
  takeToasts();
  patchDrawerDom();
  vi.stubGlobal('Image', LoadedImage);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function mount() {
  const wallet = { currency_symbol: '₽', coin_name_extra: 'RUB', coin_logo: '/coin.svg' } as MoraWallet;
  const context = renderContext({
    state: { user: { userId: 7, moraWallet: wallet, appEnvironment: { country_code: 'uz' } as never } },
  });
  const closes = { count: 0 };
  function Host(): ReactNode {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button type="button" data-testid="ball" data-open={open} onClick={() => setOpen(true)} />
        <DayDraw
          open={open}
          onClose={() => {
            closes.count += 1;
            setOpen(false);
          }}
        />
      </>
    );
  }
  render(<Host />, { wrapper: context.Wrapper });
  const tapBall = () => act(() => fireEvent.click(screen.getByTestId('ball')));
  const isOpen = () => screen.getByTestId('ball').dataset.open === 'true';
  return { ...context, tapBall, isOpen, closes };
}

const closeMarkOf = (testId: string) =>
  screen.getByTestId(testId).closest('[role="dialog"]')!.querySelector<HTMLElement>('button[aria-label="close"]')!;

describe('DayDraw', () => {
  it('closes the draw from the share reward close mark, and the ball opens it again', async () => {
    const asked = stubServices({
      getLotteryRange: [ok(RANGE.data)],
      getFreeLotteryChance: [ok({ chance: 0, chance_from_share: 1 })],
      moraReportAction: [ok({})],
    });
    const { tapBall, isOpen } = mount();
    await tapBall();
    const drawer = await screen.findByTestId('draw-share-drawer');
    fireEvent.click(drawer.querySelector('button:not([aria-label])')!);
    fireEvent.click(await screen.findByText('shared'));
    await screen.findByTestId('draw-share-reward');
    fireEvent.click(closeMarkOf('draw-share-reward'));
    await waitFor(() => expect(isOpen()).toBe(false));

    await tapBall();
    await waitFor(() => expect(asked.filter((name) => name === 'getFreeLotteryChance')).toHaveLength(2));
    expect(await screen.findByTestId('draw-share-drawer')).toBeVisible();
  });

  it('takes a failed slot list off the screen and asks for it again at the next tap', async () => {
    const asked = stubServices({
      // failing at mount, silently, and again at the first tap
      getLotteryRange: [broken, broken, ok(RANGE.data)],
      getFreeLotteryChance: [ok({ chance: 1, chance_from_share: 0 })],
    });
    const { tapBall, isOpen } = mount();
    await waitFor(() => expect(asked).toContain('getLotteryRange'));
    await tapBall();
    // the request layer tries a failed request again before it gives up
    await waitFor(() => expect(isOpen()).toBe(false), { timeout: 5000 });
    expect(screen.queryByTestId('velmora-loading')).toBeNull();
    expect(takeToasts().map((toast) => toast.kind)).toContain('error');

    await tapBall();
    expect(await screen.findByTestId('day-draw-wheel')).toBeVisible();
    expect(asked.filter((name) => name === 'getLotteryRange')).toHaveLength(3);
    // the old failure neither spoke again nor closed this opening
    expect(takeToasts()).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it.each([
    [500, 'draw-reward', '+500₽'],
    [0, 'draw-empty', 'velmora_empty_recharge_text'],
  ])('announces a prize of %s whose wheel a Telegram back press closed mid-spin', async (prize, resultId, text) => {
    stubServices({
      getLotteryRange: [ok(RANGE.data)],
      getFreeLotteryChance: [ok({ chance: 1, chance_from_share: 0 })],
      drawFreeLottery: [ok({ lottery_result: { prize } })],
    });
    const { tapBall, store } = mount();
    await tapBall();
    const wheel = await screen.findByTestId('day-draw-wheel');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(wheel.querySelector('[data-testid="prize-wheel"] button')!);
    await waitFor(() => expect(screen.getByTestId('prize-wheel').dataset.spinning).toBe('true'));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    act(() => store.dispatch(commonActions.telegramDrawBackPressed()));
    await waitFor(() => expect(screen.queryByTestId('day-draw-wheel')).toBeNull());
    expect(store.getState().common.tgBackType).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(STOP_AT_MS));
    await act(() => vi.advanceTimersByTimeAsync(DRAW_RESULT_DELAY_MS));
    expect(await screen.findByTestId(resultId)).toHaveTextContent(text);
    if (prize === 0) {
      fireEvent.click(screen.getByText('velmora_empty_recharge_btn'));
      expect(sessionStorage.getItem(jumpHomeKey)).toBe('/velmora/money/pay?from=daydraw_empty');
      expect(store.getState().common.vlHomePath).toBe('pay');
    }
  });
});
