// The global busy indicator: one shared on/off flag.

import { useMemo, useSyncExternalStore } from 'react';

/**
 * A flag, not a counter: after two shows, a single close turns the indicator off for both.
 */
let busy = false;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

export function showGlobalLoading(): void {
  busy = true;
  emit();
}

export function closeGlobalLoading(): void {
  busy = false;
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useIsGlobalLoading(): boolean {
  // The last argument answers during server rendering and hydration, so both start from "not busy"
  // and their markup agrees.
  return useSyncExternalStore(
    subscribe,
    () => busy,
    () => false,
  );
}

export function useGlobalLoading() {
  return useMemo(() => ({ btnLoadingShow: showGlobalLoading, loadingClose: closeGlobalLoading }), []);
}
