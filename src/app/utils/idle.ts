// Start-up work that the first screen does not need runs after the first paint,
// one piece an idle moment, so that no two pieces add up to one long task.

type IdleWindow = Window & {
  scheduler?: { postTask?: (work: () => void, options: { priority: string }) => Promise<void> };
};

/** Longest wait for an idle moment: a busy page still runs the work. */
const IDLE_TIMEOUT_MS = 2000;

interface Piece {
  work: () => void;
  isCancelled: boolean;
}

const pieces: Piece[] = [];
let isWaiting = false;

function nextMoment(run: () => void): void {
  const page = window as IdleWindow;
  if (typeof page.requestIdleCallback === 'function') page.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else if (typeof page.scheduler?.postTask === 'function')
    page.scheduler.postTask(run, { priority: 'background' }).catch(() => {});
  else setTimeout(run, 1);
}

function runOne(): void {
  isWaiting = false;
  let piece = pieces.shift();
  while (piece?.isCancelled) piece = pieces.shift();
  if (pieces.length > 0) wait();
  if (!piece) return;
  try {
    piece.work();
  } catch (error) {
    // one failing piece leaves the others to run
    setTimeout(() => {
      throw error;
    });
  }
}

function wait(): void {
  if (isWaiting) return;
  isWaiting = true;
  nextMoment(runOne);
}

/**
 * Runs `work` in an idle moment of its own (an idle callback, else a background
 * task, else a timer), after the work queued before it; the returned function cancels it.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const piece: Piece = { work, isCancelled: false };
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
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}
