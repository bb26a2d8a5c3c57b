// The deposit tab's banner carousel: the first-deposit offer with the pay
// page's countdown, and the on-chain deposit banner. It advances every 3.5 s,
// and a swipe does not stop it.

import { useRouter } from 'next/router';
import Autoplay from 'embla-carousel-autoplay';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/PayBonusCarousel.module.css';
import { useCarousel } from '@/widgets/useCarousel';
import { hasFreeSpinOffer, type FreeSpinConf } from '@/app/api/freeSpinConfApi';
import { splitCountdown } from './payOffers';

export const AUTOPLAY_MS = 3500;

export interface PayBonusCarouselProps {
  /**
   * When the offer check on this value fails, the first slide still appears, without the free
   * spins and with another destination.
   */
  $fsConf?: FreeSpinConf;
  payTimeoutStr: string;
}

/**
 * Two slides share one looping track. The free-spin check settles both the text and the target of
 * the first; the language picks the style of the second.
 */
export function PayBonusCarousel({ $fsConf, payTimeoutStr }: PayBonusCarouselProps) {
  const t = useTranslate();
  const router = useRouter();
  const language = useAppSelector((state) => state.common.language);
  // Both stop options are off because the plugin would otherwise end autoplay after a swipe or
  // pause it under the mouse pointer.
  const [viewportRef] = useCarousel({ loop: true }, () => [
    Autoplay({ delay: AUTOPLAY_MS, stopOnInteraction: false, stopOnMouseEnter: false }),
  ]);
  const withFreeSpins = hasFreeSpinOffer($fsConf);
  const { hour, min, sec } = splitCountdown(payTimeoutStr);
  // The zero style depends on the hour alone and goes on all three boxes: 00:45:10 gets it
  // everywhere, 01:00:00 nowhere.
  const boxClass = hour === '00' ? `${styles.timeBox} ${styles.zero}` : styles.timeBox;
  // The click is reported before navigation starts, and the promise from push is deliberately not
  // awaited.
  const go = (path: string, event: string) => {
    reportEvent(EventType.click, PageName.velmora_payment, '', '', event);
    void router.push(path);
  };

  return (
    <div className={styles.bonusCarousel} ref={viewportRef} data-testid="pay-bonus-carousel">
      <div className={styles.bonusTrack}>
        <button
          type="button"
          className={`${styles.bonusSlide} ${styles.bonusOffer}`}
          data-testid="pay-bonus-offer"
          onClick={() =>
            go(withFreeSpins ? '/velmora/activity/fs' : '/velmora/money/pay-info', 'new_user_go_recharge_bonus')
          }
        >
          <span className={styles.bonusText}>
            {t.rich('velmora_recharge_bonus_banner_text', {
              // The callback ignores the text inside the translation's b tag and puts the figure
              // there instead: "360% +250FS" with the offer, "360% " without it. A translation
              // that lacks the tag shows no figure.
              b: () => <b className={styles.bonusFigure}>{`360% ${withFreeSpins ? '+250FS' : ''}`}</b>,
            })}
          </span>
          {payTimeoutStr ? (
            <span className={styles.countdown} data-testid="pay-bonus-countdown">
              {t('remain')}:<span className={boxClass}>{hour}</span>:<span className={boxClass}>{min}</span>:
              <span className={boxClass}>{sec}</span>
            </span>
          ) : null}
        </button>
        <button
          type="button"
          className={`${styles.bonusSlide} ${language === 'ru-RU' ? styles.chain_top_ru : styles.chain_top}`}
          aria-label={t('recharge_onchain_banner')}
          data-testid="pay-bonus-chain"
          onClick={() => go('/velmora/money/pay-chain', 'recharge_banner_go_onchain_info')}
        />
      </div>
    </div>
  );
}

export default PayBonusCarousel;
