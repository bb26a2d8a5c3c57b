// Below the manager box: how to climb, with the ways to a higher level.

import { useRouter } from 'next/router';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/VipPage.module.css';

/**
 * Has to be the default export, because VipPage loads it through dynamic(), which renders a
 * module's default. Both buttons use push, so the browser's Back returns to the VIP page, and void
 * drops the promise that push returns.
 */
export default function VipPageExtra() {
  const t = useTranslate();
  const router = useRouter();
  return (
    <section className={styles.details} data-testid="vip-page-extra">
      <h2 className={styles.sectionTitle}>{t('vip_how_to_climb')}</h2>
      <div className={styles.boxes}>
        <button type="button" className={styles.claim} onClick={() => void router.push('/velmora/money/pay')}>
          {t('win_recharge')}
        </button>
        <button type="button" className={styles.claim} onClick={() => void router.push('/velmora/share')}>
          {t('vip_invite_friends')}
        </button>
      </div>
    </section>
  );
}
