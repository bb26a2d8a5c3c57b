import { lazy, Suspense, useEffect, useState } from 'react';
import { useAppSelector } from '@/app/store/hooks';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/HomeTabShell.module.css';
import { useResponsive } from '@/widgets/useResponsive';
import { zerudozezTop as TopBar } from './zerudozezTop';
import { WinBar } from './winBar';

// sub-pages load on first use; the shell switches 150 ms after vlHomePath changes
const PayPage = lazy(() => import('@/wallet/pay/PayPage'));
const ComingSoonPage = lazy(() => import('./ComingSoonPage'));
const SharePage = lazy(() => import('@/vip').then((module) => module.loadSharePage()));
// credited orders are announced wherever the player is in the shell
const OrderSuccessDialog = lazy(() => import('@/wallet/orderSuccess/OrderSuccessDialog'));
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
  const topRefresh = useAppSelector((state) => state.common.topRefresh);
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
      <TopBar home={subPage === 'home'} currentPath={subPage} refreshData={topRefresh ?? 0} />
      {isSubPage ? (
        <Suspense fallback={null}>
          {subPage === 'pay' ? (
            <PayPage />
          ) : subPage === 'share' ? (
            <SharePage />
          ) : (
            <ComingSoonPage activeTab="activity" hideBar />
          )}
        </Suspense>
      ) : (
        <>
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
        </>
      )}
      {bar}
      {hasInit ? (
        <Suspense fallback={null}>
          <OrderSuccessDialog />
        </Suspense>
      ) : null}
    </main>
  );
}
