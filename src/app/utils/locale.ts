/**
 * The one list of languages feeds both the runtime check and the Locale type, so a language added
 * here also needs its separators in money.ts to compile. Country codes are matched in any letter
 * case.
 */
export const LOCALES = ['en-US', 'ru-RU', 'uz-UZ', 'az-AZ'] as const;
export type Locale = (typeof LOCALES)[number];
export const DEFAULT_LOCALE: Locale = 'en-US';

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}

/**
 * 'KZ' gives 'ru-RU'; 'vn', 'kg' and 'tj' have numeric codes below but read as 'en-US'.
 */
export function countryToLocale(code: string): Locale {
  switch (code.toLowerCase()) {
    case 'uz':
      return 'uz-UZ';
    case 'ru':
    case 'kz':
      return 'ru-RU';
    case 'az':
      return 'az-AZ';
    default:
      return 'en-US';
  }
}

/** ISO 3166 numeric code of a country, 0 when unknown. */
export function countryToNum(code: string): number {
  const table: Record<string, number> = { uz: 860, ru: 643, kz: 398, az: 31, vn: 704, kg: 417, tj: 762 };
  return table[code.toLowerCase()] ?? 0;
}
