/*
 * Checks how a raw balance answer becomes the wallet record, its USDT values and its channel
 * links, and which stored texts are accepted as a record. Fixed examples come first: each starts
 * from one complete asset, overrides only the fields it is about, and reads the outcome from the
 * built record. Generated answers then go through the same builder, to hold it to rules that no
 * list of examples can cover: no throw, no non-finite number, and a record that survives JSON
 * unchanged.
 */
import { fc, test as propTest } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { buildWallet, iconCoinVl, usdtLogo, usdtValue } from './walletRecord';
import { readStoredWallet } from './walletCopy';

/**
 * The overrides are spread last, so a field passed as undefined replaces the default instead of
 * keeping it. The cases without a symbol rely on this.
 */
const asset = (fields: Record<string, unknown> = {}) => ({
  asset_type: 'VL-UZS',
  asset_logo: 'https://img.example/uzs.png',
  asset_symbol: "so'm",
  money_all: 1000,
  money_withdrawable: 400,
  money_locked: 10,
  money_trial: 5,
  money_real: 985,
  ...fields,
});

describe('buildWallet', () => {
  // Comparing key arrays makes the order count, which an object comparison would not. Fields
  // without a value are filtered out of the record, so is_profit_partner, agent_vip_enabled and
  // cs_bot_link are absent from the list: this answer does not send them.
  it('keeps the field order of the stored copy and fills every default', () => {
    const built = buildWallet({ asset: asset(), to_usdt_rate: 0.0001, vip_level: 2 });
    expect(Object.keys(built!.wallet)).toEqual([
      'money_all',
      'money_withdrawable',
      'usdt_money_all',
      'usdt_money_withdrawable',
      'usdt_logo',
      'coin_name',
      'coin_name_extra',
      'coin_logo',
      'usdt_rate',
      'to_chain_coins_rate',
      'currency_symbol',
      'money_locked',
      'money_trial',
      'money_real',
      'recharge_policy',
      'vip_level',
      'min_bet_amount',
      'my_urls',
    ]);
    expect(built!.wallet).toMatchObject({
      usdt_money_all: 0.1,
      usdt_money_withdrawable: 0.04,
      usdt_logo: usdtLogo.src,
      coin_name: 'VL-UZS',
      coin_name_extra: 'UZS',
      to_chain_coins_rate: {},
      recharge_policy: 'channel',
      min_bet_amount: 0,
      my_urls: { main: '', second: '' },
    });
  });

  // Undefined and null symbols fall back to the short coin name, while an empty string counts as
  // present and is kept. The prefix is removed with a string pattern, which replaces one
  // occurrence only, so VL-VL-X becomes VL-X.
  it.each([
    ['VL-USDT without a symbol', { asset_type: 'VL-USDT', asset_symbol: undefined }, 'USDT', 'USDT'],
    ['a code without the prefix', { asset_type: 'RUB', asset_symbol: null }, 'RUB', 'RUB'],
    ['only the first prefix goes', { asset_type: 'VL-VL-X', asset_symbol: undefined }, 'VL-X', 'VL-X'],
    ['an empty symbol stays empty', { asset_type: 'VL-USDT', asset_symbol: '' }, 'USDT', ''],
  ])('%s', (_label, fields, extra, symbol) => {
    const { wallet } = buildWallet({ asset: asset(fields), to_usdt_rate: 1 })!;
    expect(wallet.coin_name_extra).toBe(extra);
    expect(wallet.currency_symbol).toBe(symbol);
  });

  it('uses the default coin picture when the coin has none', () => {
    expect(buildWallet({ asset: asset({ asset_logo: '' }) })!.wallet.coin_logo).toBe(iconCoinVl.src);
  });

  // 0.125 is exact in binary, so it is a true half and goes up to 0.13, while 10 × 0.012345 =
  // 0.12345 simply drops to 0.12. toBe tells -0 from 0, so a negative zero would fail here.
  it.each([
    [100, 0.0123, 1.23],
    [1.005, 1, 1],
    [10, 0.012345, 0.12],
    [5, 0, 0],
    [-1.005, 1, -1],
    [0.125, 1, 0.13],
  ])('%d at rate %d is worth %d USDT', (amount, rate, expected) => {
    expect(usdtValue(amount, rate)).toBe(expected);
    // The same numbers go through the whole builder, which ties the helper to the money_all and
    // to_usdt_rate fields it is fed from.
    expect(buildWallet({ asset: asset({ money_all: amount }), to_usdt_rate: rate })!.wallet.usdt_money_all).toBe(
      expected,
    );
  });

  // Only the exact text amount_first selects the amount flow; an unknown or absent policy ends up
  // as channel.
  it.each([
    ['amount_first', 'amount'],
    ['channel_first', 'channel'],
    [undefined, 'channel'],
  ])('recharge policy %s gives %s', (policy, expected) => {
    const built = buildWallet({ asset: asset(), user_conf: { recharge_flow: { policy }, min_bet_amount: 3 } })!;
    expect(built.wallet.recharge_policy).toBe(expected);
    expect(built.wallet.min_bet_amount).toBe(3);
  });

  // Text is converted first, so 250.5 × 0.5 gives 125.25. 'lots' and null have no value, and a
  // USDT value computed from a missing amount is missing too. The `in` checks matter: the key
  // itself must be gone, not merely hold undefined.
  it('reads amounts sent as text and leaves out amounts that are not numbers', () => {
    const { wallet } = buildWallet({
      asset: asset({ money_all: '250.5', money_withdrawable: 'lots', money_locked: null }),
      to_usdt_rate: '0.5',
    })!;
    expect(wallet.money_all).toBe(250.5);
    expect(wallet.usdt_money_all).toBe(125.25);
    expect(wallet.usdt_rate).toBe(0.5);
    expect('money_withdrawable' in wallet).toBe(false);
    expect('usdt_money_withdrawable' in wallet).toBe(false);
    expect('money_locked' in wallet).toBe(false);
  });

  it('without a rate has no USDT values', () => {
    const { wallet } = buildWallet({ asset: asset() })!;
    expect('usdt_money_all' in wallet).toBe(false);
    expect('usdt_rate' in wallet).toBe(false);
  });

  // The first two rows and the last fail the record checks on the asset or on the data itself; the
  // third passes those and is refused for its empty coin code.
  it.each([
    ['no asset', { to_usdt_rate: 1 }],
    ['an asset that is not a record', { asset: 'VL-UZS' }],
    ['a coin without a code', { asset: asset({ asset_type: '' }) }],
    ['data that is not a record', 'balance'],
  ])('gives no record for %s', (_label, data) => {
    expect(buildWallet(data)).toBeUndefined();
  });
});

