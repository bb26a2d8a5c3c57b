// How often something may be shown: counters kept in local storage for good.

import { showTimesKey } from '../storageKeys';
import { local } from './storage';

/**
 * A stored value that is not a plain record counts as empty, and entries that are not finite
 * numbers are dropped.
 */
function readCounters(): Record<string, number> {
  const stored = local.getJson<unknown>(showTimesKey);
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return {};
  const counters: Record<string, number> = {};
  for (const [key, value] of Object.entries(stored as Record<string, unknown>)) {
    if (typeof value === 'number' && Number.isFinite(value)) counters[key] = value;
  }
  return counters;
}

/**
 * With max 3, counts 0 to 2 pass and 3 does not; asking adds nothing, so countShow must record
 * each showing.
 */
export function canShowTimes(key: string, max: number): boolean {
  return (readCounters()[key] ?? 0) < max;
}

export function countShow(key: string): void {
  const counters = readCounters();
  counters[key] = (counters[key] ?? 0) + 1;
  local.setJson(showTimesKey, counters);
}
