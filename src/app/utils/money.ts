// Money texts with the separators of the page's language. The digits are written
// by hand: building the first Intl formatter costs a phone a long task. A
// formatter, built once per language and kept, serves only languages outside the table.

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

/** The shortest decimal text of a non-negative finite amount, as integer and fraction digits. */
function decimalDigits(amount: number): [string, string] {
  const text = String(amount);
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) {
    const [whole, fraction = ''] = text.split('.');
    return [whole, fraction];
  }
  const [lead, rest = ''] = text.slice(0, exponentAt).split('.');
  const digits = lead + rest;
  const point = lead.length + Number(text.slice(exponentAt + 1));
  if (point <= 0) return ['0', '0'.repeat(-point) + digits];
  if (point >= digits.length) return [digits + '0'.repeat(point - digits.length), ''];
  return [digits.slice(0, point), digits.slice(point)];
}

/** Adds one to a string of decimal digits. */
function incremented(digits: string): string {
  let index = digits.length - 1;
  while (index >= 0 && digits[index] === '9') index -= 1;
  if (index < 0) return `1${'0'.repeat(digits.length)}`;
  return digits.slice(0, index) + String(Number(digits[index]) + 1) + '0'.repeat(digits.length - index - 1);
}

/**
 * Digits of a non-negative amount with `minimum` to `maximum` decimals, rounded half away from zero on its
 * shortest decimal text, as the formatter rounds (1.005 reads 1.01), without building one.
 */
function plainDigits(amount: number, minimum: number, maximum: number): [string, string] {
  const [whole, fraction] = decimalDigits(amount);
  let kept = whole + fraction.slice(0, maximum).padEnd(maximum, '0');
  if (fraction.length > maximum && fraction[maximum] >= '5') kept = incremented(kept);
  const wholeDigits = kept.slice(0, kept.length - maximum) || '0';
  let decimals = kept.slice(kept.length - maximum);
  while (decimals.length > minimum && decimals.endsWith('0')) decimals = decimals.slice(0, -1);
  return [wholeDigits, decimals];
}

function groupThousands(whole: string, separator: string): string {
  let grouped = '';
  for (let end = whole.length; end > 0; end -= 3) {
    const group = whole.slice(Math.max(0, end - 3), end);
    grouped = end === whole.length ? group : `${group}${separator}${grouped}`;
  }
  return grouped;
}

/** The money text of value; anything that is not a finite number reads as 0. */
export function formatMoney(value: unknown, options: MoneyOptions = {}): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  const amount = Number.isFinite(number) ? number : 0;
  const { dec_point, thousands_sep } = options.separators ?? getNumberSeparators();
  const decimals = Math.max(0, Math.min(8, options.decimals ?? (options.moneyDetail ? 4 : 2)));
  const minimum = options.decimals === undefined ? 0 : decimals;
  // building the first formatter is a long task on a phone: the digits need none
  const [whole, fraction] = plainDigits(Math.abs(amount), minimum, decimals);
  // -0.001 shown with two decimals is "0.00"
  const sign = amount < 0 && /[1-9]/.test(whole + fraction) ? '-' : '';
  return `${sign}${groupThousands(whole, thousands_sep)}${fraction ? dec_point + fraction : ''}`;
}
