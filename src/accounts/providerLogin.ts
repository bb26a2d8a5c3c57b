// Sign-in through outside providers with the authorization-code flow: the
// start sends the browser to the provider, the finish exchanges the returned
// code at the main service. Every return is checked against the attempts of
// this tab (see oauthState) before any code is sent anywhere.

import { useRouter } from 'next/router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  applyLoginResult,
  normaliseInitData,
  readLoginInitData,
  readLoginResult,
  storedPkgName,
  type LoginInitData,
  reportSignInClick,
} from './loginResult';
import { getMailruClientId, getVkAppId, getYandexClientId } from './clientIds';
import {
  beginAttempt,
  claimCode,
  consumeAttempt,
  hasAttempt,
  randomHex,
  STATE_PREFIX,
  type OAuthProvider,
} from './oauthState';
import { acceptOwnAddress, readTollivarState, redirectToReturnUrl, tollivarReturnAddress } from './returnUrl';
import { mainApi } from '@/app/api/mainApi';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useToast } from '@/app/feedback/useToast';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import { settingYandexIdKey } from '@/app/storageKeys';
import { useAppDispatch } from '@/app/store/hooks';
import { userActions } from '@/app/store/userSlice';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { encodeState } from '@/app/utils/startParam';
import { session } from '@/app/utils/storage';

export type LoginPlace = 'oauth' | undefined;

type ProviderWord = 'vk' | 'mailru' | 'yandex' | 'tollivar';

const ENDPOINT = {
  vk: 'vlLoginVK',
  mailru: 'vlLoginMailru',
  yandex: 'vlLoginYandex',
  tollivar: 'vlLoginTollivar',
} as const;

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

/** The route query of a provider return, read only once the router has it. */
export function useReturnQuery() {
  const router = useRouter();
  const query = router.isReady ? router.query : {};
  return {
    ready: router.isReady,
    code: query.code,
    state: query.state,
    deviceId: query.device_id,
  };
}

function currentReturnPath(locale: string | undefined, asPath: string): string {
  return `${locale ?? ''}/${asPath}`;
}

/** The shared finish: exchange, success tail, reports, busy flag. */
function useFinish(provider: ProviderWord, place: LoginPlace) {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const handleError = useErrorHandler();
  const toast = useToast();
  const t = useTranslate();
  const [busy, setBusy] = useState(false);
  const routerRef = useRef(router);
  routerRef.current = router;

  const fail = useCallback(() => {
    toast.enqueueSnackbarError(t('login_failed'));
    if (place === 'oauth') void routerRef.current.replace('/velmora');
  }, [place, t, toast]);

  const finish = useCallback(
    async (body: Record<string, unknown>, state: string): Promise<boolean> => {
      setBusy(true);
      try {
        const request = dispatch(mainApi.endpoints[ENDPOINT[provider]].initiate(body));
        let answer: unknown;
        try {
          answer = await request.unwrap();
        } finally {
          request.reset();
        }
        const result = readLoginResult(answer);
        if (!result) {
          fail();
          return false;
        }
        applyLoginResult(dispatch, result, false);
        const now = Date.now();
        dispatch(userActions.set({ refreshVkUser: now, allGameReresh: now }));
        if (provider === 'tollivar' && place === 'oauth' && redirectToReturnUrl(state, result)) return true;
        if (place === 'oauth') void routerRef.current.replace('/velmora');
        reportSignInClick(`login_vl_${provider}_success`);
        return true;
      } catch (error) {
        handleError(error);
        reportEvent(EventType.click, PageName.velmora_h5, storedPkgName(), '', `login_vl_${provider}_net_error`);
        if (place === 'oauth') void routerRef.current.replace('/velmora');
        return false;
      } finally {
        setBusy(false);
      }
    },
    [dispatch, fail, handleError, place, provider],
  );

  return { busy, finish, fail };
}

function initFields(initData: LoginInitData | undefined): LoginInitData {
  return initData ?? normaliseInitData({});
}