describe('channel links', () => {
  const linksOf = (data: Record<string, unknown>) => buildWallet({ asset: asset(), ...data })!;

  // The handle is chosen in this order: vip_channel, channel_id, then the default from the
  // settings. The last expectation therefore changes whenever the default handle or the link
  // prefix does.
  it('takes the VIP channel, else the official channel, without the first at-sign', () => {
    expect(linksOf({ vip_channel: '@vip_uz', channel_id: '@official' }).vipChannel).toBe('https://t.me/vip_uz');
    expect(linksOf({ channel_id: '@official_uz' }).vipChannel).toBe('https://t.me/official_uz');
    expect(linksOf({}).vipChannel).toBe('https://t.me/velmora_official');
  });

  // A folder link is returned as it came, with no prefix added. The popup link follows because no
  // invite links were sent, so each field falls back to the VIP channel.
  it('lets a folder link win over both handles', () => {
    const built = linksOf({ vip_channel: '@vip', tg_addlist_link: 'https://t.me/addlist/abc' });
    expect(built.vipChannel).toBe('https://t.me/addlist/abc');
    expect(built.channelLinks.popup).toBe('https://t.me/addlist/abc');
  });

  // Any string counts as an invite link, even an empty one, so home_banner stays empty while the
  // null popup and the two absent fields are filled.
  it('fills each missing invite link with the VIP channel', () => {
    const built = linksOf({
      vip_channel: 'vip',
      channel_invite_links: { giftcode: 'https://t.me/+gift', popup: null, home_banner: '' },
    });
    expect(built.channelLinks).toEqual({
      giftcode: 'https://t.me/+gift',
      popup: 'https://t.me/vip',
      task_center: 'https://t.me/vip',
      history_record: 'https://t.me/vip',
      home_banner: '',
    });
  });

  // Collapsing the five links into a set leaves one member only if they are all equal; an invite
  // link that slipped through would add 'x' as a second.
  it('uses the VIP channel everywhere when asked to, whatever the invite links say', () => {
    const built = linksOf({ vip_channel: 'vip', use_vip_channel: true, channel_invite_links: { giftcode: 'x' } });
    expect(new Set(Object.values(built.channelLinks))).toEqual(new Set(['https://t.me/vip']));
  });
});

