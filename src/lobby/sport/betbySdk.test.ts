import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/settings';
import {
  buildRendererOptions,
  initSportsbook,
  isAllowedScriptUrl,
  killSportsbook,
  loadBetbySdk,
  openBanner,
  rendererLanguage,
  resetBetbyLoader,
  SCRIPT_ID,
  type RendererInstance,
  type SportsbookContext,
} from './betbySdk';
import type { BetbyLobbyConf, FetchLobbyConf } from './sportApi';

const SCRIPT = `${settings.sportScriptOrigins[0]}/standin/betby-renderer.js`;
const CONF: BetbyLobbyConf = { dgJs: SCRIPT, brandId: 'brand', themeName: 'dark', token: 'tok-1' };
const scriptTag = () => document.getElementById(SCRIPT_ID) as HTMLScriptElement | null;

function answering(...answers: Array<Awaited<ReturnType<FetchLobbyConf>> | Error>) {
  const fetch = vi.fn<FetchLobbyConf>(async () => {
    const next = answers.shift();
    if (!next || next instanceof Error) throw next ?? new Error('no answer');
    return next;
  });
  return fetch;
}

const good = (conf: Partial<BetbyLobbyConf> = {}) => ({ code: 0, data: { ...CONF, ...conf }, msg: '' });

async function settleScript(event: 'load' | 'error') {
  await vi.waitFor(() => expect(scriptTag()).not.toBeNull());
  scriptTag()!.dispatchEvent(new Event(event));
}

beforeEach(() => {
  resetBetbyLoader();
  scriptTag()?.remove();
  delete window.BTRenderer;
  delete window.betbyInstance;
});

