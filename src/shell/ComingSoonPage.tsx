import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/HomeTabShell.module.css';
import { WinBar, type BarTab } from './winBar';

export interface ComingSoonPageProps {
  activeTab: BarTab;
  /** Inside the home shell the shell's own bar is shown. */
  hideBar?: boolean;
}

/** Holds the place of a tab's page until that page is built. */
export function ComingSoonPage({ activeTab, hideBar = false }: ComingSoonPageProps) {
  const t = useTranslate();
  return (
    <main className={styles.page} data-testid={`coming-soon-${activeTab}`}>
      <p className={styles.greeting}>{t('velmora_page_soon')}</p>
      {hideBar ? null : <WinBar activeTab={activeTab} />}
    </main>
  );
}

export default ComingSoonPage;