/** VK ID: started by the login dialog through the SDK; finished here. */
export function useVkLogin(place?: LoginPlace) {
  const { busy, finish, fail } = useFinish('vk', place);
  const query = useReturnQuery();

  /** True when the player is signed in; every other end has shown its failure. */
  const vkLoginFun = useCallback(
    async (code: string, state: string, deviceId: string): Promise<boolean> => {
      if (!code) {
        fail();
        return false;
      }
      if (!claimCode(code)) return false;
      const attempt = consumeAttempt('vk', state);
      if (!attempt || !deviceId) {
        fail();
        return false;
      }
      return finish(
        {
          ...initFields(readLoginInitData()),
          vk_data: {
            code,
            state,
            clientId: getVkAppId(),
            device_id: deviceId,
            redirect_uri: returnAddress(OAUTH_PATH),
            code_verifier: attempt.verifier,
          },
        },
        state,
      );
    },
    [fail, finish],
  );

  const { ready, code, state, deviceId } = query;
  useEffect(() => {
    if (!ready || typeof state !== 'string' || !state.startsWith(VK_STATE_PREFIX)) return;
    if (!claimReturn([code, state, deviceId])) return;
    const one = { code: singleValue(code), state: singleValue(state), deviceId: singleValue(deviceId) };
    if (!one.code || !one.state || !one.deviceId) {
      fail();
      return;
    }
    void vkLoginFun(one.code, one.state, one.deviceId);
  }, [ready, code, state, deviceId, vkLoginFun, fail]);

  return { vkLoginFun, vkLoading: busy };
}

/** Several mounted hooks see one return address; the first one takes it. */
function claimReturn(values: unknown[]): boolean {
  return claimCode(`return:${JSON.stringify(values)}`);
}

function startRedirect(provider: 'mailru' | 'yandex' | 'tollivar', state: string, address: string, returnPath: string) {
  beginAttempt(provider, state, '', returnPath);
  window.location.assign(address);
}

/** Mail.ru and Yandex share the finish: binding returns go to their own screens. */
function useRedirectFinish(
  provider: 'mailru' | 'yandex',
  place: LoginPlace,
  body: (code: string, state: string) => Record<string, unknown>,
) {
  const { busy, finish, fail } = useFinish(provider, place);
  const router = useRouter();
  const routerRef = useRef(router);
  routerRef.current = router;

  const loginFun = useCallback(
    async (code: string, state: string) => {
      if (!claimCode(code)) return;
      if (!consumeAttempt(provider, state)) {
        fail();
        return;
      }
      await finish({ ...initFields(readLoginInitData()), ...body(code, state) }, state);
    },
    [body, fail, finish, provider],
  );

  const { ready, code, state } = useReturnQuery();
  useEffect(() => {
    if (!ready || typeof state !== 'string' || !state.startsWith(STATE_PREFIX[provider])) return;
    if (!claimReturn([code, state])) return;
    const one = { code: singleValue(code), state: singleValue(state) };
    if (!one.code || !one.state) {
      fail();
      return;
    }
    const binding = session.get(settingYandexIdKey);
    if (binding !== null) {
      openBinding(binding, one.code, one.state, (path) => void routerRef.current.push(path));
      return;
    }
    void loginFun(one.code, one.state);
  }, [ready, code, state, provider, fail, loginFun]);

  return { busy, loginFun };
}

/** Account binding hands the code to its own screen instead of signing in. */
export function openBinding(marker: string, code: string, state: string, push: (path: string) => void): void {
  const tail = `settingCode=${encodeURIComponent(code)}&settingState=${encodeURIComponent(state)}`;
  if (marker.includes('setting_locale_')) {
    const locale = marker.replace('setting_locale_', '');
    push(`${locale ? `/${encodeURIComponent(locale)}` : ''}/velmora/money/setting?${tail}`);
  } else if (marker.includes('order_url_')) {
    const target = acceptOwnAddress(marker.replace('order_url_', ''));
    // the order page may sit on another of our hosts, so the router cannot take it
    // eslint-disable-next-line @next/next/no-location-assign-relative-destination
    if (target) window.location.assign(`${target.toString()}${target.search ? '&' : '?'}${tail}`);
  }
}

export function useMailruLogin(place?: LoginPlace) {
  const router = useRouter();
  const body = useCallback(
    (code: string, state: string) => ({
      mailru_data: { clientId: getMailruClientId(), code, state, redirect_uri: returnAddress(OAUTH_V2_PATH) },
    }),
    [],
  );
  const { busy, loginFun } = useRedirectFinish('mailru', place, body);

  const authorizeMail = useCallback(() => {
    const state = `${STATE_PREFIX.mailru}${randomHex()}`;
    const query = new URLSearchParams({
      client_id: getMailruClientId(),
      response_type: 'code',
      redirect_uri: returnAddress(OAUTH_V2_PATH),
      scope: 'userinfo',
      state,
    });
    startRedirect(
      'mailru',
      state,
      `${settings.mailruAuthHost.replace(/\/+$/, '')}/login?${query}`,
      currentReturnPath(router.locale, router.asPath),
    );
    reportSignInClick('login_vl_mailru_click');
  }, [router.asPath, router.locale]);

  return { authorizeMail, mailLoginFun: loginFun, mailLoading: busy };
}

