// The gift-code wheel ends each turn, shown or not: closing it mid-turn still
// announces the prize and leaves the dialog ready for the next code.

import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import type { MoraWallet } from '@/app/store/types';
import { preloadDialog } from '@/widgets/ProDialogV2';
import { renderContext } from '@/widgets/testing';
import { GiftCodeLottery, GIFT_RESULT_DELAY_MS, GIFT_SPIN_DELAY_MS } from './GiftCodeLottery';
import { STOP_AT_MS } from './usePrizeWheel';

// the dialogs load their bundles on first use, which takes longer on a busy machine
configure({ asyncUtilTimeout: 5000 });

const RANGE = { code: 0, data: { amount_config: ['0', '100', '500'], amountconfig_v2: [] } };

function stubServices(amounts: number[]) {
  const sent: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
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
  // the dialog's host: each request opens the wheel, and the wheel's onClose drops it again
  function Host({ code, request }: { code: string; request: number }) {
    const [open, setOpen] = useState(true);
    const [seen, setSeen] = useState(request);
    if (seen !== request) {
      setSeen(request);
      setOpen(true);
    }
    return <GiftCodeLottery redCode={code} open={open} onClose={() => setOpen(false)} />;
  }
  const view = render(<Host code="FIRST" request={1} />, { wrapper: Wrapper });
  return { ask: (code: string, request: number) => view.rerender(<Host code={code} request={request} />) };
}

describe('GiftCodeLottery', () => {
  it('announces a prize whose wheel was closed during its turn, then takes the next code, which pays nothing', async () => {
    const sent = stubServices([500, 0]);
    const { ask } = mount();
    await screen.findByTestId('gift-code-wheel');
    await act(() => vi.advanceTimersByTimeAsync(GIFT_SPIN_DELAY_MS + 1000));
    // the player closes the wheel mid-turn: its face unmounts and never reports the end
    fireEvent.click(screen.getByTestId('gift-code-wheel').querySelector('button')!);
    expect(screen.queryByTestId('gift-code-wheel')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(STOP_AT_MS));
    await act(() => vi.advanceTimersByTimeAsync(GIFT_RESULT_DELAY_MS));
    expect(await screen.findByTestId('gift-reward')).toHaveTextContent('+500₽');

    ask('SECOND', 2);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(sent).toHaveLength(2);
    expect(sent[1]).toContain('SECOND');
    // the second code pays nothing: the wheel still turns, then the empty result
    await act(() => vi.advanceTimersByTimeAsync(GIFT_SPIN_DELAY_MS + STOP_AT_MS));
    await act(() => vi.advanceTimersByTimeAsync(GIFT_RESULT_DELAY_MS));
    expect(await screen.findByTestId('gift-empty')).toHaveTextContent('velmora_gift_code_empty_title');
    await waitFor(() => expect(screen.queryByTestId('gift-code-wheel')).toBeNull());
  });
});
