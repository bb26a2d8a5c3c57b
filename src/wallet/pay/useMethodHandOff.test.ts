/*
 * Drives the hook on a fake clock to show that taps keep separate timers and that unmounting
 * cancels those still waiting.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HAND_OFF_DELAY_MS, useMethodHandOff } from './useMethodHandOff';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('hands off 500 ms after the tap, each tap in turn', () => {
  const { result } = renderHook(() => useMethodHandOff());
  const order: string[] = [];
  act(() => result.current(() => order.push('first')));
  act(() => vi.advanceTimersByTime(200));
  act(() => result.current(() => order.push('second')));
  // Brings the clock to 499 ms after the first tap. The second tap came at 200 ms, so it is due at
  // 700.
  act(() => vi.advanceTimersByTime(HAND_OFF_DELAY_MS - 200 - 1));
  expect(order).toEqual([]);
  act(() => vi.advanceTimersByTime(1));
  expect(order).toEqual(['first']);
  act(() => vi.advanceTimersByTime(200));
  expect(order).toEqual(['first', 'second']);
});

it('drops a waiting hand-off when the list goes away', () => {
  const { result, unmount } = renderHook(() => useMethodHandOff());
  const handOff = vi.fn();
  act(() => result.current(handOff));
  unmount();
  // Runs well past the delay, so a timer that survived the unmount would have fired.
  act(() => vi.advanceTimersByTime(HAND_OFF_DELAY_MS * 2));
  expect(handOff).not.toHaveBeenCalled();
});
