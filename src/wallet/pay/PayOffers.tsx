// The deposit tab's offers above the methods: the bonus carousel, loaded on first use.

import dynamic from 'next/dynamic';
import { useGetFreeSpinConfQuery } from '@/app/api/mainApi';
import { useAppSelector } from '@/app/store/hooks';
import { decodeFreeSpinConf } from './payOffers';

const PayBonusCarousel = dynamic(() => import('./PayBonusCarousel'), { ssr: false });

export function PayOffers({ payTimeoutStr }: { payTimeoutStr: string }) {
  const userId = useAppSelector((state) => state.user.userId);
  const { data } = useGetFreeSpinConfQuery({}, { skip: !userId });
  const fsConf = data?.code === 0 ? decodeFreeSpinConf(data.data) : undefined;
  return <PayBonusCarousel $fsConf={fsConf} payTimeoutStr={payTimeoutStr} />;
}
