/*
 * Serves the wallet's payment order page, in the same layout as the confirmation page.
 */
import { getMessagesProps } from '@/app/i18n/messages';
import { payLayout } from '@/shell/layouts';
import { PayOrderPage } from '@/wallet';

export const getStaticProps = getMessagesProps;

export default function PayOrderPageRoute() {
  return <PayOrderPage />;
}

PayOrderPageRoute.getLayout = payLayout;
