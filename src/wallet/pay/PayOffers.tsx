// The deposit tab's offers above the methods: the bonus carousel and, while
// free spins are on offer, the free-spin strip; both load on first use.

import dynamic from 'next/dynamic';
import { useApiQuery } from '@/app/api';
import { hasFreeSpinOffer, useGetFreeSpinConfQuery } from '@/app/api/freeSpinConfApi';
import { Slot } from '@/app/slots';
import { useAppSelector } from '@/app/store/hooks';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/MoraPayment.module.css';
import carousel from '@/styles/PayBonusCarousel.module.css';

/**
 * The carousel's first slide as the prerendered page draws it, until the carousel's own chunk arrives: the
 * page's largest paint is this slide, and it need not wait for the scripts.
 */
function BonusSlideFrame() {
  const t = useTranslate();
  return (
    <div className={carousel.bonusCarousel} aria-hidden="true">
      <div className={`${carousel.bonusSlide} ${carousel.bonusOffer}`}>
        <span className={carousel.bonusText}>
          {t.rich('velmora_recharge_bonus_banner_text', { b: () => <b className={carousel.bonusFigure}>360% </b> })}
        </span>
      </div>
    </div>
  );
}

const PayBonusCarousel = dynamic(() => import('./PayBonusCarousel'), { ssr: false, loading: BonusSlideFrame });

export function PayOffers({ payTimeoutStr }: { payTimeoutStr: string }) {
  const userId = useAppSelector((state) => state.user.userId);
  const { data: fsConf } = useApiQuery(useGetFreeSpinConfQuery, { player: userId }, { skip: !userId });
  return (
    <>
      {/* the carousel's place is kept from the first paint: it loads later than the list */}
      <div className={styles.offerSpot}>
        <PayBonusCarousel $fsConf={fsConf} payTimeoutStr={payTimeoutStr} />
      </div>
      {hasFreeSpinOffer(fsConf) ? <Slot name="FreeSpinProgress" rechargeType local localData={fsConf} /> : null}
    </>
  );
}
