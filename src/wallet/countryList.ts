// The payment countries the client supports, in the order the drawers list them.

import type { Translate } from '@/app/i18n/useTranslate';
import { LANGUAGE_FLAGS } from '@/widgets/languageFlags';

export interface CountryEntry {
  country_code: string;
  country_name: string;
  country_img: string;
}

/**
 * Percent-encoding lets the raw SVG stand inside a data address; an unencoded # from its colours
 * would start a fragment and cut the picture short.
 */
const KZ_FLAG = `data:image/svg+xml,${encodeURIComponent(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 30 20'><rect width='30' height='20' fill='#00afca'/>" +
    "<circle cx='15' cy='9' r='4' fill='#fec50c'/><path d='M9 15h12' stroke='#fec50c' stroke-width='1.5'/></svg>",
)}`;

/**
 * Each code also forms a translation key, so a new row needs its own country_name_ text: 'kz'
 * looks up country_name_kz.
 */
const COUNTRIES: Array<[code: string, flag: string]> = [
  ['uz', LANGUAGE_FLAGS.uz],
  ['ru', LANGUAGE_FLAGS.ru],
  ['kz', KZ_FLAG],
  ['az', LANGUAGE_FLAGS.az],
];

export function getCountryList(t: Translate | ((key: string) => string)): CountryEntry[] {
  return COUNTRIES.map(([country_code, country_img]) => ({
    country_code,
    country_name: t(`country_name_${country_code}`),
    country_img,
  }));
}
