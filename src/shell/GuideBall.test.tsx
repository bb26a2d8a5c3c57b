import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '@/app/store/store';
import { fakeRouter, renderContext } from '@/widgets/testing';
import GuideBall, { dragPosition, RESTORE_MS } from './GuideBall';

const events = vi.hoisted(() => [] as unknown[][]);
const opened = vi.hoisted(() => [] as unknown[]);
vi.mock('@/app/tracker/tracker', async (original) => ({
  ...(await original<typeof import('@/app/tracker/tracker')>()),
  reportEvent: (...args: unknown[]) => events.push(args),
}));
vi.mock('@/app/env/linkOpener', async (original) => ({
  ...(await original<typeof import('@/app/env/linkOpener')>()),
  openExternal: (link: unknown) => opened.push(link),
}));

function setup(state: Partial<RootState>, orderId?: string) {
  const context = renderContext({ router: fakeRouter('/velmora'), state });
  render(<GuideBall orderId={orderId} />, { wrapper: context.Wrapper });
  return context;
}

const SUPPORT = { user: { userId: 7, moraWallet: { cs_bot_link: 'https://t.me/help_bot' } } } as Partial<RootState>;

beforeEach(() => {
  events.length = 0;
  opened.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('GuideBall', () => {
  it('asks a guest to sign in and reports nothing', () => {
    const { store } = setup({});
    fireEvent.click(screen.getByTestId('guide-ball'));
    expect(store.getState().common.showMoraLogin).toBe(true);
    expect(opened).toEqual([]);
    expect(events).toEqual([]);
  });

  it.each([
    [undefined, 'https://t.me/help_bot'],
    ['9001', 'https://t.me/help_bot_9001'],
  ])('opens the support chat (order %s) at %s and reports the tap', (orderId, link) => {
    setup(SUPPORT, orderId);
    fireEvent.click(screen.getByTestId('guide-ball'));
    expect(opened).toEqual([link]);
    expect(events.map((event) => event[4])).toEqual(['guide_boll_click']);
  });

  it('tucks half away while the page moves and returns 180 ms after the last movement', () => {
    vi.useFakeTimers();
    setup(SUPPORT);
    const ball = screen.getByTestId('guide-ball');
    const scroll = () =>
      act(() => {
        document.dispatchEvent(new Event('scroll'));
        vi.advanceTimersByTime(20);
      });
    scroll();
    expect(ball.className).toMatch(/collapse_half/);
    act(() => vi.advanceTimersByTime(RESTORE_MS - 40));
    scroll();
    act(() => vi.advanceTimersByTime(RESTORE_MS - 40));
    expect(ball.className).toMatch(/collapse_half/);
    act(() => vi.advanceTimersByTime(40));
    expect(ball.className).not.toMatch(/collapse_half/);
  });
});

describe('dragPosition', () => {
  it.each([
    [100, 200, { x: 78, y: 178 }],
    [22, 22, { x: 0, y: 0 }],
    [21, 200, undefined],
    [360 - 22 + 1, 200, undefined],
    [100, 800 - 22 + 1, undefined],
    [360 - 22, 800 - 22, { x: 316, y: 756 }],
  ])('a touch at %i,%i on a 360×800 screen places the ball at %o', (x, y, expected) => {
    expect(dragPosition(x, y, 360, 800)).toEqual(expected);
  });
});
