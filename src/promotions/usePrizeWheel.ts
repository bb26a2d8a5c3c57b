// The turning state of one prize wheel. A turn is one CSS transform changed
// three times by timers. The stop is the return's end: its own timer marks it,
// so a turn ends even when its face was unmounted (a closed dialog) and never
// reports the transition's end.

import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { slotOfPrize, targetAngle, type WheelData } from './wheel';

export const SPIN_TRANSITION = 'transform 5.2s cubic-bezier(0.2, 0.0, 0.2, 1)';
export const OVERSHOOT_TRANSITION = 'transform 0.8s ease-out';
export const RETURN_TRANSITION = 'transform 0.4s ease-in';
export const OVERSHOOT_AT_MS = 5200;
export const RETURN_AT_MS = 6000;
const RETURN_SECONDS = 0.4;
export const STOP_AT_MS = RETURN_AT_MS + RETURN_SECONDS * 1000;

export interface WheelTurn {
  angle: number;
  transition: string;
  isSpinning: boolean;
  isStopped: boolean;
  /** The prize being shown, or undefined. */
  result: number | undefined;
  target: number | undefined;
  /** The prize has a slot on the face; without one the wheel rests at its start. */
  hasSlot: boolean;
}

const IDLE: WheelTurn = {
  angle: 0,
  transition: 'none',
  isSpinning: false,
  isStopped: false,
  result: undefined,
  target: undefined,
  hasSlot: false,
};

export function usePrizeWheel(wheel: WheelData | undefined) {
  const [turn, setTurn] = useState<WheelTurn>(IDLE);
  const angleRef = useRef(0);
  const turnId = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const markStopped = useCallback(
    () =>
      setTurn((state) =>
        state.result !== undefined &&
        state.target !== undefined &&
        state.angle === state.target &&
        state.transition === RETURN_TRANSITION &&
        !state.isStopped
          ? { ...state, isStopped: true, isSpinning: false }
          : state,
      ),
    [],
  );

  const clearTimers = () => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  };
  useEffect(() => clearTimers, []);

  const spinWheelTo = useCallback(
    (prize: number) => {
      if (!wheel) return;
      const slot = slotOfPrize(wheel.list, prize);
      const target = targetAngle(angleRef.current, wheel.face, slot);
      angleRef.current = target;
      // a new turn owns the wheel: the timers of an earlier one never move it
      clearTimers();
      const id = ++turnId.current;
      setTurn({
        angle: target,
        transition: SPIN_TRANSITION,
        isSpinning: true,
        isStopped: false,
        result: prize,
        target,
        hasSlot: Boolean(slot),
      });
      const step = (at: number, transition: string, angle: number) =>
        timers.current.push(
          setTimeout(() => {
            if (turnId.current === id) setTurn((state) => ({ ...state, transition, angle }));
          }, at),
        );
      step(OVERSHOOT_AT_MS, OVERSHOOT_TRANSITION, target + 3);
      step(RETURN_AT_MS, RETURN_TRANSITION, target);
      timers.current.push(
        setTimeout(() => {
          if (turnId.current === id) markStopped();
        }, STOP_AT_MS),
      );
    },
    [wheel, markStopped],
  );

  /**
   * Called when an animated change of the face ends, with its running time in
   * seconds: the overshoot may end just as the return is set, and must not count.
   */
  const onTurnEnd = useCallback(
    (elapsedSeconds = RETURN_SECONDS) => {
      if (Math.abs(elapsedSeconds - RETURN_SECONDS) > 0.05) return;
      markStopped();
    },
    [markStopped],
  );

  const clearStopped = useCallback(() => setTurn((state) => ({ ...state, isStopped: false })), []);
  const clearResult = useCallback(
    (alsoStopped: boolean) =>
      setTurn((state) => ({ ...state, result: undefined, isStopped: alsoStopped ? false : state.isStopped })),
    [],
  );

  return { turn, spinWheelTo, onTurnEnd, clearStopped, clearResult };
}

export type PrizeWheelControl = ReturnType<typeof usePrizeWheel>;

/** Hands over the prize a pause after the wheel came to rest on it, so the player sees where it stopped. */
export function useStoppedPrize(turn: WheelTurn, pauseMs: number, onStopped: (prize: number) => void) {
  const handOver = useEffectEvent(onStopped);
  useEffect(() => {
    if (!turn.isStopped || turn.result === undefined) return;
    const prize = turn.result;
    const timer = setTimeout(() => handOver(prize), pauseMs);
    return () => clearTimeout(timer);
  }, [turn.isStopped, turn.result, pauseMs]);
}
