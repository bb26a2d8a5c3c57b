/*
 * Checks the split of seconds into padded hours, minutes and seconds: fractions are cut, negatives
 * show zero, and hours may pass 99.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, splitSeconds } from './countdownText';

describe('countdownText', () => {
  it.each([
    [86_399, ':', '23:59:59'],
    [3_599, ':', '00:59:59'],
    [86_400, ':', '24:00:00'],
    [59.9, ':', '00:00:59'],
    [-5, ':', '00:00:00'],
    [86_399, ' : ', '23 : 59 : 59'],
    [7, ' : ', '00 : 00 : 07'],
    [360_000, ' : ', '100 : 00 : 00'],
  ])('writes %s seconds with %j as %s', (seconds, separator, text) => {
    expect(countdownText(seconds, separator)).toBe(text);
  });

  it('counts whole hours past a day', () => {
    // 90,061 is 25 × 3,600 + 60 + 1, and the hours do not wrap at 24.
    expect(splitSeconds(90_061)).toEqual({ hours: 25, minutes: 1, seconds: 1 });
  });
});
