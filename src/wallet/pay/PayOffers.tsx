// The deposit tab's offers above the methods: the bonus carousel and, while
// free spins are on offer, the free-spin strip; both load on first use.

import dynamic from 'next/dynamic';
import { useApiQuery } from '@/app/api';
import { hasFreeSpinOffer, useGetFreeSpinConfQuery } from '@/app/api/freeSpinConfApi';
import { Slot } from '@/app/slots';
import { useAppSelector } from '@/app/store/hooks';

const PayBonusCarousel = dynamic(() => import('./PayBonusCarousel'), { ssr: false });

export function PayOffers({ payTimeoutStr }: { payTimeoutStr: string }) {
  const userId = useAppSelector((state) => state.user.userId);
  const { data: fsConf } = useApiQuery(useGetFreeSpinConfQuery, { player: userId }, { skip: !userId });
  return (
    <>
      <PayBonusCarousel $fsConf={fsConf} payTimeoutStr={payTimeoutStr} />
      {hasFreeSpinOffer(fsConf) ? <Slot name="FreeSpinProgress" rechargeType local localData={fsConf} /> : null}
    </>
  );
}
