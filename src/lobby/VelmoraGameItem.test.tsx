import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '@/app/store/store';
import { renderContext } from '@/widgets/testing';
import type { GameItem } from './catalogue';
import { selectLobby } from './lobbySlice';
import { VelmoraGameItem } from './VelmoraGameItem';

const events = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/app/tracker/tracker', async (original) => ({
  ...(await original<typeof import('@/app/tracker/tracker')>()),
  reportEvent: (...args: unknown[]) => events.push(args),
}));

const GAME: GameItem = {
  game_id: 'g7',
  provider: 'pgsoft',
  logo_url: '',
  game_name: 'Seven',
  not_support_by_ip_country: true,
};

beforeEach(() => {
  events.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

function setup(userId: number | undefined, game: GameItem = GAME, selected = '') {
  const context = renderContext({ state: { user: { userId } } as Partial<RootState> });
  const click = vi.fn();
  const setClickShadow = vi.fn();
  render(<VelmoraGameItem gameItem={game} click={click} clickShadow={selected} setClickShadow={setClickShadow} />, {
    wrapper: context.Wrapper,
  });
  return { ...context, click, setClickShadow };
}

describe('VelmoraGameItem', () => {
  it('covers a game of another region for a guest; a tap asks for the region dialog, not for the login', () => {
    const { store, setClickShadow } = setup(undefined);
    expect(screen.getByTestId('region-limit')).toBeTruthy();
    fireEvent.click(screen.getByTestId('game-tile'));
    expect(selectLobby(store.getState()).limitedGame).toEqual(GAME);
    expect(store.getState().common.showMoraLogin).toBeFalsy();
    expect(setClickShadow).not.toHaveBeenCalled();
    expect(events.map((event) => [event[4], event[5]])).toEqual([['game_limit_dialog_show', 'pgsoft']]);
  });

  it('treats the same game like any other for a player outside the group', () => {
    const { setClickShadow } = setup(20003);
    expect(screen.queryByTestId('region-limit')).toBeNull();
    fireEvent.click(screen.getByTestId('game-tile'));
    expect(setClickShadow).toHaveBeenCalledWith('g7');
  });

  it('plays from the panel of the selected tile without changing the selection', () => {
    const { click, setClickShadow } = setup(20003, GAME, 'g7');
    fireEvent.click(screen.getByTestId('tile-play'));
    expect(click).toHaveBeenCalledTimes(1);
    expect(setClickShadow).not.toHaveBeenCalled();
  });

  it("sends a guest's heart tap to the login dialog, leaving the heart and reporting nothing", () => {
    const { store } = setup(undefined, { ...GAME, not_support_by_ip_country: false }, 'g7');
    fireEvent.click(screen.getByTestId('tile-fav'));
    expect(store.getState().common.showMoraLogin).toBe(true);
    expect(screen.getByTestId('tile-fav').getAttribute('aria-pressed')).toBe('false');
    expect(events).toEqual([]);
  });

  it('keeps a toggled heart once the service takes it, and reports the tap', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ code: 0, data: null, msg: '' }), { status: 200 })),
    );
    setup(20003, { ...GAME, not_support_by_ip_country: false }, 'g7');
    fireEvent.click(screen.getByTestId('tile-fav'));
    expect(screen.getByTestId('tile-fav').getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(events.map((event) => event[4])).toEqual(['click_like_btn']));
    expect(screen.getByTestId('tile-fav').getAttribute('aria-pressed')).toBe('true');
  });
});
