// The VIP programme's records, read once at the endpoint, and what the screens
// derive from them.

import { asRecord, readNumber, readText } from '@/app/utils/read';

export interface VipLevelConfig {
  level: number;
  recharge: number;
  bet: number;
  weekly_reward: number;
  monthly_reward: number;
  level_cash: number;
  unlock_ratio: number;
  withdraw: { fee_ratio: number };
}

export interface VipConfig {
  levels: VipLevelConfig[];
  weekly_reward_ts: number;
  monthly_reward_ts: number;
}

/**
 * An entry that arrives without a status or a level gets -1 for it, so it is neither claimable nor
 * matched to level 0 by accident.
 */
export interface VipRewardEntry {
  id: string;
  /** 0 claimable now, 1 received, anything else not claimable. */
  receive_status: number;
  level: number;
  amount: number;
}

/**
 * weekly and monthly are undefined when the answer holds no object for them, whereas
 * level_cashback is always an array and can be searched without a check.
 */
export interface VipProfile {
  vip_level: number;
  amount_cur: { bet: number; recharge: number };
  vip_reward: { weekly?: VipRewardEntry; monthly?: VipRewardEntry; level_cashback: VipRewardEntry[] };
  premium_vip: { bot_link: string };
}

export interface VipBinding {
  visible: boolean;
  status: string;
  cs_avatar_url: string;
  cs_account: string;
  tg_account_id: string;
  vk_account_id: string;
  reward: { amount: number };
}

/**
 * Compare with this constant, not by truthiness: the claimable status is 0, so a falsy test would
 * mix it up with a missing status.
 */
export const CLAIMABLE = 0;
export const RECEIVED = 1;

function decodeLevel(value: unknown): VipLevelConfig {
  const level = asRecord(value);
  return {
    level: readNumber(level.level),
    recharge: readNumber(level.recharge),
    bet: readNumber(level.bet),
    weekly_reward: readNumber(level.weekly_reward),
    monthly_reward: readNumber(level.monthly_reward),
    level_cash: readNumber(level.level_cash),
    unlock_ratio: readNumber(level.unlock_ratio),
    withdraw: { fee_ratio: readNumber(asRecord(level.withdraw).fee_ratio) },
  };
}

/**
 * Keeps the order of the answer, which need not be by level. Use findLevel or buildLevelViews
 * rather than an index into levels.
 */
export function decodeVipConfig(data: unknown): VipConfig {
  const record = asRecord(data);
  return {
    levels: Array.isArray(record.levels) ? record.levels.map(decodeLevel) : [],
    weekly_reward_ts: readNumber(record.weekly_reward_ts),
    monthly_reward_ts: readNumber(record.monthly_reward_ts),
  };
}

function decodeRewardEntry(value: unknown): VipRewardEntry {
  const entry = asRecord(value);
  return {
    id: readText(entry.id),
    // an entry without a status is not claimable
    receive_status: readNumber(entry.receive_status, -1),
    level: readNumber(entry.level, -1),
    amount: readNumber(entry.amount),
  };
}

/**
 * The truthiness check is needed beside typeof, since typeof null is 'object' too.
 */
const optionalEntry = (value: unknown) => (value && typeof value === 'object' ? decodeRewardEntry(value) : undefined);

export function decodeVipProfile(data: unknown): VipProfile {
  const record = asRecord(data);
  const reward = asRecord(record.vip_reward);
  const amounts = asRecord(record.amount_cur);
  return {
    vip_level: readNumber(record.vip_level),
    amount_cur: { bet: readNumber(amounts.bet), recharge: readNumber(amounts.recharge) },
    vip_reward: {
      weekly: optionalEntry(reward.weekly),
      monthly: optionalEntry(reward.monthly),
      level_cashback: Array.isArray(reward.level_cashback) ? reward.level_cashback.map(decodeRewardEntry) : [],
    },
    premium_vip: { bot_link: readText(asRecord(record.premium_vip).bot_link) },
  };
}

