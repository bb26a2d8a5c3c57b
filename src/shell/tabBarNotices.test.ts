/*
 * Pins down when the invite dot and the coin hint light and which devices get the extra strip. The
 * pure checks take the time or the user agent as arguments, while the coin hint runs on browser
 * storage: localStorage keeps the count across sessions and sessionStorage marks the armed one.
 * Clearing sessionStorage therefore stands for a new browser session.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inviteVisitKey } from '@/app/storageKeys';
import {
  COIN_COUNT_KEY,
  COIN_SESSION_KEY,
  armCoinHint,
  isInviteDotLit,
  needsDeviceSpacer,
  useBarHints,
} from './tabBarNotices';

const DAY = 86_400_000;
const NOW = 1_800_000_000_000;

describe('invite dot', () => {
  // Age is a distance in whole days: 2 days 23 hours floors to 2 and stays dark, while a stamp 3
  // days ahead counts as 3 and lights. The empty string needs its own case because Number('') is
  // 0, which would read as a very old visit.
  it.each([
    ['never visited', null, true],
    ['visited 2 days and 23 hours ago', String(NOW - 3 * DAY + 3_600_000), false],
    ['visited exactly 3 days ago', String(NOW - 3 * DAY), true],
    ['a visit stamped 3 days in the future', String(NOW + 3 * DAY), true],
    ['a stored visit that is not a number', 'yesterday', false],
    ['an empty stored visit', '', false],
  ])('%s: lit %s', (_name, stored, expected) => {
    expect(isInviteDotLit(stored, NOW)).toBe(expected);
  });
});

describe('coin hint', () => {
  it('is armed on the casino tab in at most three browser sessions, and shows at once later in an armed one', () => {
    expect(armCoinHint('pay')).toBe('none');
    expect(localStorage.getItem(COIN_COUNT_KEY)).toBeNull();
    for (let visit = 1; visit <= 3; visit += 1) {
      sessionStorage.clear();
      expect(armCoinHint('game')).toBe('later');
      expect(localStorage.getItem(COIN_COUNT_KEY)).toBe(String(visit));
      expect(armCoinHint('sport')).toBe('now');
    }
    sessionStorage.clear();
    expect(armCoinHint('game')).toBe('none');
  });

  it('arms nothing when the stored count is not a number', () => {
    localStorage.setItem(COIN_COUNT_KEY, 'many');
    expect(armCoinHint('game')).toBe('none');
    expect(sessionStorage.getItem(COIN_SESSION_KEY)).toBeNull();
  });

  describe('in a bar', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('shows 10 seconds after the casino tab, keeps the dot lit once lit, and does nothing while hidden', () => {
      const { result, rerender } = renderHook(({ tab, shown }) => useBarHints(tab, shown), {
        initialProps: { tab: 'game', shown: true },
      });
      expect(result.current).toEqual({ inviteDot: true, coinShown: false });
      act(() => vi.advanceTimersByTime(9_999));
      expect(result.current.coinShown).toBe(false);
      act(() => vi.advanceTimersByTime(1));
      expect(result.current.coinShown).toBe(true);
      // A visit stamped now would leave a fresh dot dark, but the hook has no path that switches a
      // lit dot off.
      localStorage.setItem(inviteVisitKey, String(Date.now()));
      rerender({ tab: 'invite', shown: true });
      expect(result.current.inviteDot).toBe(true);

      // With both storages empty a shown bar would light the dot and arm the coin, so the results
      // below come from the hidden flag alone.
      sessionStorage.clear();
      localStorage.clear();
      const hidden = renderHook(() => useBarHints('game', false));
      expect(hidden.result.current).toEqual({ inviteDot: false, coinShown: false });
      expect(localStorage.getItem(COIN_COUNT_KEY)).toBeNull();
    });
  });
});

describe('device spacer', () => {
  // The Honor pattern accepts at most one whitespace character before 20, hence the failing case
  // with two.
  it.each([
    ['Samsung with SM-A inside Telegram', 'Mozilla/5.0 (Linux; Android 13; SAMSUNG SM-A536B)', true, true],
    ['the same outside Telegram', 'Mozilla/5.0 (Linux; Android 13; SAMSUNG SM-A536B)', false, false],
    ['SM-A without Samsung', 'Mozilla/5.0 (Linux; Android 13; SM-A536B)', true, false],
    ['Honor 20', 'Mozilla/5.0 (Linux; Android 10; HONOR 20 Pro)', true, true],
    ['Honor20 without a space', 'honor20', true, true],
    ['Honor with two spaces', 'HONOR  20', true, false],
    ['YAL-', 'Mozilla/5.0 (Linux; Android 10; YAL-L21)', true, true],
  ])('%s → %s', (_name, userAgent, isTelegram, expected) => {
    expect(needsDeviceSpacer(userAgent, isTelegram)).toBe(expected);
  });
});
