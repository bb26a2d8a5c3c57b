import { describe, expect, it } from 'vitest';
import { formatMoney, getNumberSeparators } from './money';

const dot = { dec_point: '.', thousands_sep: ',' };

describe('formatMoney', () => {
  it.each([
    [1250000, {}, '1,250,000'],
    [310.75, {}, '310.75'],
    [310.5, {}, '310.5'],
    [310.75, { decimals: 0 }, '311'],
    [12, { decimals: 2 }, '12.00'],
    [-1234.5, { decimals: 2 }, '-1,234.50'],
    [-0.001, { decimals: 2 }, '0.00'],
    [Number.NaN, {}, '0'],
    [undefined, {}, '0'],
    ['15420.5', {}, '15,420.5'],
    [Infinity, { decimals: 2 }, '0.00'],
  ])('%s with %o reads %s', (value, options, expected) => {
    expect(formatMoney(value, { separators: dot, ...options })).toBe(expected);
  });

  it('uses the given separators', () => {
    expect(formatMoney(1234567.891, { decimals: 2, separators: { dec_point: ',', thousands_sep: '.' } })).toBe(
      '1.234.567,89',
    );
  });

  it('reads the separators of a language', () => {
    expect(getNumberSeparators('en-US')).toEqual(dot);
    expect(getNumberSeparators('az-AZ').dec_point).toBe(',');
  });
});
