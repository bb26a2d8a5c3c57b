/*
 * Drives the wheel hook with fake timers and hand-made turn-end calls, since no real transition
 * runs here. The cases follow one spin through its turn, overshoot and return, then cover a prize
 * without a slot, a missing end signal and a second spin begun during the first.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVERSHOOT_TRANSITION, RETURN_TRANSITION, SPIN_TRANSITION, usePrizeWheel } from './usePrizeWheel';
import { buildWheelSlots } from './wheel';

const wheel = buildWheelSlots({ amount_config: [], amountconfig_v2: ['0', '10', '20', '50'] }, 'ru', {
  zero: 'z',
  freeSpin: 'f',
  coin: 'c',
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('usePrizeWheel', () => {
  it('runs the turn, the overshoot and the return, and stops only after the return', () => {
    const { result } = renderHook(() => usePrizeWheel(wheel));
    act(() => result.current.spinWheelTo(50));
    // slot 3 of the ru face: 1440 + 60 - 70
    expect(result.current.turn).toMatchObject({
      angle: 1430,
      transition: SPIN_TRANSITION,
      isSpinning: true,
      result: 50,
    });
    // The end of the main turn, 5.2 seconds long, is reported but must not count as the stop; the
    // next phase starts from the timer at 5200 ms.
    act(() => result.current.onTurnEnd(5.2));
    expect(result.current.turn.isStopped).toBe(false);
    act(() => vi.advanceTimersByTime(5200));
    expect(result.current.turn).toMatchObject({ angle: 1433, transition: OVERSHOOT_TRANSITION });
    act(() => vi.advanceTimersByTime(800));
    expect(result.current.turn).toMatchObject({ angle: 1430, transition: RETURN_TRANSITION });
    // the overshoot ending just after the return was set is not the stop
    act(() => result.current.onTurnEnd(0.8));
    expect(result.current.turn.isStopped).toBe(false);
    // The duration tells the phases apart: 0.4 belongs to the return and stops the wheel, while
    // 0.8 just above belonged to the overshoot and was ignored.
    act(() => result.current.onTurnEnd(0.4));
    expect(result.current.turn).toMatchObject({ isStopped: true, isSpinning: false, result: 50, hasSlot: true });
  });

  it("rests at the face's start when no slot shows the prize, and still stops with the result", () => {
    const { result } = renderHook(() => usePrizeWheel(wheel));
    act(() => result.current.spinWheelTo(777));
    // No amount on this face is 777, so the angle stays at four full turns, 4 × 360 = 1440, with
    // no slot offset.
    expect(result.current.turn).toMatchObject({ angle: 1440, hasSlot: false });
    // 5200 ms of turn plus 800 ms of overshoot bring the wheel to its return phase.
    act(() => vi.advanceTimersByTime(6000));
    act(() => result.current.onTurnEnd(0.4));
    expect(result.current.turn).toMatchObject({ isStopped: true, result: 777, angle: 1440 });
  });

  it('stops by its own timer when the face never reports the end of its return', () => {
    const { result } = renderHook(() => usePrizeWheel(wheel));
    act(() => result.current.spinWheelTo(20));
    // One millisecond short of 6400, which is 5200 + 800 + 400 for the three phases; the fallback
    // must not cut the return short.
    act(() => vi.advanceTimersByTime(6399));
    expect(result.current.turn.isStopped).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.turn).toMatchObject({ isStopped: true, isSpinning: false, result: 20 });
  });

  it("keeps an earlier turn's timers away from a later turn", () => {
    const { result } = renderHook(() => usePrizeWheel(wheel));
    act(() => result.current.spinWheelTo(10));
    act(() => vi.advanceTimersByTime(3000));
    act(() => result.current.spinWheelTo(20));
    const second = result.current.turn.target!;
    // Now 5500 ms after the first spin, past its 5200 ms mark, but only 2500 ms into the second.
    act(() => vi.advanceTimersByTime(2500));
    // the first turn's overshoot would have fired here
    expect(result.current.turn).toMatchObject({ angle: second, transition: SPIN_TRANSITION });
    // 2500 + 2700 = 5200 ms into the second spin, so its own overshoot of 3 degrees is due.
    act(() => vi.advanceTimersByTime(2700));
    expect(result.current.turn.angle).toBe(second + 3);
  });
});
