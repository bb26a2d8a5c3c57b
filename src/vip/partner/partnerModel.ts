// The partner programme's record and what the dashboard derives from it.

import { settings } from '@/app/settings';
import { asRecord, readNumber, readText } from '@/app/utils/read';

export interface AgentTierConfig {
  vip_level: number;
  profit_ratio: number;
  sub_level_1_profit_ratio: number;
  sub_level_2_profit_ratio: number;
  monthly_recharge_usd_range: number[];
  monthly_ftd_users_range: number[];
  /**
   * Filled from the wire field '50_ftd_users_extra_award', which starts with a digit and so has to
   * be read with brackets.
   */
  ftd_50_extra_award: number;
}

export interface AgentVipLevel {
  vip_level: number;
  /**
   * Undefined when the answer holds no object here; tierProgress then reports targets of 0.
   */
  vip_cfg?: AgentTierConfig;
  total_earnings: number;
  this_month_earnings: number;
  this_month_ftd_user_cnt: number;
  this_month_recharge_usdt: number;
  total_invite_user_cnt: number;
  level_2_agent_cnt: number;
  level_2_income_this_month: number;
  level_3_agent_cnt: number;
  level_3_income_this_month: number;
  agent_cs_link: string;
  level_cfg_list: AgentTierConfig[];
}

/**
 * Anything but an array becomes an empty list. The arrow passes the item alone, because map would
 * otherwise hand the index to readNumber as its fallback.
 */
const numbers = (value: unknown) => (Array.isArray(value) ? value.map((item) => readNumber(item)) : []);

/**
 * Used for the player's own tier and for each entry of level_cfg_list, so both have the same shape
 * and defaults.
 */
function decodeTier(value: unknown): AgentTierConfig {
  const record = asRecord(value);
  return {
    vip_level: readNumber(record.vip_level, 1),
    profit_ratio: readNumber(record.profit_ratio),
    sub_level_1_profit_ratio: readNumber(record.sub_level_1_profit_ratio),
    sub_level_2_profit_ratio: readNumber(record.sub_level_2_profit_ratio),
    monthly_recharge_usd_range: numbers(record.monthly_recharge_usd_range),
    monthly_ftd_users_range: numbers(record.monthly_ftd_users_range),
    ftd_50_extra_award: readNumber(record['50_ftd_users_extra_award']),
  };
}

/**
 * Turns an unknown answer into a full record, so callers need no checks beyond vip_cfg. The
 * trailing || 1 on vip_level also lifts an explicit 0 to tier 1, which the fallback argument alone
 * is not relied on to do; lists that are missing become empty.
 */
export function decodeAgentVipLevel(data: unknown): AgentVipLevel {
  const record = asRecord(data);
  return {
    vip_level: readNumber(record.vip_level, 1) || 1,
    vip_cfg: record.vip_cfg && typeof record.vip_cfg === 'object' ? decodeTier(record.vip_cfg) : undefined,
    total_earnings: readNumber(record.total_earnings),
    this_month_earnings: readNumber(record.this_month_earnings),
    this_month_ftd_user_cnt: readNumber(record.this_month_ftd_user_cnt),
    this_month_recharge_usdt: readNumber(record.this_month_recharge_usdt),
    total_invite_user_cnt: readNumber(record.total_invite_user_cnt),
    level_2_agent_cnt: readNumber(record.level_2_agent_cnt),
    level_2_income_this_month: readNumber(record.level_2_income_this_month),
    level_3_agent_cnt: readNumber(record.level_3_agent_cnt),
    level_3_income_this_month: readNumber(record.level_3_income_this_month),
    agent_cs_link: readText(record.agent_cs_link),
    level_cfg_list: Array.isArray(record.level_cfg_list) ? record.level_cfg_list.map(decodeTier) : [],
  };
}

/**
 * Accepts undefined so a page can call it before the answer arrives, and then gives zeros
 * throughout. Targets come from the top of the tier's monthly ranges: with [10, 30] and 15 users,
 * ftdTarget is 30 and ftdProgress is 50. The current figures are returned uncapped; only the
 * percentages stop at 100.
 */
export function tierProgress(level: AgentVipLevel | undefined) {
  // The length check matters because Math.max() without arguments is -Infinity.
  const max = (list: number[] | undefined) => (list?.length ? Math.max(...list) : 0);
  const ftdTarget = max(level?.vip_cfg?.monthly_ftd_users_range);
  const depositTarget = max(level?.vip_cfg?.monthly_recharge_usd_range);
  const ftdCurrent = level?.this_month_ftd_user_cnt ?? 0;
  const depositCurrent = level?.this_month_recharge_usdt ?? 0;
  // A target of 0 would divide to NaN or Infinity, so it reads as 0 per cent.
  const percent = (current: number, target: number) => (target > 0 ? Math.min((current / target) * 100, 100) : 0);
  return {
    ftdTarget,
    depositTarget,
    ftdCurrent,
    depositCurrent,
    ftdProgress: percent(ftdCurrent, ftdTarget),
    depositProgress: percent(depositCurrent, depositTarget),
  };
}

/**
 * How many perks each tier shows. The lists are cumulative, since keys are numbered from 1: tier 3
 * has items 1 and 2, and tier 4 adds items 3 and 4.
 */
const PERK_COUNT: Record<number, number> = { 2: 1, 3: 2, 4: 4, 5: 8 };

/** Translation keys of a tier's perks; tier 1 has the single "-". */
export function tierPerkKeys(tier: number): string[] {
  if (tier === 1) return ['-'];
  // A tier outside the table, such as 9, gives an empty list. Raising a count needs a matching
  // translation key.
  return Array.from({ length: PERK_COUNT[tier] ?? 0 }, (_, i) => `vip_partner_tier_list_item${i + 1}`);
}

export function daysLeftInMonth(today = new Date()): number {
  // Day 0 of the next month is the last day of this one, and month 12 rolls over into January, so
  // December works too. Local time is used throughout.
  const days = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  // The + 1 counts today: on the 31st of January the result is 1, not 0.
  return days - today.getDate() + 1;
}

/** A ratio as a per-cent text, always with one "%". */
export function formatRatio(ratio: number): string {
  // Rounding to two decimals hides float noise, and Number drops trailing zeros: 0.55 gives
  // "55.00" and then "55%", while 0.125 gives "12.5%".
  return `${Number((ratio * 100).toFixed(2))}%`;
}

export type PartnerChannel = 'tg' | 'vk' | 'whatsapp';

/** The share address of the landing site; VK's `url` holds only the link. */
export function partnerShareUrl(channel: PartnerChannel, text: string, link = settings.partnerLandingUrl): string {
  if (channel === 'vk') {
    const url = new URL(settings.vkShareUrl);
    url.searchParams.set('url', link);
    url.searchParams.set('title', text);
    return url.href;
  }
  if (channel === 'whatsapp') {
    const url = new URL(settings.whatsappShareUrl);
    // WhatsApp gets a single text value, so the link is joined to it after a space.
    url.searchParams.set('text', `${text} ${link}`);
    return url.href;
  }
  // The leading slash replaces whatever path the configured host has.
  const url = new URL('/share/url', settings.telegramShareHost);
  url.searchParams.set('url', link);
  url.searchParams.set('text', text);
  return url.href;
}
