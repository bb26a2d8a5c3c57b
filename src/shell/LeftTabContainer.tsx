/*
 * Frames a page with the left bar on wide screens and with the page box alone on narrower ones.
 * The same useResponsive flag decides whether the bar is rendered, and so its code loaded, and
 * whether the body width is cleared.
 */
import dynamic from 'next/dynamic';
import { useEffect, type ReactNode } from 'react';
import styles from '@/styles/HomeTabShell.module.css';
import { useResponsive } from '@/widgets/useResponsive';
import { clearBodyWidth } from './bodyWidth';
import type { BarTab } from './winBar';

// wide screens only, which the server never renders
export const LeftBar = dynamic(() => import('./leftBar').then((module) => module.LeftBar), { ssr: false });

export interface LeftTabContainerProps {
  activeTab: BarTab | string;
  bigPage?: boolean;
  mainTab?: boolean;
  gameTab?: string;
  isPartner?: boolean;
  children: ReactNode;
}

/** The page wrapper that gives a page of its own the left bar on wide screens. */
export function LeftTabContainer({
  activeTab,
  bigPage = false,
  mainTab,
  gameTab,
  isPartner,
  children,
}: LeftTabContainerProps) {
  const { isPcModeMd } = useResponsive();
  useEffect(() => {
    if (isPcModeMd) clearBodyWidth(true);
  }, [isPcModeMd]);
  // A tab such as pay gets the left_page class unless bigPage is set; the game tab goes without it
  // either way.
  const isCentred = !bigPage && activeTab !== 'game';
  return (
    <div
      className={isCentred ? `left_tab_container ${styles.left_page}` : 'left_tab_container'}
      data-testid="left-tab-container"
    >
      {isPcModeMd ? <LeftBar activeTab={activeTab} mainTab={mainTab} gameTab={gameTab} isPartner={isPartner} /> : null}
      <div className={styles.pageBox}>{children}</div>
    </div>
  );
}
