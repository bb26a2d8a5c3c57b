/*
 * Runs useCachedQuery against a query hook whose result the test sets by hand, with a real store
 * and local storage around it. A test changes the fake's state and then renders again, because the
 * fake tells nobody about the change. The resulting data, error flags, toasts and stored copies
 * are then compared. The last group covers devices shared by several players, where both the
 * storage key and the start time of a request decide whose data is shown.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import * as globalLoading from '@/app/feedback/useGlobalLoading';
import { takeToasts } from '@/app/feedback/toastBus';
import { cachedQueryKey } from '@/app/storageKeys';
import { userActions } from '@/app/store/userSlice';
import type { Envelope } from '@/app/store/types';
import { renderContext } from './testing';
import { resetCachedQueryOwner, useCachedQuery, type CachedQueryHookResult } from './useCachedQuery';

const KEY = 'useGetTgInviteQuery2';

/** A query hook whose answer the test sets, as the query layer would give it. */
function fakeQuery(initial: Partial<CachedQueryHookResult> = {}) {
  // Every change replaces this object instead of editing it, so the hook under test sees a new
  // result on its next render. The refetch mock is carried along by the spreads and stays the same
  // function.
  let state: CachedQueryHookResult = {
    isError: false,
    isFetching: false,
    isUninitialized: false,
    refetch: vi.fn(),
    ...initial,
  };
  const hook = vi.fn(() => state);
  return {
    hook,
    set(next: Partial<CachedQueryHookResult>) {
      // Merges without touching startedTimeStamp, so data set earlier keeps the age it had.
      state = { ...state, ...next };
    },
    // Stamps the answer with the present time, which makes it count as belonging to the current
    // player: the hook accepts data whose request started no earlier than that player's takeover.
    answer(envelope: Envelope) {
      state = { ...state, data: envelope, isFetching: false, startedTimeStamp: Date.now() };
    },
  };
}

/**
 * With hasInit true the hook takes the owner from the store and does not look at the stored login.
 * Leaving out userId therefore gives a guest.
 */
function setup(
  query: ReturnType<typeof fakeQuery>,
  userId?: number,
  flags: { quiet?: boolean; showBusy?: boolean } = {},
) {
  const context = renderContext({ state: { user: { hasInit: true, userId } } });
  const view = renderHook(
    () => useCachedQuery(query.hook, { page: 1 }, { skip: false }, KEY, flags.quiet, flags.showBusy),
    {
      wrapper: context.Wrapper,
    },
  );
  return { ...view, store: context.store };
}

// Owner and takeover time live in module variables, so without the reset the player of one test
// would count as a change of player in the next. Taking the toasts empties the queue the same way.
beforeEach(() => {
  resetCachedQueryOwner();
  takeToasts();
});

