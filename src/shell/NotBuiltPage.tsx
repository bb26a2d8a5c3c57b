// The shared page of routes the client links to whose screens are not built
// yet: the title, the top bar and a way back, so no link ends on "not found".

import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/MoraBackLayout.module.css';
import { MoraBackLayout } from './MoraBackLayout';

export interface NotBuiltPageProps {
  /** Catalogue key of the page's title. */
  titleKey: string;
}

export function NotBuiltPage({ titleKey }: NotBuiltPageProps) {
  const t = useTranslate();
  return (
    <MoraBackLayout title={t(titleKey)} hideTitleText={false}>
      <section className={styles.notBuilt} data-testid="not-built-page">
        <h1 className={styles.notBuiltTitle}>{t(titleKey)}</h1>
        <p>{t('velmora_page_soon')}</p>
      </section>
    </MoraBackLayout>
  );
}