// Broken JSON makes the parser throw, which the reader turns into undefined; null returns before
// any parsing.
describe('readStoredWallet', () => {
  it.each([
    ['not JSON', '{broken'],
    ['no coin name', JSON.stringify({ money_all: 1 })],
    ['an empty coin name', JSON.stringify({ coin_name: '' })],
    ['a list', '[]'],
    ['nothing', null],
  ])('ignores a copy with %s', (_label, text) => {
    expect(readStoredWallet(text)).toBeUndefined();
  });

  it('reads a copy with a coin name', () => {
    expect(readStoredWallet(JSON.stringify({ coin_name: 'VL-RUB', money_all: 5 }))).toEqual({
      coin_name: 'VL-RUB',
      money_all: 5,
    });
  });
});

// Answers from outside: any shape, never a throw, never NaN in a built record.
const amount = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.constant(null),
  fc.constant(undefined),
  fc.string(),
  fc.double().map(String),
);
/**
 * Plain JSON values seldom contain a usable asset, so the second branch builds answers of nearly
 * the right shape. With no required keys, any field may also be absent, and the constant VL-USDT
 * lets a good share of answers get past the coin code check.
 */
const answer = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      asset: fc.oneof(
        fc.record(
          {
            asset_type: fc.oneof(fc.string(), fc.constant('VL-USDT'), fc.integer()),
            asset_logo: fc.oneof(fc.string(), fc.constant(null)),
            asset_symbol: fc.oneof(fc.string(), fc.constant(null)),
            money_all: amount,
            money_withdrawable: amount,
            money_locked: amount,
            money_trial: amount,
            money_real: amount,
          },
          { requiredKeys: [] },
        ),
        fc.jsonValue(),
      ),
      to_usdt_rate: amount,
      vip_level: amount,
      user_conf: fc.jsonValue(),
      my_urls: fc.jsonValue(),
      channel_invite_links: fc.jsonValue(),
      use_vip_channel: fc.jsonValue(),
      vip_channel: fc.jsonValue(),
      tg_addlist_link: fc.jsonValue(),
    },
    { requiredKeys: [] },
  ),
);

describe('buildWallet on arbitrary answers', () => {
  // The fixed seed repeats the same 500 answers on each run, so a failure can be reproduced.
  propTest.prop([answer], { seed: 20261228, numRuns: 500 })('never throws and never keeps a NaN', (data) => {
    const built = buildWallet(data);
    // No record is a valid outcome for a malformed answer; the rules below apply only to a built
    // one.
    if (!built) return;
    const { wallet } = built;
    expect(wallet.coin_name).not.toBe('');
    for (const value of Object.values(wallet)) {
      if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
      // Needed beside the round trip below, because toEqual treats an undefined property and a
      // missing one as equal.
      expect(value).not.toBeUndefined();
    }
    expect(typeof built.vipChannel).toBe('string');
    expect(Object.values(built.channelLinks).every((link) => typeof link === 'string')).toBe(true);
    // JSON writes -0 as 0, and toEqual tells the two apart, so this fails if an amount is stored
    // without turning -0 into 0.
    expect(JSON.parse(JSON.stringify(wallet))).toEqual(wallet);
  });

  // The ranges keep the product within 1e13 either way, so it stays finite and well under 1e21,
  // where toFixed switches to exponent notation.
  propTest.prop([fc.double({ noNaN: true, min: -1e9, max: 1e9 }), fc.double({ noNaN: true, min: 0, max: 1e4 })], {
    seed: 20261228,
  })('keeps two decimals at most', (money, rate) => {
    const value = usdtValue(money, rate);
    if (value === undefined) return;
    // Scaling back is inexact in binary: 0.07 * 100 gives 7.000000000000001. The tolerance grows
    // with the value because the gaps between doubles do.
    expect(Math.abs(value * 100 - Math.round(value * 100))).toBeLessThan(1e-6 * Math.max(1, Math.abs(value)));
  });
});
