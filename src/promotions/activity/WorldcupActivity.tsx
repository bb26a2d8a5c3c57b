// The activity page's sport tab: the sportsbook's campaigns for the world cup,
// each with its way to the sport page.

import { useJumpHome } from '@/app/hooks/useJumpHome';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/WorldcupActivity.module.css';

/**
 * Each key serves twice, as the React list key and as the class name looked up in the style
 * module, so a new entry needs a unique key and a class of the same name. Without that class the
 * word "undefined" would land in the item's class list. The title and text are message keys, not
 * shown text.
 */
const OFFERS = [
  { key: 'insurance', title: 'worldcup_insurance_title', text: 'worldcup_insurance_text' },
  { key: 'live', title: 'worldcup_live_title', text: 'worldcup_live_text' },
] as const;

/**
 * The section takes its accessible name from the heading, so the heading's id and aria-labelledby
 * must change together.
 */
export function WorldcupActivity() {
  const t = useTranslate();
  const { jumpHome } = useJumpHome();
  // The hero button and the offer buttons share this handler, so an offer's key has no effect on
  // where its button leads.
  const toSport = () => jumpHome('/velmora/sport');
  return (
    <section className={styles.page} data-testid="worldcup-activity" aria-labelledby="worldcup-title">
      <div className={styles.hero}>
        <h2 className={styles.title} id="worldcup-title">
          FIFA 2026
        </h2>
        <p className={styles.text}>{t('worldcup_text')}</p>
        <button type="button" className={styles.primary} onClick={toSport}>
          {t('worldcup_bet_btn')}
        </button>
      </div>
      <ul className={styles.offers}>
        {OFFERS.map((offer) => (
          <li key={offer.key} className={`${styles.offer} ${styles[offer.key]}`}>
            <span className={styles.icon} aria-hidden="true" />
            <div className={styles.body}>
              <h3 className={styles.offer_title}>{t(offer.title)}</h3>
              <p className={styles.offer_text}>{t(offer.text)}</p>
            </div>
            <button type="button" className={styles.secondary} onClick={toSport}>
              {t('worldcup_offer_btn')}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

export default WorldcupActivity;