/**
 * visible must be exactly true; a 1 or the text "true" counts as hidden.
 */
export function decodeVipBinding(data: unknown): VipBinding {
  const record = asRecord(data);
  return {
    visible: record.visible === true,
    status: readText(record.status),
    cs_avatar_url: readText(record.cs_avatar_url),
    cs_account: readText(record.cs_account),
    tg_account_id: readText(record.tg_account_id),
    vk_account_id: readText(record.vk_account_id),
    reward: { amount: readNumber(asRecord(record.reward).amount) },
  };
}

/**
 * Matches the level field, not the position. With duplicate levels the first one wins, and a
 * missing config gives undefined just as an unknown level does.
 */
export function findLevel(config: VipConfig | undefined, level: number): VipLevelConfig | undefined {
  return config?.levels.find((entry) => entry.level === level);
}

/** me ÷ next as a per-cent text, unrounded and uncapped; "100%" when nothing is required. */
export function progressRate(me: number, next: number): string {
  // The zero check keeps NaN% and Infinity% out of the text. progressRate(300, 200) gives "150%",
  // so a caller that draws a bar has to limit the width itself.
  return next === 0 ? '100%' : `${(me / next) * 100}%`;
}

/**
 * The optional fields stay undefined until a profile is known and where no matching reward exists.
 * A reward status of undefined therefore means no entry, while 0 means claimable.
 */
export interface VipLevelView extends VipLevelConfig {
  next_recharge: number;
  next_bet: number;
  me_recharge?: number;
  me_bet?: number;
  me_recharge_rate?: string;
  me_bet_rate?: string;
  weekly_reward_status?: number;
  weekly_reward_id?: string;
  monthly_reward_status?: number;
  monthly_reward_id?: string;
  level_cash_status?: number;
  level_cash_id?: string;
}

/** One view per configured level, in level order, with the player's progress once the profile is known. */
export function buildLevelViews(config: VipConfig | undefined, profile: VipProfile | undefined): VipLevelView[] {
  if (!config) return [];
  // sort works in place, so it gets a copy; sorting config.levels directly would change the
  // caller's configuration.
  const levels = [...config.levels].sort((a, b) => a.level - b.level);
  return levels.map((entry) => {
    // the top level measures the player against its own requirements
    const next = findLevel(config, entry.level + 1) ?? entry;
    // The entry is spread into a new object, so the fields set below do not leak into the
    // configuration.
    const view: VipLevelView = { ...entry, next_recharge: next.recharge, next_bet: next.bet };
    if (!profile) return view;
    view.me_recharge = profile.amount_cur.recharge;
    view.me_bet = profile.amount_cur.bet;
    view.me_recharge_rate = progressRate(profile.amount_cur.recharge, next.recharge);
    view.me_bet_rate = progressRate(profile.amount_cur.bet, next.bet);
    // The profile carries one weekly and one monthly entry, and both belong to the player's
    // current level. On other levels' views they would offer the same reward twice.
    if (entry.level === profile.vip_level) {
      view.weekly_reward_status = profile.vip_reward.weekly?.receive_status;
      view.weekly_reward_id = profile.vip_reward.weekly?.id;
      view.monthly_reward_status = profile.vip_reward.monthly?.receive_status;
      view.monthly_reward_id = profile.vip_reward.monthly?.id;
    }
    // Level cash is matched by the entry's own level, so it can appear on views other than the
    // current level's, for example an unclaimed reward of a level already passed.
    const cash = profile.vip_reward.level_cashback.find((item) => item.level === entry.level);
    if (cash) {
      view.level_cash_status = cash.receive_status;
      view.level_cash_id = cash.id;
    }
    return view;
  });
}

export type CardKind = 'monthly' | 'weekly' | 'daily';

