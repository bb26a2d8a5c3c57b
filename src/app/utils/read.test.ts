/*
 * Checks that loosely typed input becomes either a number in range or the absent result, with one
 * table for plain numbers, one for countdown seconds, and arbitrary values for the bounds.
 */
import { fc, test as propTest } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { MAX_SECONDS, readDecimal, readNumber, readSeconds } from './read';

describe('numbers from answers and messages', () => {
  it.each([
    [12.5, 12.5],
    ['7.25', 7.25],
    [' 42 ', 42],
    ['-3', -3],
    ['.5', 0.5],
    ['0x10', undefined],
    ['0b11', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['1,000', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [1e300, undefined],
    [true, undefined],
    [null, undefined],
  ])('%j reads as %j', (value, read) => {
    expect(readDecimal(value)).toBe(read);
    // readNumber must agree with readDecimal, with -1 in place of undefined.
    expect(readNumber(value, -1)).toBe(read ?? -1);
  });

  it.each([
    [90, 90],
    ['3600', 3600],
    [MAX_SECONDS, MAX_SECONDS],
    [MAX_SECONDS + 1, -1],
    [1e295, -1],
    [-5, -1],
  ])('the countdown seconds %j read as %j', (value, read) => {
    // -1 lies below the accepted range, so it can only be the fallback here.
    expect(readSeconds(value, -1)).toBe(read);
  });

  propTest.prop([fc.anything()], { seed: 21 })('whatever comes, a read number is finite and in range', (value) => {
    const read = readDecimal(value);
    // Undefined is a valid answer; only accepted numbers must meet the bounds.
    if (read === undefined) return;
    expect(Number.isFinite(read)).toBe(true);
    expect(Math.abs(read)).toBeLessThanOrEqual(Number.MAX_SAFE_INTEGER);
  });
});
