import dynamic from 'next/dynamic';
import { getMessagesProps } from '@/app/i18n/messages';
import { meLayout } from '@/shell/layouts';

const MePage = dynamic(() => import('@/wallet/me/MePage'));
const OrderSuccessDialog = dynamic(() => import('@/wallet/orderSuccess/OrderSuccessDialog'), { ssr: false });

export const getStaticProps = getMessagesProps;

export default function MeRoute() {
  return (
    <>
      <MePage />
      <OrderSuccessDialog />
    </>
  );
}

MeRoute.getLayout = meLayout;
