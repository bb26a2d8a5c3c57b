import dynamic from 'next/dynamic';
import { loadOrderSuccessDialog, MePage } from '@/wallet';
import { getMessagesProps } from '@/app/i18n/messages';
import { WinBar } from '@/shell/winBar';
import { ZerudozezTop } from '@/shell/zerudozezTop';
import { useResponsive } from '@/widgets/useResponsive';

const OrderSuccessDialog = dynamic(loadOrderSuccessDialog, { ssr: false });

export const getStaticProps = getMessagesProps;

export default function MeRoute() {
  const { isPcModeMd } = useResponsive();
  return (
    <>
      <ZerudozezTop />
      <MePage />
      <OrderSuccessDialog />
      {isPcModeMd ? null : <WinBar activeTab="wallet" />}
    </>
  );
}
