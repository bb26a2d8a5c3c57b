/*
 * Serves the player's own page together with the order success dialog, which is loaded as a
 * separate chunk and only in the browser.
 */
import dynamic from 'next/dynamic';
import { loadOrderSuccessDialog, MePage } from '@/wallet';
import { getMessagesProps } from '@/app/i18n/messages';
import { meLayout } from '@/shell/layouts';

const OrderSuccessDialog = dynamic(loadOrderSuccessDialog, { ssr: false });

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
