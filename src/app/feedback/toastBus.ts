// Toasts are queued here and drawn by ToastHost, which loads the toast library
// on the first toast so that it stays out of the first page load.

export type ToastKind = 'success' | 'warning' | 'error';
export interface ToastItem {
  kind: ToastKind;
  text: string;
}

type Listener = () => void;

let queue: ToastItem[] = [];
let hasQueued = false;
const listeners = new Set<Listener>();

export function pushToast(kind: ToastKind, text: string): void {
  if (!text) return;
  queue = [...queue, { kind, text }];
  hasQueued = true;
  for (const listener of listeners) listener();
}

export function takeToasts(): ToastItem[] {
  const items = queue;
  queue = [];
  return items;
}

/** Whether any toast was ever queued on this page: the toast library is needed from then on. */
export function hasQueuedToasts(): boolean {
  return hasQueued;
}

export function pendingToasts(): number {
  return queue.length;
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
