import { useEffect, useState, type CSSProperties } from 'react';
import styles from '@/styles/SkeletonList.module.css';
import { useResponsive } from './useResponsive';

export interface SkeletonListProps {
  /** Bars (phone) or rows of three blocks (PC). */
  line?: number;
  /** Height of a bar in the phone layout. */
  skeletonHeight?: string;
  /** Nothing is drawn before this many milliseconds; 0 draws at once. */
  delay?: number;
  /** Extra style of each bar in the phone layout. */
  sx?: CSSProperties;
}

/** Placeholders of a list during its first load; a fast answer never flashes them. */
export function SkeletonList({ line = 3, skeletonHeight = '7.5rem', delay = 200, sx }: SkeletonListProps) {
  const { isPcMode } = useResponsive();
  const [isDue, setIsDue] = useState(delay === 0);

  useEffect(() => {
    if (delay === 0) return;
    const timer = setTimeout(() => setIsDue(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);

  if (!isDue) return null;
  const count = Math.max(0, Math.floor(line));
  if (isPcMode) {
    return (
      <div className={styles.rows} aria-hidden="true" data-testid="skeleton-list">
        {Array.from({ length: count }, (_, row) => (
          <div key={row} className={styles.row}>
            {[0, 1, 2].map((block) => (
              <span key={block} className={styles.block} />
            ))}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.bars} aria-hidden="true" data-testid="skeleton-list">
      {Array.from({ length: count }, (_, bar) => (
        <span key={bar} className={styles.bar} style={{ height: skeletonHeight, ...sx }} />
      ))}
    </div>
  );
}
