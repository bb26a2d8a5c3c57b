// The deposit tab's offers above the methods: the bonus carousel and, while
// free spins are on offer, the free-spin strip; both load on first use.

import dynamic from 'next/dynamic';
import { useApiQuery } from '@/app/api';
import { hasFreeSpinOffer, useGetFreeSpinConfQuery } from '@/app/api/freeSpinConfApi';
import { useAppSelector } from '@/app/store/hooks';
import { FreeSpinProgress } from '@/promotions';
import styles from '@/styles/MoraPayment.module.css';

const PayBonusCarousel = dynamic(() => import('./PayBonusCarousel'), { ssr: false });

export function PayOffers({ payTimeoutStr }: { payTimeoutStr: string }) {
  const userId = useAppSelector((state) => state.user.userId);
  const { data: fsConf } = useApiQuery(useGetFreeSpinConfQuery, { player: userId }, { skip: !userId });
  return (
    <>
      {/* the carousel's place is kept from the first paint: it loads later than the list */}
      <div className={styles.offerSpot}>
        <PayBonusCarousel $fsConf={fsConf} payTimeoutStr={payTimeoutStr} />
      </div>
      {hasFreeSpinOffer(fsConf) ? <FreeSpinProgress rechargeType local localData={fsConf} /> : null}
    </>
  );
}
