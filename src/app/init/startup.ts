// The five steps of start-up. They take a StartContext so that the router,
// the store and the document can be replaced in tests.

import { configApi, decodeCountryConfig } from '../api/configApi';
import { checkVlApp } from '../env/nativeShell';
import { isTgGame } from '../env/platform';
import { checkTgMiniApp, getTelegramWebApp } from '../env/telegramEnv';
import { settings } from '../settings';
import {
  coinTypeKey,
  countryConfigKey,
  languageKey,
  loginTypeKey,
  pageModelKey,
  refreshTokenDayKey,
  sessionTokenKey,
  telegramBotNameKey,
  telegramStartParamKey,
  urlHostKey,
  userIdKey,
  userInfoCacheKey,
} from '../storageKeys';
import { commonActions } from '../store/commonSlice';
import { countryActions } from '../store/countrySlice';
import type { AppDispatch, RootState } from '../store/store';
import { environmentWith } from '../store/appEnvironment';
import type { CountryConfig } from '../store/types';
import { userActions } from '../store/userSlice';
import {
  EventType,
  PageName,
  reportCountryByIp,
  reportError,
  reportEvent,
  reportItem,
  reportTiming,
} from '../tracker/tracker';
import { getCookie, setCookie } from '../utils/cookies';
import { countryToLocale, isLocale } from '../utils/locale';
import { perfMark } from '../utils/perf';
import { currentHref, getQueryParam, parseHash, parseQuery } from '../utils/query';
import { asRecord, isRecord, readText } from '../utils/read';
import { getStoredLogin, getStoredUserId, hasSession, isLoggedIn, saveLogin } from '../utils/session';
import { takeFragmentSession } from '../utils/sessionFragment';
import { local, session } from '../utils/storage';
import { takeHandOver } from './handOver';
import {
  EMPTY_START_PARAMS,
  parseStartParam,
  readStartFields,
  safeStartPath,
  startParamHead,
  withDialog,
  type StartParams,
} from './startParams';

/**
 * The few router calls that the steps need. Route decisions use pathname, while asPath is what a
 * start path is compared with, so its query counts in that comparison.
 */
export interface StartRouter {
  /** Current path with query, without the locale prefix. */
  asPath(): string;
  /** Route path name, such as "/velmora". */
  pathname(): string;
  locale(): string;
  push(path: string, locale?: string): void;
  /** Replaces the current route by itself in another locale. */
  replaceLocale(locale: string): void;
}

/**
 * One object is meant to go through all the steps of a page load, since applyCountryConfig writes
 * to it as well as reading it.
 */
export interface StartContext {
  router: StartRouter;
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Loads a script by address; resolves once it has run. */
  loadScript: (src: string) => Promise<void>;
  /** Requests the player's user record; the accounts feature hands it in. */
  loadUserRecord: UserRecordLoader;
  /**
   * Starts as false and is set by applyCountryConfig. A load can apply a cached and then a fresh
   * configuration, and this flag keeps that to one language report per context.
   */
  languageReported: boolean;
}

/**
 * Returns nothing to wait for: loadUserInfo starts the request and finishes start-up without its
 * answer.
 */
export type UserRecordLoader = (dispatch: AppDispatch, options: { velmora: boolean; atStart: boolean }) => void;

export { SESSION_PARAMS, stripFromPath, stripSessionParamsFromAddress } from './handOver';

/**
 * Searches the whole address, so the word counts in the host, the path or the query alike. The
 * result picks the configuration endpoint and is passed on to the user record loader.
 */
function isVelmoraAddress(): boolean {
  return currentHref().includes('velmora');
}

/**
 * Thrown values need not be errors: a text is returned unchanged, while an Error's message, a
 * message field or the value as text is cut to 256 characters for the report.
 */
function errorLabel(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = error instanceof Error ? error.message : readText(asRecord(error).message, String(error));
  return message.slice(0, 256);
}

/**
 * Every call adds a new tag, even for an address loaded before, and the tag stays in the head. A
 * failed load rejects with the address in the message.
 */
export function loadScriptTag(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`script failed to load: ${src}`));
    document.head.appendChild(script);
  });
}

