// The layout of a page with a route of its own: its own scrolling area with
// the top bar (left out inside the home shell), the title bar and the content.

import { useState, type CSSProperties, type ReactNode } from 'react';
import { useCommittedElement } from '@/widgets/useCommittedElement';
import { promoAdminKey } from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import { getQueryParam } from '@/app/utils/query';
import { session } from '@/app/utils/storage';
import styles from '@/styles/MoraBackLayout.module.css';
import { TyTitleBar } from './TyTitleBar';
import { ZerudozezTop } from './zerudozezTop';

export interface MoraBackLayoutProps {
  children?: ReactNode;
  title?: ReactNode;
  right?: ReactNode;
  hideTitle?: boolean;
  tgscreenClass?: string;
  showBack?: boolean;
  showTitleBar?: boolean;
  hideTitleText?: boolean;
  titleBarClass?: string;
  backStyle?: CSSProperties;
  /** Shown inside the home tab shell: no second top bar, the title bar at the very top. */
  tabGrey?: boolean;
  /** A new value makes the top bar load the balance again. */
  refreshData?: unknown;
}

function isAdminView(): boolean {
  if (typeof window === 'undefined') return false;
  return Boolean(getQueryParam('admin')) || Boolean(session.getJson<unknown>(promoAdminKey));
}

export function MoraBackLayout(props: MoraBackLayoutProps) {
  const { tabGrey = false, showBack = true, showTitleBar = true } = props;
  const tgFullscreen = useAppSelector((state) => Boolean(state.common.tgFullscreen));
  const [rootRef, root] = useCommittedElement<HTMLDivElement>();
  const [isAdmin] = useState(isAdminView);
  return (
    <div ref={rootRef} className={isAdmin ? `${styles.root} ${styles.admin}` : styles.root} data-testid="back-layout">
      {tabGrey ? null : <ZerudozezTop bodyTarget={root} refreshData={props.refreshData} />}
      {props.hideTitle || tgFullscreen ? (
        <div className={[styles.tgscreen, props.tgscreenClass].filter(Boolean).join(' ')} />
      ) : (
        <TyTitleBar
          hideTitleText={props.hideTitleText}
          className={props.titleBarClass}
          wrapperStyle={{ top: tabGrey ? 0 : '2.8125rem', ...props.backStyle }}
          bodyTarget={root}
          hideStickyStyle
          showBack={showBack}
          showTitleBar={showTitleBar}
          stickyClassName={styles.sticky}
          right={props.right}
        >
          {props.title}
        </TyTitleBar>
      )}
      {props.children}
    </div>
  );
}