export function useYandexLogin(place?: LoginPlace) {
  const router = useRouter();
  const body = useCallback(
    (code: string, state: string) => ({
      yandex_data: { code, clientId: getYandexClientId(), state, redirect_uri: returnAddress(OAUTH_V2_PATH) },
    }),
    [],
  );
  const { busy, loginFun } = useRedirectFinish('yandex', place, body);

  const authorizeYnadex = useCallback(() => {
    const state = `${STATE_PREFIX.yandex}${randomHex()}`;
    const query = [
      `response_type=code`,
      `client_id=${encodeURIComponent(getYandexClientId())}`,
      // every value goes into the address encoded; the provider decodes it to the same address
      `redirect_uri=${encodeURIComponent(returnAddress(OAUTH_V2_PATH))}`,
      `scope=${encodeURIComponent('login:info')}`,
      `state=${encodeURIComponent(state)}`,
    ].join('&');
    startRedirect(
      'yandex',
      state,
      `${settings.yandexAuthHost.replace(/\/+$/, '')}/authorize?${query}`,
      currentReturnPath(router.locale, router.asPath),
    );
    reportSignInClick('login_vl_yandex_click');
  }, [router.asPath, router.locale]);

  return { authorizeYnadex, yandexLoginFun: loginFun, yandexLoading: busy };
}

export function useTollivarLogin(place?: LoginPlace) {
  const router = useRouter();
  const { busy, finish, fail } = useFinish('tollivar', place);

  const authorizeTollivar = useCallback(() => {
    const initData = readLoginInitData() ?? {};
    const payload = encodeState(JSON.stringify({ returnUrl: window.location.href, initData }));
    const state = `${STATE_PREFIX.tollivar}_${randomHex()}_${payload}`;
    const query = new URLSearchParams({
      client_id: settings.tollivarClientId,
      redirect_uri: tollivarReturnUrl(),
      response_type: 'code',
      scope: 'openid profile email',
      state,
    });
    const realm = `${settings.tollivarRealmHost.replace(/\/+$/, '')}/realms/public/protocol/openid-connect/auth`;
    startRedirect('tollivar', state, `${realm}?${query}`, currentReturnPath(router.locale, router.asPath));
    reportSignInClick('login_vl_tollivar_click');
  }, [router.asPath, router.locale]);

  const tollivarLoginFun = useCallback(
    async (code: string, state: string) => {
      if (!hasAttempt('tollivar', state)) {
        // Begun on another of our hosts: its own tab holds the attempt, so the
        // code goes back there unexchanged and that host finishes the sign-in.
        const home = tollivarReturnAddress(state);
        if (home && home.origin !== window.location.origin && claimCode(code)) {
          const query = new URLSearchParams({ code, state });
          window.location.replace(`${home.origin}${OAUTH_V2_PATH}?${query}`);
          return;
        }
      }
      if (!claimCode(code)) return;
      if (!consumeAttempt('tollivar', state)) {
        fail();
        return;
      }
      const fields = readLoginInitData() ?? normaliseInitData(readTollivarState(state).initData);
      await finish(
        {
          ...fields,
          tollivar_data: { code, state, redirect_uri: tollivarReturnUrl(), clientId: settings.tollivarClientId },
        },
        state,
      );
    },
    [fail, finish],
  );

  const { ready, code, state } = useReturnQuery();
  useEffect(() => {
    if (!ready || typeof state !== 'string' || !state.startsWith(STATE_PREFIX.tollivar)) return;
    if (!claimReturn([code, state])) return;
    const one = { code: singleValue(code), state: singleValue(state) };
    if (!one.code || !one.state) {
      fail();
      return;
    }
    void tollivarLoginFun(one.code, one.state);
  }, [ready, code, state, fail, tollivarLoginFun]);

  return { authorizeTollivar, tollivarLoginFun, tollivarLoading: busy };
}

export type { OAuthProvider };
