import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '@/app/i18n/TranslationProvider';
import accounts from '@/app/i18n/messages/en-US/accounts.json';
import app from '@/app/i18n/messages/en-US/app.json';
import giveaway from '@/app/i18n/messages/en-US/giveaway.json';
import promotions from '@/app/i18n/messages/en-US/promotions.json';
import widgets from '@/app/i18n/messages/en-US/widgets.json';
import { settings } from '@/app/settings';
import type { MoraWallet } from '@/app/store/types';
import { preloadDialog } from '@/widgets/ProDialogV2';
import { renderContext } from '@/widgets/testing';
import { ActivityPromoBox } from './ActivityPromoBox';

const toasts = vi.hoisted(() => [] as Array<[string, string]>);
const events = vi.hoisted(() => [] as string[][]);
vi.mock('@/app/feedback/toastBus', async (original) => ({
  ...(await original<typeof import('@/app/feedback/toastBus')>()),
  pushToast: (kind: string, text: string) => toasts.push([kind, text]),
}));
vi.mock('@/app/tracker/tracker', async (original) => ({
  ...(await original<typeof import('@/app/tracker/tracker')>()),
  reportEvent: (...args: unknown[]) => events.push(args.map(String)),
}));

const MESSAGES = { ...app, ...accounts, ...promotions, ...widgets, ...giveaway };
const MAIN = settings.mainHost.replace(/\/+$/, '');
const QUERY_URL = `${MAIN}/main/queryWebcastCode`;
const CREATE_URL = `${MAIN}/main/createWebcastCode`;
const STREAMER = 70707;

const ok = (data: unknown) => HttpResponse.json({ code: 0, msg: 'success', data });
const user = (username: string, user_id: number, award_amount?: number) => ({ username, user_id, award_amount });
const pending = (joiners: ReturnType<typeof user>[], expire_seconds = 60) => ({
  is_kol: true,
  list: [
    {
      gift_code: 'KOL-RUN-1',
      basic_data: {
        status: 'pending',
        expire_time: 1_900_000_000,
        countdown_seconds: 90,
        expire_seconds,
        total_award_amount: 5000,
      },
      join_users: { user_list: joiners },
    },
  ],
});
const finished = (winners: ReturnType<typeof user>[]) => ({
  is_kol: true,
  list: [
    {
      gift_code: 'KOL-RUN-1',
      basic_data: { status: 'finish', total_award_amount: 5000 },
      award_users: { user_list: winners },
    },
  ],
});
const NO_GIVEAWAY = { is_kol: true, list: [] };

