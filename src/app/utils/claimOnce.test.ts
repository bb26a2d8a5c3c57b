/*
 * Checks that a prize claim is sent once while in flight, is remembered once granted, and can be
 * tried again after a refusal or a failure. The tests use different claim names, because marks and
 * in-flight entries are kept by name.
 */
import { describe, expect, it, vi } from 'vitest';
import { CLAIM_MARK_MS, claimOnce, isClaimed, markClaimed } from './claimOnce';

const granted = (answer: { code: number }) => answer.code === 0;

describe('one claim of a prize', () => {
  it('a second claim while the first is in flight sends nothing', async () => {
    // Keeps the promise's resolver outside, so the first claim stays pending until the test
    // releases it.
    let release: (value: { code: number }) => void = () => {};
    const send = vi.fn(() => new Promise<{ code: number }>((resolve) => (release = resolve)));
    const first = claimOnce('rtPrize:1:p1', send, granted);
    expect(await claimOnce('rtPrize:1:p1', send, granted)).toEqual({ kind: 'busy' });
    release({ code: 0 });
    expect(await first).toEqual({ kind: 'sent', value: { code: 0 } });
    expect(send).toHaveBeenCalledTimes(1);
  });

  // Code 0 leaves a mark, so the second call stops before `send`; code 7 leaves none, so `send`
  // runs twice.
  it.each([
    ['granted', { code: 0 }, { kind: 'claimed' }, 1],
    ['refused', { code: 7 }, { kind: 'sent', value: { code: 7 } }, 2],
  ])('a claim the service %s is %s afterwards', async (_label, answer, next, sends) => {
    const send = vi.fn(async () => answer);
    await claimOnce('vip:1:r1', send, granted);
    expect(await claimOnce('vip:1:r1', send, granted)).toEqual(next);
    expect(send).toHaveBeenCalledTimes(sends);
  });

  it('a failed request leaves no mark and lets the next claim through', async () => {
    await expect(claimOnce('champ:1:c1', () => Promise.reject(new Error('offline')), granted)).rejects.toThrow();
    // The rejection skips `markClaimed`, while the `finally` still frees the name for the next
    // attempt.
    expect(isClaimed('champ:1:c1')).toBe(false);
    expect((await claimOnce('champ:1:c1', async () => ({ code: 0 }), granted)).kind).toBe('sent');
  });

  it('remembers a granted claim for a day, and an unreadable record as nothing', () => {
    // Passing the clock in makes the limit exact: a mark one millisecond short of a day counts,
    // and at a full day it is dropped.
    markClaimed('rtPrize:1:p2', 1_000);
    expect(isClaimed('rtPrize:1:p2', 1_000 + CLAIM_MARK_MS - 1)).toBe(true);
    expect(isClaimed('rtPrize:1:p2', 1_000 + CLAIM_MARK_MS)).toBe(false);
    localStorage.setItem('velmora_claimed_prizes', '{"rtPrize:1:p3":"0x10"}');
    expect(isClaimed('rtPrize:1:p3')).toBe(false);
  });
});
