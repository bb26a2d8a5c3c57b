// Sign-in through the Telegram login bot: the server hands out a login id and
// a bot link, and the client asks at the server's intervals whether it is done.

import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { sessionOf, useGetVlLoginResultMutation, type TgLoginInit, type TgLoginInitArgs } from './accountsApi';
import { reportSignInClick } from './loginResult';
import { openLink, safeLink } from '@/app/env/linkOpener';
import { checkVlApp, launchOtherApp } from '@/app/env/nativeShell';
import { useToast } from '@/app/feedback/useToast';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import { iosUrlOpenKey, tgLoginSidKey } from '@/app/storageKeys';
import type { LoginResult } from '@/app/store/types';
import { local } from '@/app/utils/storage';

/** The visit's fields the bot login starts with; `call` is false until the visit is read. */
export type LoginInitArgs = Omit<TgLoginInitArgs, 'refresh'>;

export { readTgLoginInit, type TgLoginInit } from './accountsApi';

// Browsers fire a longer timer at once, which would turn a long wait into none.
const MAX_TIMER_MS = 2_147_483_647;

/** The wait before check number `step` (from 0): list[1], list[2], …, then the last one again. */
export function pollWaitMs(intervals: number[], step: number): number {
  const list = intervals.length ? intervals : [1];
  const index = step + 1 < list.length ? step + 1 : list.length - 1;
  return Math.min(list[index] * 1000, MAX_TIMER_MS);
}

/** The period after which the dialog closes itself; none when a timer cannot hold it. */
export function periodCloseMs(timeout: number | undefined): number | undefined {
  if (!timeout) return undefined;
  const period = 300 * timeout;
  return period <= MAX_TIMER_MS ? period : undefined;
}

/** Inside the shell a bot link opens as the Telegram app's own address. */
export function convertToTelegramUrl(link: string): string {
  try {
    const url = new URL(link);
    if (url.hostname !== settings.telegramLinkHost) return link;
    const bot = url.pathname.split('/').filter(Boolean).pop() ?? '';
    const start = url.searchParams.get('start') ?? '';
    if (!bot || !start) return link;
    return `tg://resolve?domain=${encodeURIComponent(bot)}&start=${encodeURIComponent(start)}`;
  } catch {
    return link;
  }
}

function hasIosHostHandler(): boolean {
  const handlers = (window as { webkit?: { messageHandlers?: Record<string, unknown> } }).webkit?.messageHandlers;
  return Boolean(handlers && handlers[settings.iosMessageHandler]);
}

interface TelegramLoginOptions {
  init: TgLoginInit | undefined;
  vpnPage?: boolean;
  onStarted: (provider: string) => void;
  onSignedIn: (result: LoginResult) => void;
  closeDialog: () => void;
}

export function useTelegramLogin({ init, vpnPage, onStarted, onSignedIn, closeDialog }: TelegramLoginOptions) {
  const t = useTranslate();
  const toast = useToast();
  const [sendResult] = useGetVlLoginResultMutation();
  const [pollStep, setPollStep] = useState(-1);

  const checkTgLoginResult = useCallback(
    async (sid?: string): Promise<boolean> => {
      const loginId = sid || init?.sid;
      if (!loginId) return false;
      try {
        const result = sessionOf(await sendResult({ sid: loginId }).unwrap());
        if (!result) return false;
        local.remove(tgLoginSidKey);
        onSignedIn(result);
        reportSignInClick('login_h5_tg_success');
        return true;
      } catch {
        return false;
      }
    },
    [init?.sid, onSignedIn, sendResult],
  );

  const initKey = init ? `${init.sid}|${init.polling_intervals.join(',')}` : '';
  const checkOnce = useEffectEvent(() => checkTgLoginResult());
  const waitBefore = useEffectEvent((step: number) => pollWaitMs(init?.polling_intervals ?? [], step));

  useEffect(() => {
    if (pollStep < 0 || !initKey) return;
    let cancelled = false;
    const timer = setTimeout(async () => {
      const done = await checkOnce();
      if (!cancelled && !done) setPollStep((step) => step + 1);
    }, waitBefore(pollStep));
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [pollStep, initKey]);

  const period = periodCloseMs(init?.timeout);
  const closeByPeriod = useEffectEvent(() => closeDialog());
  useEffect(() => {
    if (!period) return;
    const timer = setInterval(() => closeByPeriod(), period);
    return () => clearInterval(timer);
  }, [period]);

  const openTelegramBot = useCallback(() => {
    const link = safeLink(init?.bot_url);
    if (!init || init.polling_intervals.length === 0 || !link) {
      toast.enqueueSnackbarWarning(t('tg_init_not_ready'));
      return;
    }
    onStarted('Telegram');
    setPollStep((step) => (step === 0 ? step : 0));
    // a returning link may finish only the login that this browser started
    local.set(tgLoginSidKey, init.sid);
    if (local.get(iosUrlOpenKey) !== null) launchOtherApp(link);
    else if (hasIosHostHandler()) openLink(link);
    else if (checkVlApp()) launchOtherApp(convertToTelegramUrl(link));
    else openLink(link);
    reportSignInClick('login_tg_link_click', vpnPage ? 'vpn' : '');
  }, [init, onStarted, t, toast, vpnPage]);

  return { checkTgLoginResult, openTelegramBot };
}

/** The sid of a returning link, when this browser started that very login. */
export function ownTelegramSid(sid: string): string {
  return sid && local.get(tgLoginSidKey) === sid ? sid : '';
}
