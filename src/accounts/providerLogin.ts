// Sign-in through outside providers with the authorization-code flow: a start
// sends the browser to the provider, the one return handler exchanges the
// returned code at the main service. Every return is checked against the
// attempts of this tab (see oauthState) before any code is sent anywhere.

import { useRouter } from 'next/router';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { accountsApi } from './accountsApi';
import {
  applyLoginResult,
  normaliseInitData,
  readLoginInitData,
  storedPkgName,
  type LoginInitData,
  reportSignInClick,
} from './loginResult';
import type { LoginOutcome } from './loginOutcome';
import { getMailruClientId, getVkAppId, getYandexClientId } from './clientIds';
import {
  beginAttempt,
  claimCode,
  codeChallengeOf,
  consumeAttempt,
  createCodeVerifier,
  hasAttempt,
  providerOfState,
  randomHex,
  STATE_PREFIX,
  type OAuthProvider,
} from './oauthState';
import { acceptOwnAddress, readTollivarState, redirectToReturnUrl, tollivarReturnAddress } from './returnUrl';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useToast } from '@/app/feedback/useToast';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import { settingYandexIdKey } from '@/app/storageKeys';
import { useAppDispatch } from '@/app/store/hooks';
import type { Envelope, LoginResult } from '@/app/store/types';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { encodeState } from '@/app/utils/startParam';
import { session } from '@/app/utils/storage';

export type LoginPlace = 'oauth' | undefined;

export const VK_STATE_PREFIX = 'loginVk';
export const OAUTH_PATH = '/velmora/oauth';
export const OAUTH_V2_PATH = '/velmora/oauthV2';

function pageOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

/** The return address of this host. The same text goes to the provider and to the exchange. */
export function returnAddress(path: string): string {
  return `${pageOrigin()}${path}`;
}

export function tollivarReturnUrl(): string {
  return `${(settings.tollivarReturnOrigin || pageOrigin()).replace(/\/+$/, '')}${OAUTH_V2_PATH}`;
}

