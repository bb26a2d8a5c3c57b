import dynamic from 'next/dynamic';
import { getMessagesProps } from '@/app/i18n/messages';
import { shareLayout } from '@/shell/layouts';
import { loadSharePage } from '@/vip';

// the page is the player's own: nothing of it is drawn on the server
const SharePage = dynamic(loadSharePage, { ssr: false });

export const getStaticProps = getMessagesProps;

// for guests the top bar's login entry offers the sign-in
export default function ShareRoute() {
  return <SharePage />;
}

ShareRoute.getLayout = shareLayout;