describe('loadBetbySdk', () => {
  it('shares one request and one script between callers of one asset type', async () => {
    const fetch = answering(good());
    const first = loadBetbySdk('VL-UZS', fetch);
    const second = loadBetbySdk('VL-UZS', fetch);
    await settleScript('load');
    await expect(first).resolves.toEqual(CONF);
    await expect(second).resolves.toEqual(CONF);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith({ asset_type: 'VL-UZS' });
    expect(document.querySelectorAll(`#${SCRIPT_ID}`)).toHaveLength(1);
    expect(scriptTag()!.dataset).toMatchObject({ preloaded: 'true', loaded: 'true' });
    expect(scriptTag()!.async).toBe(true);
  });

  it.each([
    ['a non-zero code', { code: 500, data: null, msg: 'busy' }],
    ['an answer without data', { code: 0, data: null, msg: '' }],
  ])('rejects %s with its envelope and asks again on the next call', async (_name, envelope) => {
    const fetch = answering(envelope, good());
    const failed = loadBetbySdk('VL-UZS', fetch);
    await expect(failed).rejects.toMatchObject({ data: { code: envelope.code, msg: envelope.msg } });
    const retried = loadBetbySdk('VL-UZS', fetch);
    await settleScript('load');
    await expect(retried).resolves.toEqual(CONF);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('passes a failed request on and asks again on the next call', async () => {
    const fetch = answering(new Error('offline'), good());
    await expect(loadBetbySdk('VL-RUB', fetch)).rejects.toThrow('offline');
    window.BTRenderer = class {} as never;
    await expect(loadBetbySdk('VL-RUB', fetch)).resolves.toEqual(CONF);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('loads the script again after it failed to load', async () => {
    const fetch = answering(good(), good());
    const failed = loadBetbySdk('VL-UZS', fetch);
    await settleScript('error');
    await expect(failed).rejects.toThrow();
    expect(scriptTag()).toBeNull();
    const retried = loadBetbySdk('VL-UZS', fetch);
    await settleScript('load');
    await expect(retried).resolves.toEqual(CONF);
  });

  it('touches no script element while the renderer is already defined', async () => {
    window.BTRenderer = class {} as never;
    await expect(loadBetbySdk('VL-UZS', answering(good({ dgJs: 'https://other.example/x.js' })))).resolves.toEqual({
      ...CONF,
      dgJs: 'https://other.example/x.js',
    });
    expect(scriptTag()).toBeNull();
  });

  it('refuses a script address off the allow-list without adding an element', async () => {
    const fetch = answering(good({ dgJs: 'https://attacker.example/sdk.js' }));
    await expect(loadBetbySdk('VL-UZS', fetch)).rejects.toBeDefined();
    expect(scriptTag()).toBeNull();
  });

  it('answers nothing, without a request, for no asset type', async () => {
    const fetch = answering();
    await expect(loadBetbySdk('', fetch)).resolves.toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('isAllowedScriptUrl', () => {
  const origins = ['https://sdk.vendor.example', 'http://localhost:4010', 'http://cdn.vendor.example'];
  it.each([
    ['https://sdk.vendor.example/v2/renderer.js', true],
    ['http://localhost:4010/standin/betby-renderer.js', true],
    ['http://sdk.vendor.example/v2/renderer.js', false],
    ['http://cdn.vendor.example/renderer.js', false],
    ['https://sdk.vendor.example.attacker.example/renderer.js', false],
    ['https://user:pass@sdk.vendor.example/renderer.js', false],
    ['https://attacker.example/renderer.js', false],
    ['javascript:alert(1)', false],
    ['//sdk.vendor.example/renderer.js', false],
    ['/standin/betby-renderer.js', false],
  ])('%s → %s', (src, allowed) => {
    expect(isAllowedScriptUrl(src, origins)).toBe(allowed);
  });

  it('a production build loads no plain-http script, not even from a listed loopback origin', () => {
    expect(isAllowedScriptUrl('http://localhost:4010/standin/betby-renderer.js', origins, [])).toBe(false);
    expect(isAllowedScriptUrl('https://sdk.vendor.example/v2/renderer.js', origins, [])).toBe(true);
  });
});

it.each([
  ['en-US', 'en'],
  ['ms-MY', 'my'],
  ['pt-BR', 'pt-br'],
  ['uz-UZ', 'uz'],
  ['az-AZ', 'az'],
  ['ru-RU', 'ru'],
  ['', 'ru'],
  [undefined, 'ru'],
])('renderer language of %s is %s', (locale, lang) => {
  expect(rendererLanguage(locale)).toBe(lang);
});

describe('banner clicks', () => {
  it.each([
    ['/velmora/activity/sport-tab', 'jump', '/velmora/activity'],
    ['/velmora/activity/sport-tab?from=banner', 'jump', '/velmora/activity'],
    ['/velmora/vip', 'push', '/velmora/vip'],
    ['https://elsewhere.example/promo', 'none', ''],
    ['//elsewhere.example/promo', 'none', ''],
    ['/\\elsewhere.example', 'none', ''],
    [undefined, 'none', ''],
  ])('%s → %s', (url, outcome, target) => {
    const push = vi.fn();
    const jumpHome = vi.fn();
    openBanner(url, { push, jumpHome });
    expect(push.mock.calls).toEqual(outcome === 'push' ? [[target]] : []);
    expect(jumpHome.mock.calls).toEqual(outcome === 'jump' ? [[target]] : []);
    expect(sessionStorage.getItem('velmora_activity_return_sport_tab')).toBe(outcome === 'jump' ? '1' : null);
  });
});

describe('the renderer', () => {
  function context(overrides: Partial<SportsbookContext> = {}): SportsbookContext {
    return {
      conf: CONF,
      isPcModeMd: false,
      language: 'uz-UZ',
      coinType: 'VL-UZS',
      push: vi.fn(),
      jumpHome: vi.fn(),
      handleError: vi.fn(),
      fetchConf: answering(good({ token: 'tok-2' })),
      reloadPage: vi.fn(),
      onCreated: vi.fn(),
      ...overrides,
    };
  }

  function fakeRenderer() {
    const made: RendererInstance[] = [];
    window.BTRenderer = class {
      initialize = vi.fn(() => this);
      kill = vi.fn();
      constructor() {
        made.push(this as unknown as RendererInstance);
      }
    } as never;
    return made;
  }

  afterEach(() => killSportsbook());

  it('is created once, then killed and initialised again on the same instance', () => {
    const made = fakeRenderer();
    const first = context();
    initSportsbook(first);
    initSportsbook(context());
    expect(made).toHaveLength(1);
    expect(made[0].kill).toHaveBeenCalledTimes(1);
    expect(made[0].initialize).toHaveBeenCalledTimes(2);
    expect(first.onCreated).toHaveBeenCalledTimes(1);
    killSportsbook();
    expect(made[0].kill).toHaveBeenCalledTimes(2);
    expect(window.betbyInstance).toBeUndefined();
  });

  it('does nothing while the script has defined no renderer', () => {
    const page = context();
    initSportsbook(page);
    expect(page.onCreated).not.toHaveBeenCalled();
    expect(window.betbyInstance).toBeUndefined();
  });

  it.each([
    [false, { stickyTop: 45, betSlipOffsetTop: 45, betSlipOffsetBottom: 56 }],
    [true, { stickyTop: 58, betSlipOffsetTop: 60, betSlipOffsetBottom: 5 }],
  ])('takes the offsets of the layout (wide: %s)', (isPcModeMd, offsets) => {
    document.body.innerHTML = '<div id="betby"></div>';
    const options = buildRendererOptions(context({ isPcModeMd }));
    expect(options).toMatchObject({
      brand_id: 'brand',
      token: 'tok-1',
      themeName: 'dark',
      lang: 'uz',
      betslipZIndex: 999,
      fontFamilies: ['Roboto, sans-serif'],
      ...offsets,
    });
    expect(options.target).toBe(document.getElementById('betby'));
  });

  it('sends deposits to the pay tab and reloads on a session refresh', () => {
    const page = context();
    const options = buildRendererOptions(page);
    options.onRecharge();
    options.onSessionRefresh();
    options.onLogin();
    expect(page.jumpHome).toHaveBeenCalledWith('/velmora/money/pay?from=deep_link');
    expect(page.reloadPage).toHaveBeenCalledTimes(1);
  });

  it('asks for a new token with the coin type of its build, and shows a failed request', async () => {
    const refreshed = context();
    await expect(buildRendererOptions(refreshed).onTokenExpired()).resolves.toBe('tok-2');
    expect(refreshed.fetchConf).toHaveBeenCalledWith({ asset_type: 'VL-UZS' });

    const failing = context({ fetchConf: answering(new Error('offline')) });
    await expect(buildRendererOptions(failing).onTokenExpired()).resolves.toBeUndefined();
    expect(failing.handleError).toHaveBeenCalledTimes(1);
  });
});
