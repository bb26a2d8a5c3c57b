// Per-page layouts: a page gets its top bar and tab bar from here through its
// `getLayout`, so the feature screens never draw the shell themselves.

import { useRouter } from 'next/router';
import type { ReactElement, ReactNode } from 'react';
import { useResponsive } from '@/widgets/useResponsive';
import { WinBar, type BarTab } from './winBar';
import { ZerudozezTop } from './zerudozezTop';

export type PageLayout = (page: ReactElement) => ReactNode;

interface BarsProps {
  children: ReactNode;
  activeTab: BarTab;
  /** The deposit page hides the tab bar on wide screens and in the admin look. */
  isDepositPage?: boolean;
}

function firstText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function Bars({ children, activeTab, isDepositPage = false }: BarsProps) {
  const router = useRouter();
  const { isPcModeMd } = useResponsive();
  const isAdminLook = isDepositPage && router.isReady && firstText(router.query.admin) !== '';
  const hidesTabBar = isDepositPage && (isAdminLook || isPcModeMd);
  return (
    <>
      <ZerudozezTop />
      {children}
      {hidesTabBar ? null : <WinBar activeTab={activeTab} />}
    </>
  );
}

/** The top bar above the page and the tab bar under it, with the pay tab lit. */
export const payLayout: PageLayout = (page) => <Bars activeTab="pay">{page}</Bars>;

/** The deposit page's own route; inside the home shell the shell draws the bars. */
export const depositLayout: PageLayout = (page) => (
  <Bars activeTab="pay" isDepositPage>
    {page}
  </Bars>
);
