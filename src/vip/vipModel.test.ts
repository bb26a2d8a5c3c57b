/*
 * Covers the VIP model from raw answers to what the screens show. Both fixtures go through the
 * real decoders, so a change in decoding shows up in the tests of level views, reward cards and
 * next-level rewards as well. The fixture amounts are multiples of the level, which lets each
 * expected number be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLevelViews,
  buildRewardCards,
  decodeVipConfig,
  decodeVipProfile,
  nextLevelReward,
  type VipConfig,
  type VipProfile,
} from './vipModel';

/**
 * Level 2, for example, asks for a recharge of 200 and a bet of 2000 and pays 20 weekly, 60
 * monthly and 10 level cash. Level 0 pays nothing, which the test for an empty card list relies
 * on.
 */
const config: VipConfig = decodeVipConfig({
  levels: [0, 1, 2, 3].map((level) => ({
    level,
    recharge: level * 100,
    bet: level * 1000,
    weekly_reward: level * 10,
    monthly_reward: level * 30,
    level_cash: level * 5,
  })),
  weekly_reward_ts: 1,
  monthly_reward_ts: 2,
});

/**
 * The spread is shallow: a test that passes vip_reward replaces the whole object, so a weekly or
 * monthly entry it leaves out is absent from the profile.
 */
function profile(fields: Partial<Record<string, unknown>> = {}): VipProfile {
  return decodeVipProfile({
    vip_level: 1,
    amount_cur: { recharge: 300, bet: 500 },
    vip_reward: { weekly: { id: 'w', receive_status: 0 }, monthly: { id: 'm', receive_status: 1 }, level_cashback: [] },
    ...fields,
  });
}

describe('level views', () => {
  it('measures the player against the next level, uncapped, and "100%" when nothing is required', () => {
    const views = buildLevelViews(config, profile());
    // Level 1 is measured against level 2: 300 / 200 gives 150% and 500 / 2000 gives 25%.
    expect(views[1]).toMatchObject({ next_recharge: 200, me_recharge_rate: '150%', me_bet_rate: '25%' });
    // There is no level 4, so the top level falls back to its own 300 and 3000.
    expect(views[3]).toMatchObject({ next_recharge: 300, next_bet: 3000 });
    // Level 1 requires a recharge of 0 here; without the special case the rate would be a division
    // by zero.
    const free = decodeVipConfig({ levels: [{ level: 0 }, { level: 1, recharge: 0, bet: 0 }] });
    expect(buildLevelViews(free, profile({ vip_level: 0 }))[0].me_recharge_rate).toBe('100%');
  });

  it('puts the weekly and monthly statuses only on the current level and level cash on its own level', () => {
    const views = buildLevelViews(
      config,
      profile({
        vip_reward: {
          weekly: { id: 'w', receive_status: 0 },
          monthly: { id: 'm', receive_status: 0 },
          level_cashback: [{ id: 'c2', level: 2, receive_status: 0, amount: 10 }],
        },
      }),
    );
    expect(views[1]).toMatchObject({ weekly_reward_id: 'w', monthly_reward_status: 0 });
    // The player is at level 1, so the view of level 2 has no weekly status although the profile
    // holds a weekly entry.
    expect(views[2].weekly_reward_status).toBeUndefined();
    expect(views[2]).toMatchObject({ level_cash_id: 'c2', level_cash_status: 0 });
  });

  it('follows the level field, not the position, of an unordered configuration', () => {
    // Level 1 stands last in the list, so looking up the next level by position would give the
    // wrong requirement.
    const shuffled = decodeVipConfig({ levels: [{ level: 2, recharge: 9 }, { level: 0 }, { level: 1, recharge: 4 }] });
    const views = buildLevelViews(shuffled, undefined);
    expect(views.map((view) => view.level)).toEqual([0, 1, 2]);
    expect(views[0].next_recharge).toBe(4);
    // Without a profile the progress fields stay unset, which is different from a progress of 0%.
    expect(views[0].me_recharge_rate).toBeUndefined();
  });
});