/** A single query value; a missing or repeated parameter gives undefined. */
export function singleValue(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The provider a returning state belongs to; undefined for a state none of them made. */
export function returnProviderOf(state: unknown): OAuthProvider | undefined {
  if (typeof state !== 'string') return undefined;
  return state.startsWith(VK_STATE_PREFIX) ? 'vk' : providerOfState(state);
}

/** The path the address bar shows while the provider's page is open. */
export function currentReturnPath(locale: string | undefined, asPath: string): string {
  return `${locale ?? ''}/${asPath}`;
}

function authorizeAddress(host: string, path: string, query: Record<string, string>): string {
  const url = new URL(path, `${host.replace(/\/+$/, '')}/`);
  url.search = new URLSearchParams(query).toString();
  return url.toString();
}

type RedirectProvider = 'mailru' | 'yandex' | 'tollivar';

/**
 * Leaves for the provider's consent page; the outcome comes back through the
 * return page. The code it hands back is worth nothing without this tab's
 * PKCE verifier, so a code caught on the way cannot be exchanged elsewhere.
 */
async function leaveFor(
  provider: RedirectProvider,
  state: string,
  host: string,
  path: string,
  query: Record<string, string>,
  returnPath: string,
): Promise<LoginOutcome> {
  const verifier = createCodeVerifier();
  const challenge = { code_challenge: await codeChallengeOf(verifier), code_challenge_method: 'S256' };
  beginAttempt(provider, state, verifier, returnPath);
  window.location.assign(authorizeAddress(host, path, { ...query, ...challenge }));
  reportSignInClick(`login_vl_${provider}_click`);
  return { status: 'left' };
}

export function startMailruLogin(returnPath: string): Promise<LoginOutcome> {
  const state = `${STATE_PREFIX.mailru}${randomHex()}`;
  const query = {
    client_id: getMailruClientId(),
    response_type: 'code',
    redirect_uri: returnAddress(OAUTH_V2_PATH),
    scope: 'userinfo',
    state,
  };
  return leaveFor('mailru', state, settings.mailruAuthHost, 'login', query, returnPath);
}

export function startYandexLogin(returnPath: string): Promise<LoginOutcome> {
  const state = `${STATE_PREFIX.yandex}${randomHex()}`;
  const query = {
    response_type: 'code',
    client_id: getYandexClientId(),
    redirect_uri: returnAddress(OAUTH_V2_PATH),
    scope: 'login:info',
    state,
  };
  return leaveFor('yandex', state, settings.yandexAuthHost, 'authorize', query, returnPath);
}

export function startTollivarLogin(returnPath: string): Promise<LoginOutcome> {
  const initData = readLoginInitData() ?? {};
  const payload = encodeState(JSON.stringify({ returnUrl: window.location.href, initData }));
  const state = `${STATE_PREFIX.tollivar}_${randomHex()}_${payload}`;
  const query = {
    client_id: settings.tollivarClientId,
    redirect_uri: tollivarReturnUrl(),
    response_type: 'code',
    scope: 'openid profile email',
    state,
  };
  const path = 'realms/public/protocol/openid-connect/auth';
  return leaveFor('tollivar', state, settings.tollivarRealmHost, path, query, returnPath);
}

/** Account binding hands the code to its own screen instead of signing in. */
export function openBinding(marker: string, code: string, state: string, push: (path: string) => void): void {
  const tail = new URLSearchParams({ settingCode: code, settingState: state }).toString();
  if (marker.includes('setting_locale_')) {
    const locale = marker.replace('setting_locale_', '');
    push(`${locale ? `/${encodeURIComponent(locale)}` : ''}/velmora/money/setting?${tail}`);
  } else if (marker.includes('order_url_')) {
    const target = acceptOwnAddress(marker.replace('order_url_', ''));
    if (!target) return;
    for (const [name, value] of new URLSearchParams(tail)) target.searchParams.append(name, value);
    // the order page may sit on another of our hosts, so the router cannot take it
    window.location.assign(target.toString());
  }
}

export interface ReturnValues {
  code: string;
  state: string;
  deviceId?: string;
}

function initFields(initData: LoginInitData | undefined): LoginInitData {
  return initData ?? normaliseInitData({});
}

type Exchange = (provider: OAuthProvider, body: Record<string, unknown>) => Promise<Envelope<LoginResult | undefined>>;

/** The exchange body of a return whose attempt this tab holds; undefined when it holds none. */
function exchangeBody(provider: OAuthProvider, { code, state, deviceId }: ReturnValues) {
  if (provider === 'vk') {
    const attempt = consumeAttempt('vk', state);
    if (!attempt || !deviceId) return undefined;
    const vk_data = {
      code,
      state,
      clientId: getVkAppId(),
      device_id: deviceId,
      redirect_uri: returnAddress(OAUTH_PATH),
      code_verifier: attempt.verifier,
    };
    return { ...initFields(readLoginInitData()), vk_data };
  }
  const attempt = consumeAttempt(provider, state);
  if (!attempt) return undefined;
  const code_verifier = attempt.verifier;
  if (provider === 'mailru') {
    const redirect_uri = returnAddress(OAUTH_V2_PATH);
    const mailru_data = { clientId: getMailruClientId(), code, state, redirect_uri, code_verifier };
    return { ...initFields(readLoginInitData()), mailru_data };
  }
  if (provider === 'yandex') {
    const redirect_uri = returnAddress(OAUTH_V2_PATH);
    const yandex_data = { code, clientId: getYandexClientId(), state, redirect_uri, code_verifier };
    return { ...initFields(readLoginInitData()), yandex_data };
  }
  const fields = readLoginInitData() ?? normaliseInitData(readTollivarState(state).initData);
  const redirect_uri = tollivarReturnUrl();
  const tollivar_data = { code, state, redirect_uri, clientId: settings.tollivarClientId, code_verifier };
  return { ...fields, tollivar_data };
}

/** A tollivar code begun on another of our hosts goes back there unexchanged; true when it has. */
function handBackTollivar(code: string, state: string): boolean {
  if (hasAttempt('tollivar', state)) return false;
  // that host's own tab holds the attempt and finishes the sign-in
  const home = tollivarReturnAddress(state);
  if (!home || home.origin === window.location.origin || !claimCode(code)) return false;
  const back = new URL(OAUTH_V2_PATH, home.origin);
  back.search = new URLSearchParams({ code, state }).toString();
  window.location.replace(back.toString());
  return true;
}

/**
 * The exchange of a provider's code and the success tail every provider shares.
 * A host with its own tail (the login dialog) saves the session in `onSignedIn`.
 */
export function useProviderLogin(place: LoginPlace, onSignedIn?: (result: LoginResult) => void) {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const handleError = useErrorHandler();
  const toast = useToast();
  const t = useTranslate();
  const [busy, setBusy] = useState(false);

  const goHome = useCallback(() => {
    if (place === 'oauth') void router.replace('/velmora');
  }, [place, router]);

  const fail = useCallback((): LoginOutcome => {
    toast.enqueueSnackbarError(t('login_failed'));
    goHome();
    return { status: 'failed' };
  }, [goHome, t, toast]);

  const exchange: Exchange = useCallback(
    async (provider, body) => {
      const endpoints = accountsApi.endpoints;
      const endpoint = {
        vk: endpoints.vlLoginVK,
        mailru: endpoints.vlLoginMailru,
        yandex: endpoints.vlLoginYandex,
        tollivar: endpoints.vlLoginTollivar,
      }[provider] as typeof endpoints.vlLoginVK;
      const request = dispatch(endpoint.initiate(body as never));
      try {
        return await request.unwrap();
      } finally {
        request.reset();
      }
    },
    [dispatch],
  );

  /** Exchanges a returned code once; the outcome says how it ended, and every failure has been shown. */
  const finishReturn = useCallback(
    async (provider: OAuthProvider, values: ReturnValues): Promise<LoginOutcome> => {
      const { code, state } = values;
      if (provider === 'vk' && !code) return fail();
      if (provider === 'tollivar' && handBackTollivar(code, state)) return { status: 'left' };
      if (!claimCode(code)) return { status: 'failed' };
      const body = exchangeBody(provider, values);
      if (!body) return fail();
      setBusy(true);
      try {
        const answer = await exchange(provider, body);
        const result = answer.code === 0 ? answer.data : undefined;
        if (!result) return fail();
        if (onSignedIn) onSignedIn(result);
        else applyLoginResult(dispatch, result);
        const route = (path: string) => void router.replace(path);
        if (provider === 'tollivar' && place === 'oauth' && redirectToReturnUrl(state, result, undefined, route)) {
          return { status: 'left' };
        }
        goHome();
        reportSignInClick(`login_vl_${provider}_success`);
        return { status: 'signedIn', result };
      } catch (error) {
        handleError(error);
        reportEvent(EventType.click, PageName.velmora_h5, storedPkgName(), '', `login_vl_${provider}_net_error`);
        goHome();
        return { status: 'failed' };
      } finally {
        setBusy(false);
      }
    },
    [dispatch, exchange, fail, goHome, handleError, onSignedIn, place, router],
  );

  return { busy, finishReturn, fail };
}

/**
 * The one handler of provider returns on a page: it reads the route once the
 * router has it, takes a return whose state a provider made, and finishes it.
 */
export function useProviderReturn(place: LoginPlace) {
  const router = useRouter();
  const { busy, finishReturn, fail } = useProviderLogin(place);
  const query = router.isReady ? router.query : {};
  const { code, state, device_id: deviceId } = query;
  const handled = useRef('');

  const take = useEffectEvent((provider: OAuthProvider) => {
    const one = { code: singleValue(code), state: singleValue(state), deviceId: singleValue(deviceId) };
    if (!one.code || !one.state || (provider === 'vk' && !one.deviceId)) {
      fail();
      return;
    }
    const binding = provider === 'mailru' || provider === 'yandex' ? session.get(settingYandexIdKey) : null;
    if (binding !== null) {
      // a binding is a return like any other: only a state this tab made is taken,
      // and the binding screen uses the attempt (and its verifier) up
      if (!hasAttempt(provider, one.state)) {
        fail();
        return;
      }
      openBinding(binding, one.code, one.state, (path) => void router.push(path));
      return;
    }
    void finishReturn(provider, { code: one.code, state: one.state, deviceId: one.deviceId });
  });

  useEffect(() => {
    if (!router.isReady) return;
    const provider = returnProviderOf(state);
    if (!provider) return;
    // a page sees each return address once, however often it renders
    const key = JSON.stringify([code, state, deviceId]);
    if (handled.current === key) return;
    handled.current = key;
    take(provider);
  }, [router.isReady, code, state, deviceId]);

  return { busy };
}

export type { OAuthProvider };
