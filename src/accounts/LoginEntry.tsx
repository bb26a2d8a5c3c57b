// The guest's way in: one of three sign-in components by address and setting,
// the guest's default country and channel, and the start-up wishes of `source`.

import dynamic from 'next/dynamic';
import { useRouter } from 'next/router';
import { useEffect, useRef, useState } from 'react';
import { MoraLoginDialogV2 } from './MoraLoginDialogV2';
import { useGetCountryCodeQuery } from '@/app/api/mainApi';
import { useApiQuery } from '@/app/api/useApiQuery';
import { checkVlApp } from '@/app/env/nativeShell';
import { getClientPlatform } from '@/app/env/platform';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { settings } from '@/app/settings';
import { sourceDepositKey } from '@/app/storageKeys';
import { useAppDispatch } from '@/app/store/hooks';
import { environmentWith } from '@/app/store/appEnvironment';
import type { AppEnvironment } from '@/app/store/types';
import { userActions } from '@/app/store/userSlice';
import { getQueryParam } from '@/app/utils/query';
import { asRecord, readText } from '@/app/utils/read';
import { getStoredUserId } from '@/app/utils/session';
import { session } from '@/app/utils/storage';

const TelegramLoginEntry = dynamic(() => import('./TelegramLoginEntry'), { ssr: false });
const GcbLoginEntry = dynamic(() => import('./GcbLoginEntry'), { ssr: false });
const SpinEntryDialog = dynamic(() => import('./SpinEntryDialog'), { ssr: false });

export interface LoginEntryProps {
  refreshFun: () => void;
}

export type LoginKind = 'phone' | 'tg' | 'gcb' | '';

const GUEST_COUNTRIES = ['uz', 'ru', 'kz', 'az'];

export function chooseLoginKind(): LoginKind {
  try {
    if (getQueryParam('testgcb')) return 'gcb';
    if (checkVlApp() || getClientPlatform() !== 'telegram_miniapp' || getQueryParam('loginPhone')) return 'phone';
    return 'tg';
  } catch {
    return 'tg';
  }
}

export function guestEnvironment(countryCode: string): AppEnvironment {
  return environmentWith({ country_code: GUEST_COUNTRIES.includes(countryCode) ? countryCode : 'ru' });
}

/** Telegram's public link to a channel handle, the first at-sign dropped. */
export function channelLink(handle: string): string {
  return `${settings.telegramLinkPrefix}${handle.replace('@', '')}`;
}

export function LoginEntry({ refreshFun }: LoginEntryProps) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const [kind, setKind] = useState<LoginKind>('');
  const [spinOpen, setSpinOpen] = useState(false);
  const { data } = useApiQuery(useGetCountryCodeQuery, {}, {});
  // the router changes with every route change; only a new country answer repeats the defaults
  const routerRef = useRef(router);
  routerRef.current = router;

  useEffect(() => setKind(chooseLoginKind()), []);

  useEffect(() => {
    const answer = asRecord(data);
    const countryCode = readText(answer.country_code);
    if (!countryCode || getStoredUserId()) return;
    const handle = readText(answer.channel_id) || settings.defaultChannelHandle;
    dispatch(userActions.set({ appEnvironment: guestEnvironment(countryCode), vipChannel: channelLink(handle) }));
    const source = getQueryParam('source');
    const inBrowser = !checkTgMiniApp() && !checkVlApp();
    if (source === 'deposit' && inBrowser && session.get(sourceDepositKey) === null) {
      void routerRef.current.push(`/velmora/money/pay-info${window.location.search}`);
      session.set(sourceDepositKey, 'true');
    } else if (source === 'spin' && inBrowser) {
      setSpinOpen(true);
    }
  }, [data, dispatch]);

  return (
    <>
      {kind === 'phone' ? <MoraLoginDialogV2 refreshFun={refreshFun} /> : null}
      {kind === 'tg' ? <TelegramLoginEntry refreshFun={refreshFun} /> : null}
      {kind === 'gcb' ? <GcbLoginEntry refreshFun={refreshFun} /> : null}
      {router.query.source === 'spin' ? <SpinEntryDialog open={spinOpen} onClose={() => setSpinOpen(false)} /> : null}
    </>
  );
}
