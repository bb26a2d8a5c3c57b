/*
 * Wraps a lobby carousel in a section whose header holds the icon, title, optional action and
 * arrows, while the paging state stays with the caller.
 */
import type { ReactNode } from 'react';
import styles from '@/styles/LobbyCarousels.module.css';
import { LobbyIcon, type LobbyIconName } from './LobbyIcon';
import { PagerHead } from './PagerHead';

export interface CarouselFrameProps {
  icon: LobbyIconName;
  title: string;
  canPrev: boolean;
  canNext: boolean;
  prev: () => void;
  next: () => void;
  action?: ReactNode;
  testId: string;
  children: ReactNode;
}

/** The title row with its two arrows above one of the lobby's carousels; a disabled arrow ignores taps. */
export function CarouselFrame({
  icon,
  title,
  canPrev,
  canNext,
  prev,
  next,
  action,
  testId,
  children,
}: CarouselFrameProps) {
  // The check in each arrow callback holds whatever PagerHead does with the flags: with canPrev
  // false, the expression stops there and prev is not called.
  return (
    <section className={styles.frame} data-testid={testId}>
      <PagerHead
        icon={<LobbyIcon name={icon} />}
        title={title}
        testId={testId}
        arrows={{ canPrev, canNext, prev: () => canPrev && prev(), next: () => canNext && next() }}
      >
        {action}
      </PagerHead>
      {children}
    </section>
  );
}
