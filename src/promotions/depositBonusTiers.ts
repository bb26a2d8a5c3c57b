// The me page's deposit-bonus table: at most four tiers the player may still use.

import { asRecord, readNumber } from '@/app/utils/read';
import { formatMoney } from '@/app/utils/money';

export const MAX_TIERS = 4;

export interface DepositBonusRow {
  minimum: string;
  ratio: string;
  bonus: string;
}

export function depositBonusRows(config: unknown, symbol: string, hasStoredSession: boolean): DepositBonusRow[] {
  const tiers = asRecord(config).bonus_conf_new;
  if (!Array.isArray(tiers)) return [];
  const rows: DepositBonusRow[] = [];
  for (const value of tiers) {
    if (rows.length >= MAX_TIERS) break;
    const tier = asRecord(value);
    // a tier the player has used up gives its place to the next one
    if (hasStoredSession && !(readNumber(tier.recharge_available_times) > 0)) continue;
    const range = Array.isArray(tier.recharge_amount_range) ? tier.recharge_amount_range : [];
    const minimum = readNumber(range[0]);
    const ratio = readNumber(tier.bonus_ratio);
    rows.push({
      minimum: `${formatMoney(minimum)}${symbol}`,
      ratio: `${Number((ratio * 100).toFixed(4))}%`,
      bonus: `${formatMoney(minimum * ratio)}${symbol}`,
    });
  }
  return rows;
}
