// Google and VK ID sign-in through the providers' own kits, without leaving the page.

import { useCallback, useEffect, useEffectEvent } from 'react';
import { sessionOf, useVlLoginGoogleMutation } from './accountsApi';
import { getGoogleClientId, getVkAppId } from './clientIds';
import { loadExternalScript, withQuery } from './loadScript';
import type { LoginOutcome } from './loginOutcome';
import { storedMediaSource, storedPkgName } from './loginResult';
import { beginAttempt, codeChallengeOf, createCodeVerifier, randomHex } from './oauthState';
import { OAUTH_PATH, returnAddress, VK_STATE_PREFIX, type ReturnValues } from './providerLogin';
import { errorEnvelope } from '@/app/api/baseQuery';
import type { LoginResult } from '@/app/store/types';
import { getClientPlatform } from '@/app/env/platform';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useToast } from '@/app/feedback/useToast';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { readNumber, readText, asRecord } from '@/app/utils/read';
import { getQueryParam } from '@/app/utils/query';

interface GoogleIdentity {
  initialize(options: { client_id: string; callback: (response: { credential?: string }) => void }): void;
  renderButton(element: HTMLElement, options: Record<string, unknown>): void;
}

interface VkSdk {
  ConfigResponseMode?: { Callback?: string };
  Config: { init(options: Record<string, unknown>): unknown };
  Auth: { login(): Promise<{ code?: string; state?: string; device_id?: string }> };
}

declare global {
  // Both kits are optional because their scripts set these globals at run time, so code must look
  // them up again at each use.
  interface Window {
    google?: { accounts?: { id?: GoogleIdentity } };
    VKIDSDK?: VkSdk;
  }
}

/**
 * The button's container is found by this id and not by a ref, so the dialog must render an
 * element carrying it.
 */
export const GOOGLE_BUTTON_ID = 'googleBtn';

/** Runs one sign-in attempt under the dialog's wait overlay. */
export type RunLogin = (provider: string, start: () => Promise<LoginOutcome>) => void;

interface SdkLoginOptions {
  webSdk: boolean;
  dialogOpen: boolean;
  googleSelected: boolean;
  locale: string;
  runLogin: RunLogin;
  /** Saves the session and runs the dialog's success tail. */
  onSignedIn: (result: LoginResult) => void;
  finishVk: (values: ReturnValues) => Promise<LoginOutcome>;
}

/**
 * The event name comes first here but fifth in reportEvent. The two slots hold different things
 * per event: a VK click sends package name and platform, a Google error sends the source and an
 * empty text. With withExtra false the media source is left out.
 */
function report(event: string, slot3: string, slot4: string, label = '', withExtra = true): void {
  reportEvent(
    EventType.click,
    PageName.velmora_h5,
    slot3,
    slot4,
    event,
    label,
    withExtra ? storedMediaSource() : undefined,
  );
}

/** The shell's Google sign-in answers a JSON text or a promise of one. */
async function shellGoogleLogin(): Promise<Record<string, unknown>> {
  const login = typeof window === 'undefined' ? undefined : window.vlNative?.googleLogin;
  if (!login) return {};
  try {
    // Promise.resolve takes a plain answer and a promise alike. A throw, a rejection or broken
    // JSON ends as an empty record, which the caller treats as a cancelled sign-in.
    const answer: unknown = await Promise.resolve(login() as unknown);
    return typeof answer === 'string' ? asRecord(JSON.parse(answer)) : asRecord(answer);
  } catch {
    return {};
  }
}

/** A fresh state and verifier for every attempt; the SDK gets only the challenge. */
async function initVkSdk(): Promise<boolean> {
  const sdk = window.VKIDSDK;
  if (!sdk) return false;
  const verifier = createCodeVerifier();
  const state = `${VK_STATE_PREFIX}${randomHex()}`;
  const codeChallenge = await codeChallengeOf(verifier);
  // The state and verifier recorded here must be the ones behind the values given to the kit just
  // below. The code exchange proves the challenge with this verifier, so a mismatched pair would
  // fail.
  beginAttempt('vk', state, verifier);
  sdk.Config.init({
    app: Number(getVkAppId()),
    redirectUrl: returnAddress(OAUTH_PATH),
    responseMode: sdk.ConfigResponseMode?.Callback ?? 'callback',
    state,
    codeChallenge,
    scope: '',
  });
  return true;
}

/** VK ID inside the page: the kit's code is exchanged like a returned one. */
export async function startVkLogin(finishVk: SdkLoginOptions['finishVk']): Promise<LoginOutcome> {
  report('login_vl_vk_click', storedPkgName(), getClientPlatform() ?? '');
  try {
    // a kit that failed to load is fetched again here; when that fails too the
    // player gets the error overlay and its retry instead of an endless wait
    if (!window.VKIDSDK) await loadExternalScript(settings.vkidScriptUrl);
    // A script can load without setting its global; initVkSdk then gives false, and the throw
    // turns that into the same kitFailed outcome as a failed load.
    if (!(await initVkSdk())) throw new Error('VK ID kit missing');
    const result = await window.VKIDSDK!.Auth.login();
    // The await matters: without it a rejection from finishVk would skip this catch and reach the
    // caller instead of becoming kitFailed.
    return await finishVk({
      code: readText(result?.code),
      state: readText(result?.state),
      deviceId: readText(result?.device_id),
    });
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : 'VK login failed';
    report('login_vl_vk_error', storedPkgName(), '', message, false);
    return { status: 'kitFailed' };
  }
}

