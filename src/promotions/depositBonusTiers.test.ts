/*
 * Checks the deposit-bonus rows built from a loosely typed configuration: the cap of four, which
 * tiers are passed over, and the formatted texts. The helper builds raw tiers, and most cases
 * compare only the minimums, enough to tell which tiers were kept and in what order.
 */
import { describe, expect, it } from 'vitest';
import { depositBonusRows } from './depositBonusTiers';

const tier = (minimum: number, ratio: number, left = 1) => ({
  recharge_amount_range: [minimum, minimum * 10],
  bonus_ratio: ratio,
  recharge_available_times: left,
});
const minimums = (rows: { minimum: string }[]) => rows.map((row) => row.minimum);

describe('deposit bonus tiers', () => {
  const six = [1, 2, 3, 4, 5, 6].map((n) => tier(n * 100, 0.1));

  it('shows the first four tiers', () => {
    expect(minimums(depositBonusRows({ bonus_conf_new: six }, '₽', true))).toEqual(['100₽', '200₽', '300₽', '400₽']);
  });

  it('skips used-up tiers for a stored session only', () => {
    // With the 100 and 200 tiers at zero uses left, the four remaining ones just fill the table,
    // so skipped tiers must not count towards the cap.
    const usedUp = [tier(100, 0.1, 0), tier(200, 0.1, 0), ...six.slice(2)];
    expect(minimums(depositBonusRows({ bonus_conf_new: usedUp }, '₽', true))).toEqual(['300₽', '400₽', '500₽', '600₽']);
    expect(minimums(depositBonusRows({ bonus_conf_new: usedUp }, '₽', false))).toEqual([
      '100₽',
      '200₽',
      '300₽',
      '400₽',
    ]);
  });

  it('works out the ratio and the bonus of a tier', () => {
    expect(depositBonusRows({ bonus_conf_new: [tier(1000, 0.5)] }, '₽', false)).toEqual([
      { minimum: '1,000₽', ratio: '50%', bonus: '500₽' },
    ]);
    expect(depositBonusRows({}, '₽', false)).toEqual([]);
  });
});
