import { getMessagesProps } from '@/app/i18n/messages';
import { payLayout } from '@/shell/layouts';
import { PayConfirmPage } from '@/wallet/pay/PayConfirmPage';

export const getStaticProps = getMessagesProps;

export default function PayConfirmPageRoute() {
  return <PayConfirmPage />;
}

PayConfirmPageRoute.getLayout = payLayout;
