// One claim of a prize or reward at a time: a second tap while one is in
// flight sends nothing, and the tabs of this browser take turns through a Web
// Lock, so a prize another tab has already been granted is not asked for again.
// The service stays the judge: a refused claim leaves no mark.

import { claimedPrizesKey } from '../storageKeys';
import { isRecord, readNumber } from './read';
import { local } from './storage';

/** How long a granted claim is remembered for the other tabs. */
export const CLAIM_MARK_MS = 24 * 60 * 60 * 1000;

export type ClaimOutcome<T> =
  | { kind: 'sent'; value: T }
  /** The same claim is in flight in this tab. */
  | { kind: 'busy' }
  /** Another tab was granted this claim. */
  | { kind: 'claimed' };

const inFlight = new Set<string>();

function readMarks(now: number): Record<string, number> {
  const stored = local.getJson(claimedPrizesKey);
  const marks: Record<string, number> = {};
  if (!isRecord(stored)) return marks;
  for (const [claim, savedAt] of Object.entries(stored)) {
    const at = readNumber(savedAt, 0);
    if (at > 0 && now - at < CLAIM_MARK_MS) marks[claim] = at;
  }
  return marks;
}

/** Marks a claim as granted; the other tabs skip it. */
export function markClaimed(claim: string, now = Date.now()): void {
  local.setJson(claimedPrizesKey, { ...readMarks(now), [claim]: now });
}

export function isClaimed(claim: string, now = Date.now()): boolean {
  return Object.prototype.hasOwnProperty.call(readMarks(now), claim);
}

/** Runs `task` under this browser's lock of `name`, or at once where the browser has no Web Locks. */
export function withBrowserLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return task();
  return locks.request(`velmora:${name}`, () => task()) as Promise<T>;
}

/**
 * Sends the claim named `claim` (player and prize) once: `send` resolves with
 * whether the service granted it, which marks it for the other tabs.
 */
export async function claimOnce<T>(
  claim: string,
  send: () => Promise<T>,
  isGranted: (value: T) => boolean,
): Promise<ClaimOutcome<T>> {
  if (inFlight.has(claim)) return { kind: 'busy' };
  inFlight.add(claim);
  try {
    return await withBrowserLock<ClaimOutcome<T>>(`claim:${claim}`, async () => {
      if (isClaimed(claim)) return { kind: 'claimed' };
      const value = await send();
      if (isGranted(value)) markClaimed(claim);
      return { kind: 'sent', value };
    });
  } finally {
    inFlight.delete(claim);
  }
}