/**
 * Copies the kept host and page model into local storage, then, inside Telegram, reads the start
 * parameter, readies the web app and goes to the requested route or language. Navigation does not
 * wait for the Telegram script.
 */
export function initTelegramStart(ctx: StartContext): void {
  const { dispatch, router } = ctx;
  const urlHost = getCookie(urlHostKey);
  if (urlHost) local.set(urlHostKey, urlHost);

  // The cookie wins over local storage. When both are empty the value stays empty, which lets
  // readyStep choose a model by platform.
  const persistedModel = getCookie(pageModelKey) || local.get(pageModelKey) || '';
  if (persistedModel) local.set(pageModelKey, persistedModel);

  if (checkTgMiniApp()) {
    const botName = getQueryParam('bot_name') || session.get(telegramBotNameKey) || '';
    if (botName) session.set(telegramBotNameKey, botName);

    // Cut before it is stored, so "abc_ad1" is kept as "abc". The session copy serves later loads
    // whose address no longer has the parameter.
    const raw = startParamHead(getQueryParam('tgWebAppStartParam') || session.get(telegramStartParamKey) || '');
    let params: StartParams = { ...EMPTY_START_PARAMS };
    if (raw) {
      session.set(telegramStartParamKey, raw);
      params = parseStartParam(raw);
    } else if (getQueryParam('fromPush')) {
      // Reached without a start parameter in the address or the session. A push link carries the
      // same four fields as plain query values, so nothing is decoded with decodeStartParam.
      params = readStartFields(parseQuery(window.location.search));
    }

    const readyStep = () => {
      const webApp = getTelegramWebApp();
      const platform = webApp?.platform;
      // A kept model wins. Otherwise "android" and "ios" give "h5_phone", and any other platform,
      // or none, gives "h5_pc".
      const model = persistedModel || (platform === 'android' || platform === 'ios' ? 'h5_phone' : 'h5_pc');
      local.set(pageModelKey, model);
      // Dispatched ahead of the calls below, so a client on which one of them throws still counts
      // as ready.
      dispatch(commonActions.telegramReady());
      try {
        webApp?.ready();
        webApp?.expand();
        webApp?.disableVerticalSwipes?.();
      } catch {
        // an older client without one of these calls still runs the page
      }
    };
    if (getTelegramWebApp()) {
      readyStep();
    } else {
      // When the load fails readyStep does not run, so neither the model nor the ready state is
      // set here; the failure is reported under the bot's name.
      ctx.loadScript(settings.telegramScriptUrl).then(readyStep, (error: unknown) => {
        reportEvent(EventType.fail, PageName.tg_mini_app, botName || 'unknown', 'onload', '', errorLabel(error));
      });
    }

    // A refused path becomes empty and counts as no path, so the language below can still apply.
    // For instance "/velmora/vip" is kept, while "/other" gives the empty text.
    const target = params.path ? safeStartPath(params.path, window.location.origin) : '';
    if (target && target !== router.asPath()) {
      const destination = withDialog(target, params.dialog);
      setTimeout(() => router.push(destination), 5);
    } else if (isLocale(params.language) && params.language !== router.locale()) {
      // Reached when no push was scheduled. The choice is stored as well as applied to the current
      // route.
      local.set(languageKey, params.language);
      router.replaceLocale(params.language);
    }
  }

  // The cookie is read when the timer fires, not now, so a language written later in the same task
  // is still picked up.
  setTimeout(() => dispatch(commonActions.languageChanged(getCookie(languageKey))), 0);
  if (isTgGame()) dispatch(commonActions.bitGameTypeFound('tg'));
}

/**
 * The whole text must be digits, since parseInt alone would read "12a" as 12. Such a text and the
 * empty one give 0, which callers treat as no player.
 */
function toUserId(text: string): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * Tries a handed-over session, then the shell's login, then the cookies, and stops at the first
 * source that applies. Inside the shell the cookies are not consulted, even when the shell has no
 * login.
 */