describe('useCachedQuery', () => {
  it('passes the arguments and options to the query hook', () => {
    const query = fakeQuery();
    setup(query, 7);
    expect(query.hook).toHaveBeenCalledWith({ page: 1 }, { skip: false });
  });

  it('first visit: no data until the answer, which is shown and stored as the player’s copy', () => {
    const query = fakeQuery({ isFetching: true });
    const { result, rerender } = setup(query, 7);
    expect(result.current.data).toBeUndefined();
    act(() => query.answer({ code: 0, data: { link: 'https://t.me/a' }, msg: '' }));
    rerender();
    expect(result.current.data).toEqual({ link: 'https://t.me/a' });
    expect(JSON.parse(localStorage.getItem(cachedQueryKey(KEY, 7)) ?? 'null')).toEqual({ link: 'https://t.me/a' });
  });

  it('later visit: the stored copy right after the first render, then the fresh payload', async () => {
    localStorage.setItem(cachedQueryKey(KEY, 7), JSON.stringify({ link: 'old' }));
    const query = fakeQuery({ isFetching: true });
    const { result, rerender } = setup(query, 7);
    // The copy is read in an effect after mount, so the first render has no data yet.
    await waitFor(() => expect(result.current.data).toEqual({ link: 'old' }));
    act(() => query.answer({ code: 0, data: { link: 'new' }, msg: '' }));
    rerender();
    expect(result.current.data).toEqual({ link: 'new' });
    expect(localStorage.getItem(cachedQueryKey(KEY, 7))).toBe(JSON.stringify({ link: 'new' }));
  });

  // For each of the four empty values the hook falls back to the stored copy, so ['kept'] remains.
  // An empty array passes the payload check and replaces it, as a list may really have become
  // empty.
  it('an empty list is a payload; null, 0 and the empty text are not', () => {
    localStorage.setItem(cachedQueryKey(KEY, 7), JSON.stringify(['kept']));
    const query = fakeQuery();
    const { result, rerender } = setup(query, 7);
    for (const empty of [null, 0, '', false]) {
      act(() => query.answer({ code: 0, data: empty, msg: '' }));
      rerender();
      expect(result.current.data).toEqual(['kept']);
    }
    act(() => query.answer({ code: 0, data: [], msg: '' }));
    rerender();
    expect(result.current.data).toEqual([]);
  });

  it('a non-zero code without payload: isError and the code, no toast, the copy stays', () => {
    localStorage.setItem(cachedQueryKey(KEY, 7), JSON.stringify({ level: 2 }));
    const query = fakeQuery();
    const { result, rerender } = setup(query, 7);
    // The request itself succeeded here, so the fake's isError stays false; the hook derives its
    // own isError from the non-zero code. Toasts come only from the error field, which is unset.
    act(() => query.answer({ code: 50500, data: null, msg: 'not a partner' }));
    rerender();
    expect(result.current).toMatchObject({ isError: true, code: 50500, data: { level: 2 } });
    expect(takeToasts()).toEqual([]);
  });

  // Reported errors are remembered by identity. The second rerender carries the same object and
  // adds no toast; the spread copy further down has equal content but is a new object, so it
  // counts as a new rejection.
  it('a rejection is shown once, unless quiet; a new rejection is shown again', () => {
    const query = fakeQuery();
    const { result, rerender } = setup(query, 7);
    const rejection = { status: 500, data: { code: 503, data: null, msg: 'busy' } };
    act(() => query.set({ isError: true, error: rejection }));
    rerender();
    rerender();
    expect(result.current).toMatchObject({ isError: true, code: 503 });
    expect(takeToasts()).toEqual([{ kind: 'error', text: 'busy' }]);
    act(() => query.set({ error: { ...rejection } }));
    rerender();
    expect(takeToasts()).toHaveLength(1);
  });

  it('quiet keeps rejections from the player', () => {
    const query = fakeQuery({ isError: true, error: { data: { code: 1, data: null, msg: 'x' } } });
    setup(query, 7, { quiet: true });
    expect(takeToasts()).toEqual([]);
  });

  it('while skipped: uninitialized, and the stored copy is the data', async () => {
    localStorage.setItem(cachedQueryKey(KEY, 7), JSON.stringify([1, 2]));
    const query = fakeQuery({ isUninitialized: true });
    const { result } = setup(query, 7);
    await waitFor(() => expect(result.current.data).toEqual([1, 2]));
    expect(result.current.isUninitialized).toBe(true);
  });

  it('with showBusy the busy indicator follows the request, and is closed when none runs', () => {
    const busy = renderHook(() => globalLoading.useIsGlobalLoading());
    // Opened before the hook mounts, to show that mounting with no request running closes an
    // indicator somebody else left open.
    act(() => globalLoading.showGlobalLoading());
    const query = fakeQuery();
    const { rerender } = setup(query, 7, { showBusy: true });
    busy.rerender();
    expect(busy.result.current).toBe(false);
    act(() => query.set({ isFetching: true }));
    rerender();
    busy.rerender();
    expect(busy.result.current).toBe(true);
    act(() => query.answer({ code: 0, data: [1], msg: '' }));
    rerender();
    busy.rerender();
    expect(busy.result.current).toBe(false);
  });

  describe('on a shared device', () => {
    it('a player never sees the copy another player received', async () => {
      localStorage.setItem(cachedQueryKey(KEY, 7), JSON.stringify({ link: 'player 7' }));
      const query = fakeQuery({ isFetching: true });
      const { result } = setup(query, 8);
      // Lets pending effects finish first; otherwise data would be undefined merely because
      // storage had not been read yet.
      await act(async () => {});
      expect(result.current.data).toBeUndefined();
    });

    it('a guest does not see a signed-in player’s copy', async () => {
      localStorage.setItem(cachedQueryKey(KEY, 7), JSON.stringify({ link: 'player 7' }));
      const { result } = setup(fakeQuery({ isFetching: true }), undefined);
      await act(async () => {});
      expect(result.current.data).toBeUndefined();
    });

    it('after a change of player the previous answer is dropped, asked again, and the new one kept apart', async () => {
      const query = fakeQuery();
      const { result, rerender, store } = setup(query, 7);
      act(() => query.answer({ code: 0, data: { earnings: 700 }, msg: '' }));
      rerender();
      expect(result.current.data).toEqual({ earnings: 700 });

      await act(async () => {
        // The pause moves the clock past the first answer's timestamp. The comparison is "at or
        // after", so a login within the same millisecond would let player 7's answer pass as
        // player 8's.
        await new Promise((resolve) => setTimeout(resolve, 2));
        store.dispatch(userActions.loginFinished({ userId: 8 }));
      });
      // the query layer still holds player 7's answer for the same arguments
      expect(result.current.data).toBeUndefined();
      // The latest result still carries the shared refetch mock, which the hook calls once it
      // finds an answer older than the takeover.
      expect(query.hook.mock.results.at(-1)?.value.refetch).toHaveBeenCalled();

      act(() => query.answer({ code: 0, data: { earnings: 800 }, msg: '' }));
      rerender();
      expect(result.current.data).toEqual({ earnings: 800 });
      // Player 7's copy must survive: the old answer was never written under key 8, nor the new
      // one under key 7.
      expect(JSON.parse(localStorage.getItem(cachedQueryKey(KEY, 7)) ?? 'null')).toEqual({ earnings: 700 });
      expect(JSON.parse(localStorage.getItem(cachedQueryKey(KEY, 8)) ?? 'null')).toEqual({ earnings: 800 });
    });
  });
});
