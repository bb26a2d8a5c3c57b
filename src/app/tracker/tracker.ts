// The analytics reporter. Every call is fire-and-forget and never throws.
// Events never carry the session: hand-over parameters and the stored secret
// are scrubbed from every text before it leaves.

import { useEffect } from 'react';
import { getClientEnv } from '../env/platform';
import { settings } from '../settings';
import { utmCampaignKey, utmSourceKey } from '../storageKeys';
import { getStoredLogin } from '../utils/session';
import { local } from '../utils/storage';

export const EventType = {
  click: 'click',
  popup: 'popup',
  exposure: 'exposure',
  success: 'success',
  fail: 'fail',
  pageview: 'pageview',
  error: 'error',
  timing: 'timing',
} as const;
export type EventTypeName = (typeof EventType)[keyof typeof EventType];

export const PageName = {
  velmora_home: 'velmora_home',
  velmora_payment: 'velmora_payment',
  velmora_me: 'velmora_me',
  velmora_share: 'velmora_share',
  velmora_vip: 'velmora_vip',
  velmora_newplan: 'velmora_newplan',
  velmora_newyear: 'velmora_newyear',
  velmora_rank: 'velmora_rank',
  velmora_h5: 'velmora_h5',
  velmora_sport: 'velmora_sport',
  velmora_game: 'velmora_game',
  velmora_activity: 'velmora_activity',
  tg_mini_app: 'tg_mini_app',
  app_init: 'app_init',
} as const;
export type PageNameValue = (typeof PageName)[keyof typeof PageName] | string;

export interface ReportExtra {
  utm_source?: string;
  utm_campaign?: string;
}

const SECRET_PARAMS = /([?&#;\s]|^)(userId|secretKey|secret_key|select_key|user_id|sid)=[^&#\s]*/gi;

let adId = '';

export function setReportAdId(id: string): void {
  adId = id;
}

/** The stored secret worth removing from texts; too short a value would eat ordinary words. */
function storedSecret(): string {
  const secret = getStoredLogin().secret_key;
  return secret && secret.length >= 6 ? secret : '';
}

function scrubWith(text: string, secret: string): string {
  const clean = text.replace(SECRET_PARAMS, '$1$2=[removed]');
  return secret ? clean.split(secret).join('[removed]') : clean;
}

/** Removes session values from a text that may be an address or an error message. */
export function scrubText(text: string): string {
  return scrubWith(text, storedSecret());
}

// the secret is read once a report: reading the cookies for every text cost a phone a long task
function scrub(value: unknown, secret: string): unknown {
  if (typeof value === 'string') return scrubWith(value, secret);
  if (Array.isArray(value)) return value.map((item) => scrub(item, secret));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (/^(secretKey|secret_key|select_key)$/i.test(key)) continue;
      out[key] = scrub(item, secret);
    }
    return out;
  }
  return value;
}

/** How a report leaves the page; replaceable so that tests can read what is sent. */
export const transport = {
  send(url: string, body: string): void {
    // text/plain keeps the beacon a simple request, free of a CORS preflight
    const blob = new Blob([body], { type: 'text/plain' });
    if (typeof navigator !== 'undefined' && navigator.sendBeacon?.(url, blob)) return;
    void fetch(url, { method: 'POST', body, keepalive: true, mode: 'no-cors' }).catch(() => {});
  },
};

function send(payload: Record<string, unknown>): void {
  try {
    if (typeof window === 'undefined' || !settings.analyticsUrl) return;
    transport.send(
      settings.analyticsUrl,
      JSON.stringify(scrub({ ...payload, env: getClientEnv(), ad_id: adId, ts: Date.now() }, storedSecret())),
    );
  } catch {
    // analytics never disturbs the player
  }
}

function defaultExtra(): ReportExtra {
  return { utm_source: local.get(utmSourceKey) ?? '', utm_campaign: local.get(utmCampaignKey) ?? '' };
}

export function reportEvent(
  type: EventTypeName | string,
  page: PageNameValue,
  context1 = '',
  context2 = '',
  event = '',
  label: unknown = '',
  extra?: ReportExtra,
): void {
  const { utm_source, utm_campaign } = extra ?? defaultExtra();
  send({
    kind: 'event',
    type,
    page,
    context1,
    context2,
    event,
    label: String(label ?? ''),
    extra: { utm_source, utm_campaign },
  });
}

export function reportError(name: string, message: string): void {
  send({ kind: 'error', type: EventType.error, event: name, label: message });
}

export function reportItem(
  type: string,
  name: string,
  label: string,
  item: { item_id?: string; content?: string },
): void {
  send({ kind: 'item', type, event: name, label, item });
}

export function reportCountryByIp(country: string): void {
  send({ kind: 'country_by_ip', type: EventType.success, event: 'country_by_ip', label: country });
}

export function reportTiming(path: string, durationMs: number, name: string): void {
  send({ kind: 'timing', type: EventType.timing, event: name, label: path, value: Math.round(durationMs) });
}

/** Reports one page view when the calling page mounts. */
export function usePageView(page: PageNameValue, sub = '', extra?: ReportExtra): void {
  useEffect(() => {
    reportEvent(EventType.pageview, page, sub, '', 'page_view', '', extra);
    // once per mount: later changes of the arguments are not new views
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
