/*
 * Draws the home title, a greeting line and, once known, the country code, all read from the user
 * state of the store. The default export only wraps the named component in its own style and test
 * id, while the lobby sub-page uses the named one directly.
 */
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import styles from '@/styles/HomeTabShell.module.css';

/** The page's heading and greeting, which wait for start-up. */
export function HomeGreeting({ className, testId }: { className: string; testId: string }) {
  const t = useTranslate();
  const hasInit = useAppSelector((state) => state.user.hasInit);
  const userId = useAppSelector((state) => state.user.userId);
  // Used as the name only when it is a non-empty string; otherwise the id stands in, so userId 7
  // with an empty username is greeted as "7".
  const username = useAppSelector((state) => state.user.userInfo?.username);
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code);
  return (
    <section className={className} data-testid={testId}>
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

/** The lobby sub-page's stand-in while no lobby is there. */
export default function HomeWelcome() {
  return <HomeGreeting className={styles.welcome} testId="home-welcome" />;
}
