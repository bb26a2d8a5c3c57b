import { useCallback, useEffect, useRef } from 'react';

export const HAND_OFF_DELAY_MS = 500;

/**
 * Runs a chosen method's hand-off 500 ms after the tap. Timers still waiting
 * when the list goes away (a tab switch replaces it) are dropped, so nobody is
 * sent to the confirm page of a tab they left.
 */
export function useMethodHandOff() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return useCallback((handOff: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      handOff();
    }, HAND_OFF_DELAY_MS);
    timers.current.add(timer);
  }, []);
}
