/*
 * Serves the wallet's pay page, framed by the deposit layout.
 */
import { getMessagesProps } from '@/app/i18n/messages';
import { depositLayout } from '@/shell/layouts';
import { PayPage } from '@/wallet';

export const getStaticProps = getMessagesProps;

export default function PayPageRoute() {
  return <PayPage />;
}

PayPageRoute.getLayout = depositLayout;
