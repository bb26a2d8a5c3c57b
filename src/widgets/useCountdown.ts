import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_STEP_MS = 1000;

export interface CountdownOptions {
  /** Run the first step at once instead of after one step. */
  immediate?: boolean;
}

/**
 * A one-second countdown from the first call's `seconds` down to 0, where it stops.
 * Later values of `seconds` are ignored: the countdown never restarts.
 */
export function useCountdown(seconds?: number, options?: CountdownOptions) {
  const [initial] = useState(() => Math.max(0, Math.floor(Number(seconds) || 0)));
  const [now, setNow] = useState(initial);
  const current = useRef(initial);
  const [isImmediate] = useState(() => Boolean(options?.immediate));
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => {
    const step = () => {
      if (current.current <= 0) {
        cancel();
        return;
      }
      current.current -= 1;
      setNow(current.current);
    };
    timer.current = setInterval(step, COUNTDOWN_STEP_MS);
    if (isImmediate) step();
    return cancel;
  }, [cancel, isImmediate]);

  return { now, cancel };
}
