/*
 * Checks the countdown that is kept in localStorage: which stored values it accepts as a start,
 * and how the hook counts down from them. Time is moved by fake timers, one second per tick, and
 * both the shown text and the stored number are compared.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FULL_COUNTDOWN_MS, PAY_TIMEOUT_KEY, readCountdown, usePayCountdown } from './payCountdown';

describe('the stored countdown', () => {
  // A value is used only if it is a number, large enough for a tick and within 24 hours. So 900 ms
  // is refused, and so is 86401000, one second over 86400000.
  it.each([
    ['absent', null, FULL_COUNTDOWN_MS],
    ['a number', '3601000', 3_601_000],
    ['not a number', 'soon', FULL_COUNTDOWN_MS],
    ['empty', '', FULL_COUNTDOWN_MS],
    ['too small to tick', '900', FULL_COUNTDOWN_MS],
    ['negative', '-5000', FULL_COUNTDOWN_MS],
    ['beyond 24 hours', '1e300', FULL_COUNTDOWN_MS],
    ['just over 24 hours', '86401000', FULL_COUNTDOWN_MS],
    ['infinite', 'Infinity', FULL_COUNTDOWN_MS],
  ])('%s starts from %s', (_name, stored, expected) => {
    if (stored !== null) localStorage.setItem(PAY_TIMEOUT_KEY, stored);
    expect(readCountdown()).toBe(expected);
  });
});

describe('usePayCountdown', () => {
  // Fake timers have to be in place before the hook is rendered, or it would start on the real
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts empty, ticks once a second and stores every value', () => {
    const { result } = renderHook(() => usePayCountdown());
    expect(result.current).toBe('');
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toBe('23:59:59');
    // One tick from the full 24 hours: 86400000 - 1000 = 86399000.
    expect(localStorage.getItem(PAY_TIMEOUT_KEY)).toBe('86399000');
  });

  it('starts again from 24 hours on the tick after 00:59:59', () => {
    localStorage.setItem(PAY_TIMEOUT_KEY, '3601000');
    const { result } = renderHook(() => usePayCountdown());
    const seen: string[] = [];
    for (let tick = 0; tick < 3; tick += 1) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(result.current);
    }
    // The stored 3601000 drops to 3600000, then to 3599000; the tick after that shows the full 24
    // hours and not 00:59:58.
    expect(seen).toEqual(['01:00:00', '00:59:59', '24:00:00']);
  });

  it('runs again from a stored value that was not a number', () => {
    localStorage.setItem(PAY_TIMEOUT_KEY, 'NaN');
    const { result } = renderHook(() => usePayCountdown());
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toBe('23:59:59');
  });

  it('stops ticking when it unmounts', () => {
    const { unmount } = renderHook(() => usePayCountdown());
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    // The hook is gone before its first tick, so a stored value here would mean that its timer had
    // survived the unmount.
    expect(localStorage.getItem(PAY_TIMEOUT_KEY)).toBeNull();
  });
});
