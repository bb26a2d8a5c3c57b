/*
 * Holds the handwritten money digits to what Intl.NumberFormat writes, by fixed cases and by
 * random amounts. Further tests cover where the separators come from, given or taken from the page
 * language, and spy on Intl to show that the client's languages build no formatter.
 */
import { fc, test } from '@fast-check/vitest';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCALES } from './locale';
import { formatMoney, getNumberSeparators } from './money';

const dot = { dec_point: '.', thousands_sep: ',' };

// Puts the real Intl.NumberFormat back, so a spy's calls do not count in the next test.
afterEach(() => vi.restoreAllMocks());

describe('formatMoney', () => {
  // Rounding works on the decimal text: 999.995 keeps "99999", the next digit 5 carries it to
  // "100000", and the dropped zeros leave 1,000. With moneyDetail four decimals are kept, so
  // 0.00005 rounds up to 0.0001 while 1e-7 vanishes.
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
    [1.005, { decimals: 2 }, '1.01'],
    [999.995, {}, '1,000'],
    [1e-7, { moneyDetail: true }, '0'],
    [0.00005, { moneyDetail: true }, '0.0001'],
    [1.5e21, { decimals: 0 }, '1,500,000,000,000,000,000,000'],
  ])('%s with %o reads %s', (value, options, expected) => {
    expect(formatMoney(value, { separators: dot, ...options })).toBe(expected);
  });

  // NaN and infinity are left out because formatMoney reads them as 0 and Intl does not. A null
  // from fc.option stands for no decimals given; the fixed seed repeats the same amounts.
  test.prop([fc.double({ noNaN: true, noDefaultInfinity: true }), fc.option(fc.integer({ min: 0, max: 8 }))], {
    seed: 22,
    numRuns: 2000,
  })('writes the digits the formatter writes', (amount, decimals) => {
    const options = decimals === null ? {} : { decimals };
    const maximum = decimals ?? 2;
    const expected = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: decimals ?? 0,
      maximumFractionDigits: maximum,
      signDisplay: 'negative',
    }).format(amount);
    expect(formatMoney(amount, { separators: dot, ...options })).toBe(expected);
  });

  it('uses the given separators', () => {
    expect(formatMoney(1234567.891, { decimals: 2, separators: { dec_point: ',', thousands_sep: '.' } })).toBe(
      '1.234.567,89',
    );
  });

  it('formats in the page language when no separators are given', () => {
    // The language is read from the document at each call, so changing it halfway through the test
    // takes effect.
    document.documentElement.lang = 'az-AZ';
    expect(formatMoney(10000)).toBe('10.000');
    expect(formatMoney(1234.5, { decimals: 2 })).toBe('1.234,50');
    document.documentElement.lang = 'en-US';
    expect(formatMoney(10000)).toBe('10,000');
  });

  it('builds no formatter for the languages of the client', () => {
    const built = vi.spyOn(Intl, 'NumberFormat');
    for (let amount = 0; amount < 50; amount += 1) {
      formatMoney(amount * 1001.5, { decimals: 0 });
      formatMoney(amount / 7, { moneyDetail: true, separators: getNumberSeparators('ru-RU') });
    }
    expect(built).not.toHaveBeenCalled();
  });

  it.each(LOCALES)('knows the separators of %s without building a formatter, as the language has them', (locale) => {
    // This formatter is built before the spy starts, so it is not counted; 12345.6 has both a
    // group and a decimal part to read.
    const parts = new Intl.NumberFormat(locale, { useGrouping: true, minimumFractionDigits: 1 }).formatToParts(12345.6);
    const built = vi.spyOn(Intl, 'NumberFormat');
    expect(getNumberSeparators(locale)).toEqual({
      dec_point: parts.find((part) => part.type === 'decimal')?.value,
      thousands_sep: parts.find((part) => part.type === 'group')?.value,
    });
    expect(built).not.toHaveBeenCalled();
  });

  it('reads the separators of a language', () => {
    expect(getNumberSeparators('en-US')).toEqual(dot);
    expect(getNumberSeparators('az-AZ').dec_point).toBe(',');
  });
});
