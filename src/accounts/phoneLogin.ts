// Phone and password sign-in. The password leaves the client only as its
// SHA-256 digest, and every attempt carries a captcha token of one of three levels.

import { useCallback, useEffect, useRef, useState } from 'react';
import { sessionOf, useUserPhoneLoginMutation, type PhoneLoginArgs } from './accountsApi';
import { formatPhone, phoneMaxLength } from './clientIds';
import { getCaptcha, hashPassword, loadCaptcha } from './captcha';
import { storedMediaSource } from './loginResult';
import type { LoginInitArgs } from './telegramLogin';
import { errorEnvelope } from '@/app/api/baseQuery';
import { getClientPlatform } from '@/app/env/platform';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useToast } from '@/app/feedback/useToast';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { LoginResult } from '@/app/store/types';
import { userActions } from '@/app/store/userSlice';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { getQueryParam } from '@/app/utils/query';

/**
 * ru and kz share +7, so an entry is told apart by its code and not by its dial prefix.
 * submitPhoneLogin looks the prefix up by code, and `as const` lets PhoneCountry be derived from
 * the list.
 */
export const PHONE_COUNTRIES = [
  { code: 'ru', dial: '+7', flag: 'circle_ru' },
  { code: 'uz', dial: '+998', flag: 'circle_uz' },
  { code: 'kz', dial: '+7', flag: 'circle_kz' },
  { code: 'az', dial: '+994', flag: 'country_az' },
] as const;

export type PhoneCountry = (typeof PHONE_COUNTRIES)[number]['code'];

export const CAPTCHA_NEEDED_CODE = 2010;

/**
 * Any code outside the list, undefined included, falls back to ru, so the result has an entry in
 * PHONE_COUNTRIES. A country added there must be added here too, or it turns into ru.
 */
export function phoneCountryOf(code: string | undefined): PhoneCountry {
  return code === 'uz' || code === 'kz' || code === 'az' ? code : 'ru';
}

function reportPhone(event: string, type: string = EventType.click, slot4 = '', label = ''): void {
  reportEvent(type, PageName.velmora_h5, '', slot4, event, label, storedMediaSource());
}

interface PhoneLoginOptions {
  initArgs: LoginInitArgs;
  inShell: boolean;
  finishLogin: (result: LoginResult) => void;
}

/**
 * Submitting checks the form, freezes it in `pending` and asks for a captcha token: the invisible
 * one in the shell, the visible one elsewhere. Either token ends in sendPhoneLogin, which joins it
 * to the frozen form, so the request carries the values of the tap and not later edits.
 */
