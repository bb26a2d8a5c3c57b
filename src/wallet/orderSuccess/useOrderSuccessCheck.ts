// The order-success check: while an order waits in the stored lists, the
// latest successful order is asked every 5 s, each ask after the last answer,
// so an order is announced and reported once.

import { useEffect, useEffectEvent, useState } from 'react';
import { useGetLatestSuccessQuery } from '../propertyApi';
import { expirePendingOrders, takeAnnouncement, type Announcement } from './orderCheck';

export const CHECK_INTERVAL_MS = 5000;

const hasPendingOrders = () => Boolean(expirePendingOrders(Date.now()));

export function useOrderSuccessCheck(onAnnounce: (announcement: Announcement) => void) {
  // the lists change in storage (another screen, another tab), so they are read on each tick
  const [isWaiting, setWaiting] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => setWaiting(hasPendingOrders()), CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);
  const { data: answer, fulfilledTimeStamp } = useGetLatestSuccessQuery(
    {},
    { skip: !isWaiting, pollingInterval: CHECK_INTERVAL_MS, refetchOnMountOrArgChange: true },
  );

  const announce = useEffectEvent(() => {
    if (!answer || answer.code !== 0 || !answer.data) return;
    // the lists may have changed while the answer was on its way
    const current = expirePendingOrders(Date.now());
    if (!current) return;
    const announcement = takeAnnouncement(current, answer.data, Date.now());
    if (announcement) onAnnounce(announcement);
  });

  // every answer is read, even one equal to the last
  useEffect(() => {
    if (fulfilledTimeStamp) announce();
  }, [fulfilledTimeStamp]);
}
