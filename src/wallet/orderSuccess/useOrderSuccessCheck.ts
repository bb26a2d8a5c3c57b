// The order-success check every 5 s. Checks never overlap: a tick while one
// is in flight is skipped, so an order is announced and reported once.

import { useEffect, useEffectEvent, useRef } from 'react';
import { useLazyGetLatestSuccessQuery } from '../propertyApi';
import { decodeLatestSuccess, expirePendingOrders, takeAnnouncement, type Announcement } from './orderCheck';

export const CHECK_INTERVAL_MS = 5000;

export function useOrderSuccessCheck(onAnnounce: (announcement: Announcement) => void) {
  const [fetchLatest] = useLazyGetLatestSuccessQuery();
  const inFlight = useRef(false);

  const pollOrderSuccess = useEffectEvent(async () => {
    if (inFlight.current) return;
    const now = Date.now();
    const pending = expirePendingOrders(now);
    if (!pending) return;
    inFlight.current = true;
    try {
      const answer = await fetchLatest({}).unwrap();
      if (answer.code !== 0 || !answer.data) return;
      // the lists may have changed while the answer was on its way
      const current = expirePendingOrders(Date.now());
      if (!current) return;
      const announcement = takeAnnouncement(current, decodeLatestSuccess(answer.data), now);
      if (announcement) onAnnounce(announcement);
    } catch {
      // the order check fails silently; the next tick asks again
    } finally {
      inFlight.current = false;
    }
  });

  useEffect(() => {
    const timer = setInterval(() => void pollOrderSuccess(), CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);
}
