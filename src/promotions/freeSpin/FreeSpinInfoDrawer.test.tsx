import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeFreeSpinConf } from '@/app/api/freeSpinConfApi';
import { TranslationProvider } from '@/app/i18n/TranslationProvider';
import messages from '@/app/i18n/messages/en-US/freespin.json';
import type { MoraWallet } from '@/app/store/types';
import { preloadDrawer } from '@/widgets/BottomDrawer';
import { patchDrawerDom, renderContext } from '@/widgets/testing';
import { selectPromotions } from '../promotionsSlice';
import { FreeSpinInfoDrawer } from './FreeSpinInfoDrawer';
import { FreeSpinProgress } from './FreeSpinProgress';

const events = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/app/tracker/tracker', async (original) => ({
  ...(await original<typeof import('@/app/tracker/tracker')>()),
  reportEvent: (...args: unknown[]) => events.push(args),
}));

const tier = (rounds: number, range: [number, number], times: number, amount: number) => ({
  total_fs_rounds: rounds,
  recharge_amount_range: range,
  max_award_times: times,
  max_award_amount: amount,
});
const CONF = decodeFreeSpinConf({
  enable: true,
  fs_conf: { recharge_times: 2, bet_amount_per_spin: 20, bonus_must_bet_times: 35 },
  rounds_by_recharge_times: {
    x3: [tier(50, [5000, 0], 100, 250000)],
    x4: [
      tier(100, [10000, 50000], 100, 500000),
      tier(150, [50000, 100000], 120, 1000000),
      tier(200, [100000, 0], 150, 2000000),
    ],
  },
});
const WALLET = { currency_symbol: '₽' } as MoraWallet;

beforeAll(async () => {
  await preloadDrawer();
});
beforeEach(() => {
  events.length = 0;
  patchDrawerDom();
});
afterEach(() => vi.restoreAllMocks());

function setup(conf = CONF) {
  const context = renderContext({ state: { user: { userId: 7, moraWallet: WALLET } } });
  function Translated({ children }: { children: ReactNode }) {
    return (
      <context.Wrapper>
        <TranslationProvider locale="en-US" messages={messages}>
          {children}
        </TranslationProvider>
      </context.Wrapper>
    );
  }
  render(
    <>
      <FreeSpinProgress local localData={conf} />
      <FreeSpinInfoDrawer />
    </>,
    { wrapper: Translated },
  );
  return context;
}

const stepIcon = (number: number) => within(screen.getByTestId(`fs-step-${number}`)).getByRole('button');
const drawerShows = () => events.filter((event) => event[4] === 'fs_drawer_show').map((event) => event[5]);

describe('the free-spin terms drawer', () => {
  it('opens from a step with that step and reports each opening and the closing', async () => {
    const user = userEvent.setup();
    const { store } = setup();
    expect(drawerShows()).toEqual(['']);

    await user.click(stepIcon(3));
    const drawer = await screen.findByTestId('fs-info-drawer');
    expect(selectPromotions(store.getState())).toMatchObject({ fsDrawerShow: true, fsDrawerStep: 3 });
    expect(within(drawer).getByTestId('fs-info-rate').textContent).toBe('Bonus up to 360%\u00a0+50FS');
    const [terms] = within(drawer).getAllByTestId('fs-terms');
    expect(terms).toHaveTextContent('Deposit 5,000₽ or more');
    expect(terms).toHaveTextContent('Free spins+50FS');
    expect(terms).toHaveTextContent('Stake per spin20₽');
    expect(terms).toHaveTextContent('WageringX35');
    expect(terms).toHaveTextContent('Maximum winx100, up to 250,000 ₽');

    await user.click(within(drawer).getByRole('button', { name: /close/i }));
    await waitFor(() => expect(selectPromotions(store.getState()).fsDrawerShow).toBe(false));
    expect(events.some((event) => event[4] === 'join_channel_close' && event[1] === 'velmora_home')).toBe(true);
    expect(drawerShows()).toEqual(['', '3', '3']);
  });

  it('folds each deposit-4 tier on its own, the last heading naming only its minimum', async () => {
    const user = userEvent.setup();
    setup();
    await user.click(stepIcon(4));
    const drawer = await screen.findByTestId('fs-info-drawer');
    expect(within(drawer).getByTestId('fs-info-rate')).toHaveTextContent('+200FS');
    const headings = within(drawer).getAllByRole('button', { expanded: false });
    expect(headings.map((heading) => heading.textContent)).toEqual([
      'Deposit 10,000₽ – 50,000₽',
      'Deposit 50,000₽ – 100,000₽',
      'Deposit 100,000₽ or more',
    ]);
    expect(within(drawer).queryByText('Stake per spin')).toBeNull();

    await user.click(headings[2]);
    await user.click(headings[0]);
    expect(headings.map((heading) => heading.getAttribute('aria-expanded'))).toEqual(['true', 'false', 'true']);
    const [first, , last] = within(drawer).getAllByTestId('fs-terms');
    expect(first).toHaveTextContent('Free spins+100FS');
    expect(last).toHaveTextContent('Maximum winx150, up to 2,000,000 ₽');

    await user.click(headings[0]);
    expect(within(first).queryByText('Stake per spin')).toBeNull();
  });

  it.each([
    ['step 1 of a full configuration', CONF, 1],
    ['step 4 without fs_conf', decodeFreeSpinConf({ enable: true }), 4],
  ])('shows no terms and no free-spin count for %s', async (_case, conf, number) => {
    const user = userEvent.setup();
    setup(conf);
    await user.click(stepIcon(number));
    const drawer = await screen.findByTestId('fs-info-drawer');
    expect(within(drawer).queryAllByTestId('fs-terms')).toEqual([]);
    expect(within(drawer).getByTestId('fs-info-rate')).toHaveTextContent(/^Bonus up to 360%$/);
  });
});
