import { renderHook } from '@testing-library/react';
import { settings } from '@/app/settings';
import type { RootState } from '@/app/store/store';
import { fakeRouter, renderContext } from '@/widgets/testing';
import { useSupportLinks } from './useSupportLinks';

const opened = vi.hoisted(() => [] as unknown[]);
vi.mock('@/app/env/linkOpener', async (original) => ({
  ...(await original<typeof import('@/app/env/linkOpener')>()),
  openExternal: (link: unknown) => opened.push(link),
}));

function setup(state: Partial<RootState>) {
  const context = renderContext({ router: fakeRouter('/velmora'), state });
  return renderHook(() => useSupportLinks(), { wrapper: context.Wrapper }).result.current;
}

beforeEach(() => {
  opened.length = 0;
});

describe('useSupportLinks', () => {
  it.each([
    ['before the wallet has loaded', {}, settings.supportChatJumpUrl],
    [
      'with the player support bot',
      { user: { moraWallet: { cs_bot_link: 'https://t.me/help_bot' } } },
      'https://t.me/help_bot',
    ],
    ['with an empty bot link', { user: { moraWallet: { cs_bot_link: '' } } }, settings.supportChatJumpUrl],
  ])('%s, a tap opens %s and the list shows the support address', (_case, state, jump) => {
    const links = setup(state as Partial<RootState>);
    expect(links.ruLink).toBe(settings.supportChatUrl);
    expect(links.ruLinkJump).toBe(jump);
    links.summaryFun();
    links.summaryFun('https://t.me/help_bot_9001');
    expect(opened).toEqual([jump, 'https://t.me/help_bot_9001']);
  });
});
