import { getMessagesProps } from '@/app/i18n/messages';
import { PayOrderPage } from '@/wallet/pay/PayOrderPage';

export const getStaticProps = getMessagesProps;

export default function PayOrderPageRoute() {
  return <PayOrderPage />;
}