const server = setupServer();
const sent: Array<{ path: string; body: unknown }> = [];
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', async ({ request }) => {
    sent.push({ path: new URL(request.url).pathname, body: await request.clone().json() });
  });
  await preloadDialog();
});
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());
beforeEach(() => {
  toasts.length = 0;
  events.length = 0;
  sent.length = 0;
  // only the box's own intervals run on the test's clock; requests keep real time
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

/** Answers the giveaway reads in turn, the last one from then on. */
function answerReads(...answers: unknown[]) {
  let read = 0;
  server.use(http.post(QUERY_URL, () => ok(answers[Math.min(read++, answers.length - 1)])));
}

const reads = () => sent.filter((request) => request.path === '/main/queryWebcastCode');
const creations = () => sent.filter((request) => request.path === '/main/createWebcastCode');

/** `null` renders the box for a guest. */
function renderBox(userId: number | null = STREAMER) {
  const wallet = { currency_symbol: ' UZS', coin_logo: '' } as MoraWallet;
  const { Wrapper } = renderContext({ state: { user: { userId: userId ?? undefined, moraWallet: wallet } as never } });
  function Translated({ children }: { children: ReactNode }) {
    return (
      <Wrapper>
        <TranslationProvider locale="en-US" messages={MESSAGES}>
          {children}
        </TranslationProvider>
      </Wrapper>
    );
  }
  return render(<ActivityPromoBox />, { wrapper: Translated });
}

async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/** Lets the answers in flight arrive. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

const card = () => screen.getByTestId('activity-promo-box');
const pressOnCard = (name: string) => userEvent.click(within(card()).getByRole('button', { name }));

describe('ActivityPromoBox', () => {
  it.each([
    ['a guest', null, 0],
    ['a player who is not a streamer, whatever the list holds', 10001, 1],
  ])('draws nothing for %s and asks at most once', async (_case, userId, asked) => {
    server.use(http.post(QUERY_URL, () => ok({ ...pending([]), is_kol: false })));
    const view = renderBox(userId);
    await settle();
    await advance(15_000);
    await settle();
    expect(view.container).toBeEmptyDOMElement();
    expect(reads()).toHaveLength(asked);
  });

  it('checks the form before sending, keeps it between openings and starts the giveaway', async () => {
    answerReads(NO_GIVEAWAY);
    server.use(
      http.post(CREATE_URL, () => ok({ giftcode: 'NEW-777', giftcode_amount: 1000, expire_time_ts: 1_900_000_090 })),
    );
    renderBox();
    await screen.findByTestId('activity-promo-box');

    await pressOnCard(giveaway.check_history);
    expect(toasts).toEqual([['warning', giveaway.velmora_activity_promo_not_record]]);

    await pressOnCard(giveaway.velmora_activity_promo_create);
    const dialog = await screen.findByTestId('giveaway-create-dialog');
    await userEvent.type(within(dialog).getByTestId('giveaway-total-amount'), '7a');
    await userEvent.type(within(dialog).getByTestId('giveaway-winner-count'), '0');
    expect(within(dialog).getByTestId('giveaway-total-amount')).toHaveValue('7');
    await userEvent.click(within(dialog).getByRole('button', { name: giveaway.agent_liquidity_btn_create }));
    // 0 winners is a value: the check goes on to the empty minimum deposit
    expect(toasts.at(-1)).toEqual(['error', 'Please enter Minimum deposit to join']);
    expect(screen.queryByTestId('giveaway-create-dialog')).not.toBeInTheDocument();

    await pressOnCard(giveaway.velmora_activity_promo_create);
    const again = await screen.findByTestId('giveaway-create-dialog');
    expect(within(again).getByTestId('giveaway-winner-count')).toHaveValue('0');
    await userEvent.clear(within(again).getByTestId('giveaway-winner-count'));
    await userEvent.type(within(again).getByTestId('giveaway-winner-count'), '3');
    await userEvent.click(within(again).getByRole('button', { name: giveaway.agent_liquidity_btn_create }));
    expect(toasts.at(-1)).toEqual(['error', 'Please enter Minimum deposit to join']);
    expect(creations()).toHaveLength(0);

    await pressOnCard(giveaway.velmora_activity_promo_create);
    const third = await screen.findByTestId('giveaway-create-dialog');
    await userEvent.type(within(third).getByTestId('giveaway-min-recharge'), '0');
    await userEvent.click(within(third).getByRole('combobox', { name: giveaway.velmora_activity_promo_create }));
    await userEvent.click(screen.getByRole('option', { name: '1 min 30 sec' }));
    await userEvent.click(within(third).getByRole('combobox', { name: giveaway.velmora_activity_promo_rate }));
    await userEvent.click(screen.getByRole('option', { name: 'x5' }));
    await userEvent.click(within(third).getByRole('button', { name: giveaway.agent_liquidity_btn_create }));

    const running = await screen.findByTestId('giveaway-running');
    expect(creations().map((request) => request.body)).toEqual([
      {
        total_amount: 7,
        award_user_cnt: 3,
        min_recharge_amount: 0,
        countdown_seconds: 90,
        bonus_min_bet_times: 5,
        trainee_only: 0,
      },
    ]);
    expect(screen.queryByTestId('giveaway-create-dialog')).not.toBeInTheDocument();
    expect(within(running).getByTestId('giveaway-code')).toHaveTextContent('NEW-777');
    expect(running).toHaveTextContent('1,000 UZS');
    await advance(1000);
    expect(within(running).getByTestId('giveaway-countdown')).toHaveTextContent('0 h 1 min 30 sec');
    expect(within(running).getByTestId('giveaway-ring')).toHaveAttribute('data-progress', '0.000');
    await advance(1000);
    expect(within(running).getByTestId('giveaway-countdown')).toHaveTextContent('0 h 1 min 29 sec');
  });

  it('re-reads every 5 s while running, then gives way to the winners and stops', async () => {
    answerReads(
      pending([user('alexander', 9000000001)]),
      pending([user('alexander', 9000000001), user('bo', 70000002)]),
      finished([user('alexander', 9000000001, 2500), user('bo', 70000002, 2500)]),
    );
    renderBox();
    await screen.findByTestId('activity-promo-box');
    await pressOnCard(giveaway.check_history);
    const running = await screen.findByTestId('giveaway-running');
    const rows = () => within(running).queryAllByRole('row').slice(1);
    expect(rows().map((row) => row.textContent)).toEqual(['al***er90***01']);

    await advance(5000);
    await settle();
    expect(within(running).getByTestId('giveaway-join-count')).toHaveTextContent('Joined: 2');
    expect(rows().map((row) => row.textContent)).toEqual(['al***er90***01', 'bo***bo70***02']);

    await advance(5000);
    await settle();
    const winners = await screen.findByTestId('giveaway-winners');
    expect(screen.queryByTestId('giveaway-running')).not.toBeInTheDocument();
    expect(winners).toHaveTextContent('Total prize: 5,000 UZS');
    expect(within(winners).getAllByRole('row')[1]).toHaveTextContent('al***er90***012,500 UZS');

    await advance(20_000);
    await settle();
    expect(reads()).toHaveLength(3);
  });

  it('waits for a slow re-read instead of sending another beside it', async () => {
    let release = () => {};
    let read = 0;
    server.use(
      http.post(QUERY_URL, async () => {
        read += 1;
        if (read === 2) await new Promise<void>((resolve) => (release = resolve));
        return ok(pending([]));
      }),
    );
    renderBox();
    await screen.findByTestId('activity-promo-box');
    await advance(5000);
    await settle();
    await advance(15_000);
    await settle();
    expect(reads()).toHaveLength(2);
    release();
    await settle();
    await advance(5000);
    await settle();
    expect(reads()).toHaveLength(3);
  });

  it('shows a finished giveaway without winners as empty', async () => {
    answerReads(finished([]));
    renderBox();
    await screen.findByTestId('activity-promo-box');
    await pressOnCard(giveaway.check_history);
    const winners = await screen.findByTestId('giveaway-winners');
    expect(winners).toHaveTextContent(giveaway.velmora_activity_promo_timeout_join_empty);
    expect(within(winners).queryByRole('table')).not.toBeInTheDocument();
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ code: 43001, msg: 'Only streamers start giveaways', data: null }),
      'Only streamers start giveaways',
    ],
    ['a failed request', () => new HttpResponse('busy', { status: 500 }), 'request failed (500)'],
  ])('says why after %s, closes the form and starts nothing', async (_case, reply, toast) => {
    answerReads(finished([]));
    server.use(http.post(CREATE_URL, reply));
    renderBox();
    await screen.findByTestId('activity-promo-box');
    await pressOnCard(giveaway.velmora_activity_promo_create);
    const dialog = await screen.findByTestId('giveaway-create-dialog');
    for (const [field, value] of [
      ['giveaway-total-amount', '500'],
      ['giveaway-winner-count', '2'],
      ['giveaway-min-recharge', '100'],
    ]) {
      await userEvent.type(within(dialog).getByTestId(field), value);
    }
    await userEvent.click(within(dialog).getByRole('button', { name: giveaway.agent_liquidity_btn_create }));
    await settle();
    expect(toasts.at(-1)).toEqual(['error', toast]);
    expect(screen.queryByTestId('giveaway-create-dialog')).not.toBeInTheDocument();
    expect(screen.queryByTestId('giveaway-running')).not.toBeInTheDocument();
    await pressOnCard(giveaway.check_history);
    expect(await screen.findByTestId('giveaway-winners')).toBeInTheDocument();
  });

  it('copies the code for the streamer and reports it', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    answerReads(pending([]));
    renderBox();
    await screen.findByTestId('activity-promo-box');
    await pressOnCard(giveaway.velmora_activity_promo_create);
    await userEvent.click(within(await screen.findByTestId('giveaway-running')).getByTestId('giveaway-code'));
    expect(writeText).toHaveBeenCalledWith('KOL-RUN-1');
    expect(toasts).toEqual([['success', app.copy_success]]);
    expect(events).toContainEqual(['click', 'velmora_share', '', '', 'copy_code']);
  });
});
