// The /velmora route: one sub-page at a time, chosen by `vlHomePath`, framed by
// one top bar and the tab bar (phones) or the left bar (wide screens).

import dynamic from 'next/dynamic';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import styles from '@/styles/HomeTabShell.module.css';
import { refreshWallet } from '@/wallet';
import { useResponsive } from '@/widgets/useResponsive';
import { clearBodyWidth } from './bodyWidth';
import { WinBar } from './winBar';
import { zerudozezTop as TopBar } from './zerudozezTop';
import { showsGuideBall, tabOfHomePath } from './home/homeTabs';
import {
  ActivityPage,
  GameLobby,
  GuideBall,
  HomePopupManager,
  NewplanFloat,
  PayPage,
  ProfitPartnerSharePage,
  SharePage,
  SportPage,
} from './home/subPages';

// wide screens only, which the server never renders
const HomeWarmUps = dynamic(() => import('./home/HomeWarmUps'), { ssr: false });
const LeftBar = dynamic(() => import('./leftBar').then((module) => module.LeftBar), { ssr: false });
// credited orders are announced wherever the player is in the shell
const OrderSuccessDialog = dynamic(() => import('@/wallet').then((module) => module.loadOrderSuccessDialog()), {
  ssr: false,
});

export const SWITCH_DELAY_MS = 150;

interface ShownSubPage {
  path: string;
  /** When "home" was last switched to; 0 for the first home view. */
  homeVisit: number;
}

/** The sub-page on screen follows `vlHomePath` 150 ms after its last change. */
function useShownSubPage(homePath: string) {
  const [shown, setShown] = useState<ShownSubPage>({ path: homePath, homeVisit: 0 });
  useEffect(() => {
    const timer = setTimeout(() => {
      setShown((current) =>
        current.path === homePath
          ? current
          : { path: homePath, homeVisit: homePath === 'home' ? Date.now() : current.homeVisit },
      );
    }, SWITCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [homePath]);
  return { ...shown, isSwitching: shown.path !== homePath };
}

function SubPage({ path, isPartner }: { path: string; isPartner: boolean }): ReactNode {
  switch (path) {
    case 'share':
      return isPartner ? <ProfitPartnerSharePage /> : <SharePage />;
    case 'activity':
      return <ActivityPage />;
    case 'pay':
      return <PayPage />;
    case 'sport':
      return <SportPage />;
    default:
      return <GameLobby />;
  }
}

export function HomeTabShell() {
  const homePath = useAppSelector((state) => state.common.vlHomePath) || 'home';
  const hasInit = useAppSelector((state) => state.user.hasInit);
  const isPartner = useAppSelector((state) => Boolean(state.user.moraWallet?.is_profit_partner));
  const { isPcModeMd, isPcMode } = useResponsive();
  const shown = useShownSubPage(homePath);
  // the bars mark the new tab at once, before the content follows
  const activeTab = tabOfHomePath(homePath);
  const hasTopBar = isPcModeMd || shown.path !== 'share';
  const isCentred = shown.path === 'me' || shown.path === 'share';
  const dispatch = useAppDispatch();
  const reloadWallet = useCallback(() => dispatch(refreshWallet()), [dispatch]);
  // the plan is asked afresh once per shell, not on every return to the lobby
  const [mountedAt] = useState(Date.now);

  useEffect(() => {
    if (isPcModeMd) clearBodyWidth(false);
  }, [isPcModeMd]);

  return (
    <main
      className={
        isCentred ? `left_tab_container ${styles.shell} ${styles.left_page}` : `left_tab_container ${styles.shell}`
      }
      data-testid="home-shell"
      data-sub-page={shown.path}
      data-init={hasInit ? 'done' : 'pending'}
      data-pc-mode-md={isPcModeMd}
      data-pc-mode={isPcMode}
    >
      {isPcModeMd ? <LeftBar activeTab={activeTab} mainTab isPartner={isPartner} /> : null}
      <div className={styles.contentBox}>
        {hasTopBar ? <TopBar home={shown.path === 'home'} currentPath={shown.path} /> : null}
        <div
          className={shown.isSwitching ? `${styles.content} ${styles.switching}` : styles.content}
          data-testid="home-content"
        >
          <SubPage path={shown.path} isPartner={isPartner} />
        </div>
        {shown.path === 'sport' ? <div className={styles.sportSpacer} /> : null}
      </div>
      {isPcModeMd ? null : <WinBar mainTab activeTab={activeTab} isPartner={isPartner} />}
      {shown.path === 'home' ? <HomePopupManager dialogRefresh={shown.homeVisit} refreshWallet={reloadWallet} /> : null}
      {shown.path === 'home' ? <NewplanFloat dialogRefresh={mountedAt} /> : null}
      {showsGuideBall(shown.path) ? <GuideBall /> : null}
      <HomeWarmUps />
      {hasInit ? <OrderSuccessDialog /> : null}
    </main>
  );
}
