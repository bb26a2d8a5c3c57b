// The sportsbook screen: its own route and the home shell's sport sub-page.
// It hosts the outside renderer, keeps the balance socket and owns the three
// sport dialogs.

import dynamic from 'next/dynamic';
import { firstQueryValue } from '@/app/utils/query';
import { useRouter } from 'next/router';
import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import { queryWithoutHandOver } from '@/app/init/handOver';
import { sportDeepLinkKey } from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, reportEvent } from '@/app/tracker/tracker';
import { getStoredLogin } from '@/app/utils/session';
import { canShowTimes, countShow } from '@/app/utils/showCaps';
import { session } from '@/app/utils/storage';
import { WalletLoader } from '@/wallet';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { useResponsive } from '@/widgets/useResponsive';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import styles from '@/styles/SportPage.module.css';
import { initSportsbook, killSportsbook, SPORT_PAGE } from './betbySdk';
import type { BetbyLobbyConf } from './sportApi';
import { readBtPath } from './sportPaths';
import type { CompensationStatus } from './sportSocket';
import { useLobbyConf } from './useLobbyConf';
import { useSportSocket } from './useSportSocket';

const SportLackDialog = dynamic(() => import('./SportLackDialog').then((module) => module.SportLackDialog), {
  ssr: false,
});
const SportRiskDialog = dynamic(() => import('./SportRiskDialog'), { ssr: false });
const HomeFooter = dynamic(() => import('../HomeFooter'), { ssr: false });
const SportActiveDialog = dynamic(() => import('./SportActiveDialog').then((module) => module.SportActiveDialog), {
  ssr: false,
});

export const ACTIVATED_CAP_KEY = 'sports_bet_activated_dialog';
export const ACTIVATED_CAP = 20;

export interface SportPageProps {
  /** Navigation that knows the home shell's tabs. */
  jumpHome: (path: string) => void;
  /** Chrome of the page's own route; inside the home shell the shell draws it. */
  topBar?: ReactNode;
  leftBar?: ReactNode;
  tabBar?: ReactNode;
}

function subscribeNowhere(): () => void {
  return () => {};
}

function readHasStoredLogin(): boolean {
  const login = getStoredLogin();
  return Boolean(login.user_id || login.secret_key);
}

function readStoredHandOver(): string | null {
  return session.get(sportDeepLinkKey) ?? null;
}

