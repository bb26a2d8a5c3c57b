/*
 * Checks which picture each banner gets and which banners the carousel holds, in what order and
 * with what priority. Cases start from the PHONE inputs and override only the fields they are
 * about, so an expectation can be read from its overrides plus that base. Pictures are compared by
 * their short name, which keeps the image host out of the tests.
 */
import { describe, expect, it } from 'vitest';
import { bannerImage, bannerList, type BannerInputs } from './banners';

/**
 * The language and country differ on purpose to the reader: ru-RU decides the recharge and VIP
 * variant, while uz decides the new-year one.
 */
const PHONE: BannerInputs = {
  language: 'ru-RU',
  countryCode: 'uz',
  isWide: false,
  isFreeSpin: false,
  hasChampion: false,
  isChannelShown: false,
};
/**
 * Cuts everything up to `/banner_` and the ending, so a path ending in /banner_recharge_en_pc.svg
 * becomes recharge_en_pc.
 */
const name = (url: string) => url.replace(/^.*\/banner_/, '').replace(/\.svg$/, '');

describe('banner pictures', () => {
  it.each([
    [
      'kz with en-US gets Russian recharge and VIP and the Kazakh new year',
      { language: 'en-US', countryCode: 'kz' },
      ['recharge_ru', 'vip_ru', 'newyear_kz'],
    ],
    [
      'ru with en-US gets the Russian-English new year in both layouts',
      { language: 'en-US', countryCode: 'ru', isWide: true },
      ['recharge_en_pc', 'vip_en_pc', 'newyear_ruen'],
    ],
    [
      'an absent country counts as ru',
      { language: 'uz-UZ', countryCode: undefined },
      ['recharge_uz', 'vip_uz', 'newyear_ru'],
    ],
    ['another country gets English', { language: 'az-AZ', countryCode: 'tr' }, ['recharge_az', 'vip_az', 'newyear_en']],
  ])('%s', (_label, inputs, expected) => {
    // The second case sets isWide, hence `_pc` on recharge and VIP, while newyear_ruen keeps its
    // plain name because that variant has one picture for both layouts.
    const all = { ...PHONE, ...inputs };
    expect((['recharge', 'vip', 'newyear'] as const).map((key) => name(bannerImage(key, all)))).toEqual(expected);
  });

  it('has no recharge, VIP or new-year picture before the language and country are known', () => {
    expect(bannerImage('recharge', { ...PHONE, language: '' })).toBe('');
    expect(bannerImage('vip', { ...PHONE, language: '' })).toBe('');
    // An empty country code means not known yet and gives no picture, unlike undefined, which
    // counts as ru in the table above.
    expect(bannerImage('newyear', { ...PHONE, countryCode: '' })).toBe('');
  });
});

describe('bannerList', () => {
  const keys = (inputs: Partial<BannerInputs>) => bannerList({ ...PHONE, ...inputs }).map((banner) => banner.key);

  it('puts the channel banner fifth on phones in ru-RU, fourth without a champion, and nowhere else', () => {
    expect(keys({ isChannelShown: true, hasChampion: true })).toEqual([
      'sport',
      'newyear',
      'recharge',
      'champion',
      'channel',
      'vip',
      'game1',
      'game2',
      'game3',
    ]);
    // Without the champion, only sport, newyear and recharge come before it, hence index 3.
    expect(keys({ isChannelShown: true }).indexOf('channel')).toBe(3);
    expect(keys({ isChannelShown: true, language: 'en-US' })).not.toContain('channel');
  });

  it('leaves new year and VIP to the side column in the wide layout', () => {
    expect(keys({ isWide: true, hasChampion: true, isChannelShown: true })).toEqual([
      'sport',
      'recharge',
      'champion',
      'channel',
      'game1',
      'game2',
      'game3',
    ]);
  });

  it('asks the pictures of the table orders 1 to 3 first, not the first three shown', () => {
    const list = bannerList({ ...PHONE, isWide: true, hasChampion: true });
    // newyear has high priority too, but the wide list does not hold it, so two remain and
    // champion does not move up into its place.
    expect(list.filter((banner) => banner.isHighPriority).map((banner) => banner.key)).toEqual(['sport', 'recharge']);
  });

  it('asks the first three pictures first and shows the free-spin picture while the offer runs', () => {
    const list = bannerList({ ...PHONE, isFreeSpin: true, language: 'en-US' });
    // Seven banners: there is no champion or channel here, so sport, newyear and recharge are
    // followed by vip and the three games.
    expect(list.map((banner) => banner.isHighPriority)).toEqual([true, true, true, false, false, false, false]);
    // Index 2 is recharge, whose picture the offer replaces; en-US selects the English one.
    expect(name(list[2].image)).toBe('fs_en');
  });
});
