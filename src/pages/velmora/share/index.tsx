import dynamic from 'next/dynamic';
import { getMessagesProps } from '@/app/i18n/messages';
import { WinBar } from '@/shell/winBar';
import { ZerudozezTop } from '@/shell/zerudozezTop';
import { loadSharePage } from '@/vip';

// the page is the player's own: nothing of it is drawn on the server
const SharePage = dynamic(loadSharePage, { ssr: false });

export const getStaticProps = getMessagesProps;

// for guests the top bar's login entry offers the sign-in
export default function ShareRoute() {
  return (
    <>
      <ZerudozezTop />
      <SharePage />
      <WinBar activeTab="invite" />
    </>
  );
}
