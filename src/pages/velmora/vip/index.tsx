import dynamic from 'next/dynamic';
import { getMessagesProps } from '@/app/i18n/messages';
import { WinBar } from '@/shell/winBar';
import { ZerudozezTop } from '@/shell/zerudozezTop';
import { loadVipPage } from '@/vip';
import { useResponsive } from '@/widgets/useResponsive';

const VipPage = dynamic(loadVipPage);

export const getStaticProps = getMessagesProps;

export default function VipRoute() {
  const { isPcModeMd } = useResponsive();
  return (
    <>
      <ZerudozezTop />
      <VipPage />
      {isPcModeMd ? null : <WinBar activeTab="" />}
    </>
  );
}
