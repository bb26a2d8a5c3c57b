/*
 * Renders the invite history in the browser only: ssr is off, so the static HTML holds none of it.
 */
import dynamic from 'next/dynamic';
import { getMessagesProps } from '@/app/i18n/messages';
import { shareLayout } from '@/shell/layouts';
import { loadInviteHistoryPage } from '@/vip';

const InviteHistoryPage = dynamic(loadInviteHistoryPage, { ssr: false });

export const getStaticProps = getMessagesProps;

export default function InviteHistoryRoute() {
  return <InviteHistoryPage />;
}

InviteHistoryRoute.getLayout = shareLayout;
