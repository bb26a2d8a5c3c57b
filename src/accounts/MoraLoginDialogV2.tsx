// The host of the login dialog. It stays small: it reads the visit, keeps the
// bot login ready and takes provider returns, while the dialog itself, its
// styles and the providers' kits load only when the dialog first opens.

import dynamic from 'next/dynamic';
import { whenIdle } from '@/app/utils/idle';
import { useRouter } from 'next/router';
import { useEffect, useEffectEvent, useState } from 'react';
import { useGetVlLoginInitQuery } from './accountsApi';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { detectLoginEnvironment, EMPTY_ENVIRONMENT, type LoginEnvironment } from './loginMethods';
import { readLoginVisit, recordLoginVisit } from './loginVisit';
import { returnProviderOf } from './providerLogin';
import { useApiQuery } from '@/app/api/useApiQuery';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { loginDialogAutoShowKey } from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import { hasSession } from '@/app/utils/session';
import { session } from '@/app/utils/storage';

export interface MoraLoginDialogV2Props {
  /** Called after every sign-in that the dialog completes. */
  refreshFun: () => void;
  /** Hosted by the VPN help page: no automatic opening, and home after a sign-in. */
  vpnPage?: boolean;
}

const AUTO_OPEN_MS = 8000;

const loadDialog = () => import('./LoginDialog');
const LoginDialog = dynamic(loadDialog, { ssr: false });
const ProviderReturn = dynamic(() => import('./ProviderReturn'), { ssr: false });

/** The one sign-in dialog of the client; visible while `showMoraLogin` is set. */
export function MoraLoginDialogV2({ refreshFun, vpnPage = false }: MoraLoginDialogV2Props) {
  const router = useRouter();
  const open = useAppSelector((state) => Boolean(state.common.showMoraLogin));
  const { showDialog } = useLoginCheck();
  const [visit] = useState(() => readLoginVisit(vpnPage));
  const [environment, setEnvironment] = useState<LoginEnvironment>(() => ({
    ...EMPTY_ENVIRONMENT,
    miniApp: typeof window !== 'undefined' && checkTgMiniApp(),
  }));
  const [hasOpened, setHasOpened] = useState(open);
  // once opened the dialog stays mounted, so its overlays and kits live on after it closes
  if (open && !hasOpened) setHasOpened(true);

  const { initArgs } = visit;
  const { call, ...initRest } = initArgs;
  const { data: tgInit } = useApiQuery(useGetVlLoginInitQuery, { refresh: -1, call, ...initRest }, { skip: !call });

  const openByItself = useEffectEvent(() => {
    if (session.get(loginDialogAutoShowKey) === null && !hasSession()) showDialog();
  });

  useEffect(() => {
    if (visit.isGuest) recordLoginVisit(visit);
    void detectLoginEnvironment(setEnvironment);
    if (visit.opening === 'now') showDialog();
    if (visit.opening !== 'later') return;
    // the dialog is fetched at idle so that it is ready when it opens by itself
    const cancelIdle = whenIdle(() => void loadDialog());
    const timer = setTimeout(() => openByItself(), AUTO_OPEN_MS);
    return () => {
      cancelIdle();
      clearTimeout(timer);
    };
    // the visit is read once; later prop changes do not repeat it
  }, [visit, showDialog]);

  const isReturn = router.isReady && returnProviderOf(router.query.state) !== undefined;

  return (
    <>
      {isReturn ? <ProviderReturn /> : null}
      {hasOpened || visit.returnSid ? (
        <LoginDialog
          refreshFun={refreshFun}
          vpnPage={vpnPage}
          visit={visit}
          environment={environment}
          tgInit={tgInit}
        />
      ) : null}
    </>
  );
}
