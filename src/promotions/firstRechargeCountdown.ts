// The first-deposit offer's one end time, shared by every drawer type. An end
// time that has passed starts a new 24-hour period, like the pay page's countdown.

import { local } from '@/app/utils/storage';

export const FIRST_RECHARGE_END_KEY = 'velmora_first_recharge_bonus_end_at';
export const OFFER_PERIOD_MS = 86_400_000;

/** The offer's one period: started at the first computation, never renewed once it has run out. */
export function remainingSeconds(now = Date.now()): number {
  const stored = Number(local.get(FIRST_RECHARGE_END_KEY));
  let end = Number.isFinite(stored) && stored > 0 ? stored : 0;
  if (!end) {
    end = now + OFFER_PERIOD_MS;
    local.set(FIRST_RECHARGE_END_KEY, String(end));
  }
  return Math.max(0, Math.ceil((end - now) / 1000));
}

/** An amount with a comma every three digits and no decimals. */
export function amountText(value: number): string {
  return Math.round(value).toLocaleString('en-US');
}
