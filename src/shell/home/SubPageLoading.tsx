import styles from '@/styles/HomeTabShell.module.css';
import { VelmoraLogo } from '@/widgets/VelmoraLogo';

/** Shown while a sub-page's bundle loads. */
export function SubPageLoading() {
  return (
    <div className={styles.loading} data-testid="sub-page-loading">
      <VelmoraLogo className={styles.loadingLogo} />
    </div>
  );
}
