/*
 * Serves the sport activity address with the not-built notice, under the back layout set for
 * 'activity'.
 */
import { getMessagesProps } from '@/app/i18n/messages';
import { NotBuiltPage } from '@/shell/NotBuiltPage';
import { backLayout } from '@/shell/layouts';

export const getStaticProps = getMessagesProps;

export default function ActivitySportTabRoute() {
  return <NotBuiltPage titleKey="not_built_sport_activity" />;
}

ActivitySportTabRoute.getLayout = backLayout('activity');
