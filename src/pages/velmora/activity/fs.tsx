import { getMessagesProps } from '@/app/i18n/messages';
import { NotBuiltPage } from '@/shell/NotBuiltPage';
import { backLayout } from '@/shell/layouts';

export const getStaticProps = getMessagesProps;

export default function ActivityFsRoute() {
  return <NotBuiltPage titleKey="not_built_free_spins" />;
}

ActivityFsRoute.getLayout = backLayout('activity');
