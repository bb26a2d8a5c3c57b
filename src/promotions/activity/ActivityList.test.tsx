// The push card of an installed iOS web app: a ready reward is claimed once,
// and a claim the service refuses says why instead of announcing a reward.

import { act, render, screen, waitFor } from '@testing-library/react';
import { takeToasts } from '@/app/feedback/toastBus';
import type { MoraWallet } from '@/app/store/types';
import { preloadDialog } from '@/widgets/ProDialogV2';
import { renderContext } from '@/widgets/testing';
import { ActivityList } from './ActivityList';

/**
 * A task that is ready to claim. Its 300 is the amount expected on the button and in the reward
 * dialog.
 */
const READY = { code: 0, msg: 'success', data: { task_status: 1, reward_amount: 300 } };

/**
 * Answers by the name after '/main/' and returns the list of names asked. The list goes on
 * growing, so a test can count the calls after its clicks. Only the claim's answer differs from
 * test to test.
 */
function stubServices(claimAnswer: unknown) {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      const name = String(input).split('/main/')[1] ?? '';
      asked.push(name);
      const body =
        name === 'getPushTaskStatus' ? READY : name === 'recvNewbieReward' ? claimAnswer : { code: 0, data: {} };
      return new Response(JSON.stringify(body), { status: 200 });
    }),
  );
  return asked;
}

beforeEach(() => {
  // Empties the toast bus, so a message from an earlier test cannot be taken for one of this test.
  takeToasts();
  // The push card needs both halves of an installed iOS web app: an iPhone user agent here and the
  // standalone display mode below.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  );
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({
      matches: query === '(display-mode: standalone)',
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
    })),
  );
});
afterEach(() => {
  // The user agent is a spy and fetch and matchMedia are stubbed globals, so both kinds of undo
  // are needed.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Renders the list for a signed-in player and returns the push card's button. The services must be
 * stubbed first, since the card appears only after the task query is answered.
 */
async function showList() {
  const wallet = { currency_symbol: '$', vip_level: 1 } as MoraWallet;
  const { Wrapper } = renderContext({ state: { user: { userId: 7, moraWallet: wallet } } });
  render(<ActivityList />, { wrapper: Wrapper });
  const card = await screen.findByTestId('activity-card-iosPush');
  return card.querySelector('button')!;
}

describe('the iOS push card', () => {
  it('claims a ready reward, announces it and asks for the task again', async () => {
    const asked = stubServices({ code: 0, msg: 'success', data: {} });
    const button = await showList();
    // The 300 comes from reward_amount and the $ from the wallet's currency symbol.
    expect(button).toHaveTextContent('plan_get 300$');
    await act(async () => button.click());
    expect(await screen.findByTestId('reward-received-amount')).toHaveTextContent('+300$');
    // One query comes from showing the list and the second from the successful claim.
    await waitFor(() => expect(asked.filter((name) => name === 'getPushTaskStatus')).toHaveLength(2));
  });

  it('shows a refused claim as the service words it and announces nothing', async () => {
    // The HTTP status is still 200; only the non-zero code marks the refusal, so the list has to
    // check the code.
    const asked = stubServices({ code: 43002, msg: 'The reward was already claimed', data: null });
    const button = await showList();
    await act(async () => button.click());
    await waitFor(() => expect(takeToasts()).toEqual([{ kind: 'error', text: 'The reward was already claimed' }]));
    expect(screen.queryByTestId('reward-received-dialog')).toBeNull();
    // The count stays at the first query: a refused claim does not ask for the task again.
    expect(asked.filter((name) => name === 'getPushTaskStatus')).toHaveLength(1);
  });
});

describe('the plan card', () => {
  it('keeps its dialog open while the countdown of each answer moves on', async () => {
    // Replaces the iPhone agent set before each test, since this test is about the plan card on an
    // Android browser.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)');
    let seconds = 3725;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (input: RequestInfo | URL) => {
        // Cuts off a query string as well, so the name matches whether or not the request carries
        // parameters.
        const name = String(input).split('/main/')[1]?.split('?')[0] ?? '';
        // as a real service: every answer a little less
        const data = name === 'getNewbieVisible' ? { seconds_countdown: (seconds -= 3), newbie_task_v2: false } : {};
        return Response.json({ code: 0, msg: 'success', data });
      }),
    );
    // Loads the dialog's code beforehand, so the click does not have to wait for it.
    await preloadDialog();
    const wallet = { currency_symbol: '$', vip_level: 1 } as MoraWallet;
    const { Wrapper } = renderContext({
      state: { user: { userId: 7, moraWallet: wallet, userInfo: { user_tag: 'vl_tg' } as never } },
    });
    render(<ActivityList />, { wrapper: Wrapper });
    const card = await screen.findByTestId('activity-card-newplan');
    await act(async () => card.querySelector('button')!.click());
    expect(await screen.findByTestId('newplan-dialog')).toBeVisible();
    // the dialog's own refetch on opening brings a smaller countdown
    await waitFor(() => expect(seconds).toBe(3719));
    // A real pause of 300 ms gives the second answer time to reach the screen; a dialog that
    // closed late would fail the last check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('newplan-dialog')).toBeVisible();
  });
});