export function restoreLogin(ctx: StartContext): void {
  const { dispatch } = ctx;
  try {
    const handOver = takeHandOver(getStoredLogin(), checkVlApp(), takeFragmentSession());
    if (handOver) {
      // Saved before the configuration is loaded, because loadCountryConfig finds the player
      // through the stored id.
      saveLogin(handOver.secretKey, handOver.userId, '', '');
      dispatch(userActions.sessionRestored(toUserId(handOver.userId)));
    } else if (checkVlApp()) {
      const login = getStoredLogin();
      if (login.user_id && login.secret_key && toUserId(login.user_id) > 0) {
        saveLogin(login.secret_key, login.user_id, '', '');
        dispatch(userActions.sessionRestored(toUserId(login.user_id)));
      }
    } else {
      const cookieUserId = getCookie(userIdKey);
      const token = getCookie(sessionTokenKey);
      // Both cookies are required. The store is not told of the player here; loadUserInfo does
      // that from the stored login.
      if (cookieUserId && token) saveLogin(token, cookieUserId, '', getCookie(loginTypeKey) || 'login_v2');
    }
    // Not awaited, so start-up goes on while the request runs. A cached configuration is
    // nevertheless applied before this call returns, since the first wait comes after it.
    void loadCountryConfig(ctx);
  } catch (error) {
    reportError('error_jsb_init', errorLabel(error));
  }

  perfMark('jsb_inited');
  const cachedUser = local.getJson<unknown>(userInfoCacheKey);
  // A missing or unreadable copy is no record and leaves the store's user info as it was.
  if (isRecord(cachedUser)) dispatch(userActions.userInfoLoaded(cachedUser));
  dispatch(userActions.coinTypeRestored(local.get(coinTypeKey) || 'WH'));
}

/**
 * The configuration as the client keeps it. Its session secret is of no use
 * here (only its presence is), so it is never stored or held.
 */
export function withoutUnusedSecrets(configuration: CountryConfig): CountryConfig {
  // Makes a shallow copy and leaves the argument intact, so a caller can still check the original
  // for its secret.
  const { user_secret_key: _unused, ...kept } = configuration;
  return kept;
}

/** Reads the cached configuration of a user; an unreadable copy is dropped. */
export function readCachedCountryConfig(userId: string): CountryConfig | undefined {
  const key = countryConfigKey(userId);
  const text = local.get(key);
  // No copy means nothing to drop. Text that fails to parse or to decode goes on to the removal at
  // the end.
  if (text === null) return undefined;
  try {
    const value = decodeCountryConfig(JSON.parse(text));
    if (value) {
      // a copy from before secrets were left out is rewritten without them
      if ('user_secret_key' in value) local.setJson(key, withoutUnusedSecrets(value));
      return withoutUnusedSecrets(value);
    }
  } catch {
    // falls through to dropping the copy
  }
  local.remove(key);
  return undefined;
}

export async function loadCountryConfig(ctx: StartContext): Promise<void> {
  const storedUserId = getStoredUserId();
  const userId = toUserId(storedUserId);
  if (!userId) return;
  const endpoint = isVelmoraAddress() ? configApi.endpoints.OpenAppCfgVL : configApi.endpoints.OpenAppCfgV2;
  // Sent before the cached copy is read, so the two overlap. forceRefetch asks the server even if
  // an answer is cached, and no subscription is left behind.
  const request = ctx.dispatch(
    endpoint.initiate({ user_id: userId, envContext: {}, usage_stats: [] }, { forceRefetch: true, subscribe: false }),
  );
  const cached = readCachedCountryConfig(storedUserId);
  if (cached) applyCountryConfig(ctx, cached);
  try {
    const answer = await request.unwrap();
    // only a good answer replaces the last good configuration
    if (answer.code !== 0 || !answer.data) return;
    // The key uses the id read at the start, so a change of player during the request cannot file
    // this answer under someone else. The stored copy lacks the secret, but the next line needs
    // the full answer.
    local.setJson(countryConfigKey(storedUserId), withoutUnusedSecrets(answer.data));
    applyCountryConfig(ctx, answer.data);
  } catch {
    // the configuration in force stays; start-up shows nothing
  }
}

