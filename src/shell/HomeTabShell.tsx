import { lazy, Suspense, useEffect, useState } from 'react';
import { HomePopupManager } from '@/promotions';
import { useAppSelector } from '@/app/store/hooks';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/HomeTabShell.module.css';
import { PayPage } from '@/wallet';
import { useResponsive } from '@/widgets/useResponsive';
import { zerudozezTop as TopBar } from './zerudozezTop';
import { WinBar } from './winBar';

// sub-pages load on first use; the shell switches 150 ms after vlHomePath changes
const ComingSoonPage = lazy(() => import('./ComingSoonPage'));
const GameLobby = lazy(() => import('@/lobby').then((module) => ({ default: module.GameLobby })));
const SWITCH_DELAY_MS = 150;
const BAR_TABS: Record<string, string> = { home: 'game', pay: 'pay', share: 'invite', activity: 'activity' };

function useShownSubPage(vlHomePath: string): string {
  const [shown, setShown] = useState(vlHomePath);
  useEffect(() => {
    const timer = setTimeout(() => setShown(vlHomePath), SWITCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [vlHomePath]);
  return shown;
}

/** The /velmora route. Its sub-pages arrive with the lobby, pay, share and activity screens. */
export function HomeTabShell() {
  const t = useTranslate();
  const hasInit = useAppSelector((state) => state.user.hasInit);
  const userId = useAppSelector((state) => state.user.userId);
  const username = useAppSelector((state) => state.user.userInfo?.username);
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code);
  const shownPath = useAppSelector((state) => state.common.vlHomePath) ?? 'home';
  const { isPcModeMd, isPcMode } = useResponsive();
  const isPartner = useAppSelector((state) => Boolean(state.user.moraWallet?.is_profit_partner));
  const subPage = useShownSubPage(shownPath);
  const bar = isPcModeMd ? null : <WinBar mainTab activeTab={BAR_TABS[subPage] ?? 'game'} isPartner={isPartner} />;

  const isSubPage = subPage === 'pay' || subPage === 'share' || subPage === 'activity';

  // One top bar for the life of the shell: it keeps its balance and count-up
  // across tab switches instead of mounting anew with every sub-page.
  return (
    <main
      className={isSubPage ? undefined : styles.page}
      data-testid="home-shell"
      data-sub-page={subPage}
      data-init={hasInit ? 'done' : 'pending'}
      data-pc-mode-md={isPcModeMd}
      data-pc-mode={isPcMode}
    >
      <TopBar home={subPage === 'home'} currentPath={subPage} />
      {isSubPage ? (
        <Suspense fallback={null}>
          {subPage === 'pay' ? (
            <PayPage />
          ) : (
            <ComingSoonPage activeTab={subPage === 'share' ? 'invite' : 'activity'} hideBar />
          )}
        </Suspense>
      ) : (
        <>
          <header className={styles.heading}>
            <h1 className={styles.title}>{t('velmora_home_title')}</h1>
            <p className={styles.greeting} data-testid="greeting">
              {!hasInit
                ? t('velmora_loading')
                : userId
                  ? t('velmora_welcome_user', {
                      name: typeof username === 'string' && username ? username : String(userId),
                    })
                  : t('velmora_guest')}
            </p>
            {countryCode ? (
              <p className={styles.meta} data-testid="country">
                {countryCode}
              </p>
            ) : null}
          </header>
          <Suspense fallback={null}>
            <GameLobby />
          </Suspense>
        </>
      )}
      {subPage === 'home' ? <HomePopupManager /> : null}
      {bar}
    </main>
  );
}
