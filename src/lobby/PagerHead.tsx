import type { ReactNode } from 'react';
import styles from '@/styles/PagerHead.module.css';

export interface PagerHeadProps {
  icon?: ReactNode;
  title: ReactNode;
  /** Links or toggles between the title and the arrows. */
  children?: ReactNode;
  /** Without arrows the head shows only the title and its links. */
  arrows?: { canPrev: boolean; canNext: boolean; prev: () => void; next: () => void };
  testId: string;
}

/** The title line of a paged row or carousel, with its previous and next arrows. */
export function PagerHead({ icon, title, children, arrows, testId }: PagerHeadProps) {
  return (
    <header className={styles.head}>
      {icon}
      <h2 className={styles.title}>{title}</h2>
      {children}
      {arrows
        ? (['prev', 'next'] as const).map((direction) => (
            <button
              key={direction}
              type="button"
              className={styles.arrow}
              aria-label={direction === 'prev' ? '‹' : '›'}
              aria-disabled={!(direction === 'prev' ? arrows.canPrev : arrows.canNext)}
              onClick={arrows[direction]}
              data-testid={`${testId}-${direction}`}
            >
              {direction === 'prev' ? '‹' : '›'}
            </button>
          ))
        : null}
    </header>
  );
}

/** The accent link of a head ("All", "Fold"). */
export function PagerLink({
  onClick,
  children,
  testId,
}: {
  onClick: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <button type="button" className={styles.link} onClick={onClick} data-testid={testId}>
      {children}
    </button>
  );
}
