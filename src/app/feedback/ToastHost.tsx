import dynamic from 'next/dynamic';
import { useSyncExternalStore } from 'react';
import { hasQueuedToasts, subscribeToasts } from './toastBus';

const ToastView = dynamic(() => import('./ToastView'), { ssr: false });

/** Mounts the toast library once there is something to show. */
export function ToastHost() {
  const isNeeded = useSyncExternalStore(subscribeToasts, hasQueuedToasts, () => false);
  return isNeeded ? <ToastView /> : null;
}
