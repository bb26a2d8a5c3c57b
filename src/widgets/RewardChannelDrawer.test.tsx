import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '@/app/store/store';
import { preloadDrawer } from '@/widgets/BottomDrawer';
import { patchDrawerDom, renderContext } from '@/widgets/testing';
import { RewardChannelDrawer } from './RewardChannelDrawer';

const events = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/app/tracker/tracker', async (original) => ({
  ...(await original<typeof import('@/app/tracker/tracker')>()),
  reportEvent: (...args: unknown[]) => events.push(args),
}));

beforeAll(async () => {
  await preloadDrawer();
});
beforeEach(() => {
  events.length = 0;
  patchDrawerDom();
});
afterEach(() => {
  delete window.Telegram;
  sessionStorage.clear();
});

function Opener() {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setIsOpen(true)}>
        claim
      </button>
      <RewardChannelDrawer open={isOpen} onClose={() => setIsOpen(false)} channelName="vip" />
    </>
  );
}

function setup(vipChannel = 'https://t.me/velmora_vip') {
  const context = renderContext({ state: { user: { userId: 20002, vipChannel } } as Partial<RootState> });
  render(<Opener />, { wrapper: context.Wrapper });
  return context;
}

const reported = () => events.map((event) => [event[4], event[5]]);

describe('RewardChannelDrawer', () => {
  it('opens the channel from its button and reports each opening, without a close report', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    setup();
    await userEvent.click(screen.getByRole('button', { name: 'claim' }));
    await userEvent.click(await screen.findByRole('button', { name: /velmora_join_channel_btn/ }));
    expect(open).toHaveBeenCalledWith('https://t.me/velmora_vip', '_blank', 'noopener,noreferrer');
    await userEvent.click(screen.getByRole('button', { name: 'claim' }));
    await waitFor(() =>
      expect(reported()).toEqual([
        ['reward_join_channel_open', 'vip'],
        ['reward_join_channel_btn', 'vip'],
        ['reward_join_channel_open', 'vip'],
      ]),
    );
  });

  it('offers the VPN help outside Telegram, and leads there', async () => {
    const { router } = setup('');
    await userEvent.click(screen.getByRole('button', { name: 'claim' }));
    await userEvent.click(await screen.findByTestId('channel-vpn'));
    expect(router.push).toHaveBeenCalledWith('/velmora/activity/vpn');
    expect(reported()).toEqual([
      ['reward_join_channel_open', 'vip'],
      ['reward_join_channel_go_vpn', 'vip'],
    ]);
  });

  it('has no VPN help inside the Telegram Mini App', async () => {
    window.Telegram = { WebApp: { initData: 'query_id=1', ready: () => {}, expand: () => {} } };
    setup();
    await userEvent.click(screen.getByRole('button', { name: 'claim' }));
    await screen.findByTestId('reward-channel-drawer');
    expect(screen.queryByTestId('channel-vpn')).toBeNull();
  });
});
