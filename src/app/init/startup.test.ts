/*
 * Runs the start-up steps against a real store, real cookies and web storage, while msw answers
 * the network and the tracker's item report is stubbed. A test first puts the address, the storage
 * and, where needed, a fake shell or Telegram object in place, then builds a context and calls the
 * step. The outcome is read from the store, the cookies, the storage or the router calls that the
 * context records. The steps read window directly, so the order of setup before call matters, and
 * the address and window objects are put back after each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { makeStore } from '../store/store';
import { getCookie, setCookie } from '../utils/cookies';
import { encodeState } from '../utils/startParam';
import * as tracker from '../tracker/tracker';
import { loadUserRecord } from '@/accounts/userRecord';
import {
  applyCountryConfig,
  initTelegramStart,
  loadCountryConfig,
  loadUserInfo,
  readCachedCountryConfig,
  restoreLogin,
  type StartContext,
} from './startup';

/**
 * Code 0 together with data is what loadCountryConfig accepts as a good answer. The login tests
 * need the country handler too, because restoreLogin starts that request without waiting for it.
 */
const server = setupServer(
  http.post(`${settings.vlUserHost}/api/openapp_get_country`, () =>
    HttpResponse.json({ code: 0, data: { location_info: { country_code: 'uz' } }, msg: '' }),
  ),
  http.get(`${settings.vlUserHost}/user/reg_info`, () =>
    HttpResponse.json({ code: 0, data: { username: 'u' }, msg: '' }),
  ),
);
// With "bypass" a request that has no handler goes out to the network instead of failing the test
// that happened to start it.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
// A fake shell or Telegram object left on window would send the next test down another branch, and
// a leftover query could sign a player in. Handlers added with server.use last for one test for
// the same reason.
afterEach(() => {
  server.resetHandlers();
  delete window.vlNative;
  delete window.Telegram;
  window.history.replaceState(null, '', '/velmora');
});
afterAll(() => server.close());

/**
 * The router here records and does not navigate: asPath stays at the given path even after a push.
 * Each context has its own store and a fresh languageReported, so two contexts in one test do not
 * affect each other through them.
 */
function makeContext(path = '/velmora') {
  const store = makeStore();
  const pushed: Array<[string, string | undefined]> = [];
  const replacedLocales: string[] = [];
  const ctx: StartContext = {
    router: {
      // asPath keeps the query and pathname drops it, as StartRouter asks: "/velmora?a=1" gives
      // "/velmora?a=1" and "/velmora".
      asPath: () => path,
      pathname: () => path.split('?')[0],
      locale: () => 'en-US',
      // A push without a locale is recorded with undefined as its second entry, so the expected
      // lists have to spell that out.
      push: (target, locale) => pushed.push([target, locale]),
      replaceLocale: (locale) => replacedLocales.push(locale),
    },
    dispatch: store.dispatch,
    getState: store.getState,
    loadScript: vi.fn(async () => {}),
    loadUserRecord,
    languageReported: false,
  };
  return { ctx, store, pushed, replacedLocales };
}

/**
 * Passing null still puts the player inside the shell, with "{}" as the login. Being outside the
 * shell means not calling this at all.
 */
function shell(login: { user_id?: string; secret_key?: string } | null) {
  window.vlNative = { isVlApp: () => true, getLogin: () => JSON.stringify(login ?? {}) };
}

beforeEach(() => vi.spyOn(tracker, 'reportItem').mockImplementation(() => {}));

