import { useClientSnapshot } from '@/app/hooks/useClientSnapshot';

function subscribeNowhere(): () => void {
  return () => {};
}

/**
 * A value of the page the lobby runs in (window, storage), read in the browser
 * only: the server and the hydrating render see `serverValue`. `read` must
 * return the same value while nothing changed.
 */
export function usePageValue<T>(read: () => T, serverValue: T): T {
  return useClientSnapshot(subscribeNowhere, read, () => serverValue);
}