/**
 * priority breaks ties between cards of equal claimability and amount, with the higher number
 * first.
 */
export interface VipRewardCardEntry {
  type: CardKind;
  reward: VipRewardEntry;
  claimable: boolean;
  priority: number;
}

/** The me page's reward cards: claimable first, then the larger amount, then monthly before weekly before daily. */
export function buildRewardCards(profile: VipProfile | undefined, config: VipConfig | undefined): VipRewardCardEntry[] {
  if (!profile || !config) return [];
  const level = findLevel(config, profile.vip_level);
  const cards: VipRewardCardEntry[] = [];
  const { monthly, weekly, level_cashback } = profile.vip_reward;
  // Needs both the profile's entry and a positive amount in the level's configuration. The card
  // shows the configured amount in place of the entry's own, while id and status stay those of the
  // entry. An unknown vip_level gives neither a monthly nor a weekly card.
  if (monthly && level && level.monthly_reward > 0) {
    cards.push({
      type: 'monthly',
      reward: { ...monthly, amount: level.monthly_reward },
      claimable: monthly.receive_status === CLAIMABLE,
      priority: 3,
    });
  }
  if (weekly && level && level.weekly_reward > 0) {
    cards.push({
      type: 'weekly',
      reward: { ...weekly, amount: level.weekly_reward },
      claimable: weekly.receive_status === CLAIMABLE,
      priority: 2,
    });
  }
  // Takes the last claimable entry in list order, not the highest level, so at most one level cash
  // card is shown. Its amount comes from the entry itself, not from the configuration.
  const daily = level_cashback.findLast((entry) => entry.receive_status === CLAIMABLE);
  if (daily) cards.push({ type: 'daily', reward: daily, claimable: true, priority: 1 });
  // Each difference of 0 passes the decision on to the next rule. A claimable 300 comes before a
  // received 500, because claimability is compared first.
  return cards.sort(
    (a, b) => Number(b.claimable) - Number(a.claimable) || b.reward.amount - a.reward.amount || b.priority - a.priority,
  );
}

/** The next level's weekly or monthly reward; undefined at the top level. */
export function nextLevelReward(
  profile: VipProfile,
  config: VipConfig,
  type: 'week' | 'month',
): { level: number; amount: number } | undefined {
  // Looks for exactly vip_level + 1, so a gap in the configured levels ends the search as well:
  // with levels 0, 1 and 3, a player at level 1 gets undefined.
  const next = findLevel(config, profile.vip_level + 1);
  if (!next) return undefined;
  return { level: next.level, amount: type === 'month' ? next.monthly_reward : next.weekly_reward };
}

/** Text of 100 × a fraction, trimmed of float noise. */
export function formatPercent(value: number): string {
  // The value must already be in per cent, since nothing is multiplied here. toFixed rounds to two
  // places and Number drops trailing zeros: 30.000000000000004 becomes "30" and 12.50 becomes
  // "12.5".
  return String(Number(value.toFixed(2)));
}

/** Date and time of a reward time stamp (seconds or milliseconds). */
export function formatRewardTime(timestamp: number, locale: string): string {
  // The decoder gives 0 for a missing time stamp, which would otherwise be shown as a date in
  // January 1970.
  if (!timestamp) return '-';
  // Values below 1e12 are read as seconds: 1700000000 becomes 1700000000000. As milliseconds 1e12
  // falls in September 2001, so later millisecond stamps pass through unchanged.
  const ms = timestamp < 1e12 ? timestamp * 1000 : timestamp;
  try {
    // No time zone is given, so the result is in the device's local time.
    return new Intl.DateTimeFormat(locale, {
      day: '2-digit',
      month: locale === 'ru-RU' ? 'long' : '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    }).format(new Date(ms));
  } catch {
    // Intl throws a RangeError on a malformed locale tag; the ISO text is in UTC and does not
    // depend on the locale.
    return new Date(ms).toISOString();
  }
}
