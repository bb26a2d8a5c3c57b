// The manager hands each dialog what its rule found: the first-deposit drawer
// opened by a big win shows that win and leads to the pay tab as itself.

import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { jumpHomeKey, popupStoreKeys } from '@/app/storageKeys';
import type { MoraWallet } from '@/app/store/types';
import { preloadDrawer } from '@/widgets/BottomDrawer';
import { patchDrawerDom, renderContext } from '@/widgets/testing';
import { HomePopupManager } from './HomePopupManager';

/**
 * Every request succeeds with code 0, but only getGeneralPopup carries the record; the others get
 * an empty object, so nothing but the record can differ between tests.
 */
function stubRecord(record: unknown) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      const name = String(input).split('/main/')[1]?.split('?')[0] ?? '';
      return Response.json({ code: 0, data: name === 'getGeneralPopup' ? record : {} });
    }),
  );
}

beforeAll(() => preloadDrawer());
beforeEach(() => patchDrawerDom());
afterEach(() => vi.unstubAllGlobals());

/**
 * The user id matters: without one the record is not requested at all. The default 'ru' is among
 * the ball countries, 'de' is not.
 */
function mount(country = 'ru') {
  const wallet = { currency_symbol: '₽', coin_name_extra: 'RUB' } as MoraWallet;
  const context = renderContext({
    state: { user: { userId: 7, moraWallet: wallet, appEnvironment: { country_code: country } as never } },
  });
  // A non-zero stamp is used as it is in the record query, in place of the time of mounting.
  render(<HomePopupManager dialogRefresh={1} />, { wrapper: context.Wrapper });
  return context;
}

describe('HomePopupManager', () => {
  it("shows a big win's amount in the first-deposit drawer and sends the drawer's own entry tag", async () => {
    stubRecord({ vip0_big_win_popup: { visible: true, award_amount: 1500 } });
    const { store } = mount();
    const drawer = await screen.findByTestId('first-recharge-drawer-big');
    expect(drawer).toHaveTextContent('1500₽');
    fireEvent.click(screen.getByText('big_bonus_drawer_unlock'));
    // The click must leave the full target with the drawer's tag in session storage and also
    // switch the home path in the store, so both are checked.
    expect(sessionStorage.getItem(jumpHomeKey)).toBe('/velmora/money/pay?from=first_recharge_drawer');
    expect(store.getState().common.vlHomePath).toBe('pay');
  });

  it('counts the draw pointer and opens nothing else in a country without the ball', async () => {
    // The record offers a draw and a bot to follow. Since lottery_status is present, only the
    // country keeps the ball away.
    stubRecord({ lottery_status: { prize_hit: true }, need_follow_bot: { link: 'https://t.me/bot' } });
    mount('de');
    // The counter shows that the rules have run on the fetched record. Checking for the absent bot
    // dialog earlier would pass even if nothing had loaded yet.
    await waitFor(() => expect(localStorage.getItem(popupStoreKeys.drawGuideCount)).toBe('1'));
    expect(screen.queryByTestId('start-new-bot-dialog')).toBeNull();
  });
});
