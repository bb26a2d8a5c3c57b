// Per-page layouts: a page gets its top bar and tab bar from here through its
// `getLayout`, so the feature screens never draw the shell themselves. On wide
// screens each page sits in `LeftTabContainer`, which gives it the left bar.

import { useRouter } from 'next/router';
import type { ReactElement, ReactNode } from 'react';
import { useResponsive } from '@/widgets/useResponsive';
import { LeftTabContainer } from './LeftTabContainer';
import { WinBar, type BarTab } from './winBar';
import { ZerudozezTop } from './zerudozezTop';

export type PageLayout = (page: ReactElement) => ReactNode;

interface BarsProps {
  children: ReactNode;
  activeTab: BarTab;
  /** The deposit page hides the tab bar in the admin look. */
  isDepositPage?: boolean;
}

function firstText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function Bars({ children, activeTab, isDepositPage = false }: BarsProps) {
  const router = useRouter();
  const { isPcModeMd } = useResponsive();
  const isAdminLook = isDepositPage && router.isReady && firstText(router.query.admin) !== '';
  // wide screens have the left bar instead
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
