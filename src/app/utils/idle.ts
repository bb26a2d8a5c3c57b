// Start-up work that the first screen does not need runs after the first paint,
// one piece an idle moment, so that no two pieces add up to one long task.

/** Longest wait for an idle moment: a busy page still runs the work. */
const IDLE_TIMEOUT_MS = 2000;

const pieces: Array<{ work: () => void; isCancelled?: boolean }> = [];
let isWaiting = false;

function runOne(): void {
  isWaiting = false;
  let piece = pieces.shift();
  while (piece?.isCancelled) piece = pieces.shift();
  wait();
  // a failing piece is reported as any error is, and the next still runs
  piece?.work();
}

function wait(): void {
  if (isWaiting || pieces.length === 0) return;
  isWaiting = true;
  // a browser without idle callbacks (Safari) waits a moment instead
  if (typeof requestIdleCallback === 'function') requestIdleCallback(runOne, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(runOne, 1);
}

/**
 * Runs `work` in an idle moment of its own, after the work queued before it;
 * the returned function cancels it.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const piece: { work: () => void; isCancelled?: boolean } = { work };
  pieces.push(piece);
  wait();
  return () => {
    piece.isCancelled = true;
  };
}

/**
 * Runs `run` in a task of its own as soon as the page is free: a message to
 * itself, which comes before timers and does not wait for an idle moment.
 */
export function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}
