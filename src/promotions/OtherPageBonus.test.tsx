/*
 * Checks when OtherPageBonus asks for a prize and what follows a claim. The component runs against
 * a real store and a stubbed fetch, so the tests judge it by the requests it sends. Screen changes
 * are played by rendering again with another router path, and the 30 s gap by moving a faked
 * clock. The last test lets a prize hit and follows the chain from the claim to the reloaded
 * player record.
 */
import { act, render, waitFor } from '@testing-library/react';
import { RouterContext } from 'next/dist/shared/lib/router-context.shared-runtime';
import { Provider } from 'react-redux';
import { makeStore } from '@/app/store/store';
import { commonActions } from '@/app/store/commonSlice';
import { fakeRouter } from '@/widgets/testing';
import { OtherPageBonus } from './OtherPageBonus';

/**
 * A successful answer without a hit: no dialog opens, so the tests that use it deal with the
 * queries alone.
 */
const noPrize = { code: 0, msg: '', data: { prize_hit: false } };

/**
 * Renders the component at a path and records the body of each prize query. goTo renders again
 * with the same store and tree, so the component stays mounted and keeps the time of its last ask.
 */
function setUp(pathname: string) {
  const prizeQueries: unknown[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).endsWith('/main/getRtPrizeConf')) prizeQueries.push(JSON.parse(String(init?.body)));
      return new Response(JSON.stringify(noPrize), { status: 200 });
    }),
  );
  // Any non-zero userId will do; without one the component returns before it asks.
  const store = makeStore({ user: { userId: 7 } });
  const view = (path: string) => (
    <Provider store={store}>
      <RouterContext.Provider value={fakeRouter(path)}>
        <OtherPageBonus />
      </RouterContext.Provider>
    </Provider>
  );
  const rendered = render(view(pathname));
  return { store, prizeQueries, goTo: (path: string) => rendered.rerender(view(path)) };
}

// Only Date is faked. Real timers and promises go on running, so act and waitFor can settle while
// the tests set the clock themselves.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('OtherPageBonus', () => {
  it('asks once for a burst of screen changes, and again only 30 s after the last ask', async () => {
    const { prizeQueries, goTo } = setUp('/velmora/money/pay');
    // The first render has already asked, and the clock stands still, so both changes fall inside
    // the gap.
    await act(async () => {
      goTo('/velmora/money');
      goTo('/velmora/share');
    });
    expect(prizeQueries).toEqual([{ env: 'h5' }]);
    // The gap is 29,999 ms here, still below 30,000. One more millisecond makes it 30,000, which
    // passes. The blocked try in between does not move the start of the gap.
    vi.setSystemTime(Date.now() + 29_999);
    await act(async () => goTo('/velmora/money/pay'));
    expect(prizeQueries).toHaveLength(1);
    vi.setSystemTime(Date.now() + 1);
    await act(async () => goTo('/velmora/money'));
    expect(prizeQueries).toHaveLength(2);
  });

  it('leaves the home lobby to the pop-up manager but asks on its other sub-pages', async () => {
    const { store, prizeQueries } = setUp('/velmora');
    // Lets effects and promises settle, so that the empty list below means no query and not one
    // still to come.
    await act(async () => {});
    expect(prizeQueries).toEqual([]);
    await act(async () => {
      // The path stays '/velmora'; only the home sub-page in the store changes, and that alone
      // must run the check again.
      store.dispatch(commonActions.homePathChosen('pay'));
    });
    expect(prizeQueries).toHaveLength(1);
  });

  it('stays silent for good once a prize was claimed on this device', async () => {
    // Has to be set before the render, because the component reads it in its first effect.
    localStorage.setItem('dialog_get_newbie_bonus', 'true');
    const { prizeQueries } = setUp('/velmora/money/pay');
    await act(async () => {});
    expect(prizeQueries).toEqual([]);
  });

  it('reloads the wallet and the player record once the prize is claimed', async () => {
    const asked: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (input: RequestInfo | URL) => {
        const address = String(input);
        asked.push(address);
        const hit = { code: 0, msg: '', data: { prize_hit: true, prize_id: 'p1', prize_amount_myself: 50 } };
        // Only the prize query gets the hit; the claim and the reloads get an empty success.
        return Response.json(address.includes('getRtPrizeConf') ? hit : { code: 0, msg: '', data: {} });
      }),
    );
    const store = makeStore({ user: { userId: 7 } });
    render(
      <Provider store={store}>
        <RouterContext.Provider value={fakeRouter('/velmora/money/pay')}>
          <OtherPageBonus />
        </RouterContext.Provider>
      </Provider>,
    );
    // Nobody clicks: opening the dialog starts the claim, which comes after a delay, hence the
    // wait.
    await waitFor(() => expect(asked.some((address) => address.includes('rtPrizeReceive'))).toBe(true));
    // This request comes from the loadUserRecord half of the reload that is handed to the dialog
    // as refreshWallet.
    await waitFor(() => expect(asked.some((address) => address.includes('/user/reg_info'))).toBe(true));
  });
});
