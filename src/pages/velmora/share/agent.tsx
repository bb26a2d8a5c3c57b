/*
 * Shows the not-built notice at this route, with its own title key, inside the 'invite' back
 * layout.
 */
import { getMessagesProps } from '@/app/i18n/messages';
import { NotBuiltPage } from '@/shell/NotBuiltPage';
import { backLayout } from '@/shell/layouts';

export const getStaticProps = getMessagesProps;

export default function ShareAgentRoute() {
  return <NotBuiltPage titleKey="not_built_share_agent" />;
}

ShareAgentRoute.getLayout = backLayout('invite');
