// Builds the wallet record and the channel links from a balance answer. Every
// writer of the record goes through here, so the rules live in one place.

import { settings } from '@/app/settings';
import type { ChannelLinks, MoraWallet } from '@/app/store/types';
import { isRecord, readBoolean, readText, type Loose } from '@/app/utils/read';

import { iconCoinVl, usdtLogo } from './coinPictures';

export { iconCoinVl, usdtLogo };

export const CHANNEL_LINK_FIELDS = ['giftcode', 'popup', 'task_center', 'history_record', 'home_banner'] as const;

export interface BuiltWallet {
  wallet: MoraWallet;
  vipChannel: string;
  channelLinks: Required<ChannelLinks>;
}

/** A number, or numeric text read as a number; anything else has no value. */
export function readAmount(value: unknown): number | undefined {
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(parsed)) return undefined;
  // -0 would not survive the stored copy
  return parsed === 0 ? 0 : parsed;
}

/**
 * amount × rate to two decimals, halves away from zero, on the exact binary
 * value of the product (so 1.005 × 1 gives 1: the double lies below the half).
 * toFixed rounds the exact value that way.
 */
export function usdtValue(amount: number | undefined, rate: number | undefined): number | undefined {
  if (amount === undefined || rate === undefined) return undefined;
  const product = amount * rate;
  if (!Number.isFinite(product)) return undefined;
  const rounded = Number(product.toFixed(2));
  return Object.is(rounded, -0) ? 0 : rounded;
}

/** The coin code without its first "VL-" ("VL-USDT" gives "USDT"). */
export function shortCoinName(assetType: string): string {
  return assetType.replace('VL-', '');
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** Telegram link of the player's VIP channel. */
export function buildVipChannel(data: Loose): string {
  const handle = isPresent(data.vip_channel)
    ? readText(data.vip_channel)
    : isPresent(data.channel_id)
      ? readText(data.channel_id)
      : settings.defaultChannelHandle;
  const folder = readText(data.tg_addlist_link);
  if (folder) return folder;
  return `${settings.telegramLinkPrefix}${handle.replace('@', '')}`;
}

export function buildChannelLinks(data: Loose, vipChannel: string): Required<ChannelLinks> {
  const invites =
    isRecord(data.channel_invite_links) && !readBoolean(data.use_vip_channel) ? data.channel_invite_links : {};
  const links = {} as Required<ChannelLinks>;
  for (const field of CHANNEL_LINK_FIELDS) {
    const value = invites[field];
    links[field] = typeof value === 'string' ? value : vipChannel;
  }
  return links;
}

/**
 * The record, the VIP channel link and the five channel links of a balance
 * answer's data; undefined when the answer cannot give a record (no `asset`,
 * or a coin without a code).
 */
export function buildWallet(data: unknown): BuiltWallet | undefined {
  if (!isRecord(data) || !isRecord(data.asset)) return undefined;
  const asset = data.asset;
  const coinName = readText(asset.asset_type);
  if (!coinName) return undefined;

  const coinNameExtra = shortCoinName(coinName);
  const rate = readAmount(data.to_usdt_rate);
  const moneyAll = readAmount(asset.money_all);
  const moneyWithdrawable = readAmount(asset.money_withdrawable);
  const userConf = isRecord(data.user_conf) ? data.user_conf : {};
  const rechargeFlow = isRecord(userConf.recharge_flow) ? userConf.recharge_flow : {};
  const myUrls = isRecord(data.my_urls) ? data.my_urls : {};
  const logo = readText(asset.asset_logo);
  const symbol = asset.asset_symbol;

  // field order is the order of the stored copy
  const fields: Record<keyof MoraWallet, unknown> = {
    money_all: moneyAll,
    money_withdrawable: moneyWithdrawable,
    usdt_money_all: usdtValue(moneyAll, rate),
    usdt_money_withdrawable: usdtValue(moneyWithdrawable, rate),
    usdt_logo: usdtLogo.src,
    coin_name: coinName,
    coin_name_extra: coinNameExtra,
    coin_logo: logo || iconCoinVl.src,
    usdt_rate: rate,
    to_chain_coins_rate: isRecord(data.to_chain_coins_rate) ? data.to_chain_coins_rate : {},
    currency_symbol: isPresent(symbol) ? readText(symbol) : coinNameExtra,
    money_locked: readAmount(asset.money_locked),
    money_trial: readAmount(asset.money_trial),
    money_real: readAmount(asset.money_real),
    recharge_policy: rechargeFlow.policy === 'amount_first' ? 'amount' : 'channel',
    is_profit_partner: isPresent(data.is_profit_partner) ? readBoolean(data.is_profit_partner) : undefined,
    agent_vip_enabled: isPresent(data.agent_vip_enabled) ? readBoolean(data.agent_vip_enabled) : undefined,
    cs_bot_link: typeof data.cs_bot_link === 'string' ? data.cs_bot_link : undefined,
    vip_level: readAmount(data.vip_level),
    min_bet_amount: readAmount(userConf.min_bet_amount) ?? 0,
    my_urls: { main: readText(myUrls.main), second: readText(myUrls.second) },
  };
  const wallet = Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as unknown as MoraWallet;

  const vipChannel = buildVipChannel(data);
  return { wallet, vipChannel, channelLinks: buildChannelLinks(data, vipChannel) };
}
