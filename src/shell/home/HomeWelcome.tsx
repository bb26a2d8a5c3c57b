import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import styles from '@/styles/HomeTabShell.module.css';

/** The lobby sub-page's stand-in: a greeting that waits for start-up. */
export default function HomeWelcome() {
  const t = useTranslate();
  const hasInit = useAppSelector((state) => state.user.hasInit);
  const userId = useAppSelector((state) => state.user.userId);
  const username = useAppSelector((state) => state.user.userInfo?.username);
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code);
  return (
    <section className={styles.welcome} data-testid="home-welcome">
      <h1 className={styles.title}>{t('velmora_home_title')}</h1>
      <p className={styles.greeting} data-testid="greeting">
        {!hasInit
          ? t('velmora_loading')
          : userId
            ? t('velmora_welcome_user', { name: typeof username === 'string' && username ? username : String(userId) })
            : t('velmora_guest')}
      </p>
      {countryCode ? (
        <p className={styles.meta} data-testid="country">
          {countryCode}
        </p>
      ) : null}
    </section>
  );
}
