// Money texts with the separators of the page's language.

import { DEFAULT_LOCALE } from './locale';

export interface NumberSeparators {
  dec_point: string;
  thousands_sep: string;
}

/** The page's language, as Next writes it on the document. */
function pageLocale(): string {
  if (typeof document === 'undefined') return DEFAULT_LOCALE;
  return document.documentElement.lang || DEFAULT_LOCALE;
}

export function getNumberSeparators(locale = pageLocale()): NumberSeparators {
  try {
    const parts = new Intl.NumberFormat(locale).formatToParts(12345.6);
    return {
      dec_point: parts.find((part) => part.type === 'decimal')?.value ?? '.',
      thousands_sep: parts.find((part) => part.type === 'group')?.value ?? ',',
    };
  } catch {
    return { dec_point: '.', thousands_sep: ',' };
  }
}

export interface MoneyOptions {
  /** Fixed decimals; without it up to two, trailing zeros dropped. */
  decimals?: number;
  separators?: NumberSeparators;
  /** Keeps every decimal of small amounts (tickers, prize wheels). */
  moneyDetail?: boolean;
}

/** The money text of value; anything that is not a finite number reads as 0. */
export function formatMoney(value: unknown, options: MoneyOptions = {}): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  const amount = Number.isFinite(number) ? number : 0;
  const { dec_point, thousands_sep } = options.separators ?? getNumberSeparators();
  const decimals = Math.max(0, Math.min(8, options.decimals ?? (options.moneyDetail ? 4 : 2)));
  let text = Math.abs(amount).toFixed(decimals);
  if (options.decimals === undefined && text.includes('.')) text = text.replace(/\.?0+$/, '');
  const [whole, fraction] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousands_sep);
  const sign = amount < 0 && Number(text) !== 0 ? '-' : '';
  return `${sign}${grouped}${fraction ? `${dec_point}${fraction}` : ''}`;
}