describe('restoreLogin', () => {
  // Each row sets up some of the three login sources: address, shell and cookies. An omitted saved
  // value is not checked, but storeUserId is compared in every row, so undefined there means that
  // the store must hold no player.
  it.each([
    {
      label: 'inside the shell its own login wins over the address and the cookies',
      url: '/velmora?userId=11&secretKey=url-key',
      shell: { user_id: '22', secret_key: 'shell-key' },
      cookies: { velmora_user_id: '33', velmora_session_token: 'cookie-key' },
      storeUserId: 22,
      savedUserId: '22',
      savedToken: 'shell-key',
    },
    {
      label: 'inside the shell without a login the address signs in',
      url: '/velmora?userId=11&secretKey=url-key',
      shell: null,
      storeUserId: 11,
      savedUserId: '11',
      savedToken: 'url-key',
    },
    {
      label: 'the address signs a guest in',
      url: '/velmora?userId=11&secretKey=url-key',
      storeUserId: 11,
      savedUserId: '11',
      savedToken: 'url-key',
    },
    {
      label: 'percent-encoded names sign in and are stripped as well',
      url: '/velmora?user%49d=11&secret%4Bey=url-key&from=ad',
      storeUserId: 11,
      savedUserId: '11',
      savedToken: 'url-key',
    },
    {
      label: 'the address for the player already signed in changes nothing',
      url: '/velmora?userId=33&secretKey=url-key',
      cookies: { velmora_user_id: '33', velmora_session_token: 'cookie-key' },
      storeUserId: undefined,
      savedUserId: '33',
      savedToken: 'cookie-key',
    },
    {
      label: 'the address for another player leaves the session as it is until the player confirms',
      url: '/velmora?userId=11&secretKey=url-key',
      cookies: { velmora_user_id: '33', velmora_session_token: 'cookie-key' },
      storeUserId: undefined,
      savedUserId: '33',
      savedToken: 'cookie-key',
    },
    {
      label: 'an address with only one of the two is ignored',
      url: '/velmora?userId=11',
      cookies: { velmora_user_id: '33', velmora_session_token: 'cookie-key' },
      storeUserId: undefined,
      savedUserId: '33',
      savedToken: 'cookie-key',
    },
    {
      label: 'the shell login is used inside the shell',
      shell: { user_id: '22', secret_key: 'shell-key' },
      storeUserId: 22,
      savedUserId: '22',
      savedToken: 'shell-key',
    },
    {
      label: 'inside the shell without a login nothing is saved, whatever the cookies hold',
      shell: null,
      cookies: { velmora_user_id: '33', velmora_session_token: 'cookie-key' },
      storeUserId: undefined,
      savedLoginType: '',
    },
    {
      label: 'cookies without a token restore nothing',
      cookies: { velmora_user_id: '33' },
      storeUserId: undefined,
      savedLoginType: '',
    },
    {
      label: 'cookies with both are saved as login_v2 and wait for the user record',
      cookies: { velmora_user_id: '33', velmora_session_token: 'cookie-key' },
      storeUserId: undefined,
      savedLoginType: 'login_v2',
    },
    {
      label: 'a user id that is not a number is not trusted',
      url: '/velmora?userId=1%3B2&secretKey=k',
      storeUserId: undefined,
      savedUserId: '',
    },
  ])('$label', ({ url, shell: shellLogin, cookies, storeUserId, savedUserId, savedToken, savedLoginType }) => {
    if (url) window.history.replaceState(null, '', url);
    // A row with shell: null has a shell without a login, while a row that omits the key has no
    // shell, hence the comparison with undefined and not a plain truth test.
    if (shellLogin !== undefined) shell(shellLogin);
    for (const [name, value] of Object.entries(cookies ?? {})) setCookie(name, value);
    const { ctx, store } = makeContext();
    restoreLogin(ctx);
    // Rows that sign in from cookies expect undefined here: restoreLogin saves such a login again
    // but leaves it to loadUserInfo to put the id into the store.
    expect(store.getState().user.userId).toBe(storeUserId);
    // An empty expected id is still checked, since it differs from undefined: the row with "1;2"
    // as its id demands that nothing was saved.
    if (savedUserId !== undefined) expect(getCookie('velmora_user_id')).toBe(savedUserId);
    if (savedToken !== undefined) expect(getCookie('velmora_session_token')).toBe(savedToken);
    if (savedLoginType !== undefined) expect(getCookie('velmora_login_type')).toBe(savedLoginType);
    // Holds for every row, including those whose login is ignored: the parameters leave the
    // address whether or not they were used.
    expect(window.location.search).not.toMatch(/userId|secretKey/);
    // Looks at the whole address without regard to case, so a name written as "user%49d", which
    // decodes to "userId", cannot slip past the plain-text check above.
    expect(window.location.href).not.toMatch(/url-key|user%49d/i);
  });

  it('restores the stored coin type and a readable cached user record, and survives a broken one', () => {
    localStorage.setItem('velmora_coin_type', 'USDT');
    localStorage.setItem('velmora_user_info', '{"username":"cached"}');
    const first = makeContext();
    restoreLogin(first.ctx);
    expect(first.store.getState().user).toMatchObject({ coinType: 'USDT', userInfo: { username: 'cached' } });

    localStorage.removeItem('velmora_coin_type');
    // Cut-off JSON. The coin type is dispatched after the cached user is read, so the "WH"
    // expected below also shows that the broken text did not stop the step.
    localStorage.setItem('velmora_user_info', '[1,2');
    const second = makeContext();
    restoreLogin(second.ctx);
    expect(second.store.getState().user.coinType).toBe('WH');
    expect(second.store.getState().user.userInfo).toBeUndefined();
  });
});