/**
 * Google has two ways in, the web button drawn by the provider and the shell's native sign-in, and
 * both end in sendGoogleLogin. The web button goes through runLogin itself, while the native
 * starter is returned for the caller to run.
 */
export function useSdkLogins(options: SdkLoginOptions) {
  const { webSdk, dialogOpen, googleSelected, locale, runLogin, onSignedIn } = options;
  const t = useTranslate();
  const toast = useToast();
  const handleError = useErrorHandler();
  const [sendGoogle] = useVlLoginGoogleMutation();

  const sendGoogleLogin = useCallback(
    async (credential: string, clientId: string, adid?: string, afid?: string): Promise<LoginOutcome> => {
      // The source depends on afid being non-empty, but the request fields below depend on it
      // being defined. An empty afid is thus still sent, yet counted as 'h5'.
      const source = afid ? 'app' : 'h5';
      try {
        // The vlex_ parameters win over the utm_ ones, and an empty value falls back as a missing
        // one does. The fraction of vlex_mst is dropped, so 12.9 goes out as 12.
        const answer = await sendGoogle({
          ...(adid !== undefined ? { adid } : {}),
          ...(afid !== undefined ? { afid } : {}),
          google_data: { credential, clientId },
          pkgName: storedPkgName(),
          m: getQueryParam('vlex_m') || getQueryParam('utm_source'),
          c: getQueryParam('vlex_c') || getQueryParam('utm_campaign'),
          mst: Math.trunc(readNumber(getQueryParam('vlex_mst'))),
        }).unwrap();
        // A request can succeed and still carry no session; the player then sees the server's
        // message, or the translated default when it is empty.
        const result = sessionOf(answer);
        if (!result) {
          toast.enqueueSnackbarError(answer.msg || t('login_failed'));
          return { status: 'failed' };
        }
        // Runs inside the try, so a throw from here also ends the attempt as failed and no success
        // is reported.
        onSignedIn(result);
        report('login_vl_google_success', storedPkgName(), getClientPlatform() ?? '', source);
        return { status: 'signedIn', result };
      } catch (error) {
        handleError(error);
        const envelope = errorEnvelope(error);
        const label = envelope.msg || (error instanceof Error ? error.message : JSON.stringify(error));
        report('login_vl_google_error', source, '', label, false);
        return { status: 'failed' };
      }
    },
    [handleError, onSignedIn, sendGoogle, t, toast],
  );

  // The kit keeps the callback it got at initialize, so this is an effect event: it reads the
  // latest runLogin and sendGoogleLogin without the button being drawn again.
  const signInWithCredential = useEffectEvent((credential: string, clientId: string) => {
    report('login_vl_google_h5_click', storedPkgName(), getClientPlatform() ?? '');
    runLogin('Google', () => sendGoogleLogin(credential, clientId));
  });

  // Called from both effects below, either of which may come too early. With no kit or no
  // container on the page it does nothing and leaves the drawing to the other.
  const renderGoogleButton = useEffectEvent(() => {
    const identity = window.google?.accounts?.id;
    const element = document.getElementById(GOOGLE_BUTTON_ID);
    if (!identity || !element) return;
    const clientId = getGoogleClientId();
    try {
      identity.initialize({
        client_id: clientId,
        callback: (response) => {
          try {
            const credential = readText(response?.credential);
            if (credential) signInWithCredential(credential, clientId);
          } catch {
            // the provider's callback must not throw back into its script
          }
        },
      });
      identity.renderButton(element, { theme: 'outline', size: 'large', width: 270 });
    } catch {
      // a kit that fails leaves the caption without a button under it
    }
  });

  // The language is part of the script address, so a new locale loads again. Drawing after the
  // load covers a dialog that was already open when the kit arrived.
  useEffect(() => {
    if (!webSdk) return;
    loadExternalScript(withQuery(settings.googleScriptUrl, { hl: locale }))
      .then(() => renderGoogleButton())
      .catch(() => {});
    // Only a head start: a failure is ignored here because startVkLogin loads the script again
    // when the kit is missing.
    loadExternalScript(settings.vkidScriptUrl).catch(() => {});
  }, [webSdk, locale]);

  // the provider draws into the container only while it is on screen
  useEffect(() => {
    // The kit's arrival is no dependency and does not rerun this effect; that case belongs to the
    // load effect above.
    if (!webSdk || !dialogOpen || !googleSelected || !window.google?.accounts?.id) return;
    // Leaves the dialog 100 ms to put the container on the page. Closing it or choosing another
    // provider sooner cancels the drawing.
    const timer = setTimeout(() => renderGoogleButton(), 100);
    return () => clearTimeout(timer);
  }, [webSdk, dialogOpen, googleSelected]);

  const startNativeGoogleLogin = useCallback(async (): Promise<LoginOutcome> => {
    const result = await shellGoogleLogin();
    // Reported before the success check, so cancelled attempts are counted too, with the shell's
    // message as label.
    report('login_vl_google_app_click', '', getClientPlatform() ?? '', readText(result.message), false);
    // The shell may answer with a boolean or with text. Anything else, including the empty record
    // of a failed call, counts as cancelled and sends no request.
    if (result.success !== true && result.success !== 'true') return { status: 'cancelled' };
    return sendGoogleLogin(
      readText(result.credential),
      readText(result.clientId),
      readText(result.adid),
      readText(result.afid),
    );
  }, [sendGoogleLogin]);

  return { startNativeGoogleLogin };
}
