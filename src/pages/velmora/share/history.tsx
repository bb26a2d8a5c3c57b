import dynamic from 'next/dynamic';
import { getMessagesProps } from '@/app/i18n/messages';
import { WinBar } from '@/shell/winBar';
import { ZerudozezTop } from '@/shell/zerudozezTop';
import { loadInviteHistoryPage } from '@/vip';

const InviteHistoryPage = dynamic(loadInviteHistoryPage, { ssr: false });

export const getStaticProps = getMessagesProps;

export default function InviteHistoryRoute() {
  return (
    <>
      <ZerudozezTop />
      <InviteHistoryPage />
      <WinBar activeTab="invite" />
    </>
  );
}
