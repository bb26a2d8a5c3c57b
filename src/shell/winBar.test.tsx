import { render, screen, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBackInterceptors } from '@/app/hooks/useRechargeBack';
import type { RootState } from '@/app/store/store';
import { fakeRouter, renderContext } from '@/widgets/testing';
import { WinBar, type WinBarProps } from './winBar';

const events = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/app/tracker/tracker', async (original) => ({
  ...(await original<typeof import('@/app/tracker/tracker')>()),
  reportEvent: (...args: unknown[]) => events.push(args),
}));

beforeEach(() => {
  events.length = 0;
});

function setup(props: WinBarProps, options: { pathname?: string; state?: Partial<RootState> } = {}) {
  const context = renderContext({
    router: fakeRouter(options.pathname ?? '/velmora/money/pay'),
    state: options.state ?? ({ user: { userId: 20002 } } as Partial<RootState>),
  });
  render(<WinBar {...props} />, { wrapper: context.Wrapper });
  return context;
}

describe('WinBar', () => {
  it('draws nothing on /velmora unless it is the shell bar', () => {
    setup({ activeTab: 'game' }, { pathname: '/velmora' });
    expect(screen.queryByTestId('win-bar')).toBeNull();
  });

  it('sends a guest to the login dialog: nothing navigates and nothing is reported', () => {
    const { store, router } = setup({ activeTab: 'game' }, { state: {} });
    fireEvent.click(screen.getByTestId('tab-pay'));
    expect(store.getState().common.showMoraLogin).toBe(true);
    expect(router.push).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('lets the leave dialog hold back every tab but Pay', () => {
    const asked: string[] = [];
    const release = setBackInterceptors({
      recharge: (path) => {
        asked.push(path);
        return true;
      },
    });
    const { store, router } = setup({ activeTab: 'pay' });
    fireEvent.click(screen.getByTestId('tab-sport'));
    fireEvent.click(screen.getByTestId('tab-invite'));
    expect(asked).toEqual(['/velmora/sport', '/velmora/share']);
    expect(router.push).not.toHaveBeenCalled();
    expect(events).toEqual([]);

    fireEvent.click(screen.getByTestId('tab-pay'));
    expect(store.getState().common.vlHomePath).toBe('pay');
    expect(router.push).toHaveBeenCalledWith('/velmora?from=bottombar_tab');
    expect(events).toEqual([['click', 'velmora_home', '', '', 'lotto_tab_click', 'pay', expect.anything()]]);
    release();
  });

  it('reports the tab with the utm values of this session, null when absent', () => {
    sessionStorage.setItem('velmora_utm_source', 'ads');
    setup({ activeTab: 'pay' });
    fireEvent.click(screen.getByTestId('tab-game'));
    expect(events[0][6]).toEqual({ utm_source: 'ads', utm_campaign: null });
  });

  it.each([
    ['ru-RU', false, 'Пополнить', 'Пригласить'],
    ['ru-RU', true, 'Пополнить', 'agent_vip_tab'],
    ['en-US', false, 'state_recharge', 'activity_title'],
  ])('in %s (partner %s) labels Pay %s and Invite %s', (language, isPartner, pay, invite) => {
    setup({ activeTab: '', isPartner }, { state: { common: { language } } as Partial<RootState> });
    expect(screen.getByTestId('tab-pay')).toHaveTextContent(pay);
    expect(screen.getByTestId('tab-invite')).toHaveTextContent(invite);
    expect(screen.queryByRole('button', { current: 'page' })).toBeNull();
  });
});