describe('me page reward cards', () => {
  // Levels follow the position, starting at 1, and all amounts are 7, so the amount cannot decide
  // which entry is picked.
  const cashback = (entries: Array<[string, number]>) =>
    entries.map(([id, receive_status], index) => ({ id, level: index + 1, amount: 7, receive_status }));

  it('sorts claimable first, then by amount, then monthly before weekly', () => {
    const equal = decodeVipConfig({ levels: [{ level: 1, weekly_reward: 300, monthly_reward: 300 }] });
    const both = profile({
      vip_reward: { weekly: { id: 'w', receive_status: 0 }, monthly: { id: 'm', receive_status: 0 } },
    });
    // Both are claimable and pay 300, so the priority decides: 3 for monthly against 2 for weekly.
    expect(buildRewardCards(both, equal).map((card) => card.type)).toEqual(['monthly', 'weekly']);
    const bigWeekly = decodeVipConfig({ levels: [{ level: 1, weekly_reward: 500, monthly_reward: 300 }] });
    expect(buildRewardCards(both, bigWeekly).map((card) => card.type)).toEqual(['weekly', 'monthly']);
    const received = profile({
      vip_reward: { weekly: { id: 'w', receive_status: 1 }, monthly: { id: 'm', receive_status: 0 } },
    });
    // The weekly 500 is already received, so the claimable monthly 300 goes first despite the
    // smaller amount.
    expect(buildRewardCards(received, bigWeekly).map((card) => card.type)).toEqual(['monthly', 'weekly']);
  });

  it('offers the later claimable level cash only', () => {
    const cards = buildRewardCards(
      profile({
        vip_level: 0,
        vip_reward: {
          level_cashback: cashback([
            ['a', 0],
            ['b', 0],
            ['c', 1],
          ]),
        },
      }),
      config,
    );
    // 'a' and 'b' are claimable and 'c' is received, so 'b' is the last match. Exactly one card is
    // expected, as this profile has no weekly or monthly entry.
    expect(cards).toEqual([expect.objectContaining({ type: 'daily', reward: expect.objectContaining({ id: 'b' }) })]);
  });

  it('has no cards at a level without rewards and without claimable level cash', () => {
    // The default profile does hold weekly and monthly entries, but level 0 pays 0 for both, and
    // that alone removes the cards.
    expect(buildRewardCards(profile({ vip_level: 0 }), config)).toEqual([]);
    expect(buildRewardCards(undefined, config)).toEqual([]);
  });
});

describe('next level reward', () => {
  it('names the next level and its reward, and nothing at the top level', () => {
    // Level 3 pays 3 × 10 = 30 weekly and, below, 3 × 30 = 90 monthly.
    expect(nextLevelReward(profile({ vip_level: 2 }), config, 'week')).toEqual({ level: 3, amount: 30 });
    expect(nextLevelReward(profile({ vip_level: 2 }), config, 'month')).toEqual({ level: 3, amount: 90 });
    expect(nextLevelReward(profile({ vip_level: 3 }), config, 'week')).toBeUndefined();
  });
});

describe('decoders', () => {
  it('give safe records for broken answers', () => {
    expect(decodeVipConfig('nope')).toEqual({ levels: [], weekly_reward_ts: 0, monthly_reward_ts: 0 });
    const broken = decodeVipProfile({ vip_reward: { weekly: 'x', level_cashback: 'y' } });
    expect(broken.vip_reward).toEqual({ weekly: undefined, monthly: undefined, level_cashback: [] });
    // An empty object still becomes an entry, unlike the text 'x' above. Its status must not fall
    // back to 0, because 0 means claimable.
    expect(decodeVipProfile({ vip_reward: { weekly: {} } }).vip_reward.weekly?.receive_status).not.toBe(0);
  });
});
