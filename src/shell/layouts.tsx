// Per-page layouts: a page gets its top bar and tab bar from here through its
// `getLayout`, so the feature screens never draw the shell themselves. On wide
// screens each page sits in `LeftTabContainer`, which gives it the left bar.

import { useRouter } from 'next/router';
import { firstQueryValue } from '@/app/utils/query';
import type { ReactElement, ReactNode } from 'react';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { useResponsive } from '@/widgets/useResponsive';
import { LeftBar, LeftTabContainer } from './LeftTabContainer';
import { MoraBackLayout } from './MoraBackLayout';
import { WinBar, type BarTab } from './winBar';
import { ZerudozezTop } from './zerudozezTop';

export type PageLayout = (page: ReactElement) => ReactNode;

interface BarsProps {
  children: ReactNode;
  activeTab: BarTab;
  /** The deposit page hides the tab bar in the admin look. */
  isDepositPage?: boolean;
}

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function useIsPartner(): boolean {
  return useAppSelector((state) => Boolean(state.user.moraWallet?.is_profit_partner));
}

/** The bottom tab bar, on phones only: wide screens have the left bar instead. */
function PhoneTabBar({ activeTab, isPartner }: { activeTab: BarTab; isPartner?: boolean }) {
  const { isPcModeMd } = useResponsive();
  return isPcModeMd ? null : <WinBar activeTab={activeTab} isPartner={isPartner} />;
}

function Bars({ children, activeTab, isDepositPage = false }: BarsProps) {
  const router = useRouter();
  const { isPcModeMd } = useResponsive();
  const isAdminLook = isDepositPage && router.isReady && (firstQueryValue(router.query.admin) ?? '') !== '';
  const hidesTabBar = isPcModeMd || isAdminLook;
  return (
    <LeftTabContainer activeTab={activeTab} bigPage={isDepositPage}>
      <ZerudozezTop />
      {children}
      {hidesTabBar ? null : <WinBar activeTab={activeTab} />}
    </LeftTabContainer>
  );
}

/** The top bar above the page and the tab bar under it, with the pay tab lit. */
export const payLayout: PageLayout = (page) => <Bars activeTab="pay">{page}</Bars>;

/** The activity page's own route, with the activity tab lit; inside the home shell the shell draws the bars. */
export const activityLayout: PageLayout = (page) => <Bars activeTab="activity">{page}</Bars>;

/** The deposit page's own route; inside the home shell the shell draws the bars. */
export const depositLayout: PageLayout = (page) => (
  <Bars activeTab="pay" isDepositPage>
    {page}
  </Bars>
);

/** The invite pages: the top bar, the invite tab lit on phones and in the left bar. */
export const shareLayout: PageLayout = (page) => <Bars activeTab="invite">{page}</Bars>;

/** The partner dashboard draws its own header under the top bar, so it has no tab bar. */
export const partnerLayout: PageLayout = (page) => (
  <LeftTabContainer activeTab="invite">
    <ZerudozezTop />
    {page}
  </LeftTabContainer>
);

/**
 * A page built on `MoraBackLayout`, which draws its own top bar and title bar:
 * the left bar beside it on wide screens, the tab entry it belongs to lit.
 */
export function backLayout(activeTab: BarTab): PageLayout {
  function BackPageLayout(page: ReactElement) {
    return <LeftTabContainer activeTab={activeTab}>{page}</LeftTabContainer>;
  }
  return BackPageLayout;
}

function MeFrame({ children }: { children: ReactNode }) {
  const { tabGrey } = useJumpHome();
  const { isPcModeMd } = useResponsive();
  return (
    <LeftTabContainer activeTab="wallet">
      <MoraBackLayout tabGrey={tabGrey} hideTitle={isPcModeMd}>
        {children}
      </MoraBackLayout>
      <PhoneTabBar activeTab="wallet" />
    </LeftTabContainer>
  );
}

/** The me page: the back layout (its title bar on phones only) and the wallet entry lit. */
export const meLayout: PageLayout = (page) => <MeFrame>{page}</MeFrame>;

function VipFrame({ children }: { children: ReactNode }) {
  const t = useTranslate();
  const { tabGrey } = useJumpHome();
  return (
    <LeftTabContainer activeTab="">
      <MoraBackLayout tabGrey={tabGrey} title={t('velmora_vip_benefit')} hideTitleText={false}>
        {children}
      </MoraBackLayout>
    </LeftTabContainer>
  );
}

/** The VIP page: the back layout with its title; no entry of the bars is its own. */
export const vipLayout: PageLayout = (page) => <VipFrame>{page}</VipFrame>;

function GameTabFrame({ children }: { children: ReactNode }) {
  const t = useTranslate();
  const router = useRouter();
  const { isPcModeMd } = useResponsive();
  const isSpecial = (firstQueryValue(router.query.spicalTag) ?? '') !== '';
  const gameTab = isSpecial ? '' : decodedOnce(firstQueryValue(router.query.tab) ?? '');
  return (
    <div className="left_tab_container" data-testid="left-tab-container">
      {isPcModeMd ? <LeftBar activeTab="game" mainTab gameTab={gameTab} /> : null}
      <MoraBackLayout
        hideTitle={!isSpecial}
        title={isSpecial ? <span data-testid="gametab-title">{t('velmora_unsupport_games')}</span> : undefined}
        hideTitleText={isSpecial ? false : undefined}
      >
        {children}
        <PhoneTabBar activeTab="" />
      </MoraBackLayout>
    </div>
  );
}

/** The game-tab page: the left bar with its category marked, the back layout, no tab lit on phones. */
export const gameTabLayout: PageLayout = (page) => <GameTabFrame>{page}</GameTabFrame>;

/** The chrome the sport page places itself, in its own column: top bar, left bar, tab bar. */
export function useSportChrome() {
  const isPartner = useIsPartner();
  return {
    topBar: <ZerudozezTop />,
    leftBar: <LeftBar activeTab="sport" isPartner={isPartner} />,
    tabBar: <WinBar activeTab="sport" isPartner={isPartner} />,
  };
}
