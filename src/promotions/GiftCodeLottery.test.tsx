// The gift-code wheel ends each turn, shown or not: closing it mid-turn still
// announces the prize and leaves the dialog ready for the next code.

import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MoraWallet } from '@/app/store/types';
import { preloadDialog } from '@/widgets/ProDialogV2';
import { renderContext } from '@/widgets/testing';
import { GiftCodeLottery, GIFT_RESULT_DELAY_MS, GIFT_SPIN_DELAY_MS } from './GiftCodeLottery';
import { STOP_AT_MS } from './usePrizeWheel';

/**
 * The answer to getLotteryRange. The wheel is built from it, so the 500 and 0 paid in the test are
 * both amounts it offers.
 */
const RANGE = { code: 0, data: { amount_config: ['0', '100', '500'], amountconfig_v2: [] } };

/**
 * Answers every request in place of the service and returns the live list of redemption bodies, so
 * a test can read it after later requests. Each redemption shifts one amount off the caller's
 * array; once that is empty, the prize is 0.
 */
function stubServices(amounts: number[]) {
  const sent: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // Takes the service name between '/main/' and the query: '/main/receiveGiftCode?x=1' gives
      // 'receiveGiftCode'. An address without '/main/' gives '' and gets the plain empty answer.
      const name = String(input).split('/main/')[1]?.split('?')[0] ?? '';
      if (name === 'receiveGiftCode') {
        sent.push(String(init?.body ?? ''));
        const amount = amounts.shift() ?? 0;
        return Response.json({ code: 0, data: { amount, sender_name: 'Lena', webcast_code: '' } });
      }
      return Response.json(name === 'getLotteryRange' ? RANGE : { code: 0, data: {} });
    }),
  );
  return sent;
}

beforeAll(() => preloadDialog());
// The fake clock also moves with real time; otherwise the findBy queries, which poll on timers,
// could hang.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function mount() {
  const wallet = { currency_symbol: '₽', coin_name_extra: 'RUB' } as MoraWallet;
  const { Wrapper } = renderContext({
    state: { user: { userId: 7, moraWallet: wallet, appEnvironment: { country_code: 'uz' } as never } },
  });
  function Host({ code, open }: { code: string; open: boolean }) {
    return <GiftCodeLottery redCode={code} open={open} onClose={() => {}} />;
  }
  const view = render(<Host code="FIRST" open />, { wrapper: Wrapper });
  // Rerenders the same Host, so the lottery keeps its state and a turn in progress survives the
  // change of props.
  return { rerender: (code: string, open: boolean) => view.rerender(<Host code={code} open={open} />) };
}

describe('GiftCodeLottery', () => {
  it('announces a prize whose wheel was closed during its turn and sends the next code', async () => {
    const sent = stubServices([500, 0]);
    const { rerender } = mount();
    await screen.findByTestId('gift-code-wheel');
    // The host withdraws its request while the turn runs. Left open, FIRST would be redeemed again
    // as soon as the turn ended.
    rerender('FIRST', false);
    await act(() => vi.advanceTimersByTimeAsync(GIFT_SPIN_DELAY_MS + 1000));
    // the player closes the wheel mid-turn: its face unmounts and never reports the end
    fireEvent.click(screen.getByTestId('gift-code-wheel').querySelector('button')!);
    expect(screen.queryByTestId('gift-code-wheel')).toBeNull();
    // The stop and the result delay are advanced in separate acts, so React renders the stopped
    // wheel before the second wait begins.
    await act(() => vi.advanceTimersByTimeAsync(STOP_AT_MS));
    await act(() => vi.advanceTimersByTimeAsync(GIFT_RESULT_DELAY_MS));
    expect(await screen.findByTestId('gift-reward')).toHaveTextContent('+500₽');

    rerender('SECOND', true);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Exactly two bodies: FIRST was sent once, and SECOND was not blocked by the finished turn.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toContain('SECOND');
  });
});
