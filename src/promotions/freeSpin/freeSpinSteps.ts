// The four deposit steps of the free-spin programme: which are done, which is
// next, and the tiers whose terms the drawer shows for deposits 3 and 4.

import type { FreeSpinConf, FreeSpinTier } from '@/app/api/freeSpinConfApi';
import { formatMoney } from '@/app/utils/money';

/** The analytics page of every free-spin report, and the free-spin page's route. */
export const FREE_SPIN_PAGE = 'activity_fs';
export const FREE_SPIN_ROUTE = '/velmora/activity/fs';

export type FreeSpinIndex = 'first' | 'second' | 'third' | 'four';
export type FreeSpinStatus = 'now' | 'final' | 'lock';

export interface FreeSpinRound extends FreeSpinTier {
  /** The stake of one free spin with the currency symbol, as "20₽". */
  singleFs: string;
  /** The wagering multiple of the winnings. */
  betRate: string;
}

export interface FreeSpinStep {
  index: FreeSpinIndex;
  /** Icon look: "" locked, the index for the next deposit, "active_" + index once done. */
  class: string;
  status: FreeSpinStatus;
  text: string[];
  maxRounds?: number;
  minRecharge?: number;
  roundConf?: FreeSpinRound[];
}

const INDEXES: FreeSpinIndex[] = ['first', 'second', 'third', 'four'];
const EXTRA_LINES = [[], [], ['+50FS'], ['+200FS']];

/** How many steps are done, or undefined when the count says nothing (the default steps stay). */
function stepsDone(rechargeTimes: number | undefined): number | undefined {
  if (rechargeTimes === undefined) return undefined;
  if (rechargeTimes >= 4) return 4;
  return Number.isInteger(rechargeTimes) && rechargeTimes >= 0 ? rechargeTimes : undefined;
}

/**
 * The steps for a configuration. `symbol` is the wallet's currency symbol, or
 * undefined while no wallet is known (the tiers wait for it); `rateText` is the
 * translated line every step shows.
 */
export function buildFreeSpinSteps(
  conf: FreeSpinConf | undefined,
  symbol: string | undefined,
  rateText: string,
): FreeSpinStep[] {
  const steps: FreeSpinStep[] = INDEXES.map((index, position) => ({
    index,
    class: '',
    status: position === 0 ? 'now' : 'lock',
    text: [rateText, ...EXTRA_LINES[position]],
  }));
  const rules = conf?.fs_conf;
  if (!conf || !rules) return steps;

  if (symbol !== undefined) {
    const round = (tier: FreeSpinTier): FreeSpinRound => ({
      ...tier,
      singleFs: `${formatMoney(rules.bet_amount_per_spin)}${symbol}`,
      betRate: String(rules.bonus_must_bet_times),
    });
    const { x3, x4 } = conf.rounds_by_recharge_times;
    if (x3.length > 0) {
      Object.assign(steps[2], {
        maxRounds: x3[0].total_fs_rounds,
        minRecharge: x3[0].recharge_amount_range[0],
        roundConf: [round(x3[0])],
      });
    }
    if (x4.length > 0) {
      Object.assign(steps[3], { roundConf: x4.map(round), maxRounds: x4[x4.length - 1].total_fs_rounds });
    }
  }

  const done = stepsDone(rules.recharge_times);
  if (done === undefined) return steps;
  return steps.map((step, position): FreeSpinStep => {
    if (position < done) return { ...step, class: `active_${step.index}`, status: 'final' };
    if (position === done) return { ...step, class: step.index, status: 'now' };
    return { ...step, class: '', status: 'lock' };
  });
}
