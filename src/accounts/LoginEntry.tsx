// The guest's way in: one of three sign-in components by address and setting,
// the guest's default country and channel, and the start-up wishes of `source`.

import dynamic from 'next/dynamic';
import { useRouter } from 'next/router';
import { useEffect, useEffectEvent, useState } from 'react';
import { useGetCountryCodeQuery, type VisitorCountry } from './accountsApi';
import { MoraLoginDialogV2 } from './MoraLoginDialogV2';
import { useApiQuery } from '@/app/api/useApiQuery';
import { checkVlApp } from '@/app/env/nativeShell';
import { getClientPlatform } from '@/app/env/platform';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { searchWithoutHandOver } from '@/app/init/handOver';
import { settings } from '@/app/settings';
import { Slot } from '@/app/slots';
import { sourceDepositKey } from '@/app/storageKeys';
import { useAppDispatch } from '@/app/store/hooks';
import { environmentWith } from '@/app/store/appEnvironment';
import type { AppEnvironment } from '@/app/store/types';
import { userActions } from '@/app/store/userSlice';
import { getQueryParam } from '@/app/utils/query';
import { getStoredUserId } from '@/app/utils/session';
import { session } from '@/app/utils/storage';

/**
 * Both entries are loaded on demand in the browser, so a visitor who gets the phone kind does not
 * fetch them.
 */
const TelegramLoginEntry = dynamic(() => import('./TelegramLoginEntry'), { ssr: false });
const GcbLoginEntry = dynamic(() => import('./GcbLoginEntry'), { ssr: false });

export interface LoginEntryProps {
  refreshFun: () => void;
}

/**
 * The empty kind is used where there is no window, and it renders none of the three entries.
 */
export type LoginKind = 'phone' | 'tg' | 'gcb' | '';

const GUEST_COUNTRIES = ['uz', 'ru', 'kz', 'az'];

/**
 * The first match wins: testgcb beats everything, then the native shell, any platform but the Mini
 * App, or loginPhone gives phone. A Mini App address with loginPhone=1 therefore gives 'phone',
 * and without it 'tg'.
 */
export function chooseLoginKind(): LoginKind {
  try {
    if (getQueryParam('testgcb')) return 'gcb';
    if (checkVlApp() || getClientPlatform() !== 'telegram_miniapp' || getQueryParam('loginPhone')) return 'phone';
    return 'tg';
  } catch {
    // If a platform or query check throws, the guest still gets a way in instead of a failed
    // render.
    return 'tg';
  }
}

/**
 * The match is exact and lower case. 'kz' stays 'kz', while 'de' is not in the list and becomes
 * 'ru'.
 */
export function guestEnvironment(countryCode: string): AppEnvironment {
  return environmentWith({ country_code: GUEST_COUNTRIES.includes(countryCode) ? countryCode : 'ru' });
}

/** Telegram's public link to a channel handle, the first at-sign dropped. */
export function channelLink(handle: string): string {
  return `${settings.telegramLinkPrefix}${handle.replace('@', '')}`;
}

/**
 * True only outside both the Mini App and the native shell; the spin dialog and the deposit
 * redirect depend on it.
 */
function isBrowserVisit(): boolean {
  return !checkTgMiniApp() && !checkVlApp();
}

export function LoginEntry({ refreshFun }: LoginEntryProps) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  // the entry mounts in the browser only, so the setting can be read at once
  const [kind] = useState<LoginKind>(() => (typeof window === 'undefined' ? '' : chooseLoginKind()));
  const [spinClosed, setSpinClosed] = useState(false);
  const { data } = useApiQuery(useGetCountryCodeQuery, undefined, {});
  const countryCode = data?.country_code ?? '';
  const isSpinVisit = router.query.source === 'spin';
  // The spin dialog waits for a country code and opens for browser guests only. Once closed it
  // stays closed while this entry is mounted.
  const spinOpen = isSpinVisit && Boolean(countryCode) && !spinClosed && isBrowserVisit() && !getStoredUserId();

  // As an effect event this sees the current router and dispatch without making them dependencies
  // of the effect that calls it.
  const takeCountry = useEffectEvent((answer: VisitorCountry) => {
    const handle = answer.channel_id || settings.defaultChannelHandle;
    dispatch(
      userActions.guestCountryFound({
        environment: guestEnvironment(answer.country_code),
        vipChannel: channelLink(handle),
      }),
    );
    // The stored key limits the deposit redirect to once per session, so a guest who leaves the
    // payment page is not sent back by a later country answer.
    if (getQueryParam('source') === 'deposit' && isBrowserVisit() && session.get(sourceDepositKey) === null) {
      void router.push(`/velmora/money/pay-info${searchWithoutHandOver()}`);
      session.set(sourceDepositKey, 'true');
    }
  });

  // only a new country answer repeats the defaults, not a route change
  useEffect(() => {
    // A stored user id means the visitor is not a guest, so the defaults must not replace that
    // user's country and channel.
    if (data?.country_code && !getStoredUserId()) takeCountry(data);
  }, [data]);

  return (
    <>
      {kind === 'phone' ? <MoraLoginDialogV2 refreshFun={refreshFun} /> : null}
      {kind === 'tg' ? <TelegramLoginEntry refreshFun={refreshFun} /> : null}
      {kind === 'gcb' ? <GcbLoginEntry refreshFun={refreshFun} /> : null}
      {isSpinVisit ? <Slot name="SpinEntryDialog" open={spinOpen} onClose={() => setSpinClosed(true)} /> : null}
    </>
  );
}
