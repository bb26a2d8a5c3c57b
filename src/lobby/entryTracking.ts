// What the lobby notes about a visit when it opens: attribution, ad pixels,
// the once-per-session reports and the secret's removal from the address.

import { settings } from '@/app/settings';

export interface Attribution {
  source: string;
  campaign: string;
}

/** The visit's media source and campaign; the own parameters win over the utm ones. */
export function readAttribution(param: (name: string) => string): Attribution | undefined {
  const source = param('vlex_m') || param('utm_source');
  if (!source) return undefined;
  return { source, campaign: param('vlex_c') || param('utm_campaign') || '' };
}

const PIXEL_ID = /^\d{1,20}$/;

/** A pixel id is digits of a bounded length; anything else is dropped. */
export function cleanPixelId(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  return PIXEL_ID.test(text) ? text : '';
}

/** The address without its `secretKey` parameter, path, other parameters and fragment kept. */
export function addressWithoutSecret(href: string): string | undefined {
  const url = new URL(href);
  if (!url.searchParams.has('secretKey')) return undefined;
  url.searchParams.delete('secretKey');
  return `${url.pathname}${url.search}${url.hash}`;
}

/** Only paths of this client under /velmora/ may be opened by the Android shell. */
export function isShellRoute(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith('/velmora/') && !path.includes('\\');
}

export function isPartnerHost(host: string): boolean {
  return Boolean(settings.partnerHost) && host === settings.partnerHost;
}

type Queue = unknown[] & { push: (...items: unknown[]) => number };
interface PixelWindow {
  bgdataLayer?: Queue;
  bge?: (...args: unknown[]) => void;
  fbq?: ((...args: unknown[]) => void) & { queue?: unknown[]; loaded?: boolean; version?: string; push?: unknown };
  _fbq?: unknown;
  ym?: ((...args: unknown[]) => void) & { a?: unknown[]; l?: number };
}

function pixelWindow(): PixelWindow {
  return window as unknown as PixelWindow;
}

function addScript(id: string, src: string): void {
  if (document.getElementById(id)) return;
  const script = document.createElement('script');
  script.id = id;
  script.async = true;
  script.src = src;
  document.head.appendChild(script);
}

/** Starts the ad-events pixel; the id travels as data and as an encoded query value. */
export function startAdPixel(id: string): void {
  if (!settings.adPixelScriptUrl) return;
  const target = pixelWindow();
  target.bgdataLayer = target.bgdataLayer ?? ([] as unknown as Queue);
  const queue = target.bgdataLayer;
  target.bge =
    target.bge ??
    function bge(...args: unknown[]) {
      queue.push(args);
    };
  target.bge('init', id);
  addScript('bgPixel', `${settings.adPixelScriptUrl}?pixel_id=${encodeURIComponent(id)}`);
}

/** Starts the Facebook pixel with its standard queue. */
export function startFacebookPixel(id: string): void {
  if (!settings.fbPixelScriptUrl) return;
  const target = pixelWindow();
  if (!target.fbq) {
    const queued: unknown[] = [];
    const fbq = Object.assign((...args: unknown[]) => void queued.push(args), {
      queue: queued,
      loaded: true,
      version: '2.0',
    });
    target.fbq = fbq;
    target._fbq = fbq;
  }
  target.fbq('init', id);
  target.fbq('track', 'PageView');
  addScript('fbPixelId', settings.fbPixelScriptUrl);
}

/** Makes the metrics counter's queue and loads its script. */
export function initMetrics(): void {
  // a build without a counter loads none, and its goals throw as without the script
  if (!settings.metricsScriptUrl || !settings.metricsId) return;
  const target = pixelWindow();
  if (!target.ym) {
    const queued: unknown[] = [];
    target.ym = Object.assign((...args: unknown[]) => void queued.push(args), { a: queued, l: Date.now() });
  }
  addScript('metricsCounter', settings.metricsScriptUrl);
}

export function getMetricsId(): string {
  return settings.metricsId;
}

/** The metrics goal of the lobby's first visit; throws when the counter is missing. */
export function reachMetricsGoal(goal: string): void {
  const ym = pixelWindow().ym;
  if (typeof ym !== 'function') throw new Error('no metrics counter');
  ym(getMetricsId(), 'reachGoal', goal);
}
