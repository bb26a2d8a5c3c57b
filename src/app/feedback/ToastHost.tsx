import dynamic from 'next/dynamic';
import { useEffect, useState } from 'react';
import { pendingToasts, subscribeToasts } from './toastBus';

const ToastView = dynamic(() => import('./ToastView'), { ssr: false });

/** Mounts the toast library once there is something to show. */
export function ToastHost() {
  const [isNeeded, setNeeded] = useState(false);
  useEffect(() => {
    if (pendingToasts() > 0) setNeeded(true);
    return subscribeToasts(() => setNeeded(true));
  }, []);
  return isNeeded ? <ToastView /> : null;
}
