// Brings in the outside sportsbook renderer: its configuration per asset type
// and its script, each asked for once per page life, and the renderer's
// options and callbacks.

import { settings } from '@/app/settings';
import { activityReturnSportTabKey } from '@/app/storageKeys';
import type { Envelope } from '@/app/store/types';
import { EventType, reportEvent } from '@/app/tracker/tracker';
import { session } from '@/app/utils/storage';
import type { BetbyLobbyConf, FetchLobbyConf } from './sportApi';
import { isSitePath } from './sportPaths';

export const SPORT_PAGE = 'vl_sport';
export const SCRIPT_ID = 'betby-sdk-script';

export interface RendererOptions {
  brand_id: string;
  token: string;
  themeName: string;
  lang: string;
  target: HTMLElement | null;
  stickyTop: number;
  betSlipOffsetTop: number;
  betSlipOffsetBottom: number;
  betslipZIndex: number;
  fontFamilies: string[];
  onLogin(): void;
  onRegister(): void;
  onRecharge(): void;
  onSessionRefresh(): void;
  onTokenExpired(): Promise<string | undefined>;
  onBannerClick(banner: { url?: unknown }): void;
}

export interface RendererInstance {
  initialize(options: RendererOptions): unknown;
  kill(): void;
}

declare global {
  interface Window {
    BTRenderer?: new () => RendererInstance;
    betbyInstance?: RendererInstance;
  }
}

/**
 * A configuration answer without a configuration, or a refused script address,
 * passed on in the shape of a rejected request so the error handler reads it.
 */
export class SportsbookLoadError extends Error {
  readonly data: Envelope<null>;
  constructor(envelope: Envelope<unknown>) {
    super(envelope.msg || 'no sportsbook configuration');
    this.data = { code: envelope.code, data: null, msg: envelope.msg };
  }
}

const confByAsset = new Map<string, Promise<BetbyLobbyConf>>();
let scriptLoad: { src: string; promise: Promise<void> } | undefined;

/** Test hook: forget what this page life has loaded. */
export function resetBetbyLoader(): void {
  confByAsset.clear();
  scriptLoad = undefined;
}

/** An https address on an allowed origin; plain http only for a listed loopback origin of a demo build. */
export function isAllowedScriptUrl(
  src: string,
  origins: string[] = settings.sportScriptOrigins,
  loopbackHosts: readonly string[] = settings.demoLoopbackHosts,
): boolean {
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  if (url.username || url.password || !origins.includes(url.origin)) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.includes(url.hostname));
}

function waitForScript(element: HTMLScriptElement): Promise<void> {
  return new Promise((resolve, reject) => {
    element.addEventListener('load', () => resolve(), { once: true });
    element.addEventListener('error', () => reject(new Error('sportsbook script failed to load')), { once: true });
  });
}

function startScriptLoad(src: string): Promise<void> {
  if (!isAllowedScriptUrl(src)) return Promise.reject(new SportsbookLoadError({ code: 0, data: null, msg: '' }));
  const existing = document.getElementById(SCRIPT_ID);
  if (existing instanceof HTMLScriptElement) {
    if (existing.dataset.loaded === 'true' || window.BTRenderer) return Promise.resolve();
    return waitForScript(existing);
  }
  const script = document.createElement('script');
  script.id = SCRIPT_ID;
  script.async = true;
  script.dataset.preloaded = 'true';
  script.src = src;
  const loaded = waitForScript(script).then(
    () => {
      script.dataset.loaded = 'true';
    },
    (error: unknown) => {
      // a failed element would answer the next call at once; the next load starts afresh
      script.remove();
      throw error;
    },
  );
  document.head.appendChild(script);
  return loaded;
}

/** Loads the renderer script once; a failure leaves nothing behind that blocks the next try. */
export function loadBetbyScript(src: string): Promise<void> {
  if (!src || window.BTRenderer) return Promise.resolve();
  if (scriptLoad?.src === src) return scriptLoad.promise;
  const promise = startScriptLoad(src);
  scriptLoad = { src, promise };
  promise.catch(() => {
    if (scriptLoad?.promise === promise) scriptLoad = undefined;
  });
  return promise;
}

/**
 * The renderer configuration of an asset type, with its script loaded. Callers
 * asking for one asset type share one request; an answer without a
 * configuration rejects like a failed request, so the next call asks again.
 */
