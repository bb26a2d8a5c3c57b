// Which banners the lobby's top carousel holds, and which picture each shows,
// by language, country and layout.

import { settings } from '@/app/settings';
import type { GameItem } from './catalogue';

export type BannerKey = 'sport' | 'newyear' | 'recharge' | 'champion' | 'channel' | 'vip' | 'game1' | 'game2' | 'game3';

export interface BannerInputs {
  language: string;
  /** `appEnvironment.country_code`; absent counts as "ru". */
  countryCode: string | undefined;
  isWide: boolean;
  isFreeSpin: boolean;
  hasChampion: boolean;
  isChannelShown: boolean;
}

export interface Banner {
  key: BannerKey;
  image: string;
  isHighPriority: boolean;
}

const picture = (name: string, isWide: boolean) =>
  `${settings.lobbyImageBase}/banner_${name}${isWide ? '_pc' : ''}.svg`;

/** Russian for ru-RU or Kazakhstan, else by language; nothing before the language is known. */
function byLanguageAndCountry(language: string, country: string): string {
  if (!language) return '';
  if (language === 'ru-RU' || country === 'kz') return 'ru';
  if (language === 'uz-UZ') return 'uz';
  if (language === 'az-AZ') return 'az';
  return 'en';
}

function newYearVariant(language: string, country: string): string {
  if (!country) return '';
  if (country === 'ru') return language === 'en-US' ? 'ruen' : 'ru';
  if (country === 'uz' || country === 'az' || country === 'kz') return country;
  return 'en';
}

/** The picture of one banner, or the empty text when it has none. */
export function bannerImage(
  key: BannerKey,
  inputs: Pick<BannerInputs, 'language' | 'countryCode' | 'isWide' | 'isFreeSpin'>,
): string {
  const { language, isWide, isFreeSpin } = inputs;
  const country = inputs.countryCode ?? 'ru';
  switch (key) {
    case 'sport':
      return picture(language === 'en-US' ? 'sport_en' : 'sport', isWide);
    case 'newyear': {
      const variant = newYearVariant(language, country);
      // the Russian-English picture serves both layouts
      return variant ? picture(`newyear_${variant}`, isWide && variant !== 'ruen') : '';
    }
    case 'recharge': {
      const variant = byLanguageAndCountry(language, country);
      if (!variant) return '';
      return isFreeSpin
        ? picture(language === 'en-US' ? 'fs_en' : 'fs', isWide)
        : picture(`recharge_${variant}`, isWide);
    }
    case 'vip': {
      const variant = byLanguageAndCountry(language, country);
      return variant ? picture(`vip_${variant}`, isWide) : '';
    }
    case 'channel':
      return picture('channel_ru', isWide);
    case 'game1': {
      const variant = { 'ru-RU': 'ru', 'uz-UZ': 'uz', 'az-AZ': 'az' }[language] ?? 'en';
      return picture(`game1_${isWide ? (variant === 'en' ? 'en' : 'ru') : variant}`, isWide);
    }
    case 'game2':
    case 'game3':
      return picture(`${key}${!isWide && language === 'az-AZ' ? '_az' : ''}`, isWide);
    default:
      return '';
  }
}

/** Orders 1 to 3 of the banner table load first, whichever of them the list holds. */
const HIGH_PRIORITY: readonly BannerKey[] = ['sport', 'newyear', 'recharge'];

/** The carousel's banners in order; in the wide layout new-year and VIP sit beside it instead. */
export function bannerList(inputs: BannerInputs): Banner[] {
  const { isWide, hasChampion, isChannelShown, language } = inputs;
  const image = (key: BannerKey) => bannerImage(key, inputs);
  const keys: BannerKey[] = ['sport'];
  if (!isWide && image('newyear')) keys.push('newyear');
  if (image('recharge')) keys.push('recharge');
  if (hasChampion) keys.push('champion');
  if (isChannelShown && language === 'ru-RU') keys.push('channel');
  if (!isWide && image('vip')) keys.push('vip');
  keys.push('game1', 'game2', 'game3');
  return keys.map((key) => ({ key, image: image(key), isHighPriority: HIGH_PRIORITY.includes(key) }));
}

/** The featured games of the last three banners. */
export const FEATURED_GAMES: GameItem[] = [
  {
    game_id: '2fa9a84d096d6ff0bab53f81b79876c8',
    game_name: 'Treasures of Aztec',
    provider: 'pontal',
    logo_url: `${settings.lobbyImageBase}/featured_1.svg`,
  },
  {
    game_id: '9b93cb0dc46d847864c87ed42a3428bb',
    game_name: 'Wild Ape #3258',
    provider: 'pontal',
    logo_url: `${settings.lobbyImageBase}/featured_2.svg`,
  },
  {
    game_id: 'c98bb64436826fe9a2c62955ff70cba9',
    game_name: 'Wild Bounty Showdown',
    provider: 'pontal',
    logo_url: `${settings.lobbyImageBase}/featured_3.svg`,
  },
];
