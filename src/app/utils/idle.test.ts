/*
 * Drives whenIdle by hand: the browser's idle callback is replaced with a list, and pass runs the
 * oldest waiting callback, so order and failure show without real idle time. The stub must be in
 * place before whenIdle runs, since the function is looked up at each call. nextTask is judged by
 * order alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask, whenIdle } from './idle';

afterEach(() => vi.unstubAllGlobals());

function idleMoments() {
  const waiting: Array<() => void> = [];
  // push returns the new length, which serves as the handle: the first request gets 1.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => waiting.push(run));
  return {
    waiting,
    /** Lets one idle moment pass. */
    pass: () => waiting.shift()?.(),
  };
}

describe('whenIdle', () => {
  it('runs one piece an idle moment, in the order asked, and skips a cancelled one', () => {
    const moments = idleMoments();
    const ran: string[] = [];
    whenIdle(() => ran.push('a'));
    const cancel = whenIdle(() => ran.push('b'));
    whenIdle(() => ran.push('c'));
    cancel();
    expect(ran).toEqual([]);
    moments.pass();
    expect(ran).toEqual(['a']);
    moments.pass();
    expect(ran).toEqual(['a', 'c']);
    expect(moments.waiting).toHaveLength(0);
  });

  it('goes on with the next piece when one throws', () => {
    const moments = idleMoments();
    const ran: string[] = [];
    whenIdle(() => {
      throw new Error('broken');
    });
    whenIdle(() => ran.push('after'));
    // shift takes the broken piece off the list before it runs, so the next pass reaches 'after'.
    expect(() => moments.pass()).toThrow('broken');
    moments.pass();
    expect(ran).toEqual(['after']);
  });
});

describe('nextTask', () => {
  it('runs in a later task, even while timers stand still', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    nextTask(() => ran.push('next'));
    ran.push('now');
    await vi.waitFor(() => expect(ran).toEqual(['now', 'next']));
    vi.useRealTimers();
  });
});