export function loadBetbySdk(assetType: string, fetch: FetchLobbyConf): Promise<BetbyLobbyConf | undefined> {
  if (!assetType) return Promise.resolve(undefined);
  const held = confByAsset.get(assetType);
  if (held) return held;
  const pending = fetch({ asset_type: assetType }).then(async (envelope) => {
    if (envelope.code !== 0 || !envelope.data) throw new SportsbookLoadError(envelope);
    await loadBetbyScript(envelope.data.dgJs);
    return envelope.data;
  });
  confByAsset.set(assetType, pending);
  pending.catch(() => {
    if (confByAsset.get(assetType) === pending) confByAsset.delete(assetType);
  });
  return pending;
}

const RENDERER_LANGUAGES: Record<string, string> = {
  'en-US': 'en',
  'vi-VN': 'vi',
  'pt-BR': 'pt-br',
  'id-ID': 'id',
  'th-TH': 'th',
  'ms-MY': 'my',
  'es-MX': 'es',
  'uz-UZ': 'uz',
  'az-AZ': 'az',
};

export function rendererLanguage(locale: string | undefined): string {
  return (locale && RENDERER_LANGUAGES[locale]) || 'ru';
}

/** What the options read of the page at the time they are built. */
export interface SportsbookContext {
  conf: BetbyLobbyConf;
  isPcModeMd: boolean;
  language: string | undefined;
  coinType: string;
  push(route: string): void;
  jumpHome(path: string): void;
  handleError(error: unknown): void;
  fetchConf: FetchLobbyConf;
  reloadPage(): void;
  /** Called once, when the first renderer instance is created. */
  onCreated(): void;
}

export function openBanner(url: unknown, context: Pick<SportsbookContext, 'push' | 'jumpHome'>): void {
  const text = typeof url === 'string' ? url : '';
  if (text.includes('/velmora/activity/sport-tab')) {
    session.set(activityReturnSportTabKey, '1');
    context.jumpHome('/velmora/activity');
  } else if (isSitePath(text)) {
    context.push(text);
  }
  reportEvent(EventType.click, SPORT_PAGE, '', '', 'sport_banner_click', text);
}

export function buildRendererOptions(context: SportsbookContext): RendererOptions {
  const { conf, isPcModeMd, coinType } = context;
  return {
    brand_id: conf.brandId,
    token: conf.token,
    themeName: conf.themeName,
    lang: rendererLanguage(context.language),
    target: document.getElementById('betby'),
    stickyTop: isPcModeMd ? 58 : 45,
    betSlipOffsetTop: isPcModeMd ? 60 : 45,
    betSlipOffsetBottom: isPcModeMd ? 5 : 56,
    betslipZIndex: 999,
    fontFamilies: ['Roboto, sans-serif'],
    onLogin: () => undefined,
    onRegister: () => undefined,
    onRecharge: () => context.jumpHome('/velmora/money/pay?from=deep_link'),
    onSessionRefresh: () => context.reloadPage(),
    onTokenExpired: async () => {
      try {
        const envelope = await context.fetchConf({ asset_type: coinType });
        return envelope.data ? envelope.data.token : undefined;
      } catch (error) {
        context.handleError(error);
        return undefined;
      }
    },
    onBannerClick: (banner) => openBanner(banner?.url, context),
  };
}

function isRendererInstance(value: unknown): value is RendererInstance {
  const candidate = value as Partial<RendererInstance> | null;
  return typeof candidate?.kill === 'function' && typeof candidate.initialize === 'function';
}

/** Creates the renderer the first time; afterwards kills and re-initialises the same instance. */
export function initSportsbook(context: SportsbookContext): void {
  const options = buildRendererOptions(context);
  const instance = window.betbyInstance;
  if (instance) {
    instance.kill();
    instance.initialize(options);
    return;
  }
  if (!window.BTRenderer) return;
  context.onCreated();
  const created = new window.BTRenderer();
  const initialized = created.initialize(options);
  window.betbyInstance = isRendererInstance(initialized) ? initialized : created;
}

/** On leave: the renderer goes and the next visit creates a new one. */
export function killSportsbook(): void {
  window.betbyInstance?.kill();
  window.betbyInstance = undefined;
}
