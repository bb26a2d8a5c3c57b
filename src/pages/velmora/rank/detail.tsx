/*
 * Serves the champion detail page under a translated title, inside the 'game' back layout. The
 * page is split into its own chunk but, with no ssr option given, still takes part in server
 * rendering.
 */
import dynamic from 'next/dynamic';
import { getMessagesProps } from '@/app/i18n/messages';
import { useTranslate } from '@/app/i18n/useTranslate';
import { loadChampDetailPage } from '@/lobby';
import { backLayout } from '@/shell/layouts';
import { MoraBackLayout } from '@/shell/MoraBackLayout';

const ChampDetailPage = dynamic(loadChampDetailPage);

export const getStaticProps = getMessagesProps;

export default function RankDetailRoute() {
  const t = useTranslate();
  return (
    <MoraBackLayout title={t('champ_detail_title')} hideTitleText={false}>
      <ChampDetailPage />
    </MoraBackLayout>
  );
}

RankDetailRoute.getLayout = backLayout('game');
