import { useEffect, useState, useSyncExternalStore } from 'react';

// true once the first page's effects have run: later mounts are not hydrating
let hasHydrated = false;

/**
 * useSyncExternalStore for values the server cannot know (window, storage). The
 * hydrating render and the commit after it see the server's value; the
 * browser's value follows in an ordinary update. A plain useSyncExternalStore
 * re-renders every such component in the synchronous lane inside the task that
 * runs the page's first effects, a long task on a phone. Mounts after the first
 * page read the browser's value at once.
 */
export function useClientSnapshot<T>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => T,
  getServerSnapshot: () => T,
): T {
  const [isLive, setIsLive] = useState(hasHydrated);
  useEffect(() => {
    hasHydrated = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the browser's value is known after the commit only
    setIsLive(true);
  }, []);
  return useSyncExternalStore(subscribe, isLive ? getSnapshot : getServerSnapshot, getServerSnapshot);
}
