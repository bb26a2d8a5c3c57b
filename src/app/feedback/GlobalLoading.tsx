import styles from '@/styles/GlobalLoading.module.css';
import { useIsGlobalLoading } from './useGlobalLoading';

/** The full-screen busy mask of the global indicator. */
export function GlobalLoading() {
  const isBusy = useIsGlobalLoading();
  if (!isBusy) return null;
  return (
    <div className={styles.mask} role="status" aria-live="polite" aria-busy="true">
      <span className={styles.spinner} />
    </div>
  );
}