function SportScreen({ jumpHome, topBar, leftBar, tabBar }: SportPageProps) {
  const t = useTranslate();
  const router = useRouter();
  const { checkLogin, showDialog } = useLoginCheck();
  const { isPcModeMd } = useResponsive();
  const userId = useAppSelector((state) => state.user.userId);
  const coinType = useAppSelector((state) => state.user.moraCoinType);
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code);
  const language = useAppSelector((state) => state.common.language);
  // read after hydration: the server and the first render know no stored login
  const hasStoredLogin = useSyncExternalStore(subscribeNowhere, readHasStoredLogin, () => true);
  const isCovered = !hasStoredLogin;
  const [isLoading, setIsLoading] = useState(true);
  const storedHandOver = useSyncExternalStore(subscribeNowhere, readStoredHandOver, () => null);
  const handedOver = readBtPath(storedHandOver);
  const [isHandOverApplied, setIsHandOverApplied] = useState(false);
  const isAddressSettled = router.isReady && (!handedOver || isHandOverApplied);
  const [isLackOpen, setIsLackOpen] = useState(false);
  const [status, setStatus] = useState<CompensationStatus>();
  const [isActiveOpen, setIsActiveOpen] = useState(false);
  const isActiveOpenRef = useRef(false);
  // each dialog's code is fetched at its first opening
  const [opened, setOpened] = useState({ lack: false, risk: false, active: false });
  const markOpened = (name: keyof typeof opened) =>
    setOpened((seen) => (seen[name] ? seen : { ...seen, [name]: true }));
  const { conf, hasFailed, retry, fetchConf, handleError } = useLobbyConf(coinType, userId, countryCode);

  const rawBtPath = router.isReady ? firstQueryValue(router.query['bt-path']) : undefined;
  const btPath = readBtPath(rawBtPath);
  const isBtPathRefused = rawBtPath !== undefined && !btPath;

  useEffect(() => {
    if (!isPcModeMd) return;
    document.body.style.maxWidth = '';
    document.body.style.marginLeft = 'auto';
    document.body.style.marginRight = 'auto';
  }, [isPcModeMd]);

  useEffect(() => {
    if (readHasStoredLogin()) return;
    showDialog();
  }, [showDialog]);

  useSportSocket(userId, {
    onNotEnough: () => {
      setIsLackOpen(true);
      markOpened('lack');
      reportEvent(EventType.click, SPORT_PAGE, '', '', 'sport_lack_dialog_show');
    },
    onCompensationStatus: (next) => {
      setStatus(next);
      markOpened('risk');
    },
    onCompensationActivated: () => {
      if (isActiveOpenRef.current || !canShowTimes(ACTIVATED_CAP_KEY, ACTIVATED_CAP)) return;
      isActiveOpenRef.current = true;
      setIsActiveOpen(true);
      markOpened('active');
      reportEvent(EventType.popup, 'velmora_home', '', '', 'auto_open_vip_binding_dialog_show');
      countShow(ACTIVATED_CAP_KEY);
    },
  });

  // A renderer route handed over by a deep link goes into the address before
  // the renderer starts, as the renderer reads it from there.
  useEffect(() => {
    if (!router.isReady || storedHandOver === null || isHandOverApplied) return;
    if (!handedOver) {
      session.remove(sportDeepLinkKey);
      return;
    }
    const query = { ...queryWithoutHandOver(router.query), 'bt-path': handedOver };
    void router
      .replace({ pathname: router.pathname, query }, undefined, { shallow: true, scroll: false })
      .finally(() => {
        session.remove(sportDeepLinkKey);
        setIsHandOverApplied(true);
      });
  }, [router, storedHandOver, handedOver, isHandOverApplied]);

  // a route the renderer would read that is not a path of this site leaves the address
  useEffect(() => {
    if (!isBtPathRefused) return;
    const query = queryWithoutHandOver(router.query);
    delete query['bt-path'];
    void router.replace({ pathname: router.pathname, query }, undefined, { shallow: true, scroll: false });
  }, [router, isBtPathRefused]);

  const startRenderer = useEffectEvent((held: BetbyLobbyConf) => {
    initSportsbook({
      conf: held,
      isPcModeMd,
      language,
      coinType: coinType ?? '',
      push: (route) => void router.push(route),
      jumpHome,
      handleError,
      fetchConf,
      reloadPage: () => window.location.reload(),
      onCreated: () => setIsLoading(false),
    });
  });

  useEffect(() => {
    if (!conf || !isAddressSettled || isBtPathRefused) return;
    startRenderer(conf);
  }, [conf, btPath, isAddressSettled, isBtPathRefused]);

  useEffect(() => killSportsbook, []);

  const showsError = hasFailed && !isCovered && isLoading;

  return (
    <div className={`left_tab_container ${styles.page}`} data-testid="sport-page">
      {isPcModeMd ? leftBar : null}
      <div className={styles.column}>
        {topBar}
        {!isCovered && isLoading && !showsError ? <VelmoraLoading /> : null}
        <div id="betby" className={styles.betby} data-covered={isCovered}>
          {isCovered ? (
            <button
              type="button"
              className={styles.cover}
              aria-label={t('sport_cover_label')}
              data-testid="sport-cover"
              onClick={() => checkLogin()}
            />
          ) : null}
          {showsError ? (
            <div className={styles.failed} role="alert" data-testid="sport-load-failed">
              <p>{t('sport_load_failed')}</p>
              <ProButtonV2 color="mora" onClick={retry}>
                {t('sport_retry')}
              </ProButtonV2>
            </div>
          ) : null}
        </div>
        {conf ? <HomeFooter /> : null}
        {opened.lack ? (
          <SportLackDialog open={isLackOpen} onClose={() => setIsLackOpen(false)} jumpHome={jumpHome} />
        ) : null}
        {isPcModeMd ? null : tabBar}
      </div>
      {opened.risk ? (
        <SportRiskDialog
          open={Boolean(status)}
          websocketData={status}
          onClose={() => setStatus(undefined)}
          jumpHome={jumpHome}
        />
      ) : null}
      {opened.active ? (
        <SportActiveDialog
          activeDialog={isActiveOpen}
          onClose={() => {
            isActiveOpenRef.current = false;
            setIsActiveOpen(false);
          }}
          jumpHome={jumpHome}
        />
      ) : null}
    </div>
  );
}

export function SportPage(props: SportPageProps) {
  return (
    <WalletLoader>
      <SportScreen {...props} />
    </WalletLoader>
  );
}

export default SportPage;
