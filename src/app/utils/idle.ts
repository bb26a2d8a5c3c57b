// Start-up work that the first screen does not need runs after the first paint,
// each piece as a task of its own, so that no piece joins the hydration task.

type IdleWindow = Window & {
  scheduler?: { postTask?: (work: () => void, options: { priority: string; signal?: AbortSignal }) => Promise<void> };
};

/** Longest wait for an idle moment: a busy page still runs the work. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` in a task of its own once the page is idle (an idle callback,
 * else a background task, else a timer); the returned function cancels it.
 */
export function whenIdle(work: () => void, timeout = IDLE_TIMEOUT_MS): () => void {
  if (typeof window === 'undefined') return () => {};
  const page = window as IdleWindow;
  if (typeof page.requestIdleCallback === 'function') {
    const handle = page.requestIdleCallback(() => work(), { timeout });
    return () => page.cancelIdleCallback(handle);
  }
  if (typeof page.scheduler?.postTask === 'function' && typeof AbortController === 'function') {
    const controller = new AbortController();
    page.scheduler.postTask(work, { priority: 'background', signal: controller.signal }).catch(() => {});
    return () => controller.abort();
  }
  const timer = setTimeout(work, 1);
  return () => clearTimeout(timer);
}
