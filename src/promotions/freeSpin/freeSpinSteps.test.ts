/*
 * Checks how a decoded configuration becomes the four deposit steps. Raw input goes through the
 * real decoder first, so the cases cover decoder and step builder together. The first group
 * follows class and status as the number of deposits grows; the second follows the tiers that give
 * steps 3 and 4 their spin counts and terms.
 */
import { describe, expect, it } from 'vitest';
import { decodeFreeSpinConf } from '@/app/api/freeSpinConfApi';
import { buildFreeSpinSteps } from './freeSpinSteps';

const RATE = 'up to 360%';

function tier(rounds: number, range: [number, number], times = 100, amount = 5000) {
  return { total_fs_rounds: rounds, recharge_amount_range: range, max_award_times: times, max_award_amount: amount };
}

/**
 * The second x3 tier has more spins than the first, so taking the largest or the last one would be
 * caught. The last x4 tier has an upper bound of 0, standing for no limit.
 */
const TIERS = {
  x3: [tier(50, [1000, 0], 80, 4000), tier(70, [3000, 0])],
  x4: [tier(100, [2000, 5000]), tier(150, [5000, 10000]), tier(200, [10000, 0], 120, 9000)],
};

function conf(fsConf: unknown, rounds: unknown = TIERS) {
  return decodeFreeSpinConf({ enable: true, fs_conf: fsConf, rounds_by_recharge_times: rounds });
}

/** Each step as "class/status". */
const looks = (steps: ReturnType<typeof buildFreeSpinSteps>) => steps.map((step) => `${step.class}/${step.status}`);

describe('the steps by deposits made', () => {
  // Nothing stands before the slash because these steps carry no class. That sets them apart from
  // a valid count of 0, whose first step is first/now.
  const DEFAULT = ['/now', '/lock', '/lock', '/lock'];
  it.each([
    [0, ['first/now', '/lock', '/lock', '/lock']],
    [1, ['active_first/final', 'second/now', '/lock', '/lock']],
    [2, ['active_first/final', 'active_second/final', 'third/now', '/lock']],
    [3, ['active_first/final', 'active_second/final', 'active_third/final', 'four/now']],
    [4, ['active_first/final', 'active_second/final', 'active_third/final', 'active_four/final']],
    [7, ['active_first/final', 'active_second/final', 'active_third/final', 'active_four/final']],
    ['absent', DEFAULT],
    ['a text', DEFAULT],
    [-1, DEFAULT],
    [1.5, DEFAULT],
  ])('recharge_times %j', (times, expected) => {
    // The two words in the table stand for a missing key and for the string '2'; a numeric string
    // is not accepted as a count and gives the default steps.
    const rules = times === 'absent' ? {} : { recharge_times: times === 'a text' ? '2' : times };
    expect(looks(buildFreeSpinSteps(conf(rules), '₽', RATE))).toEqual(expected);
  });

  // Without fs_conf the tiers still feed the texts, +50FS and +200FS, but no step gets roundConf.
  it('keeps the default steps without fs_conf, tiers and all', () => {
    const steps = buildFreeSpinSteps(decodeFreeSpinConf({ enable: true, rounds_by_recharge_times: TIERS }), '₽', RATE);
    expect(looks(steps)).toEqual(['/now', '/lock', '/lock', '/lock']);
    expect(steps.map((step) => step.roundConf)).toEqual([undefined, undefined, undefined, undefined]);
    expect(steps.map((step) => step.text)).toEqual([[RATE], [RATE], [RATE, '+50FS'], [RATE, '+200FS']]);
  });
});

describe('the tiers of deposits 3 and 4', () => {
  // Two deposits made puts step 3 at "now"; the stake of 20 becomes '20₽' and the wagering factor
  // 35 becomes the text '35'.
  const rules = { recharge_times: 2, bet_amount_per_spin: 20, bonus_must_bet_times: 35 };

  it('gives deposit 3 the first x3 tier and deposit 4 every x4 tier, the last one setting its spins', () => {
    const [first, second, third, fourth] = buildFreeSpinSteps(conf(rules), '₽', RATE);
    expect([first.roundConf, second.roundConf]).toEqual([undefined, undefined]);
    expect(third).toMatchObject({ maxRounds: 50, minRecharge: 1000 });
    expect(third.roundConf).toEqual([{ ...TIERS.x3[0], singleFs: '20₽', betRate: '35' }]);
    expect(fourth.maxRounds).toBe(200);
    // Step 4 has no single minimum, since each of its tiers keeps its own range.
    expect(fourth.minRecharge).toBeUndefined();
    expect(fourth.roundConf?.map((round) => round.recharge_amount_range)).toEqual([
      [2000, 5000],
      [5000, 10000],
      [10000, 0],
    ]);
    expect(fourth.roundConf?.every((round) => round.singleFs === '20₽' && round.betRate === '35')).toBe(true);
  });

  it.each([
    ['no wallet yet', conf(rules), undefined],
    ['empty tier lists', conf(rules, { x3: [], x4: [] }), '₽'],
  ])('leaves steps 3 and 4 without terms: %s', (_case, configuration, symbol) => {
    const steps = buildFreeSpinSteps(configuration, symbol, RATE);
    expect(steps.map((step) => [step.maxRounds, step.roundConf])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // Missing terms do not affect progress: the status still follows the two deposits.
    expect(looks(steps)[2]).toBe('third/now');
  });
});
