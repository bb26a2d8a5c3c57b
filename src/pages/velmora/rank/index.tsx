/*
 * Serves a route that wraps the lazily loaded ChampListPage in MoraBackLayout under a translated
 * title. Its messages come through getStaticProps, and getLayout puts the 'game' back layout
 * around the result.
 */
import dynamic from 'next/dynamic';
import { getMessagesProps } from '@/app/i18n/messages';
import { useTranslate } from '@/app/i18n/useTranslate';
import { loadChampListPage } from '@/lobby';
import { backLayout } from '@/shell/layouts';
import { MoraBackLayout } from '@/shell/MoraBackLayout';

const ChampListPage = dynamic(loadChampListPage);

export const getStaticProps = getMessagesProps;

export default function RankRoute() {
  const t = useTranslate();
  return (
    <MoraBackLayout title={t('velmora_rank_tab_stock')} hideTitleText={false}>
      <ChampListPage />
    </MoraBackLayout>
  );
}

RankRoute.getLayout = backLayout('game');
