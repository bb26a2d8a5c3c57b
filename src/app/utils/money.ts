// Money texts with the separators of the page's language. Formatters are built
// once per language and digit rule and kept: building one costs a long task.

import { DEFAULT_LOCALE, type Locale } from './locale';

export interface NumberSeparators {
  dec_point: string;
  thousands_sep: string;
}

const FALLBACK_SEPARATORS: NumberSeparators = { dec_point: '.', thousands_sep: ',' };

/** The page's language, as Next writes it on the document. */
function pageLocale(): string {
  if (typeof document === 'undefined') return DEFAULT_LOCALE;
  return document.documentElement.lang || DEFAULT_LOCALE;
}

const formatters = new Map<string, Intl.NumberFormat>();

/** The one formatter of a language and digit rule; an unknown language falls back to the default. */
export function numberFormat(locale: string, minimumFractionDigits: number, maximumFractionDigits: number) {
  const key = `${locale}|${minimumFractionDigits}|${maximumFractionDigits}`;
  let format = formatters.get(key);
  if (!format) {
    const options: Intl.NumberFormatOptions = {
      minimumFractionDigits,
      maximumFractionDigits,
      useGrouping: true,
      // -0.001 shown with two decimals is "0.00"
      signDisplay: 'negative',
    };
    try {
      format = new Intl.NumberFormat(locale, options);
    } catch {
      format = new Intl.NumberFormat(DEFAULT_LOCALE, options);
    }
    formatters.set(key, format);
  }
  return format;
}

// the client's own languages need no formatter at all: the first one a page
// builds for a further language loads its locale data in a long task
const separatorsOf = new Map<string, NumberSeparators>(
  Object.entries({
    'en-US': { dec_point: '.', thousands_sep: ',' },
    'ru-RU': { dec_point: ',', thousands_sep: '\u00a0' },
    'uz-UZ': { dec_point: ',', thousands_sep: '\u00a0' },
    'az-AZ': { dec_point: ',', thousands_sep: '.' },
  } satisfies Record<Locale, NumberSeparators>),
);

export function getNumberSeparators(locale = pageLocale()): NumberSeparators {
  let separators = separatorsOf.get(locale);
  if (!separators) {
    try {
      const parts = numberFormat(locale, 1, 1).formatToParts(12345.6);
      separators = {
        dec_point: parts.find((part) => part.type === 'decimal')?.value ?? '.',
        thousands_sep: parts.find((part) => part.type === 'group')?.value ?? ',',
      };
    } catch {
      separators = FALLBACK_SEPARATORS;
    }
    separatorsOf.set(locale, separators);
  }
  return separators;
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
  const minimum = options.decimals === undefined ? 0 : decimals;
  // digits and signs of the default language, the marks of the one asked for
  return numberFormat(DEFAULT_LOCALE, minimum, decimals)
    .formatToParts(amount)
    .map((part) => (part.type === 'group' ? thousands_sep : part.type === 'decimal' ? dec_point : part.value))
    .join('');
}
