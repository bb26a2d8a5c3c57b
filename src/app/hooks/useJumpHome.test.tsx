/*
 * Checks how the hook divides a path between the store's home tab and the router. Cases build a
 * fake router at a chosen pathname and a store with optional preset state, then render the hook
 * inside their wrapper. Jumps run inside act, after which the tab is read from the store and
 * navigation from the calls recorded on the router's mocks. Some cases also look at session
 * storage, where the hook leaves the path of a tab or sport jump.
 */
import { act, renderHook } from '@testing-library/react';
import { jumpHomeKey } from '@/app/storageKeys';
import type { RootState } from '@/app/store/store';
import { setCookie } from '@/app/utils/cookies';
import { fakeRouter, renderContext } from '@/widgets/testing';
import { useJumpHome } from './useJumpHome';

function setup(pathname: string, state: Partial<RootState> = {}) {
  const context = renderContext({ router: fakeRouter(pathname), state });
  const view = renderHook(() => useJumpHome(), { wrapper: context.Wrapper });
  const jump = (path: string) => act(() => view.result.current.jumpHome(path));
  // A function, so each call reads the store as it is at that moment, even in the middle of a
  // jump.
  const homePath = () => context.store.getState().common.vlHomePath;
  return { ...view, ...context, jump, homePath };
}

describe('useJumpHome', () => {
  // Paths match by substring: "/velmora/money/pay-order" contains "/velmora/money/pay" and gives
  // "pay", while "/velmora/rank" matches no test and falls through to "home".
  it.each([
    ['/velmora/money/pay?from=bottombar_tab', 'pay'],
    ['/velmora/money/pay-order', 'pay'],
    ['/velmora/activity', 'activity'],
    ['/velmora/activity/fs', 'activity'],
    ['/velmora/share/history', 'share'],
    ['/velmora', 'home'],
    ['/velmora/rank', 'home'],
  ])('on /velmora, %s only switches the tab to %s', (path, tab) => {
    const { jump, homePath, router } = setup('/velmora');
    jump(path);
    expect(homePath()).toBe(tab);
    // Only push is ruled out; the row with a from tag still goes through router.replace.
    expect(router.push).not.toHaveBeenCalled();
    expect(sessionStorage.getItem(jumpHomeKey)).toBe(path);
  });

  it('from another route, sets the tab before pushing /velmora without the query', () => {
    const { jump, homePath, router } = setup('/velmora/vip');
    router.push.mockImplementation(() => {
      // Checked inside push because the order matters: once the jump has ended, the tab reads
      // "activity" whichever step came first.
      expect(homePath()).toBe('activity');
      return Promise.resolve(true);
    });
    jump('/velmora/activity?tab=rules');
    expect(router.push).toHaveBeenCalledWith('/velmora');
  });

  it('keeps the entry-point tag of a pay path, so the pay page still reports where it was opened from', () => {
    const away = setup('/velmora/vip');
    away.jump('/velmora/money/pay?from=bottombar_tab&tab=withdraw');
    expect(away.router.push).toHaveBeenCalledWith('/velmora?from=bottombar_tab');

    const home = setup('/velmora');
    home.jump('/velmora/money/pay?from=left_bar');
    expect(home.homePath()).toBe('pay');
    expect(home.router.push).not.toHaveBeenCalled();
    expect(home.router.replace).toHaveBeenCalledWith({ pathname: '/velmora', query: { from: 'left_bar' } }, undefined, {
      shallow: true,
    });
  });

  it('drops a tag left from an earlier jump when the next path has none', () => {
    const router = fakeRouter('/velmora');
    // The shown tag "bottombar_tab" differs from the empty tag of "/velmora", so a replace runs
    // that drops from and keeps utm_source.
    router.query = { from: 'bottombar_tab', utm_source: 'ads' };
    const context = renderContext({ router });
    const view = renderHook(() => useJumpHome(), { wrapper: context.Wrapper });
    act(() => view.result.current.jumpHome('/velmora'));
    expect(context.router.replace).toHaveBeenCalledWith(
      { pathname: '/velmora', query: { utm_source: 'ads' } },
      undefined,
      { shallow: true },
    );
  });

  // These paths return before the session write and the dispatch, so the key stays null and the
  // tab keeps its starting "home".
  it.each(['/velmora/money', '/velmora/money/lock'])('%s is pushed as it is and leaves jump_home alone', (path) => {
    const { jump, homePath, router } = setup('/velmora');
    jump(path);
    expect(router.push).toHaveBeenCalledWith(path);
    expect(homePath()).toBe('home');
    expect(sessionStorage.getItem(jumpHomeKey)).toBeNull();
  });

  it('a partner sent to the share tab lands on the partner route and the tab stays', () => {
    const { jump, homePath, router } = setup('/velmora', {
      user: { moraWallet: { agent_vip_enabled: true } } as RootState['user'],
    });
    jump('/velmora/share');
    expect(router.push).toHaveBeenCalledWith('/velmora/share/vipPartner');
    expect(homePath()).toBe('home');
  });

  it('a guest reaches the sport route with the page’s own query; a signed-in player without', () => {
    // The guest's query is read from window.location, not from the fake router, so the real
    // address has to be set.
    window.history.replaceState(null, '', '/velmora?utm_source=ads');
    const guest = setup('/velmora');
    guest.jump('/velmora/sport?bt-path=x');
    expect(guest.router.push).toHaveBeenCalledWith('/velmora/sport?utm_source=ads');
    expect(guest.homePath()).toBe('home');

    setCookie('velmora_user_id', '7');
    const player = setup('/velmora');
    player.jump('/velmora/sport');
    expect(player.router.push).toHaveBeenCalledWith('/velmora/sport');
    window.history.replaceState(null, '', '/');
  });

  it('tabGrey is true on /velmora only, and taken at mount', () => {
    // Each pathname needs its own mount, since the value is held in state from the first render.
    expect(setup('/velmora').result.current.tabGrey).toBe(true);
    expect(setup('/velmora/money').result.current.tabGrey).toBe(false);
  });
});
