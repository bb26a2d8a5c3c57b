/*
 * Checks the pure helpers of partnerModel without a store, network or rendering. Decoder output is
 * fed straight into tierProgress, so the two are tested as the pair the dashboard relies on. Dates
 * are passed in explicitly, and share addresses are parsed back with URL so that encoding is
 * judged by what a receiver would read.
 */
import { describe, expect, it } from 'vitest';
import { daysLeftInMonth, decodeAgentVipLevel, partnerShareUrl, tierPerkKeys, tierProgress } from './partnerModel';

describe('tier progress', () => {
  it('caps the bars at 100 and reads empty targets as 0', () => {
    // The larger end of each range is the target: 15 of 30 users gives 50, while 9000 of 5000
    // would give 180 and is cut to 100.
    const level = decodeAgentVipLevel({
      vip_cfg: { monthly_ftd_users_range: [10, 30], monthly_recharge_usd_range: [1000, 5000] },
      this_month_ftd_user_cnt: 15,
      this_month_recharge_usdt: 9000,
    });
    expect(tierProgress(level)).toMatchObject({
      ftdTarget: 30,
      ftdProgress: 50,
      depositTarget: 5000,
      depositProgress: 100,
    });
    // An empty record has no vip_cfg, so both targets become 0 and the division is skipped.
    expect(tierProgress(decodeAgentVipLevel({}))).toMatchObject({ ftdTarget: 0, ftdProgress: 0, depositProgress: 0 });
    expect(decodeAgentVipLevel({}).vip_level).toBe(1);
  });
});

it.each([
  [1, ['-']],
  [2, ['vip_partner_tier_list_item1']],
  [
    4,
    [
      'vip_partner_tier_list_item1',
      'vip_partner_tier_list_item2',
      'vip_partner_tier_list_item3',
      'vip_partner_tier_list_item4',
    ],
  ],
  [9, []],
])('tier %s has its perks', (tier, keys) => {
  expect(tierPerkKeys(tier)).toEqual(keys);
});

// Month indexes start at 0, so the last row is 10 February 2026: 28 - 10 + 1 = 19.
it.each([
  [new Date(2026, 0, 31), 1],
  [new Date(2026, 0, 1), 31],
  [new Date(2026, 1, 10), 19],
])('counts today among the days left on %s', (today, days) => {
  expect(daysLeftInMonth(today)).toBe(days);
});

describe('partner share addresses', () => {
  // The & and # would split or cut an address if they were left unencoded.
  const text = 'Earn with us & more #1';
  it('puts only the link in the VK url value', () => {
    const url = new URL(partnerShareUrl('vk', text, 'https://partners.example/?a=1&b=2'));
    expect(url.searchParams.get('url')).toBe('https://partners.example/?a=1&b=2');
    expect(url.hash).toBe('');
  });

  it('gives Telegram the link and the text as two values and WhatsApp one text', () => {
    const tg = new URL(partnerShareUrl('tg', text, 'https://partners.example/'));
    expect([tg.pathname, tg.searchParams.get('url'), tg.searchParams.get('text')]).toEqual([
      '/share/url',
      'https://partners.example/',
      text,
    ]);
    const wa = new URL(partnerShareUrl('whatsapp', text, 'https://partners.example/'));
    expect(wa.searchParams.get('text')).toBe(`${text} https://partners.example/`);
  });
});