/**
 * Prefers the object that the Telegram script fills. Without it the launch data in the hash is
 * unpacked in three layers: hash, query text, then the user as JSON. A missing user makes the
 * parse throw and gives the empty text.
 */
function telegramUserLanguage(): string {
  const fromObject = getTelegramWebApp()?.initDataUnsafe?.user?.language_code;
  if (typeof fromObject === 'string' && fromObject) return fromObject;
  try {
    const launchData = parseHash(window.location.hash).tgWebAppData;
    if (!launchData) return '';
    const user: unknown = JSON.parse(parseQuery(launchData).user ?? '');
    return readText(asRecord(user).language_code);
  } catch {
    return '';
  }
}

export function applyCountryConfig(ctx: StartContext, configuration: CountryConfig): void {
  const { dispatch, router } = ctx;
  // Has to look at the argument, because the copy made below no longer has the secret. The mark is
  // the day of the month as text, such as "7".
  if (configuration.user_secret_key) local.set(refreshTokenDayKey, String(new Date().getDate()));

  let applied = withoutUnusedSecrets(configuration);
  if (settings.buildCountryCode) {
    // With build country "kz", a location with "uz" becomes "kz" and keeps its other fields, while
    // a record without a location gets "vn".
    applied = applied.location_info
      ? { ...applied, location_info: { ...applied.location_info, country_code: settings.buildCountryCode } }
      : { ...applied, location_info: { country_code: 'vn' } };
  }
  const countryCode = applied.location_info?.country_code ?? '';
  if (countryCode) {
    const locale = countryToLocale(countryCode);
    if (router.pathname() === '/') {
      local.set(languageKey, locale);
      setCookie(languageKey, locale);
      router.push('/', locale);
    }
    // Builds a new environment from these two fields, so values from a previously applied country
    // do not linger.
    dispatch(userActions.appEnvironmentChanged(environmentWith({ language: locale, country_code: countryCode })));
    dispatch(countryActions.countryChanged(countryCode));
    const telegramLanguage = telegramUserLanguage();
    if (!ctx.languageReported) {
      ctx.languageReported = true;
      reportItem(EventType.success, 'report_user_language', countryCode, {
        item_id: router.locale(),
        content: telegramLanguage,
      });
    }
  }
  // Independent of the country code: a record without one can still report the country found by
  // address.
  const countryByIp = applied.location_info?.country_by_ip ?? '';
  if (countryByIp) reportCountryByIp(countryByIp);
}

/**
 * Measures from the end of the main script's download to the start_app_init mark: a mark at 900 ms
 * and a download ended at 650 ms give 250. Nothing is reported if either entry is absent.
 */
function reportRenderTiming(pathname: string): void {
  try {
    const mark = performance.getEntriesByName('start_app_init')[0];
    const scripts = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const main = scripts.find((entry) => /\/_next\/static\/chunks\/(main|pages\/_app)[-.]/.test(entry.name));
    if (mark && main) reportTiming(pathname, mark.startTime - main.responseEnd, 'app_render_duration');
  } catch {
    // timing is a report only
  }
}

/**
 * Puts the stored player into the store, starts the record request and marks start-up as finished,
 * all in one synchronous run. The share landing page skips the player entirely.
 */
export function loadUserInfo(ctx: StartContext): void {
  const { dispatch, router } = ctx;
  if (router.pathname() !== '/share/land') {
    try {
      if (isLoggedIn()) dispatch(userActions.sessionRestored(toUserId(getStoredUserId())));
    } catch {
      // an unreadable session counts as none
    }
    // The login page still gets the player's id from above but requests no record. asPath is
    // searched as a whole, query included.
    if (!router.asPath().includes('/user/login') && hasSession()) {
      ctx.loadUserRecord(dispatch, { velmora: isVelmoraAddress(), atStart: true });
    }
  }
  // Has to be read before startupFinished sets it. A repeated call on the same store therefore
  // reports no second timing.
  if (!ctx.getState().user.hasInit) {
    perfMark('userinfo_inited');
    reportRenderTiming(router.pathname());
  }
  // Comes last so that whoever waits for hasInit finds the player's id already in the store.
  // Guests and the landing page get it too.
  dispatch(userActions.startupFinished());
}