describe('applyCountryConfig', () => {
  it('derives the locale and a fresh environment from the country, and reports the language once', () => {
    const { ctx, store } = makeContext();
    // This record alone carries a secret, so the day mark checked at the end comes from this first
    // call; the second call writes none.
    applyCountryConfig(ctx, { location_info: { country_code: 'az', country_by_ip: 'AZ' }, user_secret_key: 'k' });
    applyCountryConfig(ctx, { location_info: { country_code: 'ru' } });
    const { user, country } = store.getState();
    expect(user.appEnvironment).toMatchObject({ country_code: 'ru', language: 'ru-RU', adid: '', os: '' });
    expect(country.countryNum).toBe(643);
    // Both calls share one context, and the first has set its languageReported, so the second
    // stays silent.
    expect(tracker.reportItem).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('refresh_token_v2')).toBe(String(new Date().getDate()));
  });

  it('changes no country when the record carries none', () => {
    const { ctx, store } = makeContext();
    // A text has no country_code, so the code reads as empty and the whole country block is
    // skipped, leaving the store at its initial values.
    applyCountryConfig(ctx, { location_info: 'broken' as never });
    expect(store.getState().user.appEnvironment).toBeUndefined();
    expect(store.getState().country.countryNum).toBe(0);
    expect(tracker.reportItem).not.toHaveBeenCalled();
  });

  it('with a build country replaces the code, and a record without a location gets "vn"', () => {
    // The settings object is shared by the whole module graph of this test file, so the old value
    // is put back in finally even when an expectation fails.
    const saved = settings.buildCountryCode;
    settings.buildCountryCode = 'kz';
    try {
      const { ctx, store } = makeContext();
      applyCountryConfig(ctx, { location_info: { country_code: 'uz' } });
      expect(store.getState().user.appEnvironment?.country_code).toBe('kz');
      // Without a location there is no code to replace, and the result is "vn", not the build
      // country "kz".
      applyCountryConfig(ctx, {});
      expect(store.getState().user.appEnvironment?.country_code).toBe('vn');
    } finally {
      settings.buildCountryCode = saved;
    }
  });

  it('pushes "/" in the locale only on the path "/"', () => {
    const root = makeContext('/');
    applyCountryConfig(root.ctx, { location_info: { country_code: 'uz' } });
    expect(root.pushed).toEqual([['/', 'uz-UZ']]);
    // The language cookie is written in the same branch as the push, so it belongs to the path "/"
    // as well.
    expect(getCookie('velmora_language')).toBe('uz-UZ');
    const other = makeContext('/velmora');
    applyCountryConfig(other.ctx, { location_info: { country_code: 'uz' } });
    expect(other.pushed).toEqual([]);
  });
});

describe('the country configuration kept by the client', () => {
  it('stores and holds no session secret, and rewrites an older copy that has one', async () => {
    server.use(
      http.post(`${settings.vlUserHost}/api/openapp_get_country`, () =>
        HttpResponse.json({ code: 0, data: { location_info: { country_code: 'uz' }, user_secret_key: 's3' }, msg: '' }),
      ),
    );
    // loadCountryConfig returns at once without a numeric stored id. The same id, as text, begins
    // the storage key used below.
    setCookie('velmora_user_id', '33');
    setCookie('velmora_session_token', 'cookie-key');
    localStorage.setItem(
      '33_save_country_v2',
      JSON.stringify({ location_info: { country_code: 'az' }, user_secret_key: 's2' }),
    );
    const { ctx, store } = makeContext();
    const cached = readCachedCountryConfig('33');
    expect(cached?.location_info?.country_code).toBe('az');
    expect(cached).not.toHaveProperty('user_secret_key');
    // Reading was enough to rewrite the copy; no request has been made yet.
    expect(localStorage.getItem('33_save_country_v2')).not.toContain('s2');

    // Applies the cached "az" first and then the answer's "uz". The promise settles after both, so
    // the checks need no further waiting.
    await loadCountryConfig(ctx);
    const stored = JSON.parse(localStorage.getItem('33_save_country_v2') ?? '{}');
    expect(stored.location_info.country_code).toBe('uz');
    expect(stored).not.toHaveProperty('user_secret_key');
    expect(store.getState().user.appEnvironment?.country_code).toBe('uz');
    // The day mark is set although the secret was not stored, because applyCountryConfig receives
    // the full answer and looks for the secret before leaving it out.
    expect(localStorage.getItem('refresh_token_v2')).toBe(String(new Date().getDate()));
  });
});

