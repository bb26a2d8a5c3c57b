// Display texts of large figures: the new-year prize pool and member counts.

import { formatMoney } from '@/app/utils/money';

/** The prize pool as a whole amount with the locale's separators. */
export function formatPrizePool(amount: number, whole = true): string {
  return formatMoney(whole ? Math.floor(amount) : amount, { decimals: whole ? 0 : 2 });
}

/** A compact text of a large number, such as "1.2M". */
export function formatBigNumber(value: number, locale?: string): string {
  try {
    return new Intl.NumberFormat(locale, { notation: 'compact', maximumFractionDigits: 1 }).format(value);
  } catch {
    return String(value);
  }
}