export function usePhoneLogin({ initArgs, inShell, finishLogin }: PhoneLoginOptions) {
  const t = useTranslate();
  const toast = useToast();
  const handleError = useErrorHandler();
  const dispatch = useAppDispatch();
  const appEnvironment = useAppSelector((state) => state.user.appEnvironment);
  const country = phoneCountryOf(appEnvironment?.country_code);
  const [sendLogin, { isLoading }] = useUserPhoneLoginMutation();

  // the number keeps the country it was typed for; shown for another one it is cut to that one's length
  const [typed, setTyped] = useState({ text: '', country });
  const number =
    typed.country === country || !typed.text
      ? typed.text
      : formatPhone(typed.text.replace(/\D/g, '').slice(0, phoneMaxLength(country)), country);
  const [password, setPassword] = useState('');
  const [numberMsg, setNumberMsg] = useState('');
  const [pswMsg, setPswMsg] = useState('');
  const [recaptchaShow, setRecaptchaShow] = useState(false);
  const [recaptchaHard, setRecaptchaHard] = useState(false);
  const [busy, setBusy] = useState(false);
  // The two omitted fields are known only once a captcha token arrives. A ref lets sendPhoneLogin
  // read the newest form without being rebuilt.
  const pending = useRef<Omit<PhoneLoginArgs, 'google_recaptcha' | 'level'> | null>(null);

  // the invisible captcha serves the shell only
  useEffect(() => {
    // A failed load is dropped here because submitPhoneLogin, finding no captcha, loads it again.
    if (inShell) loadCaptcha(true).catch(() => {});
  }, [inShell]);

  const chooseCountry = useCallback((code: PhoneCountry) => dispatch(userActions.phoneCountryPicked(code)), [dispatch]);

  const changeNumber = (text: string) => {
    const digits = text.replace(/\D/g, '');
    // Too many digits refuse the whole change, so the field keeps its former text instead of a
    // shortened one.
    if (digits.length > phoneMaxLength(country)) return;
    setTyped({ text: formatPhone(digits, country), country });
    setNumberMsg('');
  };

  const changePassword = useCallback((text: string) => {
    setPassword(text);
    setPswMsg('');
  }, []);

  const sendPhoneLogin = useCallback(
    async (token: string, invisible = false, extra: { start_param?: string } = {}) => {
      const form = pending.current;
      if (!form) return;
      // Level 0 is the invisible captcha, even after a harder one was asked for; a visible token
      // counts as 1, or as 2 once an answer has come with CAPTCHA_NEEDED_CODE.
      const level = invisible ? 0 : recaptchaHard ? 2 : 1;
      try {
        const answer = await sendLogin({ ...form, ...extra, google_recaptcha: token, level }).unwrap();
        const result = sessionOf(answer);
        if (result) {
          finishLogin(result);
          reportPhone('login_phone_submit_success', EventType.click, getClientPlatform() ?? '');
        } else {
          // a refused login is no session: say so and keep the form
          toast.enqueueSnackbarError(answer.msg || t('login_failed'));
        }
      } catch (error) {
        if (errorEnvelope(error).code === CAPTCHA_NEEDED_CODE) {
          setRecaptchaHard(true);
          setRecaptchaShow(true);
        } else {
          handleError(error);
        }
      } finally {
        // Clears the flag that runInvisibleCaptcha raised; the visible path never raises it and
        // shows as busy through isLoading.
        setBusy(false);
      }
    },
    [finishLogin, handleError, recaptchaHard, sendLogin, t, toast],
  );

  const runInvisibleCaptcha = useCallback(
    (extra: { start_param?: string }) => {
      const captcha = getCaptcha();
      if (!captcha) return;
      setBusy(true);
      captcha.ready(() => {
        captcha
          .execute(settings.recaptchaInvisibleKey, { action: 'sendCode' })
          .then((token) => sendPhoneLogin(token, true, extra))
          .catch((failure: unknown) => {
            // sendPhoneLogin deals with a failed request itself, so a failure here usually comes
            // from execute, before any request; its finally has not run then, hence the setBusy
            // below.
            const text = (failure as { data?: { msg?: string } })?.data?.msg || safeJson(failure);
            toast.enqueueSnackbarError(text);
            setBusy(false);
            reportPhone('login_phone_submit_error', EventType.click, '', safeJson(failure));
          });
      });
    },
    [sendPhoneLogin, toast],
  );

  const submitPhoneLogin = useCallback(async () => {
    // The checks stop at the first failure, captcha before number before password, and nothing is
    // hashed or sent until they all pass.
    if (!getCaptcha()) {
      toast.enqueueSnackbarError(`error_1001:${t('error_net')}`);
      reportPhone('grecapt_page_not_ready', EventType.fail);
      // try the script again for the next tap
      loadCaptcha(inShell).catch(() => {});
      return;
    }
    if (!number) {
      setNumberMsg(t('pleaseInput_', { name: t('mobile_number') }));
      return;
    }
    if (password.length < 6) {
      setPswMsg(t('velmora_password_length_error'));
      return;
    }
    const dial = PHONE_COUNTRIES.find((entry) => entry.code === country)?.dial ?? '+7';
    // The number goes out as digits only: +998 with 90 123 45 67 becomes 998901234567. The hash is
    // awaited before the assignment, so `pending` never holds a half-built form.
    pending.current = {
      phone_number: `${dial.replace('+', '')}${number.replace(/\D/g, '')}`,
      password_hash: await hashPassword(password),
      country_code: country,
      pwa_params: {},
      adid: getQueryParam('adid'),
      afid: getQueryParam('afid'),
      mst: initArgs.mst,
      m: initArgs.m,
      c: initArgs.c,
      pkgName: initArgs.pkg_name,
    };
    if (inShell) runInvisibleCaptcha({ start_param: getQueryParam('start_param') });
    else setRecaptchaShow(true);
    reportPhone('login_phone_submit', EventType.click, getClientPlatform() ?? '');
  }, [country, initArgs, inShell, number, password, runInvisibleCaptcha, t, toast]);

  return {
    country,
    number,
    password,
    numberMsg,
    pswMsg,
    busy: busy || isLoading,
    chooseCountry,
    changeNumber,
    changePassword,
    submitPhoneLogin,
    recaptcha: {
      recaptchaShow,
      recaptchaHard,
      // A visible captcha's token leaves `invisible` false, so the level is 1 or 2. Request
      // failures are handled inside, so the promise is not awaited.
      getToken: (token: string) => void sendPhoneLogin(token),
      recaptchaClose: () => setRecaptchaShow(false),
    },
  };
}

function safeJson(value: unknown): string {
  try {
    // stringify gives undefined for undefined or a function, and throws on a cycle or a BigInt; in
    // both cases String takes over.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
