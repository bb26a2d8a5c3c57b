import dynamic from 'next/dynamic';
import { getMessagesProps } from '@/app/i18n/messages';
import { useTranslate } from '@/app/i18n/useTranslate';
import { loadFreeSpinPage } from '@/promotions';
import { MoraBackLayout } from '@/shell/MoraBackLayout';
import { backLayout } from '@/shell/layouts';

// the programme is the player's own: nothing of it is drawn on the server
const FreeSpinPage = dynamic(loadFreeSpinPage, { ssr: false });

export const getStaticProps = getMessagesProps;

export default function ActivityFsRoute() {
  const t = useTranslate();
  return (
    <MoraBackLayout title={t('fs_page_title')} hideTitleText={false}>
      <FreeSpinPage />
    </MoraBackLayout>
  );
}

ActivityFsRoute.getLayout = backLayout('activity');
