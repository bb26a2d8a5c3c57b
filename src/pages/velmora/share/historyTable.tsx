/*
 * Holds the route with a not-built notice under its own title key, framed by the 'invite' back
 * layout.
 */
import { getMessagesProps } from '@/app/i18n/messages';
import { NotBuiltPage } from '@/shell/NotBuiltPage';
import { backLayout } from '@/shell/layouts';

export const getStaticProps = getMessagesProps;

export default function ShareHistoryTableRoute() {
  return <NotBuiltPage titleKey="not_built_share_history_table" />;
}

ShareHistoryTableRoute.getLayout = backLayout('invite');
