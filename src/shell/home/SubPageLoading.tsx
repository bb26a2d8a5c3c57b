import styles from '@/styles/HomeTabShell.module.css';

/** Shown while a sub-page's bundle loads; the mark is drawn by the style sheet, so the first load carries no script for it. */
export function SubPageLoading() {
  return (
    <div className={styles.loading} data-testid="sub-page-loading">
      <span className={styles.loadingLogo} aria-hidden="true" />
    </div>
  );
}