describe('loadUserInfo', () => {
  // The columns are the path, whether the stored id reaches the store, and whether the user record
  // is requested. The login page is the mixed case: the player is known there but the record is
  // not fetched.
  it.each([
    ['/share/land', undefined, false],
    ['/user/login', true, false],
    ['/velmora', true, true],
  ])('on %s takes the stored player (%s) and requests the record: %s', async (path, isSignedIn, requests) => {
    setCookie('velmora_user_id', '10001');
    setCookie('velmora_session_token', 'k');
    const seen: string[] = [];
    // Listening starts before the step so that no request is missed. The void keeps the number
    // returned by push from becoming the listener's result.
    server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname));
    const { ctx, store } = makeContext(path);
    loadUserInfo(ctx);
    expect(store.getState().user.hasInit).toBe(true);
    expect(store.getState().user.userId).toBe(isSignedIn ? 10001 : undefined);
    await vi.waitFor(() => expect(seen.includes('/user/reg_info') || !requests).toBe(true));
    server.events.removeAllListeners();
    if (!requests) expect(seen).not.toContain('/user/reg_info');
  });

  it('sets hasInit at once for a guest, before any answer', () => {
    const { ctx, store } = makeContext();
    loadUserInfo(ctx);
    expect(store.getState().user).toMatchObject({ hasInit: true });
    expect(store.getState().user.userId).toBeUndefined();
  });
});

describe('initTelegramStart', () => {
  // Puts the start parameter in the query and the launch data in the hash. With window.Telegram
  // present no script is loaded, so the ready step runs inside initTelegramStart itself.
  function inTelegram(startParam: string) {
    window.history.replaceState(null, '', `/velmora?tgWebAppStartParam=${startParam}#tgWebAppData=user%3D%7B%7D`);
    window.Telegram = { WebApp: { initData: 'user=%7B%7D', platform: 'ios', ready: vi.fn(), expand: vi.fn() } };
  }

  it('outside Telegram touches no Telegram keys and takes the stored page model', () => {
    localStorage.setItem('velmora_page_model', 'h5_pc');
    const { ctx } = makeContext();
    initTelegramStart(ctx);
    expect(localStorage.getItem('velmora_page_model')).toBe('h5_pc');
    expect(sessionStorage.length).toBe(0);
  });

  it('stores only the head of the start parameter and pushes its path 5 ms later', () => {
    // The fake clock has to be in place before the step runs, or its 5 ms timer would be set on
    // the real one.
    vi.useFakeTimers();
    // The path is encoded on its own because it is a value inside a query text that is then
    // encoded as a whole.
    const state = encodeState(`path=${encodeURIComponent('/velmora/vip')}&dialog=x`);
    inTelegram(`${state}_campaign`);
    const { ctx, store, pushed } = makeContext('/velmora');
    initTelegramStart(ctx);
    expect(sessionStorage.getItem('tessaro_telegrame_start_param')).toBe(state);
    expect(store.getState().common).toMatchObject({ telegramInit: true });
    expect(localStorage.getItem('velmora_page_model')).toBe('h5_phone');
    expect(pushed).toEqual([]);
    vi.advanceTimersByTime(5);
    // The target has no query yet, so the dialog is joined with "?". The campaign text after "_"
    // plays no part.
    expect(pushed).toEqual([['/velmora/vip?dialog=x', undefined]]);
    vi.useRealTimers();
  });

  it('switches the locale at once when the path is the current one', () => {
    // The path equals the current one, so nothing is pushed and the language branch is reached;
    // "az-AZ" differs from the router's "en-US" and is applied.
    inTelegram(encodeState(`path=${encodeURIComponent('/velmora')}&language=az-AZ`));
    const { ctx, pushed, replacedLocales } = makeContext('/velmora');
    initTelegramStart(ctx);
    expect(replacedLocales).toEqual(['az-AZ']);
    expect(pushed).toEqual([]);
    expect(localStorage.getItem('velmora_language')).toBe('az-AZ');
  });
});
