/*
 * Checks what the invite dialog and the channel drawer put on screen for a given store state. The
 * components read the country, the wallet and the Telegram flag from the store, so each case seeds
 * just the fields it depends on and renders inside the test wrapper. Dialog and drawer are
 * preloaded once before the cases run. The count test watches the DOM itself, because the rising
 * figure is written into the span by CountUp and not by React.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { preloadDialog } from '@/widgets/ProDialogV2';
import { patchDrawerDom, renderContext } from '@/widgets/testing';
import { preloadDrawer } from '@/widgets/BottomDrawer';
import type { ReactNode } from 'react';
import { TranslationProvider } from '@/app/i18n/TranslationProvider';
import lobbyMessages from '@/app/i18n/messages/en-US/lobby.json';
import promotionMessages from '@/app/i18n/messages/en-US/promotions.json';

// the VPN link's text is the join-channel drawer's, kept in the lobby catalogue
const messages = { ...promotionMessages, channel_vpn_btn_extra: lobbyMessages.channel_vpn_btn_extra };
import { InviteBonusDialog, JoinChannelDrawer } from './managerDialogs';

/**
 * Returns a component, not an element, so that it can serve as the `wrapper` option of render. The
 * messages are passed in because the VPN case looks the button up by its translated text.
 */
function drawerContext(state?: NonNullable<Parameters<typeof renderContext>[0]>['state']) {
  const { Wrapper } = renderContext({ state });
  return function Translated({ children }: { children: ReactNode }) {
    return (
      <Wrapper>
        <TranslationProvider locale="en-US" messages={messages}>
          {children}
        </TranslationProvider>
      </Wrapper>
    );
  };
}

beforeAll(async () => {
  await preloadDialog();
  await preloadDrawer();
});

const wallet = { coin_name_extra: 'UZS' } as never;

describe('InviteBonusDialog', () => {
  it.each([
    ['az', '50,000 UZS'],
    ['uz', '100,000 UZS'],
    ['ru', '100,000 UZS'],
  ])('offers the amount of country %s', async (country, amount) => {
    const { Wrapper } = renderContext({
      state: { user: { moraWallet: wallet, appEnvironment: { country_code: country } as never } },
    });
    render(<InviteBonusDialog open onClose={() => {}} />, { wrapper: Wrapper });
    expect(await screen.findByTestId('invite-bonus-amount')).toHaveTextContent(amount);
  });
});

describe('JoinChannelDrawer', () => {
  beforeEach(() => patchDrawerDom());

  it.each([
    [1_000_000, '1M'],
    [2_450_000, '2.5M'],
  ])('shows %s members at once in the compact form', async (count, text) => {
    render(<JoinChannelDrawer open onClose={() => {}} memberCount={count} />, { wrapper: drawerContext() });
    expect(await screen.findByTestId('channel-count')).toHaveTextContent(text);
  });

  it('counts a figure below a million up from 0 to the figure', async () => {
    render(<JoinChannelDrawer open onClose={() => {}} memberCount={999_999} />, { wrapper: drawerContext() });
    const count = await screen.findByTestId('channel-count');
    const shown: number[] = [];
    // Separators are stripped before comparing, so "12,345" is noted as 12345, and a span that is
    // still empty is noted as 0.
    const note = () => shown.push(Number(count.textContent?.replace(/\D/g, '') || 0));
    // Notes the figure already on screen, since the observer reports only the changes that come
    // after it is attached.
    note();
    const observer = new MutationObserver(note);
    observer.observe(count, { childList: true, characterData: true, subtree: true });
    await waitFor(() => expect(count).toHaveTextContent('999,999'), { timeout: 3000 });
    observer.disconnect();
    expect(shown[0]).toBeLessThan(999_999);
    // it passed through figures on its way up, never going down
    expect(new Set(shown).size).toBeGreaterThan(2);
    // Comparing with a sorted copy lets equal neighbours pass and fails on a single step down.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
  });

  it('offers the VPN help only outside Telegram', async () => {
    for (const telegramInit of [true, false]) {
      const { unmount } = render(<JoinChannelDrawer open onClose={() => {}} memberCount={1} />, {
        wrapper: drawerContext({ common: { telegramInit } }),
      });
      await screen.findByTestId('join-channel-drawer');
      expect(screen.queryAllByText(messages.channel_vpn_btn_extra)).toHaveLength(telegramInit ? 0 : 1);
      // Without this the second pass would find two drawers, and findByTestId rejects duplicates.
      unmount();
    }
  });
});
