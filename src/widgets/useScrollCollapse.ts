/*
 * Runs the registered callbacks when the page scrolls, is wheeled or is dragged by touch. The
 * first callback installs the listeners and the last one to leave removes them. Events only
 * request an animation frame, and that frame runs the whole set, so a burst of events costs one
 * run.
 */
import { useEffect } from 'react';

// One set of callbacks and one set of listeners for the whole page, shared by
// every floating button that tucks away while the page moves.

type Callback = () => void;

const callbacks = new Set<Callback>();
let removeListeners: (() => void) | undefined;
let pendingFrame: number | undefined;
let touchStart: { x: number; y: number } | undefined;

function runCallbacks() {
  pendingFrame = undefined;
  // Iterates over a copy, so a callback registered during the run waits for the next frame.
  for (const callback of [...callbacks]) callback();
}

function requestRun() {
  if (pendingFrame !== undefined) return;
  pendingFrame = requestAnimationFrame(runCallbacks);
}

function installListeners(): () => void {
  const passive: AddEventListenerOptions = { passive: true };
  // Scroll events of inner elements do not bubble; capturing on the document still sees them.
  const capture: AddEventListenerOptions = { passive: true, capture: true };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch || !touchStart) return;
    // sideways swipes (carousels) do not move the page
    if (Math.abs(touch.clientX - touchStart.x) > Math.abs(touch.clientY - touchStart.y)) return;
    requestRun();
  };
  const container = document.querySelector('.container');
  document.addEventListener('scroll', requestRun, capture);
  container?.addEventListener('scroll', requestRun, passive);
  window.addEventListener('wheel', requestRun, passive);
  window.addEventListener('touchstart', onTouchStart, passive);
  window.addEventListener('touchmove', onTouchMove, passive);
  return () => {
    document.removeEventListener('scroll', requestRun, capture);
    container?.removeEventListener('scroll', requestRun, passive);
    window.removeEventListener('wheel', requestRun, passive);
    window.removeEventListener('touchstart', onTouchStart, passive);
    window.removeEventListener('touchmove', onTouchMove, passive);
    // The handle must also be cleared: a cancelled frame never reaches runCallbacks, and a
    // leftover handle would make requestRun return early from then on.
    if (pendingFrame !== undefined) cancelAnimationFrame(pendingFrame);
    pendingFrame = undefined;
    touchStart = undefined;
  };
}

/** Calls callback at most once per animation frame while the page moves. */
export function useScrollCollapse(enabled: boolean, callback: Callback): void {
  // Pass a stable callback: a new function on each render unregisters and registers again, which
  // for a lone user rebuilds all listeners.
  useEffect(() => {
    if (!enabled) return;
    callbacks.add(callback);
    if (callbacks.size === 1) removeListeners = installListeners();
    return () => {
      callbacks.delete(callback);
      if (callbacks.size === 0) {
        removeListeners?.();
        removeListeners = undefined;
      }
    };
  }, [enabled, callback]);
}
