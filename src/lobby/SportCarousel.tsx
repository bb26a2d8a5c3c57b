/*
 * Draws the lobby's sport row as a carousel of buttons, one for each item in SPORT_ENTRIES.
 * useArrowCarousel supplies both the ref for the viewport and the arrow props spread onto
 * CarouselFrame, so the frame's arrows and the track belong to one carousel. A tap sends the
 * entry's path through sportLink to the router and reports the same path to the tracker. The
 * promotion entry shows three texts of its own, while the others put their translated name into a
 * shared sentence.
 */
import { useRouter } from 'next/router';
import { useTranslate } from '@/app/i18n/useTranslate';
import { reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/LobbyCarousels.module.css';
import { useResponsive } from '@/widgets/useResponsive';
import { CarouselFrame } from './CarouselFrame';
import { LobbyImage } from './LobbyImage';
import { SPORT_ENTRIES, sportLink } from './sportEntries';
import { useArrowCarousel } from './useArrowCarousel';

/** Six ways into the sportsbook, each on one sport or on the sport promotion. */
export function SportCarousel() {
  const t = useTranslate();
  const router = useRouter();
  const { isPcModeMd } = useResponsive();
  // The 2 goes with the `half` class that the slides get under the same isPcModeMd flag, so the
  // two choices need to change together.
  const { attachViewport, arrows } = useArrowCarousel(true, isPcModeMd ? 2 : 'auto', SPORT_ENTRIES.length, true);

  return (
    <CarouselFrame icon="ball" title={t('home_sport_carousel_title')} testId="sport-carousel" {...arrows}>
      <div className={styles.viewport} ref={attachViewport}>
        <div className={styles.track}>
          {SPORT_ENTRIES.map((entry, index) => (
            <button
              key={entry.path}
              type="button"
              className={isPcModeMd ? `${styles.sportSlide} ${styles.half}` : styles.sportSlide}
              onClick={() => {
                // The push is not awaited, so the click is reported without waiting for the page
                // change. entry.path is also the React key and must stay unique among the entries.
                void router.push(sportLink(entry.path));
                reportEvent('click', 'velmora_home', '', '', 'gamelist_sport_carousel_click', entry.path);
              }}
              data-testid="sport-entry"
            >
              <LobbyImage
                className={styles.sportPicture}
                src={entry.picture}
                width={320}
                height={150}
                priority={index < 2 ? 'high' : 'auto'}
              />
              <span className={styles.sportText}>
                {entry.isPromotion ? (
                  <>
                    <strong>{t('sport_world_cup_banner1')}</strong>
                    <span>{t('sport_world_cup_banner2')}</span>
                    <span className={styles.sportButton}>{t('sport_world_cup_banner_btn')}</span>
                  </>
                ) : (
                  <>
                    <span>{t.rich('home_sport_carousel_text', { span: () => [<br key="b" />, t(entry.name)] })}</span>
                    <span className={styles.sportButton}>{t('check')}</span>
                  </>
                )}
              </span>
            </button>
          ))}
        </div>
      </div>
    </CarouselFrame>
  );
}

export default SportCarousel;
