// What a share carries: the invitation, the prepared-message ids, the default
// text and the addresses built from them.

import { settings } from '@/app/settings';
import { asRecord, readText } from '@/app/utils/read';
import { formatMoney } from '@/app/utils/money';

export interface InviteShareInfo {
  invite_url: string;
  h5_url: string;
  h5_urls: string[];
  share_text: string;
  template_id: string;
  bot_name: string;
}

export interface ShareResources {
  tg_msg_ids: { big_reward: string; invite: string };
}

export function decodeInviteShareInfo(data: unknown): InviteShareInfo {
  const record = asRecord(data);
  return {
    invite_url: readText(record.invite_url),
    h5_url: readText(record.h5_url),
    h5_urls: Array.isArray(record.h5_urls) ? record.h5_urls.map((url) => readText(url)).filter(Boolean) : [],
    share_text: readText(record.share_text),
    template_id: readText(record.template_id),
    bot_name: readText(record.bot_name),
  };
}

export function decodeShareResources(data: unknown): ShareResources {
  const ids = asRecord(asRecord(data).tg_msg_ids);
  return { tg_msg_ids: { big_reward: readText(ids.big_reward), invite: readText(ids.invite) } };
}

/** The server's text, else the default invitation with the coin's name. */
export function shareTextOf(
  info: InviteShareInfo | undefined,
  translate: (key: string, params: Record<string, string>) => string,
  coinNameExtra: string,
): string {
  if (info?.share_text) return info.share_text;
  return translate('velmora_tg_share_v2', { money: `${formatMoney(100000)}${coinNameExtra}` });
}

/** Telegram's share address for a link and a text. */
export function telegramShareUrl(link: string, text: string): string {
  const url = new URL('/share/url', settings.telegramShareHost);
  url.searchParams.set('url', link);
  url.searchParams.set('text', text);
  return url.href;
}

const SPORT_SHARE_PATH = '/velmora/sport/sport-share';

/** A sport share's link leads back to the sport share page. */
export function withSportDeepLink(link: string): string {
  const value = btoa(SPORT_SHARE_PATH);
  return `${link}${link.includes('?') ? '&' : '?'}deep_link=${value}`;
}
