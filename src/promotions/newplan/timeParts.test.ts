/*
 * Checks the countdown text at its edges by joining the three boxes with colons.
 */
import { describe, expect, it } from 'vitest';
import { timePartsOf } from './timeParts';

const HOUR = 3_600_000;

describe('timePartsOf', () => {
  // Dashes mean no time left, zeros mean less than a second: 400 ms floors to 0 seconds but is
  // still above 0. For 25 hours, 90,000 seconds divided by 3600 gives 25, with no wrap at 24.
  it.each([
    ['nothing left', 0, '--:--:--'],
    ['a negative rest', -5000, '--:--:--'],
    ['an unreadable rest', Number.NaN, '--:--:--'],
    ['part of a second', 400, '00:00:00'],
    ['one second', 1000, '00:00:01'],
    ['a minute less a millisecond', 59_999, '00:00:59'],
    ['an hour, a minute and a second', HOUR + 61_000, '01:01:01'],
    ['a day less a second', 24 * HOUR - 1000, '23:59:59'],
    // the boxes have no day: a day and an hour is not one hour
    ['a day and an hour', 25 * HOUR, '25:00:00'],
    ['five days', 120 * HOUR + 5000, '120:00:05'],
  ])('%s', (_name, remainingMs, shown) => {
    const { hours, minutes, seconds } = timePartsOf(remainingMs);
    expect(`${hours}:${minutes}:${seconds}`).toBe(shown);
  });
});
