import { getMessagesProps } from '@/app/i18n/messages';
import { PayConfirmPage } from '@/wallet/pay/PayConfirmPage';

export const getStaticProps = getMessagesProps;

export default function PayConfirmPageRoute() {
  return <PayConfirmPage />;
}
