/*
 * Serves the wallet's payment confirmation page, with static messages and the shared pay layout.
 */
import { getMessagesProps } from '@/app/i18n/messages';
import { payLayout } from '@/shell/layouts';
import { PayConfirmPage } from '@/wallet';

export const getStaticProps = getMessagesProps;

export default function PayConfirmPageRoute() {
  return <PayConfirmPage />;
}

PayConfirmPageRoute.getLayout = payLayout;
