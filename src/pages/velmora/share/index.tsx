import dynamic from 'next/dynamic';
import { LoginEntry } from '@/accounts';
import { getMessagesProps } from '@/app/i18n/messages';
import { useAppSelector } from '@/app/store/hooks';
import { WinBar } from '@/shell/winBar';
import { ZerudozezTop } from '@/shell/zerudozezTop';
import { loadSharePage } from '@/vip';

// the page is the player's own: nothing of it is drawn on the server
const SharePage = dynamic(loadSharePage, { ssr: false });

export const getStaticProps = getMessagesProps;

const noop = () => undefined;

export default function ShareRoute() {
  const isGuest = useAppSelector((state) => Boolean(state.user.hasInit) && !state.user.userId);
  return (
    <>
      <ZerudozezTop />
      <SharePage />
      {isGuest ? <LoginEntry refreshFun={noop} /> : null}
      <WinBar activeTab="invite" />
    </>
  );
}
